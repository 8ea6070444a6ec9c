/*
 * Shows page text in a native web view and hands its outcome to the caller at most once. The
 * report script goes in before the content and posts a message on load, which is read back into an
 * outcome here. Errors the view raises itself count as failed, and whichever comes first wins.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '../../lib/palette';
import { pageReportScript, readPageReport } from './pageReport';
import { PageLoading } from './PageLoading';
import type { PageOutcome, PageViewProps } from './types';

/**
 * The bridge is looked up when the load event fires, not when the script is injected.
 */
const REPORT = pageReportScript('function (text) { window.ReactNativeWebView.postMessage(text); }');

export function PageView({ html, scriptAfterLoad, style, testID, onOutcome }: PageViewProps) {
  // Kept across renders for as long as the view is mounted.
  const told = useRef(false);
  const tell = (outcome: PageOutcome) => {
    if (told.current) return;
    told.current = true;
    onOutcome?.(outcome);
  };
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
      injectedJavaScriptBeforeContentLoaded={`${REPORT}\ntrue;`}
      injectedJavaScript={`${scriptAfterLoad}\ntrue;`}
      onMessage={(event) => {
        // Other messages from the page read as null and do not use up the one outcome.
        const outcome = readPageReport(event.nativeEvent.data);
        if (outcome !== null) tell(outcome);
      }}
      onError={() => tell('failed')}
      onHttpError={() => tell('failed')}
      style={[styles.transparent, style]}
      containerStyle={style}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: palette.transparent },
});

export type { PageOutcome, PageViewProps } from './types';
