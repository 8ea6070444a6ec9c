import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';
import { BoardTable } from './BoardTable';
import { latestBoardModel, type BoardModel, type BoardSwitches, type RowModel } from './boardRows';
import { noteRender } from './renderCounts';
import { RowWritersContext, type RowWriters } from './rowWriters';

export { NOT_AVAILABLE_TEXT } from './BoardTable';

/** What the board draws as elements: which rows, in which order, with which columns. */
function shapeOf(model: BoardModel): string {
  const flags = [
    model.withheld,
    model.header,
    model.showBuy,
    model.showSell,
    model.showLow,
    model.showHigh,
  ];
  const keys = (rows: readonly RowModel[]) => rows.map((row) => row.key).join(',');
  return `${flags.map(Number).join('')}|${keys(model.products)}|${keys(model.references)}`;
}

/**
 * The rate table of the browser. It re-renders only when its shape changes (rows come or go, a
 * column is switched); every other message is written by the rows themselves into the elements
 * they drew, without a React render: on a busy feed most rows change at every message, and the
 * writes cost a fraction of re-rendering them. Every row is written at every message, on screen
 * or not.
 */
export const RateBoard = memo(function RateBoard({ switches }: { switches: BoardSwitches }) {
  const { state } = getLiveRateFeed();
  const current = useRef(switches);
  const [writers] = useState<RowWriters>(() => new Map());
  /** The model last written into each row: a row whose model is unchanged is left as it is. */
  const [written] = useState(() => new Map<string, RowModel>());
  useSyncExternalStore(state.subscribe, () =>
    shapeOf(latestBoardModel(state.getSnapshot(), switches)),
  );
  const model = latestBoardModel(state.getSnapshot(), switches);
  noteRender('board');

  useLayoutEffect(() => {
    current.current = switches;
  }, [switches]);
  // Each render draws the rows from the latest state: every row is written again afterwards.
  useLayoutEffect(() => written.clear());
  useLayoutEffect(() => {
    let columns = '';
    const write = (row: RowModel, next: BoardModel) => {
      if (written.get(row.key) === row) return;
      written.set(row.key, row);
      writers.get(row.key)?.(row, next);
    };
    return state.subscribe(() => {
      const next = latestBoardModel(state.getSnapshot(), current.current);
      const shown = `${+next.showBuy}${+next.showSell}${+next.showLow}${+next.showHigh}`;
      if (shown !== columns) written.clear();
      columns = shown;
      for (const row of next.products) write(row, next);
      for (const row of next.references) write(row, next);
    });
  }, [state, writers, written]);

  return (
    <RowWritersContext.Provider value={writers}>
      <BoardTable model={model} />
    </RowWritersContext.Provider>
  );
});
