import { isSoundAmount, readMoney } from '../../lib/money';
import { formatFixed, formatPlain } from '../../lib/numberFormat';
import { shownText } from '../../lib/values';

/**
 * The cart's money arithmetic: the values of each line, the cart's sums and totals, and the
 * amounts an order sends. No React here; the cart screen and the order placement both use it,
 * from one `priceCart` of the same lines at the same sell rate, so that the order always carries
 * the figures the customer reads.
 *
 * Every numeric field is read with the money reader. A value that cannot be computed from
 * readable numbers is undefined, and everything computed from it too: it is shown blank and
 * never sent (a bad field must neither cost nothing nor make a plausible wrong total).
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

/** An amount that cannot be computed from readable numbers. */
type Amount = number | undefined;

/** A line's quantity, weight, percentage or charge: readable and not negative. */
const fieldAmount = (value: unknown): Amount => {
  const n = readMoney(value);
  return n !== undefined && n >= 0 ? n : undefined;
};

/** Arithmetic on amounts: undefined in, or a result that is no sound amount, gives undefined. */
function computed(f: (...values: number[]) => number, ...values: Amount[]): Amount {
  if (values.some((v) => v === undefined)) return undefined;
  const n = f(...(values as number[]));
  return isSoundAmount(n) ? n : undefined;
}

/**
 * The sell rate as an amount: undefined before the first one arrives (the empty text), and for
 * one that cannot be read or is not above 0: no price is made at such a rate.
 */
export function sellRateAmount(sellRate: unknown): Amount {
  const n = readMoney(sellRate);
  return n !== undefined && n > 0 ? n : undefined;
}

/** The line's own rate: 0 when it has none (no `Price`, or the empty text). */
function ownPrice(line: CartLine): Amount {
  const { Price } = line;
  if (Price === undefined || Price === null || Price === '') return 0;
  return fieldAmount(Price);
}

const isPerPiece = (line: CartLine) => line.Lc === 'PIC';

export type LineValues = {
  lineWeight: Amount;
  fineSilver: Amount;
  TotalMakingChargekg: Amount;
  lineRate: Amount;
  FineRate: Amount;
};

/** The values of one line, computed in this order and in these exact forms (they are doubles). */
export function lineValues(line: CartLine, sellRate: unknown): LineValues {
  const NW = fieldAmount(line.NW);
  const Volume = fieldAmount(line.Volume);
  const SellingPer = fieldAmount(line.SellingPer);
  const MakingCharge = fieldAmount(line.MakingCharge);
  const Price = ownPrice(line);

  const lineWeight = computed((nw, volume) => nw * volume, NW, Volume);
  const fineSilver =
    Price === undefined
      ? undefined
      : isPerPiece(line) && !(Price > 0)
        ? computed((weight, per) => (weight * per) / 100, lineWeight, SellingPer)
        : computed((weight, per) => weight * (per / 100), lineWeight, SellingPer);
  const TotalMakingChargekg = isPerPiece(line)
    ? computed((volume, charge) => volume * charge, Volume, MakingCharge)
    : computed((weight, charge) => weight * charge, lineWeight, MakingCharge);
  const lineRate = Price === undefined ? undefined : Price > 0 ? Price : sellRateAmount(sellRate);
  // Math.round takes a half upward, as the dealer's figures do.
  const FineRate = computed((rate, fine) => Math.round(rate * fine), lineRate, fineSilver);
  return { lineWeight, fineSilver, TotalMakingChargekg, lineRate, FineRate };
}

const fixed = (n: Amount, digits: number) => (n === undefined ? '' : formatFixed(n, digits));
const plain = (n: Amount) => (n === undefined ? '' : formatPlain(n));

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
  const NW = fieldAmount(line.NW);
  const Volume = fieldAmount(line.Volume);
  const SellingPer = fieldAmount(line.SellingPer);
  return {
    weight: shownText(line.NW),
    sellingPer: shownText(line.SellingPer),
    totalGrossWeight: fixed(
      computed((v, gw) => v * gw, Volume, fieldAmount(line.GW)),
      2,
    ),
    totalWeight: plain(computed((nw, v) => nw * v, NW, Volume)),
    // Pieces times rate, whatever the kind of making charge: the total uses the line's own kind.
    makingCharges: plain(
      computed((v, charge) => v * charge, Volume, fieldAmount(line.MakingCharge)),
    ),
    fineSilver: fixed(
      computed((nw, v, per) => nw * v * (per / 100), NW, Volume, SellingPer),
      3,
    ),
    volume: shownText(line.Volume),
  };
}

