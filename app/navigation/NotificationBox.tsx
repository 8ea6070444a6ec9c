import { StyleSheet, Text } from 'react-native';

import { theme } from '../../config/theme';
import { MessageBox } from '../../widgets/MessageBox';
import type { NotificationText } from './tabRootStartup';

export type NotificationBoxProps = {
  visible: boolean;
  /** The notification shown, or "" before the first one. */
  notification: NotificationText | '';
  onClose(): void;
};

/** An update that arrived while the app is open, shown in the app as well. */
export function NotificationBox({ visible, notification, onClose }: NotificationBoxProps) {
  const { title, body } = notification === '' ? { title: '', body: '' } : notification;
  return (
    <MessageBox
      visible={visible}
      onRequestClose={onClose}
      buttonLabel="OK"
      onButton={onClose}
      buttonPadding={40}
    >
      <Text style={[styles.title, { color: theme.accent }]}>{title}</Text>
      <Text style={[styles.body, { color: theme.ink }]}>{body}</Text>
    </MessageBox>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, textAlign: 'center', marginBottom: 18 },
});
