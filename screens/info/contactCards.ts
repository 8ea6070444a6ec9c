import type { HeaderRecord } from '../../config/ClientConfig';
import { shownText } from '../../lib/values';

/** The contact texts the screen copies from the latest header record. */
export type ContactFields = {
  OfficeAddress1: string;
  OfficeAddress2: string;
  OfficeAddress3: string;
  Email1: string;
  Email2: string;
  BookingNo1: string;
  BookingNo2: string;
  BookingNo3: string;
  BookingNo4: string;
  BookingNo5: string;
  BookingNo6: string;
  BookingNo7: string;
};

const SOURCES: Record<keyof ContactFields, string> = {
  OfficeAddress1: 'Address_client',
  OfficeAddress2: 'Address_client2',
  OfficeAddress3: 'Address_client3',
  Email1: 'Email1',
  Email2: 'Email2',
  BookingNo1: 'BookingNo1',
  BookingNo2: 'BookingNo2',
  BookingNo3: 'BookingNo3',
  BookingNo4: 'BookingNo4',
  BookingNo5: 'BookingNo5',
  BookingNo6: 'BookingNo6',
  BookingNo7: 'BookingNo7',
};

export const EMPTY_CONTACT_FIELDS: ContactFields = {
  OfficeAddress1: '',
  OfficeAddress2: '',
  OfficeAddress3: '',
  Email1: '',
  Email2: '',
  BookingNo1: '',
  BookingNo2: '',
  BookingNo3: '',
  BookingNo4: '',
  BookingNo5: '',
  BookingNo6: '',
  BookingNo7: '',
};

/** A field the record lacks (or holds something other than text or a number) counts as empty. */
export function readContactFields(detail: HeaderRecord | ''): ContactFields {
  const record: HeaderRecord = detail === '' ? {} : detail;
  const fields = { ...EMPTY_CONTACT_FIELDS };
  for (const key of Object.keys(SOURCES) as (keyof ContactFields)[]) {
    fields[key] = shownText(record[SOURCES[key]]);
  }
  return fields;
}

/** What the contact cards show; a card can stand with its heading and no rows. */
export type ContactCards = {
  /** The map picture and the address card share this condition. */
  showMap: boolean;
  /** One "ADDRESS" heading and text per address shown. */
  addresses: string[];
  showEmail: boolean;
  emails: string[];
  showBooking: boolean;
  bookingNumbers: string[];
};

export function contactCards(fields: ContactFields): ContactCards {
  const addresses = [fields.OfficeAddress1, fields.OfficeAddress2, fields.OfficeAddress3];
  const emails = [fields.Email1, fields.Email2];
  const booking = [
    fields.BookingNo1,
    fields.BookingNo2,
    fields.BookingNo3,
    fields.BookingNo4,
    fields.BookingNo5,
    fields.BookingNo6,
    fields.BookingNo7,
  ];
  const filled = (text: string) => text !== '';
  return {
    showMap: addresses.some(filled),
    addresses: addresses.filter((a) => a !== '' && a !== '0'),
    showEmail: emails.some(filled),
    // "0" is a real row here: it shows and mails to "0".
    emails: emails.filter(filled),
    showBooking: booking.some(filled),
    bookingNumbers: booking.filter((n) => n !== '' && n !== '0' && n !== ' '),
  };
}

/** A new mail to the address with an empty subject and body. */
export const mailLink = (address: string): string => `mailto:${address}?subject=&body=`;
