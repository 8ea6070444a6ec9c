/**
 * The dialler gets the first unbroken run of digits of a number as the dealer typed it, after the
 * first blank, the first hyphen and the first pair of brackets are taken out (only the first of
 * each: a later blank still ends the run). Null when no digit is left: nothing is dialled.
 */
export function cleanPhoneNumber(text: string): string | null {
  let rest = text;
  for (const mark of [' ', '-', '(', ')']) rest = rest.replace(mark, '');
  const run = /[0-9]+/.exec(rest);
  return run ? run[0] : null;
}

/** The "tel:" link for a number, or null when it holds no digit. */
export function dialLink(text: string): string | null {
  const digits = cleanPhoneNumber(text);
  return digits === null ? null : `tel:${digits}`;
}

const UNSET_NUMBERS: ReadonlySet<string> = new Set(['0', '', ' ']);

/**
 * The booking numbers worth a row, in their order, as received. The dealer leaves a slot unused
 * as "0", "" or " " (or leaves it out).
 */
export function shownBookingNumbers(numbers: readonly unknown[]): string[] {
  const shown: string[] = [];
  for (const value of numbers) {
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
      continue;
    }
    const text = String(value);
    if (!UNSET_NUMBERS.has(text)) shown.push(text);
  }
  return shown;
}
