/*
 * Checks that `sortProducts` orders by numeric value, moves only records whose key reads as a
 * number, and leaves its input alone. The table cases build records from bare prices, sort them
 * and compare the prices that come out.
 */
import { sortProducts, type SortOption } from './productSort';

/**
 * The `id` is the received position, which lets a test follow records whose prices are equal.
 */
const byPrice = (...prices: unknown[]) => prices.map((Price, id) => ({ id, Price }));
const prices = (list: { Price?: unknown }[]) => list.map((p) => p.Price);

describe('sortProducts', () => {
  it.each<[string, unknown[], SortOption, unknown[]]>([
    [
      'numbers and digit texts sort by value',
      [1250, '640', 27500, '2150'],
      0,
      ['640', 1250, '2150', 27500],
    ],
    ['a number comes before a larger price given as a text', ['900', 80], 0, [80, '900']],
    ['descending', [1250, '640', 27500], 1, [27500, 1250, '640']],
    ['a missing price keeps its position', [3, undefined, 1], 0, [1, undefined, 3]],
    [
      'non-numeric and empty prices keep theirs',
      ['', 5, 'n/a', 2, null, 4],
      0,
      ['', 2, 'n/a', 4, null, 5],
    ],
    ['a list without numeric keys stays as it was', ['x', undefined, ''], 1, ['x', undefined, '']],
  ])('%s', (_name, given, option, expected) => {
    expect(prices(sortProducts(byPrice(...given), option))).toEqual(expected);
  });

  it('keeps records with equal keys in their received order', () => {
    const sorted = sortProducts(byPrice(5, '5', 1, 5.0), 0);
    // The 1 at position 2 comes first; the three fives follow as 0, 1, 3, the text '5' tying with
    // the numbers.
    expect(sorted.map((p) => p.id)).toEqual([2, 0, 1, 3]);
  });

  it('sorts by weight for options 2 and 3, leaving the given list untouched', () => {
    const given = [{ Weight: 10 }, { Weight: '28.75' }, { Weight: 4.2 }, { Weight: '9.5' }];
    // Compared as texts, '28.75' would come before '9.5'.
    expect(sortProducts(given, 2).map((p) => p.Weight)).toEqual([4.2, '9.5', 10, '28.75']);
    expect(sortProducts(given, 3).map((p) => p.Weight)).toEqual(['28.75', 10, '9.5', 4.2]);
    expect(given.map((p) => p.Weight)).toEqual([10, '28.75', 4.2, '9.5']);
  });
});
