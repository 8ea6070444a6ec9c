import { memo, useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';
import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';
import { freshnessText } from '../../services/live_rate_feed/rateFreshness';

/**
 * The strip above the rates that says when they no longer move: the connection is lost, or the
 * server has gone silent. It follows only the rates' freshness, never the rates themselves, so a
 * rate message draws nothing here. `hidden` while the offline bar or the "not available" notice
 * speaks instead: one message at a time.
 */
export const RateFreshnessStrip = memo(function RateFreshnessStrip({
  hidden,
}: {
  hidden: boolean;
}) {
  const { freshness } = getLiveRateFeed();
  const current = useSyncExternalStore(freshness.subscribe, freshness.getSnapshot);
  const text = hidden ? null : freshnessText(current);

  useEffect(() => {
    // Phones announce it here; in the browser the alert role does it when the strip appears.
    if (text) AccessibilityInfo.announceForAccessibility?.(text);
  }, [text]);

  if (!text) return null;
  return (
    <View role="alert" style={[styles.strip, { backgroundColor: theme.highlight }]}>
      <Text style={[styles.text, { color: theme.ink }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center' },
  text: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
