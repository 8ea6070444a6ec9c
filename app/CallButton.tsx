import { Image, StyleSheet } from 'react-native';

import { palette } from '../lib/palette';
import { ClientConfig } from '../config/ClientConfig';
import { useAppWindowSize } from '../platform/appWindow';
import { device } from '../platform/device';
import { FloatingButton, type FloatingButtonProps } from './FloatingButton';
import { callButtonStart } from './floatingButtons';

const callIcon = require('../Images/img/floating_call.png') as number;

/** The floating button that opens the booking numbers. */
export function CallButton({ Clickevent, addAppTourTarget }: FloatingButtonProps) {
  const window = useAppWindowSize();
  return (
    <FloatingButton
      Clickevent={Clickevent}
      addAppTourTarget={addAppTourTarget}
      start={callButtonStart(device.os, window)}
      label="Call"
      tourKey="Bottom Call"
      tour={{
        order: 32,
        title: 'Booking Number',
        titleTextColor: 'white',
        titleTextSize: 25,
        description: 'Tap here to call for booking.',
        descriptionTextColor: 'white',
        descriptionTextSize: 18,
        outerCircleColor: ClientConfig.COLOR.YELLOW,
        targetCircleColor: palette.clear,
      }}
    >
      <Image source={callIcon} style={styles.icon} tintColor="white" />
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26, resizeMode: 'contain' },
});
