/*
 * Wraps the shared draggable button with the WhatsApp picture, its starting place and its
 * guided-tour step, which follows the call button's. It knows no phone number: the parent's
 * Clickevent builds and opens the link.
 */
import { Image, StyleSheet } from 'react-native';

import { palette } from '../lib/palette';
import { theme } from '../config/theme';
import { useAppWindowSize } from '../platform/appWindow';
import { FloatingButton, type FloatingButtonProps } from './FloatingButton';
import { whatsAppButtonStart } from './floatingButtons';

/**
 * Drawn without a tint, unlike the call picture, so it keeps its own colours.
 */
const whatsAppIcon = require('../Images/img/floating_whatsapp.png') as number;

/** The floating button that opens a WhatsApp chat with the dealer. */
export function WhatsAppButton({ Clickevent, addAppTourTarget, hidden }: FloatingButtonProps) {
  // The starting place depends on the window size alone and is worked out again on each draw,
  // while the dragged distance is added by the floating button.
  const window = useAppWindowSize();
  return (
    <FloatingButton
      Clickevent={Clickevent}
      addAppTourTarget={addAppTourTarget}
      hidden={hidden}
      start={whatsAppButtonStart(window)}
      label="WhatsApp"
      tourKey="Bottom whatsapp"
      tour={{
        order: 33,
        // The blanks push the title clear of the button, which sits at the right edge.
        title: `${' '.repeat(20)}WhatsApp`,
        titleTextColor: palette.tourText,
        titleTextAlignment: 'right',
        titleTextSize: 25,
        description: 'Tap here to send whatsApp message.',
        descriptionTextColor: palette.tourText,
        descriptionTextAlignment: 'right',
        descriptionTextSize: 18,
        outerCircleColor: theme.accent,
        targetCircleColor: palette.tourTarget,
      }}
    >
      <Image source={whatsAppIcon} style={styles.icon} />
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32, resizeMode: 'contain' },
});
