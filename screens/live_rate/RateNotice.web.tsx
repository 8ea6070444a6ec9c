import { NOT_AVAILABLE_TEXT } from './notAvailable';
import { BOARD_CLASS, installBoardStyles } from './rateRowLook';

if (typeof document !== 'undefined') installBoardStyles(document);

/** In place of the product table when the dealer does not show the rates (rateRowLook.ts). */
export function RateNotice() {
  return <p className={BOARD_CLASS.notice}>{NOT_AVAILABLE_TEXT}</p>;
}
