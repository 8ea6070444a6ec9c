import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { theme } from '../../config/theme';

const PLACEHOLDER = require('../../Images/img/bank_placeholder.png') as number;

/**
 * A bank's logo from its address, used as it comes. Until it has loaded (and when it cannot be
 * loaded) the placeholder shows, with a spinner while loading.
 */
export function BankLogo({ address }: { address: unknown }) {
  const uri = typeof address === 'string' && address.trim() !== '' ? address : null;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.box}>
      {state !== 'loaded' ? (
        <Image source={PLACEHOLDER} style={styles.fill} resizeMode="stretch" />
      ) : null}
      {uri !== null && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {uri !== null && state === 'loading' ? (
        <ActivityIndicator style={styles.spinner} color={theme.accent} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 100, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
