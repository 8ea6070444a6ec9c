import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import { cellColours, type RateColour } from './rateColouring';
import type { RateRowProps } from './rateRowProps';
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
        backgroundColor: backgroundColor ?? 'transparent',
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

const DayRange = memo(function DayRange(props: {
  low: string;
  high: string;
  showLow: boolean;
  showHigh: boolean;
  testID: string;
}) {
  const { showLow, showHigh } = props;
  return (
    <Text style={[base.range, { color: theme.muted }]} testID={props.testID}>
      {showLow ? `L : ${props.low}` : ''}
      {showLow && showHigh ? '  ' : ''}
      {showHigh ? `H : ${props.high}` : ''}
    </Text>
  );
});

/**
 * One product or reference row. Every prop is a primitive, so a message re-draws only the rows
 * whose shown texts or colours changed, and within a row only the parts that changed.
 * (The browser has its own row, RateRow.web.tsx.)
 */
export const RateRow = memo(function RateRow(props: RateRowProps) {
  noteRender(`row:${props.rowKey}`);
  const { rowKey, showBuy, showSell, showLow, showHigh } = props;
  return (
    <View
      testID={`rate-row-${rowKey}`}
      // One element for a screen reader, said as one sentence.
      accessible
      accessibilityLabel={rateRowSentence(props)}
      style={[base.row, { borderColor: theme.separator }]}
    >
      <RowName name={props.name} />
      <View style={base.values}>
        {showBuy && (
          <RateCell value={props.bid} colour={props.bidColour} testID={`rate-bid-${rowKey}`} />
        )}
        {showSell && (
          <RateCell value={props.ask} colour={props.askColour} testID={`rate-ask-${rowKey}`} />
        )}
        {(showLow || showHigh) && (
          <DayRange
            low={props.low}
            high={props.high}
            showLow={showLow}
            showHigh={showHigh}
            testID={`rate-range-${rowKey}`}
          />
        )}
      </View>
    </View>
  );
});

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
