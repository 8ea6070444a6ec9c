/*
 * Follows a rate cell from the raw value to the colours drawn. The number at the start of each
 * value is read, the readings of two messages at the same list position are compared, and the
 * result picks background and text colour. A value without a readable number never colours a cell.
 */
import { readLeadingNumber } from '../../lib/numbers';
import { cellColours, colourAt, compareRates } from './rateColouring';

describe('readLeadingNumber', () => {
  // Reading stops at the first character that cannot continue the number: "72,150" gives 72, and
  // "1e" gives 1 because its exponent has no digits.
  it.each([
    ['62450', 62450],
    ['  62450.25 ', 62450.25],
    ['\t-3.5abc', -3.5],
    ['+7', 7],
    ['72,150', 72],
    ['1,234', 1],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3x', 1000],
    ['1e', 1],
    ['1.2.3', 1.2],
    [' 0', 0],
    [62450, 62450],
    [0, 0],
  ])('reads %j as %p', (text, expected) => {
    expect(readLeadingNumber(text)).toBe(expected);
  });

  it.each([
    [''],
    ['   '],
    ['abc'],
    ['-'],
    ['.'],
    ['+.'],
    ['Infinity'],
    [NaN],
    [null],
    [undefined],
    [true],
    [{}],
  ])('reads %p as no number', (value) => {
    expect(readLeadingNumber(value)).toBeUndefined();
  });

  it('scans a long hostile text in linear time', () => {
    const text = ' '.repeat(50_000) + '1'.repeat(50_000) + '.' + 'e'.repeat(50_000);
    // So many digits exceed the number range, so both sides are `Infinity`, although the word
    // "Infinity" itself reads as no number.
    expect(readLeadingNumber(text)).toBe(Number('1'.repeat(50_000)));
  });
});

describe('compareRates', () => {
  // Only the part before a comma counts: "72,150" equals "72" and is below 73.
  it.each([
    [100, 101, 'up'],
    ['101', '100', 'down'],
    [101, '101', 'none'],
    ['72,150', '72', 'none'],
    ['72,150', 73, 'up'],
    ['', 5, 'none'],
    [5, 'n/a', 'none'],
    [undefined, 5, 'none'],
  ] as const)('%p then %p is %s', (previous, current, colour) => {
    expect(compareRates(previous, current)).toBe(colour);
  });
});

describe('colourAt', () => {
  // Three positions: a full quote, a text without fields, and a `Bid` that is not a number.
  // Position 3 lies just past the end.
  const previous = [{ Bid: 100, Ask: 200 }, '', { Bid: 'x' }];

  it.each([
    [0, 'Bid', { Bid: 101, Ask: 100 }, 'up'],
    [0, 'Ask', { Bid: 101, Ask: 199 }, 'down'],
    [1, 'Bid', { Bid: 5 }, 'none'], // the previous element is the empty text
    [2, 'Bid', { Bid: 5 }, 'none'],
    [3, 'Bid', { Bid: 5 }, 'none'], // no element at that position
    [0, 'Bid', 'not a quote', 'none'],
  ] as const)('position %d %s of %j is %s', (position, field, current, colour) => {
    expect(colourAt(previous, position, field, current)).toBe(colour);
  });
});

describe('cellColours', () => {
  it('uses the configured colours at the moment of drawing', () => {
    expect(cellColours('up')).toEqual({ backgroundColor: '#008000', color: '#ffffff' });
    expect(cellColours('down')).toEqual({ backgroundColor: '#dc0000', color: '#ffffff' });
    expect(cellColours('none')).toEqual({ backgroundColor: undefined, color: '#000000' });
  });
});
