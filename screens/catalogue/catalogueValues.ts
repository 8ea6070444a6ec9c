/** The value readers the catalogue screens use. */

/** A number, or a text that holds a number as a whole; anything else reads as no number. */
export function readNumber(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return undefined;
  return Number.isNaN(n) ? undefined : n;
}

/** A value shown as received: a text as it is, a number as written, anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
