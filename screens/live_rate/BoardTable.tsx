import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../lib/palette';
import type { BoardModel, RowModel } from './boardRows';
import { RateHeaderRow } from './RateHeaderRow';
import { RateRow } from './RateRow';

export const NOT_AVAILABLE_TEXT = 'Live Rate Currently Not Available';

/** A board model is its own columns: every row is given the same object. */
function rows(list: readonly RowModel[], model: BoardModel) {
  return list.map((row) => <RateRow key={row.key} row={row} columns={model} />);
}

/** The rate table a board model describes: the notice or the products, then the references. */
export function BoardTable({ model }: { model: BoardModel }) {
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
}

const styles = StyleSheet.create({
  notice: {
    color: palette.ratesWithheld,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
