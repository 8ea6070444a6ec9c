import { ClientConfig } from '../../config/ClientConfig';
import { LoginScreen } from '../account/lazyLogin';

export type LoginDialogProps = {
  visible: boolean;
  /** The product grids show it over a see-through background, the product list opaque. */
  transparent: boolean;
  onDismiss(): void;
};

/** The login form as a modal over a catalogue screen; it exists only while it is shown. */
export function LoginDialog({ visible, transparent, onDismiss }: LoginDialogProps) {
  if (!visible) return null;
  return (
    <LoginScreen
      dismiss={onDismiss}
      isLogin={(flag) => {
        ClientConfig.isLoginTerminal = flag;
      }}
      transparent={transparent}
      animationType="slide"
      modalVisible
      isSideMenu="false"
    />
  );
}
