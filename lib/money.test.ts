import { MONEY_LIMIT, readMoney } from './money';

describe('readMoney', () => {
  it.each<[unknown, number | undefined]>([
    // plain decimals, as numbers or texts, blanks around allowed
    ['100', 100],
    [' 100 ', 100],
    ['\u00a0100\n', 100],
    ['72500.75', 72500.75],
    ['+7', 7],
    ['5.', 5],
    ['.5', 0.5],
    ['-5', -5],
    [-5, -5],
    [15, 15],
    ['-0', 0],
    [MONEY_LIMIT, MONEY_LIMIT],
    // nothing a lenient parser would make a number of
    ['', undefined],
    ['  ', undefined],
    ['.', undefined],
    ['-', undefined],
    ['72,500.75', undefined],
    ['1,000', undefined],
    ['0x64', undefined],
    ['1e2', undefined],
    ['72.5abc', undefined],
    ['1.2.3', undefined],
    ['1 000', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['abc', undefined],
    ['1e309', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    // beyond the limit, however written
    [1e200, undefined],
    [MONEY_LIMIT * 1.5, undefined],
    ['1' + '0'.repeat(13), undefined],
    ['-' + '9'.repeat(400), undefined],
    // values that are no number or text are not converted
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[100], undefined],
    [JSON.parse('{"toString":1}'), undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readMoney(value)).toBe(expected);
  });

  it('reads minus zero as plain 0, so no amount is written "-0"', () => {
    expect(Object.is(readMoney('-0'), 0)).toBe(true);
    expect(Object.is(readMoney(-0), 0)).toBe(true);
  });
});
