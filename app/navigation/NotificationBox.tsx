import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import type { NotificationText } from './tabRootStartup';

export type NotificationBoxProps = {
  visible: boolean;
  /** The notification shown, or "" before the first one. */
  notification: NotificationText | '';
  onClose(): void;
};

/** An update that arrived while the app is open, shown in the app as well. */
export function NotificationBox({ visible, notification, onClose }: NotificationBoxProps) {
  const { COLOR } = ClientConfig;
  const { title, body } = notification === '' ? { title: '', body: '' } : notification;
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.dim}>
        <View
          style={[styles.panel, { borderColor: COLOR.YELLOW, backgroundColor: COLOR.THEAMCOLOR }]}
        >
          <Image
            source={require('../../Images/OtrLogo.png')}
            resizeMode="contain"
            style={styles.logo}
          />
          <Text style={[styles.title, { color: COLOR.YELLOW }]}>{title}</Text>
          <Text style={[styles.body, { color: COLOR.BLACK }]}>{body}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, { backgroundColor: COLOR.YELLOW }]}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: {
    width: '100%',
    borderWidth: 2,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  logo: { width: 90, height: 90, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, textAlign: 'center', marginBottom: 18 },
  button: { paddingHorizontal: 40, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
