import { readNumber } from './numbers';

// readLeadingNumber and readWholeNumber are tested where their rules show: the rate colours and
// the cart count.

describe('readNumber', () => {
  it.each<[unknown, number | undefined]>([
    [1475, 1475],
    ['1475', 1475],
    [' 200 ', 200],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    ['72,150', undefined],
    [NaN, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[1475], undefined],
    [JSON.parse('{"toString":1}'), undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
