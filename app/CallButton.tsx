/*
 * Wraps the shared draggable button with the call picture, its starting place and the text of its
 * guided-tour step. The tap, the tour registration and the hidden flag come from the parent and
 * are passed straight through.
 */
import { Image, StyleSheet } from 'react-native';

import { palette } from '../lib/palette';
import { theme } from '../config/theme';
import { useAppWindowSize } from '../platform/appWindow';
import { device } from '../platform/device';
import { FloatingButton, type FloatingButtonProps } from './FloatingButton';
import { callButtonStart } from './floatingButtons';

const callIcon = require('../Images/img/floating_call.png') as number;

/** The floating button that opens the booking numbers. */
export function CallButton({ Clickevent, addAppTourTarget, hidden }: FloatingButtonProps) {
  // A changed window size gives a new starting place; the distance already dragged is kept
  // separately by the floating button and added to it.
  const window = useAppWindowSize();
  // Order 32 puts this step just before the WhatsApp button's 33.
  return (
    <FloatingButton
      Clickevent={Clickevent}
      addAppTourTarget={addAppTourTarget}
      hidden={hidden}
      start={callButtonStart(device.os, window)}
      label="Call"
      tourKey="Bottom Call"
      tour={{
        order: 32,
        title: 'Booking Number',
        titleTextColor: palette.tourText,
        titleTextSize: 25,
        description: 'Tap here to call for booking.',
        descriptionTextColor: palette.tourText,
        descriptionTextSize: 18,
        outerCircleColor: theme.accent,
        targetCircleColor: palette.clear,
      }}
    >
      <Image source={callIcon} style={styles.icon} tintColor={palette.floatingIcon} />
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26, resizeMode: 'contain' },
});
