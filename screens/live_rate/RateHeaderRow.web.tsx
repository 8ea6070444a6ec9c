import { memo } from 'react';

import { BOARD_CLASS, installBoardStyles, writeBoardColours } from './rateRowLook';

if (typeof document !== 'undefined') installBoardStyles(document);

/**
 * "PRODUCTS", then "BUY" and "SELL" where their columns are drawn: in the browser a plain row of
 * the board's own stylesheet (rateRowLook.ts), its labels over the columns of the rows below.
 * The page's first paint draws the same markup (app/firstPaint/paintBoard.ts).
 */
export const RateHeaderRow = memo(function RateHeaderRow({
  showBuy,
  showSell,
}: {
  showBuy: boolean;
  showSell: boolean;
}) {
  writeBoardColours(document);
  return (
    <div className={BOARD_CLASS.header}>
      <div className={BOARD_CLASS.name}>PRODUCTS</div>
      <div className={BOARD_CLASS.values}>
        {showBuy && <div className={BOARD_CLASS.headerCell}>BUY</div>}
        {showSell && <div className={BOARD_CLASS.headerCell}>SELL</div>}
      </div>
    </div>
  );
});
