/*
 * Checks the two number formats against tables of worked values and against thousands of random
 * doubles. For the fixed format a second implementation supplies the expected text: it writes out
 * the double's complete decimal digits and rounds on those characters, where formatFixed compares
 * a division's remainder, so the two share no rounding step. The plain format has no such
 * reference and is held to its properties instead: the text reads back as the same double, and one
 * digit fewer would not.
 */
import * as fc from 'fast-check';

import { formatFixed, formatPlain } from './numberFormat';

/**
 * Reference for the fixed format, built another way: the double's full decimal expansion
 * (every double is m × 2^e, and m × 2^-k = m × 5^k / 10^k), rounded on its digits.
 */
function exactDecimal(value: number): { negative: boolean; whole: string; fraction: string } {
  // Both arrays lie over the same eight bytes, so a number stored through one is read as raw bits
  // through the other.
  const floats = new Float64Array(1);
  const words = new BigUint64Array(floats.buffer);
  floats[0] = value;
  const bits = words[0];
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 2047n);
  const stored = bits & ((1n << 52n) - 1n);
  const m = biased === 0 ? stored : stored + (1n << 52n);
  const e = biased === 0 ? -1074 : biased - 1075;
  if (e >= 0) return { negative, whole: (m * 2n ** BigInt(e)).toString(), fraction: '' };
  const k = -e;
  // For 0.5, m is 2^52 and k is 53, so the product is a 5 with 52 zeros. Padding to 54 characters
  // puts a 0 in front as the whole part, and the last 53 are the fraction.
  const digits = (m * 5n ** BigInt(k)).toString().padStart(k + 1, '0');
  return { negative, whole: digits.slice(0, -k), fraction: digits.slice(-k) };
}

function referenceFixed(value: number, digits: number): string {
  const { negative, whole, fraction } = exactDecimal(value);
  // Doubles from 2^52 up come with an empty fraction; the added zeros keep the scale right, so
  // 1e21 with 2 digits counts 10^23 hundredths. The one digit beyond those asked for decides the
  // rounding.
  const padded = fraction.padEnd(digits + 1, '0');
  // The double 1.005 lies slightly below its written value: at 2 digits the units are 100 and the
  // next digit is 4, so the text stays 1.00.
  let units = BigInt(whole + padded.slice(0, digits));
  // Half or more of the last place (an exact tie included) rounds the magnitude up.
  if (padded.charCodeAt(digits) >= '5'.charCodeAt(0)) units += 1n;
  // Five hundredths must become 005 before the point goes in, giving 0.05.
  let text = units.toString().padStart(digits + 1, '0');
  if (digits > 0) text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  return negative && units !== 0n ? `-${text}` : text;
}

