/*
 * Checks the sub-category filter's effects and their timing on a fake clock. The recording target
 * appends every call to one array, so comparing that array proves order as well as content. Both
 * entries come from filterEntries, which ties the label and name that chooseSubCategory reads to
 * the code that fills them.
 */
import { chooseSubCategory, filterEntries, type FilterTarget } from './subCategoryFilter';

jest.useFakeTimers();

function recordingTarget() {
  const calls: string[] = [];
  const target: FilterTarget = {
    showLoading: () => calls.push('loading'),
    emptyList: () => calls.push('empty'),
    loadAll: () => calls.push('all'),
    loadByName: (name) => calls.push(`byName:${String(name)}`),
  };
  return { calls, target };
}

/**
 * The first row counts as "ALL" through its label; its ids play no part in the choice.
 */
const [ALL, COIN] = filterEntries([
  { CategoryId: '', SubCategoryId: '', SubCategoryName: 'ALL' },
  { CategoryId: 3, SubCategoryId: 31, SubCategoryName: 'Coin' },
]);

describe('sub-category filter', () => {
  it('labels entries by name and values them by id', () => {
    expect(COIN).toEqual({ label: 'Coin', value: 31, name: 'Coin' });
  });

  it('"ALL" shows the overlay and empties the list at once, and reloads everything 500 ms later', () => {
    const { calls, target } = recordingTarget();
    chooseSubCategory(ALL, target);
    expect(calls).toEqual(['loading', 'empty']);
    jest.advanceTimersByTime(499);
    expect(calls).toEqual(['loading', 'empty']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['loading', 'empty', 'all']);
  });

  it('another entry waits 500 ms, then empties the list and asks by the name, not the id', () => {
    const { calls, target } = recordingTarget();
    chooseSubCategory(COIN, target);
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['empty', 'byName:Coin']);
  });

  it('a pending choice can be called off', () => {
    const { calls, target } = recordingTarget();
    // The returned cancel runs before the 500 ms are up. For "ALL" it would stop only the reload,
    // since the overlay and the emptying have already happened.
    chooseSubCategory(COIN, target)();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});
