/*
 * Holds the contact card and feedback form rules as plain functions, with no component drawn. The
 * card cases pass a header record through readContactFields and hand the result to contactCards,
 * so a case fails when either the copying or the filtering changes. The feedback cases lay one
 * change over a form that passes and compare the single message returned, which makes the order of
 * the checks part of what is held.
 */
import { contactCards, mailLink, readContactFields } from './contactCards';
import { feedbackProblem, type FeedbackForm } from './feedbackForm';

describe('the contact cards', () => {
  // An empty string means no record has come yet; readContactFields treats it like a record
  // without fields, so both steps still run.
  const cardsOf = (record: Record<string, unknown> | '') => contactCards(readContactFields(record));

  it('shows no card before the first header record', () => {
    expect(cardsOf('')).toEqual({
      showMap: false,
      addresses: [],
      showEmail: false,
      emails: [],
      showBooking: false,
      bookingNumbers: [],
    });
  });

  it('copies the fields from their header names and reads numbers as text', () => {
    // BookingNo1 goes in as a number and comes out as text, and the null BookingNo3 comes out as
    // ''. toMatchObject leaves the fields not listed here unchecked.
    expect(
      readContactFields({
        Address_client: 'A1',
        Address_client2: 'A2',
        Address_client3: 'A3',
        Email1: 'e1@x.com',
        Email2: 'e2@x.com',
        BookingNo1: 9825012345,
        BookingNo7: '7',
        BookingNo3: null,
      }),
    ).toMatchObject({
      OfficeAddress1: 'A1',
      OfficeAddress2: 'A2',
      OfficeAddress3: 'A3',
      Email1: 'e1@x.com',
      Email2: 'e2@x.com',
      BookingNo1: '9825012345',
      BookingNo3: '',
      BookingNo7: '7',
    });
  });

  // The card and its rows follow different rules: one slot other than '' is enough for the card,
  // while a row must also differ from '0' and from a single blank. In the case with four slots
  // set, all four fill the card but '0' and ' ' are dropped, which leaves two rows.
  it.each([
    [
      'every slot "0": heading without rows',
      {
        BookingNo1: '0',
        BookingNo2: '0',
        BookingNo3: '0',
        BookingNo4: '0',
        BookingNo5: '0',
        BookingNo6: '0',
        BookingNo7: '0',
      },
      true,
      [],
    ],
    ['a single blank is no number, but fills the card', { BookingNo6: ' ' }, true, []],
    ['two blanks are a number', { BookingNo2: '  ' }, true, ['  ']],
    [
      'rows keep their order and skip unused slots',
      { BookingNo1: '0', BookingNo2: '98250 12345', BookingNo4: ' ', BookingNo7: '(079) 4000' },
      true,
      ['98250 12345', '(079) 4000'],
    ],
    ['no number at all: no card', { Email1: 'a@b.com' }, false, []],
  ])('booking numbers: %s', (_case, record, shown, rows) => {
    const cards = cardsOf(record);
    expect(cards.showBooking).toBe(shown);
    expect(cards.bookingNumbers).toEqual(rows);
  });

  // Two '0' addresses are filled texts, so showMap is true, yet both are dropped from the list.
  // Unlike the booking numbers, addresses have no exception for a single blank.
  it.each([
    [
      'only "0" addresses: map and heading-less address card',
      { Address_client: '0', Address_client3: '0' },
      true,
      [],
    ],
    [
      'each address shown gets its own heading',
      { Address_client: 'Ratan Pol', Address_client2: '0', Address_client3: 'Zaveri Market' },
      true,
      ['Ratan Pol', 'Zaveri Market'],
    ],
    ['no address: no map and no address card', { BookingNo1: '1' }, false, []],
  ])('addresses: %s', (_case, record, shown, rows) => {
    const cards = cardsOf(record);
    expect(cards.showMap).toBe(shown);
    expect(cards.addresses).toEqual(rows);
  });

  // E-mails use one test for both the card and its rows, so an e-mail card that shows has at least
  // one row.
  it('shows an Email1 of "0", which mails to "0"', () => {
    const cards = cardsOf({ Email1: '0', Email2: '' });
    expect(cards.showEmail).toBe(true);
    expect(cards.emails).toEqual(['0']);
    expect(mailLink(cards.emails[0])).toBe('mailto:0?subject=&body=');
  });
});

describe('the feedback form checks, first failure only', () => {
  // Passes every check with Subject left empty, so a case's result comes from its change alone.
  // Mobile has exactly ten characters, the shortest length accepted.
  const filled: FeedbackForm = {
    Name: 'Asha',
    Mobile: '9825012345',
    Email: 'asha@mail.example.com',
    Subject: '',
    Message: 'Please call me',
  };

  // Cases that break several rules pin the order of the checks: Mobile '982501234' has 9
  // characters, so its message comes back before the e-mail 'bad' is looked at. A Subject alone
  // gets past the check for an empty form, which makes the name the first failure.
  it.each<[string, Partial<FeedbackForm>, string | null]>([
    [
      'everything empty',
      { Name: '', Mobile: '', Email: '', Message: '' },
      'Please enter your information.',
    ],
    [
      'only a subject',
      { Name: '', Mobile: '', Email: '', Subject: 'Rates', Message: '' },
      'Please enter your Name.',
    ],
    ['no name, the rest filled', { Name: '' }, 'Please enter your Name.'],
    ['a blank name counts as filled', { Name: ' ' }, null],
    ['no phone', { Mobile: '', Email: '' }, 'Please enter your Phone Number.'],
    [
      'a 9-character phone, before the e-mail is looked at',
      { Mobile: '982501234', Email: 'bad' },
      'Please enter your valid Phone Number.',
    ],
    ['ten characters of any kind make a phone', { Mobile: '98-250 123' }, null],
    ['no e-mail', { Email: '', Message: '' }, 'Please enter your Email.'],
    [
      'a four-letter top-level domain',
      { Email: 'asha@mail.info' },
      'Please enter your valid Email id.',
    ],
    [
      'an e-mail with a trailing blank',
      { Email: 'asha@mail.com ' },
      'Please enter your valid Email id.',
    ],
    ['capitals in the e-mail', { Email: 'Asha@Mail.COM' }, null],
    ['no message', { Message: '' }, 'Please enter your Message.'],
    ['all filled, subject optional', {}, null],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that its keys win over those of the filled form.
    expect(feedbackProblem({ ...filled, ...change })).toBe(message);
  });
});
