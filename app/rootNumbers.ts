import { shownText } from '../lib/values';
import type { HeaderRecord } from '../config/ClientConfig';

/** The numbers the app root keeps from the dealer's header record. */
export type RootNumbers = {
  /** `bookingNo1` .. `bookingNo7`. */
  bookingNumbers: readonly unknown[];
  WhatsAppNumber: string;
};

export const INITIAL_ROOT_NUMBERS: RootNumbers = {
  bookingNumbers: ['0', '0', '0', '0', '0', '0', '0'],
  WhatsAppNumber: '0',
};

/** The numbers of the latest header record; null before the first record arrived. */
export function readRootNumbers(contactDetail: HeaderRecord | ''): RootNumbers | null {
  if (contactDetail === '') return null;
  const whatsApp = contactDetail.whatsapp_no1;
  return {
    bookingNumbers: [1, 2, 3, 4, 5, 6, 7].map((n) => contactDetail[`BookingNo${n}`]),
    // A missing member (or one that is no text or number) gives no number, not "undefined".
    WhatsAppNumber: shownText(whatsApp),
  };
}

/** The chat link, with the number as the dealer wrote it (WhatsApp reads it itself). */
export const whatsAppLink = (number: string) => `whatsapp://send?phone=${number}`;
