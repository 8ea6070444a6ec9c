import { memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';
import { boardRows, type BoardModel, type BoardSwitches, type RowModel } from './boardRows';
import { RateHeaderRow } from './RateHeaderRow';
import { RateRow } from './RateRow';
import { noteRender } from './renderCounts';

export const NOT_AVAILABLE_TEXT = 'Live Rate Currently Not Available';

function rows(list: readonly RowModel[], model: BoardModel) {
  return list.map((row) => (
    <RateRow
      key={row.key}
      rowKey={row.key}
      name={row.name}
      bid={row.bid}
      ask={row.ask}
      low={row.low}
      high={row.high}
      bidColour={row.bidColour}
      askColour={row.askColour}
      showBuy={model.showBuy}
      showSell={model.showSell}
      showLow={model.showLow}
      showHigh={model.showHigh}
    />
  ));
}

/**
 * The rate table: the only part of the screen that follows the live-rate state, so a rate
 * message re-draws this list and the rows that changed, nothing else.
 */
export const RateBoard = memo(function RateBoard({ switches }: { switches: BoardSwitches }) {
  const { state } = getLiveRateFeed();
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const model = useMemo(() => boardRows(snapshot, switches), [snapshot, switches]);
  noteRender('board');
  return (
    <View>
      {model.withheld ? (
        <Text style={styles.notice}>{NOT_AVAILABLE_TEXT}</Text>
      ) : (
        <>
          {model.header && <RateHeaderRow showBuy={model.showBuy} showSell={model.showSell} />}
          {rows(model.products, model)}
        </>
      )}
      {rows(model.references, model)}
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    color: 'red',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
