/*
 * Feeds hand-made rows to the grouping and to the flat filter list built from it, covering order,
 * id comparison and unusable rows.
 */
import { groupCategories, subCategoryList } from './categoryGrouping';

const row = (
  CategoryId: unknown,
  CategoryName: string,
  SubCategoryId: unknown,
  SubCategoryName: string,
) => ({
  CategoryId,
  CategoryName,
  SubCategoryId,
  SubCategoryName,
});

describe('grouping the category rows', () => {
  it('keeps a category together when its rows are apart: A, B, A', () => {
    const rows = [
      row(1, 'Rings', 11, 'Gold rings'),
      row(2, 'Chains', 21, 'Rope'),
      row(1, 'Rings2', 12, 'Silver rings'),
    ];
    expect(groupCategories(rows)).toEqual([
      {
        CategoryId: 1,
        CategoryName: 'Rings',
        SubCategory: [
          { CategoryId: 1, SubCategoryId: 11, SubCategoryName: 'Gold rings' },
          { CategoryId: 1, SubCategoryId: 12, SubCategoryName: 'Silver rings' },
        ],
      },
      {
        CategoryId: 2,
        CategoryName: 'Chains',
        SubCategory: [{ CategoryId: 2, SubCategoryId: 21, SubCategoryName: 'Rope' }],
      },
    ]);
    // Flattening the groups changes the row order: ids 11, 21, 12 come out as 11, 12, 21, behind
    // "ALL".
    expect(subCategoryList(rows).map((e) => e.SubCategoryName)).toEqual([
      'ALL',
      'Gold rings',
      'Silver rings',
      'Rope',
    ]);
  });

  // The ids are used as Map keys without conversion, so a number and its text never meet.
  it('compares ids exactly: 1 and "1" are two categories', () => {
    const groups = groupCategories([row(1, 'A', 1, 'a'), row('1', 'A', 2, 'b')]);
    expect(groups.map((g) => g.CategoryId)).toEqual([1, '1']);
  });

  it('gives only "ALL" for no rows, and skips rows that are not records', () => {
    expect(subCategoryList([])).toEqual([
      { CategoryId: '0', SubCategoryId: '0', SubCategoryName: 'ALL' },
    ]);
    // Two entries are "ALL" and the one real record; null and the plain text add nothing.
    expect(subCategoryList([null, 'x', row(5, 'E', 51, 'e')])).toHaveLength(2);
  });
});
