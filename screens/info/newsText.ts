import { decodeCharacterReferences } from '../../lib/characterReferences';
import { shownText } from '../../lib/values';

/** What a news card shows of one record of the news answer. */
export type NewsCardTexts = {
  day: string;
  monthYear: string;
  title: string;
  time: string;
  description: string;
};

/** The first "&nbsp;" only; any later one stays, as do tags and every other reference. */
export const removeFirstNbsp = (text: string): string => text.replace('&nbsp;', '');

/** Character references read as the characters they stand for, shown as text, never as markup. */
const asText = (value: unknown) => decodeCharacterReferences(shownText(value));

export function newsCardTexts(record: unknown): NewsCardTexts {
  const r =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  return {
    // The first "&nbsp;" goes before any reference is read, so "&amp;nbsp;" is never removed.
    day: decodeCharacterReferences(removeFirstNbsp(shownText(r.Day))),
    monthYear: `${asText(r.Month)} ${asText(r.Year)}`,
    title: asText(r.Title),
    time: asText(r.Time),
    description: decodeCharacterReferences(removeFirstNbsp(shownText(r.Description))),
  };
}
