import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ClientConfig } from '../config/ClientConfig';
import { theme } from '../config/theme';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { MessageBox } from './MessageBox';
import { startVersionChecks, storePageFor } from '../services/app_version/versionCheck';

/**
 * Tells the dealer web service that the app runs, each time the phone is or becomes connected,
 * and holds the prompt to update from the store. No rule for showing the prompt has been chosen
 * (the answer is not evaluated), so it stays hidden.
 */
export function UpdatePrompt() {
  const [isModalpopup, setModalpopup] = useState(false);

  useEffect(() => startVersionChecks(), []);

  return (
    <MessageBox
      visible={isModalpopup}
      onRequestClose={() => setModalpopup(false)}
      buttonLabel=" UPDATE NOW"
      onButton={() => void links.open(storePageFor(device.os)).catch(() => undefined)}
    >
      <Text style={[styles.text, { color: theme.ink }]}>
        {`New version is available, please update now for exploring best features of ${ClientConfig.App_Name}`}
      </Text>
    </MessageBox>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, textAlign: 'center', marginBottom: 18 },
});
