import { formatPlain } from './numberFormat';

/**
 * Readers for values that come from outside the app (a server answer, a socket message, a stored
 * entry). None of them throws, whatever the value: a server value drawn as text must never
 * stop a screen.
 */

/** A plain object (not null, not a list) whose fields can be read by name. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of a record, or undefined when the value is no record or reading the field fails. */
export function fieldOf(value: unknown, field: string): unknown {
  if (!isRecord(value)) return undefined;
  try {
    return value[field];
  } catch {
    return undefined;
  }
}

/**
 * A value shown as received: a text as it is, a number in the plain format (never in exponent
 * form), a yes/no as written; anything else
 * (missing, null, a list, an object of any kind) shows as the empty text. Objects are never
 * converted, so one with its own `toString` or `Symbol.toPrimitive` cannot throw here.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatPlain(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The text of a message from an answer, for a dialog: `shownText` of it, or null when that holds
 * nothing but blanks. A dialog is shown only for a message that says something.
 */
export function messageText(value: unknown): string | null {
  const text = shownText(value);
  return text.trim() === '' ? null : text;
}
