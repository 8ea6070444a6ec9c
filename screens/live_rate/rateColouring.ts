import { theme } from '../../config/theme';
import { readLeadingNumber } from '../../lib/numbers';
import { fieldOf } from '../../lib/values';

/** How a BUY or SELL cell is coloured: risen, fallen, or neither since the previous message. */
export type RateColour = 'up' | 'down' | 'none';

/** Compares a cell's current value with the value the same field had in the previous message. */
export function compareRates(previous: unknown, current: unknown): RateColour {
  const before = readLeadingNumber(previous);
  const now = readLeadingNumber(current);
  if (before === undefined || now === undefined) return 'none';
  if (before < now) return 'up';
  if (before > now) return 'down';
  return 'none';
}

/**
 * The colour of one cell: the field of the current element against the same field of whatever
 * element held the same position in the previous list. Positions are compared, not symbols.
 */
export function colourAt(
  previousList: readonly unknown[],
  position: number,
  field: 'Bid' | 'Ask',
  current: unknown,
): RateColour {
  if (position >= previousList.length) return 'none';
  return compareRates(fieldOf(previousList[position], field), fieldOf(current, field));
}

export type CellColours = { backgroundColor: string | undefined; color: string };

/** Background and text colour of a cell; read from the configuration at the moment of drawing. */
export function cellColours(colour: RateColour): CellColours {
  switch (colour) {
    case 'up':
      return { backgroundColor: theme.rateUp, color: theme.onFill };
    case 'down':
      return { backgroundColor: theme.rateDown, color: theme.onFill };
    case 'none':
      return { backgroundColor: undefined, color: theme.ink };
  }
}
