/*
 * Draws the title row of the phone's rate table, leaving out the label of a column that is
 * switched off. The labels line up with the prices only because its styles share the proportions
 * of the rows in RateRow.tsx.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';

/** "PRODUCTS", then "BUY" and "SELL" where their columns are drawn. */
export const RateHeaderRow = memo(function RateHeaderRow({
  showBuy,
  showSell,
}: {
  showBuy: boolean;
  showSell: boolean;
}) {
  const text = [styles.text, { color: theme.onFill }];
  return (
    <View style={[styles.row, { backgroundColor: theme.accent }]}>
      <Text style={[text, styles.name]}>PRODUCTS</Text>
      <View style={styles.values}>
        {showBuy && <Text style={[text, styles.cell]}>BUY</Text>}
        {showSell && <Text style={[text, styles.cell]}>SELL</Text>}
      </View>
    </View>
  );
});

/**
 * Padding, the 1.1 to 2 split and the cell's 40% basis and margin repeat the values in
 * RateRow.tsx; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  name: { flex: 1.1, paddingRight: 6 },
  values: { flex: 2, flexDirection: 'row' },
  cell: { flexGrow: 1, flexBasis: '40%', marginHorizontal: 3 },
  text: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
