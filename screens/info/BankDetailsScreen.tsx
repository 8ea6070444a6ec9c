/*
 * Loads a list of bank accounts and shows one card for each, with a logo above five labelled rows.
 * `useLoad` holds the status and the value, and the same run function serves the first load, the
 * reloads on network reports and the retry button. The status picks the view first; only a
 * finished load goes on to the empty text or the list.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { shownText } from '../../lib/values';
import { theme } from '../../config/theme';
import { reachability } from '../../platform/reachability';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { CouldNotLoad } from '../../widgets/CouldNotLoad';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useLoad } from '../../widgets/useLoad';
import { BankLogo } from './BankLogo';
import { loadBankDetails, type BankRecord } from './infoRequests';

/**
 * The order here is the order of the rows on a card. The second entry is both the property read
 * from the record and the React key of the row, so it must not repeat.
 */
const ROWS: [label: string, field: string][] = [
  ['Bank Name', 'BankName'],
  ['Account Name', 'AccountName'],
  ['Account No', 'AccountNo'],
  ['IFSC Code', 'Ifsc'],
  ['Branch Name', 'BranchName'],
];

/**
 * The dealer's bank accounts. Loaded when first shown and again at each report of a connected
 * network; coming back to the tab does not reload.
 */
export function BankDetailsScreen() {
  // Loads are neither cancelled nor ordered: the answer that arrives last decides the list.
  const accounts = useLoad(loadBankDetails);
  // Taken out on its own because the effect depends on it: each new identity of this function
  // would subscribe again and start another load.
  const { run: getSurfaces } = accounts;
  // Without a value the list is empty, which alone does not mean that there are no accounts; the
  // status checks below must come first.
  const NewsData: BankRecord[] = accounts.value ?? [];

  useEffect(() => {
    // This load does not wait for a network report. If the monitor then reports a connection on
    // subscribing, a second load follows. The value returned by `subscribe` is the effect's
    // cleanup and ends the subscription on unmount.
    getSurfaces();
    return reachability.subscribe((connected) => {
      if (connected) getSurfaces();
    });
  }, [getSurfaces]);

  if (accounts.status === 'loading') return <LoadingOverlay />;
  if (accounts.status === 'could-not-load') return <CouldNotLoad onRetry={getSurfaces} />;
  if (NewsData.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No bank Detail</Text>
      </View>
    );
  }
  // Cards are keyed by position, so two identical records still get different keys.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={NewsData}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <BankCard account={item} />}
    />
  );
}

function BankCard({ account }: { account: BankRecord }) {
  const accent = { color: theme.accent };
  return (
    <View style={[styles.card, { borderColor: theme.separator }]}>
      <BankLogo address={account.BankLogo} />
      <View style={styles.rows}>
        {ROWS.map(([label, field]) => (
          <View key={field} style={styles.row}>
            <Text style={[styles.label, accent]}>{label}</Text>
            <Text style={[styles.separator, accent]}>{'  ::  '}</Text>
            <Text style={[styles.value, { color: theme.ink }]}>{shownText(account[field])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label has a fixed width of 110 and the value takes the rest of the row, so the separators
 * line up and a long value wraps within its own column.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  listContent: { padding: 10, paddingBottom: FLOATING_BUTTON_ROOM },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  emptyText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: 12,
  },
  rows: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  label: { width: 110, fontSize: 14, fontWeight: '600' },
  separator: { fontSize: 14, fontWeight: '600' },
  value: { flex: 1, fontSize: 14 },
});
