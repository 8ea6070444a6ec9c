import { ClientConfig } from '../../config/ClientConfig';

/** How a BUY or SELL cell is coloured: risen, fallen, or neither since the previous message. */
export type RateColour = 'up' | 'down' | 'none';

const isBlank = (code: number) =>
  code === 0x20 || // space
  (code >= 0x09 && code <= 0x0d) || // tab, line feed, vertical tab, form feed, carriage return
  code === 0xa0 || // no-break space
  code === 0xfeff || // byte-order mark
  code === 0x2028 ||
  code === 0x2029;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** Index just past a run of digits starting at `from`. */
function digitsEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * The longest leading decimal number of a text, after leading blanks: an optional sign, digits
 * with an optional fraction, and an optional exponent. "72,150" reads as 72, "abc" as no number.
 * A single forward scan: the text comes from the server and must not cost more than its length.
 */
export function readLeadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const text = value;
  let i = 0;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  const start = i;
  const sign = text.charCodeAt(i);
  if (sign === 0x2b || sign === 0x2d) i++; // + or -
  const intEnd = digitsEnd(text, i);
  let end = intEnd;
  let hasDigits = intEnd > i;
  if (text.charCodeAt(end) === 0x2e) {
    // a point counts only with digits on one side of it
    const fracEnd = digitsEnd(text, end + 1);
    if (hasDigits || fracEnd > end + 1) {
      end = fracEnd;
      hasDigits = true;
    }
  }
  if (!hasDigits) return undefined;
  const e = text.charCodeAt(end);
  if (e === 0x65 || e === 0x45) {
    let j = end + 1;
    const expSign = text.charCodeAt(j);
    if (expSign === 0x2b || expSign === 0x2d) j++;
    const expEnd = digitsEnd(text, j);
    if (expEnd > j) end = expEnd;
  }
  return Number(text.slice(start, end));
}

/** Compares a cell's current value with the value the same field had in the previous message. */
export function compareRates(previous: unknown, current: unknown): RateColour {
  const before = readLeadingNumber(previous);
  const now = readLeadingNumber(current);
  if (before === undefined || now === undefined) return 'none';
  if (before < now) return 'up';
  if (before > now) return 'down';
  return 'none';
}

const fieldOf = (element: unknown, field: string): unknown =>
  typeof element === 'object' && element !== null
    ? (element as Record<string, unknown>)[field]
    : undefined;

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
  const { COLOR } = ClientConfig;
  switch (colour) {
    case 'up':
      return { backgroundColor: COLOR.RATE_UP, color: COLOR.WHITE };
    case 'down':
      return { backgroundColor: COLOR.RATE_DOWN, color: COLOR.WHITE };
    case 'none':
      return { backgroundColor: undefined, color: COLOR.BLACK };
  }
}
