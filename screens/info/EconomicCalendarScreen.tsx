import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { PageView, type PageOutcome } from '../../platform/webView';
import { BottomMarqueeStrip } from '../../widgets/BottomMarqueeStrip';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './economicCalendarPage';

/** How long the outside calendar may take to load before the screen says it could not. */
export const CALENDAR_LOAD_MS = 15000;

/**
 * The outside economic calendar widget in a web view, between the dealer's two running texts.
 * The page is built once and the app reads nothing back from it but whether it loaded: when it
 * fails, or has not loaded in time, the screen says so and offers to load it again. Each strip
 * follows the running text of the header record on its own; the page is not redrawn for one.
 */
export function EconomicCalendarScreen() {
  const [page] = useState(() => economicCalendarPage(ClientConfig.calendarScriptHost));
  // Each try is a new web view, so that a page that half loaded starts over.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<PageOutcome | null>(null);

  useEffect(() => {
    const late = setTimeout(
      () => setOutcome((now) => (now === null ? 'failed' : now)),
      CALENDAR_LOAD_MS,
    );
    return () => clearTimeout(late);
  }, [attempt]);

  // A report that comes after the time ran out changes nothing: the message stays until a retry.
  const onOutcome = useCallback(
    (reported: PageOutcome) => setOutcome((now) => (now === null ? reported : now)),
    [],
  );
  const tryAgain = useCallback(() => {
    setOutcome(null);
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.root} testID="EconomicCalendarScreen">
      <TopMarqueeStrip />
      <View style={styles.page} testID="EconomicCalendarArea">
        <PageView
          key={attempt}
          testID="EconomicCalendarPage"
          html={page}
          scriptAfterLoad={VIEWPORT_SCRIPT}
          style={styles.fill}
          onOutcome={onOutcome}
        />
        {outcome === 'failed' ? (
          <View style={[styles.failure, { backgroundColor: theme.surface }]} role="alert">
            <Text style={[styles.failureText, { color: theme.ink }]}>
              The calendar could not be loaded.
            </Text>
            <Pressable
              onPress={tryAgain}
              role="button"
              style={[styles.retry, { backgroundColor: theme.accent }]}
            >
              <Text style={[styles.retryText, { color: theme.onFill }]}>TRY AGAIN</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <BottomMarqueeStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  // The strip below overlaps the page's lowest 30 units.
  page: { flex: 1, marginTop: 4, marginBottom: -30 },
  fill: { flex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failureText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  retryText: { fontSize: 15, fontWeight: 'bold' },
});
