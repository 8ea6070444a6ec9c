import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '../../lib/palette';
import { PageLoading } from './PageLoading';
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
      renderLoading={() => <PageLoading />}
      // The trailing `true;` keeps iOS from complaining about the script's result.
      injectedJavaScript={`${scriptAfterLoad}\ntrue;`}
      style={[styles.transparent, style]}
      containerStyle={style}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: palette.transparent },
});

export type { PageViewProps } from './types';
