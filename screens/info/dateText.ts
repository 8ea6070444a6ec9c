/** A calendar day as the date field hands it over: the year as a number, month and day as "01".."12" / "01".."31". */
export type DateParts = { year: number; month: string; day: string };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The parts of a date in the phone's own time zone. */
export function dateParts(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: twoDigits(date.getMonth() + 1),
    day: twoDigits(date.getDate()),
  };
}

/** The one form dates are shown and sent in: DD/MM/YYYY. */
export function formatDateText(parts: DateParts): string {
  return `${parts.day}/${parts.month}/${String(parts.year).padStart(4, '0')}`;
}

export const dateText = (date: Date): string => formatDateText(dateParts(date));

/** Midnight at the start of the date's day, in the phone's time zone. */
export const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());
