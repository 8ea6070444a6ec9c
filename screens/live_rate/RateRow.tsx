import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { cellColours, type RateColour } from './rateColouring';
import { noteRender } from './renderCounts';

export type RateRowProps = {
  rowKey: string;
  name: string;
  bid: string;
  ask: string;
  low: string;
  high: string;
  bidColour: RateColour;
  askColour: RateColour;
  showBuy: boolean;
  showSell: boolean;
  showLow: boolean;
  showHigh: boolean;
};

function RateCell({
  value,
  colour,
  testID,
}: {
  value: string;
  colour: RateColour;
  testID: string;
}) {
  const { backgroundColor, color } = cellColours(colour);
  return (
    <View style={[styles.cell, backgroundColor !== undefined && { backgroundColor }]}>
      <Text testID={testID} style={[styles.value, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One product or reference row. Every prop is a primitive, so a message re-draws only the rows
 * whose shown texts or colours changed.
 */
export const RateRow = memo(function RateRow(props: RateRowProps) {
  noteRender(`row:${props.rowKey}`);
  const { rowKey, showBuy, showSell, showLow, showHigh } = props;
  const { COLOR } = ClientConfig;
  return (
    <View
      testID={`rate-row-${rowKey}`}
      style={[styles.row, { borderColor: COLOR.SEPARATE_LINE_COLOR }]}
    >
      <Text style={[styles.name, { color: COLOR.BLACK }]} numberOfLines={2}>
        {props.name}
      </Text>
      <View style={styles.values}>
        {(showBuy || showSell) && (
          <View style={styles.cells}>
            {showBuy && (
              <RateCell value={props.bid} colour={props.bidColour} testID={`rate-bid-${rowKey}`} />
            )}
            {showSell && (
              <RateCell value={props.ask} colour={props.askColour} testID={`rate-ask-${rowKey}`} />
            )}
          </View>
        )}
        {(showLow || showHigh) && (
          <Text style={[styles.range, { color: COLOR.DARKGRAY }]} testID={`rate-range-${rowKey}`}>
            {showLow ? `L : ${props.low}` : ''}
            {showLow && showHigh ? '  ' : ''}
            {showHigh ? `H : ${props.high}` : ''}
          </Text>
        )}
      </View>
    </View>
  );
});

/** "PRODUCTS", then "BUY" and "SELL" where their columns are drawn. */
export const RateHeaderRow = memo(function RateHeaderRow({
  showBuy,
  showSell,
}: {
  showBuy: boolean;
  showSell: boolean;
}) {
  const { COLOR } = ClientConfig;
  const text = [styles.headerText, { color: COLOR.WHITE }];
  return (
    <View style={[styles.headerRow, { backgroundColor: COLOR.YELLOW }]}>
      <Text style={[text, styles.name]}>PRODUCTS</Text>
      <View style={[styles.values, styles.cells]}>
        {showBuy && <Text style={[text, styles.cell]}>BUY</Text>}
        {showSell && <Text style={[text, styles.cell]}>SELL</Text>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#ffffff',
  },
  name: { flex: 1.1, fontSize: 14, fontWeight: '600', paddingRight: 6 },
  values: { flex: 2 },
  cells: { flexDirection: 'row' },
  cell: {
    flex: 1,
    marginHorizontal: 3,
    paddingVertical: 4,
    borderRadius: 4,
    alignItems: 'center',
    textAlign: 'center',
  },
  value: { fontSize: 16, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  range: { fontSize: 11, textAlign: 'center', marginTop: 3 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  headerText: { fontSize: 14, fontWeight: 'bold' },
});
