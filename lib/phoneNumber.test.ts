/*
 * Pins how a phone number as written turns into the text to dial and its tel: link, and which
 * entries of a list of booking numbers are shown.
 */
import { cleanPhoneNumber, dialLink, shownBookingNumbers } from './phoneNumber';

describe('cleanPhoneNumber', () => {
  it.each([
    ['(01) 23', '0123'],
    ['+12 345-6', '+123456'],
    ['123 45 6', '123456'],
    // The dealer's own booking numbers: every digit dials, not only the first run.
    ['98250 12345', '9825012345'],
    ['079-2658-1234', '07926581234'],
    ['(079) 4000 1111', '07940001111'],
    ['93270-55555', '9327055555'],
    ['9898012345', '9898012345'],
    ['+91 (79) 2658-1234', '+917926581234'],
    [' +91 98250 12345', '+919825012345'],
    ['0091-98250-12345', '00919825012345'],
    ['079.2658.1234', '07926581234'],
    ['Tel: 22 33', '2233'],
    // A "+" later in the text is not a country prefix.
    ['22 + 33', '2233'],
    ['((1)) 2', '12'],
  ])('%j dials %j', (text, dialled) => {
    expect(cleanPhoneNumber(text)).toBe(dialled);
    expect(dialLink(text)).toBe(`tel:${dialled}`);
  });

  // A lone plus sign counts as nothing to dial, so both calls answer null, not a bare tel: link.
  it.each(['', ' ', 'call us', '-()', '+'])('%j holds no digit and dials nothing', (text) => {
    expect(cleanPhoneNumber(text)).toBeNull();
    expect(dialLink(text)).toBeNull();
  });

  it('takes only ASCII digits', () => {
    // The three Arabic-Indic digits are dropped, not converted to 123.
    expect(cleanPhoneNumber('١٢٣ 45')).toBe('45');
  });
});

describe('shownBookingNumbers', () => {
  // Zero as text or number, the empty text, one blank, undefined and null count as unused slots.
  // Two blanks do not, and a number comes back as text.
  it('skips unused slots and keeps the others in order, as received', () => {
    expect(
      shownBookingNumbers(['98250 12345', '0', '', ' ', undefined, null, '  ', 9825012345, 0]),
    ).toEqual(['98250 12345', '  ', '9825012345']);
  });
});
