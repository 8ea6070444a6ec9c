import { View } from 'react-native';

import type { BoardModel, RowModel } from './boardRows';
import { NOT_AVAILABLE_TEXT } from './notAvailable';
import { RateHeaderRow } from './RateHeaderRow';
import { RateNotice } from './RateNotice';
import { RateRow } from './RateRow';

export { NOT_AVAILABLE_TEXT };

/** A board model is its own columns: every row is given the same object. */
function rows(list: readonly RowModel[], model: BoardModel) {
  return list.map((row) => <RateRow key={row.key} row={row} columns={model} />);
}

/** The rate table a board model describes: the notice or the products, then the references. */
export function BoardTable({ model }: { model: BoardModel }) {
  return (
    <View>
      {model.withheld ? (
        <RateNotice />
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
