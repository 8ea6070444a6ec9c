/**
 * The one reader of money: weights, quantities, percentages, charges and rates that the app
 * computes an amount from. It is stricter than the other number readers on purpose: a text that
 * only looks like a number to a lenient parser ("72,500.75" read as 72, "0x64" as 100, "1e2",
 * "Infinity") would price an order at a plausible wrong amount.
 */

/**
 * The largest amount taken as read. Anything larger could only be written in exponent form, or
 * is an order nobody places.
 */
export const MONEY_LIMIT = 1e12;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/**
 * Whether a text (already without blanks around it) is an optional sign, decimal digits and at
 * most one decimal point, with at least one digit. A single scan: the text comes from a server.
 */
function isPlainDecimal(text: string): boolean {
  let i = 0;
  const first = text.charCodeAt(0);
  if (first === 0x2b || first === 0x2d) i = 1; // + or -
  let digits = 0;
  let points = 0;
  for (; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isDigit(code)) digits++;
    else if (code === 0x2e && points === 0) points++;
    else return false;
  }
  return digits > 0;
}

/**
 * A number, or a text holding a plain decimal number with blanks around it; undefined for
 * anything else (no hex, no exponent, no "Infinity", no thousands separators, no NaN), and for
 * an amount beyond `MONEY_LIMIT` either way. Minus zero reads as 0. Never throws.
 */
export function readMoney(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!isPlainDecimal(text)) return undefined;
    n = Number(text);
  } else {
    return undefined;
  }
  if (!Number.isFinite(n) || Math.abs(n) > MONEY_LIMIT) return undefined;
  return n === 0 ? 0 : n;
}

/** A computed amount that can be shown and sent: finite, at or above 0, within the limit. */
export const isSoundAmount = (n: number | undefined): n is number =>
  n !== undefined && Number.isFinite(n) && n >= 0 && n <= MONEY_LIMIT;
