const two = (n: number) => String(n).padStart(2, '0');

/** The "YYYY-MM-DD" text of a date input for a day in the phone's own time zone. */
export function dayInputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The "DD/MM/YYYY" text the date fields show, for a day in the phone's own time zone. */
export function dayFieldText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

function realDay(year: number, month: number, day: number, latest: Date): Date | null {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return dayInputText(date) <= dayInputText(latest) ? date : null;
}

/**
 * The day a date input holds, at its start in the phone's time zone, or null when it holds no
 * real day or a day after `latest`. (Browsers let a typed day past `max` through.)
 */
export function readDayInput(text: string, latest: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? realDay(Number(match[1]), Number(match[2]), Number(match[3]), latest) : null;
}

/** The day a typed "DD/MM/YYYY" text names, or null (no real day, or a day after `latest`). */
export function readDayField(text: string, latest: Date): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? realDay(Number(match[3]), Number(match[2]), Number(match[1]), latest) : null;
}

/**
 * What the field shows while a day is typed: the digits typed so far, at most eight, with the
 * slashes put in as the day and the month are complete.
 */
export function typedDayText(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '').slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((p) => p !== '');
  return parts.join('/');
}
