import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export function PageView({ html, scriptAfterLoad, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      // A page given as text has no address of its own.
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled
      scrollEnabled={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      // The trailing `true;` keeps iOS from complaining about the script's result.
      injectedJavaScript={`${scriptAfterLoad}\ntrue;`}
      style={[styles.transparent, style]}
      containerStyle={style}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type { PageViewProps } from './types';
