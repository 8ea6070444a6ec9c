import { formatFixed, formatPlain } from '../../lib/numberFormat';
import { readNumber } from '../../lib/numbers';
import { shownText } from '../../lib/values';

/**
 * The cart's money arithmetic: the values of each line, the cart's sums and totals, and the
 * amounts an order sends. No React here; the cart screen and the order placement both use it.
 *
 * A numeric field may arrive as a number or as a text holding a number. A field that holds no
 * number counts as 0, so one bad field makes its own product worth nothing rather than every
 * total on the screen "NaN".
 */

/** One line of the cart as `viewCart` delivers it. */
export type CartLine = {
  id?: unknown;
  ProductName?: unknown;
  Img?: unknown;
  NW?: unknown;
  GW?: unknown;
  Volume?: unknown;
  SellingPer?: unknown;
  MakingCharge?: unknown;
  Lc?: unknown;
  Price?: unknown;
};

/** The GST percentage; it never changes. */
export const TOTAL_GST = 3;

const amount = (value: unknown): number => readNumber(value) ?? 0;

/** The sell rate as last received; the empty text (no rate yet) counts as 0. */
export const sellRateAmount = (sellRate: unknown): number => amount(sellRate);

const isPerPiece = (line: CartLine) => line.Lc === 'PIC';

export type LineValues = {
  lineWeight: number;
  fineSilver: number;
  TotalMakingChargekg: number;
  lineRate: number;
  FineRate: number;
};

/** The values of one line, computed in this order and in these exact forms (they are doubles). */
export function lineValues(line: CartLine, sellRate: unknown): LineValues {
  const NW = amount(line.NW);
  const Volume = amount(line.Volume);
  const SellingPer = amount(line.SellingPer);
  const MakingCharge = amount(line.MakingCharge);
  const Price = amount(line.Price);

  const lineWeight = NW * Volume;
  const fineSilver =
    isPerPiece(line) && !(Price > 0)
      ? (lineWeight * SellingPer) / 100
      : lineWeight * (SellingPer / 100);
  const TotalMakingChargekg = isPerPiece(line) ? Volume * MakingCharge : lineWeight * MakingCharge;
  const lineRate = Price > 0 ? Price : sellRateAmount(sellRate);
  // Math.round takes a half upward, as the dealer's figures do.
  const FineRate = Math.round(lineRate * fineSilver);
  return { lineWeight, fineSilver, TotalMakingChargekg, lineRate, FineRate };
}

/** The texts of one line's row. */
export type LineTexts = {
  weight: string;
  sellingPer: string;
  totalGrossWeight: string;
  totalWeight: string;
  makingCharges: string;
  fineSilver: string;
  volume: string;
};

export function lineTexts(line: CartLine): LineTexts {
  const NW = amount(line.NW);
  const Volume = amount(line.Volume);
  return {
    weight: shownText(line.NW),
    sellingPer: shownText(line.SellingPer),
    totalGrossWeight: formatFixed(Volume * amount(line.GW), 2),
    totalWeight: formatPlain(NW * Volume),
    // Pieces times rate, whatever the kind of making charge: the total uses the line's own kind.
    makingCharges: formatPlain(Volume * amount(line.MakingCharge)),
    fineSilver: formatFixed(NW * Volume * (amount(line.SellingPer) / 100), 3),
    volume: shownText(line.Volume),
  };
}

export type CartSums = {
  TotalFineSilver: number;
  TotalMakingCharges: number;
  TotalPaymentCharge: number;
};

/** The three sums over the lines, in line order, starting from 0. */
export function cartSums(lines: readonly CartLine[], sellRate: unknown): CartSums {
  let TotalFineSilver = 0;
  let TotalMakingCharges = 0;
  let TotalPaymentCharge = 0;
  for (const line of lines) {
    const values = lineValues(line, sellRate);
    TotalFineSilver += values.fineSilver;
    TotalMakingCharges += values.TotalMakingChargekg;
    TotalPaymentCharge += values.FineRate;
  }
  return { TotalFineSilver, TotalMakingCharges, TotalPaymentCharge };
}

export type CartTotals = { base: number; gstAmount: number; payable: number };

export function cartTotals(sums: CartSums, TotalGST: number = TOTAL_GST): CartTotals {
  const base = sums.TotalPaymentCharge + sums.TotalMakingCharges;
  const gstAmount = (base * TotalGST) / 100;
  return { base, gstAmount, payable: base + gstAmount };
}

/** The texts of the totals table, right column unless named otherwise. */
export type TotalsTexts = {
  totalFsWeight: string;
  fineInRupees: string;
  makingCharges: string;
  gstLabel: string;
  gstAmount: string;
  payable: string;
};

export function totalsTexts(sums: CartSums, TotalGST: number = TOTAL_GST): TotalsTexts {
  const totals = cartTotals(sums, TotalGST);
  return {
    totalFsWeight: `Total FS Weight: ${formatPlain(sums.TotalFineSilver)}`,
    fineInRupees: formatFixed(sums.TotalPaymentCharge, 2),
    makingCharges: formatFixed(sums.TotalMakingCharges, 2),
    gstLabel: `GST(${formatPlain(TotalGST)}%)`,
    gstAmount: formatFixed(totals.gstAmount, 0),
    payable: formatFixed(totals.payable, 0),
  };
}

/** The members of `proceedToPay` after the token. */
export type OrderAmounts = { Rate: number | null; fineWeight: number; TotalPrice: number };

/** The integer part of the sell rate's decimal text; null when it does not start with a digit. */
export function orderRate(sellRate: unknown): number | null {
  const text =
    typeof sellRate === 'number'
      ? formatPlain(sellRate)
      : typeof sellRate === 'string'
        ? sellRate
        : '';
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

/** A number JSON can carry: a sum that overflowed to Infinity would be sent as null otherwise. */
const wholeOrZero = (text: string): number => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The order applies the sell rate to the whole fine weight; a line's own `Price`, which the
 * screen's Fine in Rupees uses, plays no part. So the order total can differ from the payable
 * amount on the screen (it is also cut, not rounded).
 */
export function orderAmounts(
  sums: Pick<CartSums, 'TotalFineSilver' | 'TotalMakingCharges'>,
  sellRate: unknown,
  TotalGST: number = TOTAL_GST,
): OrderAmounts {
  const fineAmount = sums.TotalFineSilver * sellRateAmount(sellRate);
  const orderBase = fineAmount + sums.TotalMakingCharges;
  const orderGst = (orderBase * TotalGST) / 100;
  const orderTotal = orderBase + orderGst;
  const fixed2 = formatFixed(orderTotal, 2);
  const point = fixed2.indexOf('.');
  return {
    Rate: orderRate(sellRate),
    fineWeight: wholeOrZero(formatFixed(sums.TotalFineSilver, 0)),
    TotalPrice: wholeOrZero(point < 0 ? fixed2 : fixed2.slice(0, point)),
  };
}
