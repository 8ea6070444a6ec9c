/*
 * Checks that the value readers answer with a text, null or undefined for odd input instead of
 * throwing. Tables pair an input with its expected result, and one object that throws when it is
 * converted or its field is read serves both as a value to show and as a record.
 */
import { fieldOf, isRecord, messageText, shownText } from './values';

const throwing = {
  get Bid(): unknown {
    throw new Error('getter');
  },
  [Symbol.toPrimitive]() {
    throw new Error('primitive');
  },
  toString() {
    throw new Error('text');
  },
};

describe('shownText', () => {
  // String(1e21) would give "1e+21", so that row shows that numbers go through the plain format;
  // 1e20 would not tell the two apart.
  it.each<[unknown, string]>([
    ['62,450.00', '62,450.00'],
    ['', ''],
    [62450.5, '62450.5'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
    [NaN, 'NaN'],
    [true, 'true'],
    [false, 'false'],
  ])('shows %p as %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a list', ['1']],
    ['an object', { x: 1 }],
    ['an object whose toString is no function', JSON.parse('{"toString":1}')],
    ['an object that throws on conversion', throwing],
    ['a symbol', Symbol('s')],
    ['a big integer', BigInt(1)],
  ])('shows %s as the empty text, without throwing', (_, value) => {
    expect(shownText(value)).toBe('');
  });
});

describe('messageText', () => {
  it.each<[unknown, string | null]>([
    ['Removed.', 'Removed.'],
    [404, '404'],
    ['', null],
    ['  ', null],
    [{ text: 'Removed.' }, null],
    [['Removed.'], null],
    [null, null],
    [undefined, null],
  ])('gives a dialog for %p the text %p', (value, expected) => {
    expect(messageText(value)).toBe(expected);
  });
});

describe('isRecord and fieldOf', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads a field of a record and nothing of anything else', () => {
    expect(fieldOf({ Bid: '1' }, 'Bid')).toBe('1');
    expect(fieldOf({ Bid: '1' }, 'Ask')).toBeUndefined();
    // A list does have a "0" and a string does have a length, yet isRecord turns both away before
    // the field is read.
    expect(fieldOf(['1'], '0')).toBeUndefined();
    expect(fieldOf('Bid', 'length')).toBeUndefined();
    expect(fieldOf(null, 'Bid')).toBeUndefined();
  });

  it('reads a field whose getter throws as missing', () => {
    // isRecord looks only at the kind of value, so this object passes it; the getter's error is
    // caught inside fieldOf.
    expect(fieldOf(throwing, 'Bid')).toBeUndefined();
  });
});
