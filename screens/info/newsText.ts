import { shownText } from '../../lib/values';

/** What a news card shows of one record of the news answer. */
export type NewsCardTexts = {
  day: string;
  monthYear: string;
  title: string;
  time: string;
  description: string;
};

/** The first "&nbsp;" only; any later one, and all other markup, is shown as it comes. */
export const removeFirstNbsp = (text: string): string => text.replace('&nbsp;', '');

export function newsCardTexts(record: unknown): NewsCardTexts {
  const r =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  return {
    day: removeFirstNbsp(shownText(r.Day)),
    monthYear: `${shownText(r.Month)} ${shownText(r.Year)}`,
    title: shownText(r.Title),
    time: shownText(r.Time),
    description: removeFirstNbsp(shownText(r.Description)),
  };
}
