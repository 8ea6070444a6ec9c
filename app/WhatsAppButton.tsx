import { Image, StyleSheet } from 'react-native';

import { ClientConfig } from '../config/ClientConfig';
import { useAppWindowSize } from '../platform/appWindow';
import { FloatingButton, type FloatingButtonProps } from './FloatingButton';
import { whatsAppButtonStart } from './floatingButtons';

const whatsAppIcon = require('../Images/img/floating_whatsapp.png') as number;

/** The floating button that opens a WhatsApp chat with the dealer. */
export function WhatsAppButton({ Clickevent, addAppTourTarget }: FloatingButtonProps) {
  const window = useAppWindowSize();
  return (
    <FloatingButton
      Clickevent={Clickevent}
      addAppTourTarget={addAppTourTarget}
      start={whatsAppButtonStart(window)}
      label="WhatsApp"
      tourKey="Bottom whatsapp"
      tour={{
        order: 33,
        // The blanks push the title clear of the button, which sits at the right edge.
        title: `${' '.repeat(20)}WhatsApp`,
        titleTextColor: 'white',
        titleTextAlignment: 'right',
        titleTextSize: 25,
        description: 'Tap here to send whatsApp message.',
        descriptionTextColor: 'white',
        descriptionTextAlignment: 'right',
        descriptionTextSize: 18,
        outerCircleColor: ClientConfig.COLOR.YELLOW,
        targetCircleColor: 'black',
      }}
    >
      <Image source={whatsAppIcon} style={styles.icon} />
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32, resizeMode: 'contain' },
});
