import { readNumber } from '../../lib/numbers';
import { fieldOf } from '../../lib/values';

/** One product as the catalogue operations return it; every value is kept as received. */
export type ProductSummary = Record<string, unknown>;

/** The sort options in the order the sort sheet shows them; the number is the position. */
export const SORT_OPTIONS = [
  { label: 'Price -- Low to High', key: 'Price', descending: false },
  { label: 'Price -- High to Low', key: 'Price', descending: true },
  { label: 'Weight -- Low to High', key: 'Weight', descending: false },
  { label: 'Weight -- High to Low', key: 'Weight', descending: true },
] as const;

export type SortOption = 0 | 1 | 2 | 3;

const keyOf = (record: unknown, key: string): number | undefined =>
  readNumber(fieldOf(record, key));

/**
 * The products in the order of a sort option. Records whose key reads as a number (a number, or
 * a text holding one) are sorted among the positions they occupy, stably; a record whose key is
 * missing or no number keeps its position. Treating such a key as "equal to everything" inside
 * the comparison would not be an order at all: `[3, missing, 1]` would come back unsorted, and
 * differently from one JavaScript engine to another.
 */
export function sortProducts<T>(products: readonly T[], option: SortOption): T[] {
  const { key, descending } = SORT_OPTIONS[option] ?? SORT_OPTIONS[0];
  const positions: number[] = [];
  const keyed: { record: T; value: number; at: number }[] = [];
  products.forEach((record, at) => {
    const value = keyOf(record, key);
    if (value === undefined) return;
    positions.push(at);
    keyed.push({ record, value, at });
  });
  keyed.sort((a, b) => (descending ? b.value - a.value : a.value - b.value) || a.at - b.at);
  const sorted = products.slice();
  positions.forEach((at, i) => {
    sorted[at] = keyed[i].record;
  });
  return sorted;
}
