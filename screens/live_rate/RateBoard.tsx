import { memo, useMemo, useSyncExternalStore } from 'react';

import { getLiveRateFeed } from '../../services/live_rate_feed/LiveRateFeed';
import { BoardTable } from './BoardTable';
import { boardRows, type BoardSwitches } from './boardRows';
import { noteRender } from './renderCounts';

export { NOT_AVAILABLE_TEXT } from './BoardTable';

/**
 * The rate table: the only part of the screen that follows the live-rate state, so a rate
 * message re-draws this list and the rows that changed, nothing else.
 */
export const RateBoard = memo(function RateBoard({ switches }: { switches: BoardSwitches }) {
  const { state } = getLiveRateFeed();
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const model = useMemo(() => boardRows(snapshot, switches), [snapshot, switches]);
  noteRender('board');
  return <BoardTable model={model} />;
});
