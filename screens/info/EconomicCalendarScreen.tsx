import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { PageView } from '../../platform/webView';
import { AppEvents } from '../../services/session/AppEvents';
import { BottomMarqueeStrip } from '../../widgets/BottomMarqueeStrip';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './economicCalendarPage';

/**
 * The outside economic calendar widget in a web view, between the dealer's two running texts.
 * The page is built once; the app never reloads it and reads nothing back from it.
 */
export function EconomicCalendarScreen() {
  const [page] = useState(() => economicCalendarPage(ClientConfig.calendarScriptHost));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Each header record redraws both strips with the running texts it brought.
    const subscription = AppEvents.addListener('eventKey', redraw);
    return () => subscription.remove();
  }, []);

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
  root: { flex: 1, backgroundColor: '#ffffff' },
  // The strip below overlaps the page's lowest 30 units.
  page: { flex: 1, marginTop: 4, marginBottom: -30 },
});
