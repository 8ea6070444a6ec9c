import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { PageView } from '../../platform/webView';
import { BottomMarqueeStrip } from '../../widgets/BottomMarqueeStrip';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './economicCalendarPage';

/**
 * The outside economic calendar widget in a web view, between the dealer's two running texts.
 * The page is built once; the app never reloads it and reads nothing back from it. Each strip
 * follows the running text of the header record on its own; the page is not redrawn for one.
 */
export function EconomicCalendarScreen() {
  const [page] = useState(() => economicCalendarPage(ClientConfig.calendarScriptHost));

  return (
    <View style={styles.root} testID="EconomicCalendarScreen">
      <TopMarqueeStrip />
      <PageView
        testID="EconomicCalendarPage"
        html={page}
        scriptAfterLoad={VIEWPORT_SCRIPT}
        style={styles.page}
      />
      <BottomMarqueeStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  // The strip below overlaps the page's lowest 30 units.
  page: { flex: 1, marginTop: 4, marginBottom: -30 },
});
