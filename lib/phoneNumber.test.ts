import { cleanPhoneNumber, dialLink, shownBookingNumbers } from './phoneNumber';

describe('cleanPhoneNumber', () => {
  it.each([
    ['(01) 23', '0123'],
    ['+12 345-6', '123456'],
    // Only the first blank goes: the second one ends the digit run.
    ['123 45 6', '12345'],
    ['01-23 45 / 6', '012345'],
    ['12-34', '1234'],
    ['(12) 34', '1234'],
    ['12 34 56', '1234'],
    ['98250 12345', '9825012345'],
    ['079-2658-1234', '0792658'],
    ['(079) 4000 1111', '0794000'],
    ['9898012345', '9898012345'],
    ['Tel: 22 33', '22'],
    ['((1)) 2', '1'],
  ])('%j dials %j', (text, digits) => {
    expect(cleanPhoneNumber(text)).toBe(digits);
  });

  it.each(['', ' ', 'call us', '-()'])('%j holds no digit and dials nothing', (text) => {
    expect(cleanPhoneNumber(text)).toBeNull();
    expect(dialLink(text)).toBeNull();
  });

  it('builds the dial link from the cleaned number', () => {
    expect(dialLink('+12 345-6')).toBe('tel:123456');
  });

  it('ignores digits outside ASCII', () => {
    expect(cleanPhoneNumber('١٢٣ 45')).toBe('45');
  });
});

describe('shownBookingNumbers', () => {
  it('skips unused slots and keeps the others in order, as received', () => {
    expect(
      shownBookingNumbers(['98250 12345', '0', '', ' ', undefined, null, '  ', 9825012345, 0]),
    ).toEqual(['98250 12345', '  ', '9825012345']);
  });
});