describe('formatFixed', () => {
  it.each`
    value                 | digits | text
    ${24}                 | ${2}   | ${'24.00'}
    ${1000}               | ${2}   | ${'1000.00'}
    ${10}                 | ${3}   | ${'10.000'}
    ${30.3}               | ${0}   | ${'30'}
    ${1040.3}             | ${0}   | ${'1040'}
    ${45.6}               | ${0}   | ${'46'}
    ${1565.6}             | ${2}   | ${'1565.60'}
    ${65.456}             | ${2}   | ${'65.46'}
    ${72.5}               | ${2}   | ${'72.50'}
    ${1.5}                | ${0}   | ${'2'}
    ${2.5}                | ${0}   | ${'3'}
    ${-2.5}               | ${0}   | ${'-3'}
    ${0.5}                | ${0}   | ${'1'}
    ${-0.5}               | ${0}   | ${'-1'}
    ${0.125}              | ${2}   | ${'0.13'}
    ${-0.125}             | ${2}   | ${'-0.13'}
    ${1.005}              | ${2}   | ${'1.00'}
    ${1.0049999999999999} | ${2}   | ${'1.00'}
    ${1.0050000000000001} | ${2}   | ${'1.01'}
    ${0.1 * 3}            | ${17}  | ${'0.30000000000000004'}
    ${0.000001}           | ${5}   | ${'0.00000'}
    ${0.000001}           | ${6}   | ${'0.000001'}
    ${0.0000015}          | ${6}   | ${'0.000002'}
    ${1e21}               | ${0}   | ${'1000000000000000000000'}
    ${1e21}               | ${2}   | ${'1000000000000000000000.00'}
    ${-1.5e22}            | ${1}   | ${'-15000000000000000000000.0'}
    ${5e-324}             | ${2}   | ${'0.00'}
    ${-0.001}             | ${2}   | ${'0.00'}
    ${-0}                 | ${0}   | ${'0'}
    ${NaN}                | ${2}   | ${'NaN'}
    ${-Infinity}          | ${2}   | ${'-Infinity'}
  `('$value with $digits decimals is $text', ({ value, digits, text }) => {
    expect(formatFixed(value, digits)).toBe(text);
  });

  it('refuses a number of decimals it cannot write', () => {
    expect(() => formatFixed(1, -1)).toThrow(RangeError);
    expect(() => formatFixed(1, 1.5)).toThrow(RangeError);
    expect(() => formatFixed(1, 101)).toThrow(RangeError);
  });

  const digits = fc.integer({ min: 0, max: 20 });

  // NaN and the infinities are left out because they have no decimal expansion to compare with.
  it('agrees with the exact decimal value of any double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), digits, (value, k) => {
        expect(formatFixed(value, k)).toBe(referenceFixed(value, k));
      }),
      { numRuns: 3000 },
    );
  });

  // Random doubles seldom land on a tie, so these are built: i = 5 and j = 1 give 2.5, which at 0
  // digits must read 3.
  it('rounds exact ties away from zero', () => {
    // i / 2^j has a finite binary expansion, so with j decimals or fewer many of these are ties.
    const tie = fc
      .tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 1, max: 12 }))
      .map(([i, j]) => i / 2 ** j);
    fc.assert(
      fc.property(tie, fc.integer({ min: 0, max: 12 }), (value, k) => {
        expect(formatFixed(value, k)).toBe(referenceFixed(value, k));
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees with toFixed below 1e21, apart from the sign of a value rounding to zero', () => {
    const money = fc.double({ min: -1e20, max: 1e20, noNaN: true });
    fc.assert(
      fc.property(money, digits, (value, k) => {
        // Ties agree because toFixed also rounds the magnitude up. The pattern drops a minus
        // followed by nothing but zeros and a point: -0.00 becomes 0.00, while -0.01 keeps its
        // sign.
        expect(formatFixed(value, k)).toBe(value.toFixed(k).replace(/^-(?=[0.]*$)/, ''));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('formatPlain', () => {
  it.each`
    value        | text
    ${20}        | ${'20'}
    ${2.5}       | ${'2.5'}
    ${10}        | ${'10'}
    ${0.1 * 3}   | ${'0.30000000000000004'}
    ${-0}        | ${'0'}
    ${-7.25}     | ${'-7.25'}
    ${1e21}      | ${'1000000000000000000000'}
    ${1.25e22}   | ${'12500000000000000000000'}
    ${1e-7}      | ${'0.0000001'}
    ${-1.5e-7}   | ${'-0.00000015'}
    ${1.2345e-6} | ${'0.0000012345'}
    ${5e-324}    | ${`0.${'0'.repeat(323)}5`}
    ${NaN}       | ${'NaN'}
    ${Infinity}  | ${'Infinity'}
  `('$value is $text', ({ value, text }) => {
    expect(formatPlain(value)).toBe(text);
  });

  // Zeros at either end only place the point: 0.0015 and -1500 both count 2 digits, and 0 counts
  // none.
  const significantDigits = (text: string): number =>
    text.replace(/^-/, '').replace('.', '').replace(/^0+/, '').replace(/0+$/, '').length;

  it('reads back as the same double, in no shorter text and without an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = formatPlain(value);
        expect(text).toMatch(/^-?\d+(\.\d*[1-9])?$/);
        // toBe tells -0 from 0, and formatPlain writes both as 0, so zero is expected without its
        // sign.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
        const n = significantDigits(text);
        // The nearest text with one digit fewer is the best shorter candidate; it must miss.
        if (n > 1) expect(Number(value.toPrecision(n - 1))).not.toBe(value);
      }),
      { numRuns: 3000 },
    );
  });
});
