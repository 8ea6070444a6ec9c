import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';

/** "PRODUCTS", then "BUY" and "SELL" where their columns are drawn. */
export const RateHeaderRow = memo(function RateHeaderRow({
  showBuy,
  showSell,
}: {
  showBuy: boolean;
  showSell: boolean;
}) {
  const { COLOR } = ClientConfig;
  const text = [styles.text, { color: COLOR.WHITE }];
  return (
    <View style={[styles.row, { backgroundColor: COLOR.YELLOW }]}>
      <Text style={[text, styles.name]}>PRODUCTS</Text>
      <View style={styles.values}>
        {showBuy && <Text style={[text, styles.cell]}>BUY</Text>}
        {showSell && <Text style={[text, styles.cell]}>SELL</Text>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  name: { flex: 1.1, paddingRight: 6 },
  values: { flex: 2, flexDirection: 'row' },
  cell: { flexGrow: 1, flexBasis: '40%', marginHorizontal: 3 },
  text: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
