/*
 * Draws a fixed title above the store's sell rate, worded by sellRateText. Separately, while
 * mounted, it copies `eventKeySellRate` payloads into ClientConfig; that write does not redraw the
 * badge, which follows the store alone.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { palette } from '../lib/palette';
import { ClientConfig } from '../config/ClientConfig';
import { theme } from '../config/theme';
import { AppEvents } from '../services/session/AppEvents';
import type { RootState } from '../services/session/store';
import { sellRateText } from './sellRateText';

/** The current silver sell rate from the store, in a small box near its container's bottom. */
export function SellRateBadge() {
  const sellRate = useSelector((state: RootState) => state.SellRate);

  // The empty dependency list gives one subscription per mounted badge, and the cleanup removes
  // it. ClientConfig keeps the last payload after that.
  useEffect(() => {
    const subscription = AppEvents.addListener('eventKeySellRate', (payload) => {
      ClientConfig.sellRate = payload;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.box, { borderColor: theme.highlight, backgroundColor: theme.panel }]}>
      <Text style={[styles.title, { color: theme.sellRateTitle }]} numberOfLines={1}>
        SILVER 995
      </Text>
      <Text style={[styles.rate, { color: theme.ink }]} numberOfLines={1}>
        {sellRateText(sellRate)}
      </Text>
    </View>
  );
}

/**
 * Absolute placement takes no room in the container's layout. Starting at 55% and 28% wide, the
 * box ends at 83% of the container's width.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '55%',
    bottom: 12,
    width: '28%',
    height: 45,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  rate: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
