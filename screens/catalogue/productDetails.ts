import { readNumber } from '../../lib/numbers';
import { shownText } from '../../lib/values';
import type { ProductSummary } from './productSort';

export type DetailRow = { label: string; value: string };

/** A stock that reads as 0: the number 0, or a text such as "0" or "" that reads as 0. */
const isOutOfStock = (stock: unknown): boolean =>
  (typeof stock === 'number' && stock === 0) || (typeof stock === 'string' && Number(stock) === 0);

function stockText(stock: unknown): string {
  if (stock === undefined) return '';
  return isOutOfStock(stock) ? 'Out of stock' : shownText(stock);
}

/** The seven rows of the detail screen; every value is blank until the details arrive. */
export function detailRows(details: ProductSummary | undefined): DetailRow[] {
  const d = details ?? {};
  return [
    { label: 'SKU :', value: shownText(d.ProductCode) },
    { label: 'Gross-Weight :', value: shownText(d.GW) },
    { label: 'Net-Weight :', value: shownText(d.NW) },
    { label: 'Available PCS / In Stock Pcs :', value: stockText(d.Stock) },
    { label: 'Selling (%) :', value: shownText(d.SellingPer) },
    {
      label: 'Labour Charges / Making Charges :',
      value: details === undefined ? '' : `${shownText(d.MakingCharge)} pc`,
    },
    { label: 'Description :', value: shownText(d.Description) },
  ];
}

const PICTURE_FIELDS = ['image1', 'image2', 'image3', 'image4', 'image5'] as const;

/** The addresses of the product's pictures, `image1` first; an empty field is no picture. */
export function pictureAddresses(details: ProductSummary | undefined): string[] {
  if (!details) return [];
  const addresses: string[] = [];
  for (const field of PICTURE_FIELDS) {
    const value = details[field];
    if (typeof value === 'string' && value !== '') addresses.push(value);
  }
  return addresses;
}

/** The quantity after plus: one more while the remaining stock is larger, else no more stock. */
export function raiseQuantity(qty: number, remainingStock: unknown): number | 'noMoreStock' {
  const limit = readNumber(remainingStock);
  return limit !== undefined && limit > qty ? qty + 1 : 'noMoreStock';
}

/** The quantity after minus: never below 1. */
export const lowerQuantity = (qty: number): number => (qty > 1 ? qty - 1 : qty);
