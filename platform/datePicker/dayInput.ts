/** The "YYYY-MM-DD" text of a date input for a day in the phone's own time zone. */
export function dayInputText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The day a date input holds, at its start in the phone's time zone, or null when it holds no
 * real day or a day after `latest`. (Browsers let a typed day past `max` through.)
 */
export function readDayInput(text: string, latest: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return dayInputText(date) <= dayInputText(latest) ? date : null;
}