export type CartSums = {
  TotalFineSilver: Amount;
  TotalMakingCharges: Amount;
  TotalPaymentCharge: Amount;
};

/** The three sums over the lines, in line order, starting from 0. */
export function cartSums(lines: readonly CartLine[], sellRate: unknown): CartSums {
  let TotalFineSilver: Amount = 0;
  let TotalMakingCharges: Amount = 0;
  let TotalPaymentCharge: Amount = 0;
  const add = (sum: Amount, value: Amount) => computed((a, b) => a + b, sum, value);
  for (const line of lines) {
    const values = lineValues(line, sellRate);
    TotalFineSilver = add(TotalFineSilver, values.fineSilver);
    TotalMakingCharges = add(TotalMakingCharges, values.TotalMakingChargekg);
    TotalPaymentCharge = add(TotalPaymentCharge, values.FineRate);
  }
  return { TotalFineSilver, TotalMakingCharges, TotalPaymentCharge };
}

export type CartTotals = { base: Amount; gstAmount: Amount; payable: Amount };

export function cartTotals(sums: CartSums, TotalGST: number = TOTAL_GST): CartTotals {
  const base = computed(
    (fine, making) => fine + making,
    sums.TotalPaymentCharge,
    sums.TotalMakingCharges,
  );
  const gstAmount = computed((b) => (b * TotalGST) / 100, base);
  return { base, gstAmount, payable: computed((b, gst) => b + gst, base, gstAmount) };
}

/** The texts of the totals table, right column unless named otherwise; blank where unknown. */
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
    totalFsWeight: `Total FS Weight: ${plain(sums.TotalFineSilver)}`,
    fineInRupees: fixed(sums.TotalPaymentCharge, 2),
    makingCharges: fixed(sums.TotalMakingCharges, 2),
    gstLabel: `GST(${formatPlain(TotalGST)}%)`,
    gstAmount: fixed(totals.gstAmount, 0),
    payable: fixed(totals.payable, 0),
  };
}

/** The members of `proceedToPay` after the token. */
export type OrderAmounts = { Rate: number; fineWeight: number; TotalPrice: number };

/** Whether an order can go out, and with which amounts. */
export type OrderDecision =
  | { kind: 'ready'; amounts: OrderAmounts }
  /** No sell rate yet, or one that cannot be read: nothing can be priced. */
  | { kind: 'noRate' }
  /** A line or a total that cannot be computed from readable numbers. */
  | { kind: 'unreadable' };

/** The integer part of the amount fixed with 2 decimals: the decimals are dropped, not rounded. */
const cutAfterTwoDecimals = (n: number): number => {
  const text = formatFixed(n, 2);
  return Number(text.slice(0, text.indexOf('.')));
};

/**
 * The order applies the sell rate to the whole fine weight; a line's own `Price`, which the
 * screen's Fine in Rupees uses, plays no part. So the order total can differ from the payable
 * amount on the screen (it is also cut, not rounded). `Rate` is the sell rate's integer part.
 */
export function orderDecision(
  sums: CartSums,
  sellRate: unknown,
  TotalGST: number = TOTAL_GST,
): OrderDecision {
  const rate = sellRateAmount(sellRate);
  if (rate === undefined) return { kind: 'noRate' };
  if (!isSoundAmount(cartTotals(sums, TotalGST).payable)) return { kind: 'unreadable' };
  const fineAmount = computed((fine) => fine * rate, sums.TotalFineSilver);
  const orderBase = computed((f, making) => f + making, fineAmount, sums.TotalMakingCharges);
  const orderTotal = computed((b) => b + (b * TotalGST) / 100, orderBase);
  if (orderTotal === undefined || sums.TotalFineSilver === undefined) return { kind: 'unreadable' };
  return {
    kind: 'ready',
    amounts: {
      Rate: Math.trunc(rate),
      fineWeight: Number(formatFixed(sums.TotalFineSilver, 0)),
      TotalPrice: cutAfterTwoDecimals(orderTotal),
    },
  };
}

/** Everything the cart screen shows and sends, from one list of lines at one sell rate. */
export type CartPricing = {
  sums: CartSums;
  totals: TotalsTexts;
  order: OrderDecision;
};

export function priceCart(
  lines: readonly CartLine[],
  sellRate: unknown,
  TotalGST: number = TOTAL_GST,
): CartPricing {
  const sums = cartSums(lines, sellRate);
  return {
    sums,
    totals: totalsTexts(sums, TotalGST),
    order: orderDecision(sums, sellRate, TotalGST),
  };
}
