/**
 * The number readers: each reads one kind of number out of a value that came from outside the
 * app. None of them throws; a value that is no number and no text reads as no number
 * (undefined), and so does a text without the number the reader looks for.
 */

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

/**
 * A whole number from the digits a value starts with (a number is read as its integer part), or
 * undefined when it does not start with a digit: " 4", "+4" and "-3" are no number.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  let n = 0;
  let digits = 0;
  for (; digits < value.length && isDigit(value.charCodeAt(digits)); digits++) {
    n = n * 10 + (value.charCodeAt(digits) - 0x30);
  }
  return digits === 0 ? undefined : n;
}

/**
 * A number, or a text that holds a number as a whole (blanks around it allowed): `"1475"` and
 * `" 200 "` read as 1475 and 200, `""`, `"12abc"` and `NaN` as no number. Yes/no values, lists
 * and objects read as no number (they are not converted).
 */
export function readNumber(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  return Number.isNaN(n) ? undefined : n;
}
