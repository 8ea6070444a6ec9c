import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ClientConfig } from '../config/ClientConfig';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { reachability } from '../platform/reachability';
import { WebServiceClient } from '../services/web_service/WebServiceClient';
import { sendsVersionCheck, storePageFor, versionCheckRequest } from './versionCheck';

/**
 * Tells the dealer web service that the app runs, each time the phone is or becomes connected,
 * and holds the prompt to update from the store. No rule for showing the prompt has been chosen
 * (the answer is not evaluated), so it stays hidden.
 */
export function UpdatePrompt() {
  const [isModalpopup, setModalpopup] = useState(false);

  useEffect(
    () =>
      reachability.subscribe((connected) => {
        if (!connected || !sendsVersionCheck(device.os)) return;
        WebServiceClient.send(versionCheckRequest()).catch(() => {
          // A failed request changes nothing.
        });
      }),
    [],
  );

  const { COLOR } = ClientConfig;
  return (
    <Modal
      visible={isModalpopup}
      animationType="slide"
      transparent
      onRequestClose={() => setModalpopup(false)}
    >
      <View style={styles.dim}>
        <View
          style={[styles.panel, { borderColor: COLOR.YELLOW, backgroundColor: COLOR.THEAMCOLOR }]}
        >
          <Image
            source={require('../Images/OtrLogo.png')}
            resizeMode="contain"
            style={styles.logo}
          />
          <Text style={[styles.text, { color: COLOR.BLACK }]}>
            {`New version is available, please update now for exploring best features of ${ClientConfig.App_Name}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void links.open(storePageFor(device.os)).catch(() => undefined)}
            style={[styles.button, { backgroundColor: COLOR.YELLOW }]}
          >
            <Text style={styles.buttonText}> UPDATE NOW</Text>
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
  panel: { width: '100%', borderWidth: 2, borderRadius: 10, padding: 20, alignItems: 'center' },
  logo: { width: 90, height: 90, marginBottom: 12 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 18 },
  button: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
