import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { cellColours, type RateColour } from './rateColouring';
import { rangeText, sameRateRow, type RateRowProps } from './rateRowProps';
import { rateRowSentence } from './rateRowSpeech';
import { noteRender } from './renderCounts';

type CellStyles = Record<RateColour, object>;
let cellStyles: { key: string; styles: CellStyles } | undefined;

/** One style per colour, made again only if the configured colours change. */
function cellStyle(colour: RateColour): object {
  const key = `${theme.rateUp}|${theme.rateDown}|${theme.onFill}|${theme.ink}`;
  if (cellStyles?.key !== key) {
    const of = (c: RateColour) => {
      const { backgroundColor, color } = cellColours(c);
      return {
        ...base.cell,
        color,
        backgroundColor: backgroundColor ?? palette.transparent,
      };
    };
    cellStyles = {
      key,
      styles: StyleSheet.create({ up: of('up'), down: of('down'), none: of('none') }),
    };
  }
  return cellStyles.styles[colour];
}

const RateCell = memo(function RateCell(props: {
  value: string;
  colour: RateColour;
  testID: string;
}) {
  return (
    <Text testID={props.testID} style={cellStyle(props.colour)}>
      {props.value}
    </Text>
  );
});

const RowName = memo(function RowName({ name }: { name: string }) {
  return (
    <Text style={[base.name, { color: theme.ink }]} numberOfLines={2}>
      {name}
    </Text>
  );
});

const DayRange = memo(function DayRange(props: { text: string; testID: string }) {
  return (
    <Text style={[base.range, { color: theme.muted }]} testID={props.testID}>
      {props.text}
    </Text>
  );
});

/**
 * One product or reference row. It is drawn again only when its row's texts or colours or the
 * board's columns change (`sameRateRow`), and within a row only the parts that changed.
 * (The browser has its own row, RateRow.web.tsx.)
 */
export const RateRow = memo(function RateRow({ row, columns }: RateRowProps) {
  noteRender(`row:${row.key}`);
  const { key } = row;
  const { showBuy, showSell, showLow, showHigh } = columns;
  return (
    <View
      testID={`rate-row-${key}`}
      // One element for a screen reader, said as one sentence.
      accessible
      accessibilityLabel={rateRowSentence(row, columns)}
      style={[base.row, { borderColor: theme.separator }]}
    >
      <RowName name={row.name} />
      <View style={base.values}>
        {showBuy && <RateCell value={row.bid} colour={row.bidColour} testID={`rate-bid-${key}`} />}
        {showSell && <RateCell value={row.ask} colour={row.askColour} testID={`rate-ask-${key}`} />}
        {(showLow || showHigh) && (
          <DayRange text={rangeText(row, columns)} testID={`rate-range-${key}`} />
        )}
      </View>
    </View>
  );
}, sameRateRow);

const CELL_HEIGHT = 28;
const RANGE_HEIGHT = 15;

const base = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: palette.white,
  },
  name: { flex: 1.1, fontSize: 14, fontWeight: '600', paddingRight: 6 },
  // Cells share a line (each grows from 40%); the day range wraps onto the next one.
  values: { flex: 2, flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    flexGrow: 1,
    flexBasis: '40%',
    marginHorizontal: 3,
    height: CELL_HEIGHT,
    lineHeight: CELL_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
  range: {
    flexBasis: '100%',
    height: RANGE_HEIGHT,
    lineHeight: RANGE_HEIGHT,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 3,
  },
});
