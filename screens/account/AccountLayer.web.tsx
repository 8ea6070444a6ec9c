import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../lib/palette';
import { useBackButtonWhile } from '../../platform/backButton';
import { inTopLayer } from '../../platform/focusTrap';
import { SlideIn } from '../../widgets/SlideIn';

export type AccountLayerProps = {
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The system back gesture: Escape in a browser. */
  onRequestClose: () => void;
  children: ReactNode;
};

/**
 * In a browser the form is a layer of the page, not a window of its own, so that the app's own
 * alert dialogs still come above it. Escape closes it as the back gesture does on a phone.
 */
export function AccountLayer({
  transparent = false,
  animationType = 'slide',
  onRequestClose,
  children,
}: AccountLayerProps) {
  // Installed once, when the form opens: a later redraw must not move it above an alert that
  // opened over the form since.
  const content = useRef<View>(null);
  useBackButtonWhile(true, () => {
    // Beneath another box (the registration box over a login form), Escape is that box's.
    if (!inTopLayer(content.current)) return false;
    onRequestClose();
  });
  return (
    <SlideIn
      animation={animationType === 'slide' ? 'slide' : 'none'}
      style={[styles.layer, !transparent && styles.opaque]}
    >
      <View ref={content} style={styles.fill}>
        {children}
      </View>
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100 },
  fill: { flex: 1 },
  opaque: { backgroundColor: palette.white },
});
