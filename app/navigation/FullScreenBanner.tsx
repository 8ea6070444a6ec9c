import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { backButton } from '../../platform/backButton';
import { isUsableBannerAddress } from './notificationRouting';

export type FullScreenBannerProps = {
  /** The banner address of the latest header record. */
  address: unknown;
  visible: boolean;
  onClose(): void;
};

const ignoreBack = () => undefined;

/** The dealer's banner, shown full screen once after start while it has a usable address. */
export function FullScreenBanner({ address, visible, onClose }: FullScreenBannerProps) {
  // How the picture of an address turned out; a new address is a new picture to wait for.
  const [outcome, setOutcome] = useState<{ address: unknown; failed: boolean } | null>(null);
  const loading = outcome?.address !== address;
  const failed = !loading && outcome?.failed === true;

  if (!isUsableBannerAddress(address)) return null;
  return (
    <Modal
      visible={visible}
      // It slides in, and goes at once when closed: while a box slides away it still holds the
      // focus, and a field tapped meanwhile would lose it to the box.
      animationType={visible ? 'slide' : 'none'}
      transparent={false}
      onRequestClose={backButton.closesBanner ? onClose : ignoreBack}
      aria-label={`${ClientConfig.App_Name} banner`}
    >
      <View style={[styles.root, { backgroundColor: theme.header }]}>
        <View style={styles.picture}>
          {failed ? null : (
            <Image
              key={address}
              source={{ uri: address }}
              resizeMode="contain"
              style={styles.image}
              onLoad={() => setOutcome({ address, failed: false })}
              onError={() => setOutcome({ address, failed: true })}
              accessibilityIgnoresInvertColors
            />
          )}
          {loading ? (
            <ActivityIndicator size="large" color={theme.ink} style={styles.spinner} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.skip, { backgroundColor: theme.accent }]}
        >
          <Text style={styles.skipText}> SKIP </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  skip: { height: 45, alignItems: 'center', justifyContent: 'center' },
  skipText: { color: palette.white, fontWeight: 'bold' },
});
