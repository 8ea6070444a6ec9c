/**
 * What the dialler gets for a number as the dealer typed it: every digit, in order, whatever
 * blanks, hyphens, brackets or dots stand between them, with the leading "+" of an international
 * number kept. Null when the text holds no digit: nothing is dialled.
 */
export function cleanPhoneNumber(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return /^\s*\+/.test(text) ? `+${digits}` : digits;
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
