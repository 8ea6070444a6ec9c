import { sameColumns, sameRow, type BoardColumns, type RowModel } from './boardRows';

/** What a rate row draws: its row of the board model and the board's columns. */
export type RateRowProps = { row: RowModel; columns: BoardColumns };

/**
 * Rows are memoised on what they show, not on objects: a message makes new row objects, and a row
 * whose texts and colours are the same is not drawn again.
 */
export function sameRateRow(a: RateRowProps, b: RateRowProps): boolean {
  return sameRow(a.row, b.row) && sameColumns(a.columns, b.columns);
}

/** The day range as one text ("L : 62400  H : 62500"), as far as its columns are shown. */
export function rangeText(row: RowModel, columns: BoardColumns): string {
  const { showLow, showHigh } = columns;
  return `${showLow ? `L : ${row.low}` : ''}${showLow && showHigh ? '  ' : ''}${showHigh ? `H : ${row.high}` : ''}`;
}
