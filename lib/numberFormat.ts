/**
 * The two number formats of the cart and the orders.
 *
 * - fixed: exactly `digits` decimals, rounded from the double's exact binary value, an exact tie
 *   rounding away from zero. `toFixed` agrees below 1e21 but switches to exponent form above it.
 * - plain: the shortest decimal text that reads back as the same double, never in exponent form.
 */

const view = new DataView(new ArrayBuffer(8));

/** A finite, non-negative double as its exact value `mantissa × 2^exponent`. */
function exactParts(magnitude: number): { mantissa: bigint; exponent: number } {
  view.setFloat64(0, magnitude);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  // Subnormals have no hidden bit and the exponent of the smallest normal.
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

const MAX_DIGITS = 100;

/** `value` with exactly `digits` decimals (for 0 no decimal point). */
export function formatFixed(value: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > MAX_DIGITS) {
    throw new RangeError(`digits must be a whole number from 0 to ${MAX_DIGITS}`);
  }
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';

  const negative = value < 0;
  const { mantissa, exponent } = exactParts(Math.abs(value));
  const scale = 10n ** BigInt(digits);
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * scale;
    units = numerator / denominator;
    const twiceRest = (numerator % denominator) * 2n;
    if (twiceRest >= denominator) units += 1n;
  }

  let text = units.toString();
  if (digits > 0) {
    text = text.padStart(digits + 1, '0');
    text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }
  // A value that rounds to zero is written without a sign: "-0.00" is no amount anyone owes.
  return negative && units !== 0n ? `-${text}` : text;
}

/** The shortest round-trip decimal text of `value`, written out without an exponent. */
export function formatPlain(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // The language's own number-to-text is the shortest round-trip form; only its exponent
  // notation (from 1e21 up and below 1e-6) needs writing out.
  const shortest = String(value);
  const e = shortest.indexOf('e');
  if (e < 0) return shortest;

  const sign = shortest.startsWith('-') ? '-' : '';
  const mantissa = shortest.slice(sign.length, e);
  const exponent = Number(shortest.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digitsOnly = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Position of the decimal point counted from the start of digitsOnly.
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digitsOnly}`;
  if (pointAt >= digitsOnly.length) {
    return sign + digitsOnly + '0'.repeat(pointAt - digitsOnly.length);
  }
  return `${sign}${digitsOnly.slice(0, pointAt)}.${digitsOnly.slice(pointAt)}`;
}
