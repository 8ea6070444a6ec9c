import type { BoardColumns, RowModel } from './boardRows';
import type { RateColour } from './rateColouring';

const TREND: Record<RateColour, string | null> = { up: 'rising', down: 'falling', none: null };

/**
 * A rate row as a screen reader says it, one sentence for the whole row:
 * "GOLD 999 IMP, buy 62450, rising, sell 62525, falling, low 62105, high 62480". Only the
 * values the row shows are said, each with the way it moved since the previous message.
 */
export function rateRowSentence(row: RowModel, columns: BoardColumns): string {
  const parts: (string | null)[] = [row.name];
  if (columns.showBuy) parts.push(`buy ${row.bid}`, TREND[row.bidColour]);
  if (columns.showSell) parts.push(`sell ${row.ask}`, TREND[row.askColour]);
  if (columns.showLow) parts.push(`low ${row.low}`);
  if (columns.showHigh) parts.push(`high ${row.high}`);
  return parts
    .filter((part): part is string => part !== null)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
