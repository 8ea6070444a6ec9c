import { isRecord } from '../../lib/values';
import type { SubCategoryEntry } from '../../config/ClientConfig';

export type CategoryGroup = {
  CategoryId: unknown;
  CategoryName: unknown;
  SubCategory: SubCategoryEntry[];
};

/** The entry that stands first in the product list's filter. */
export const ALL_ENTRY: SubCategoryEntry = {
  CategoryId: '0',
  SubCategoryId: '0',
  SubCategoryName: 'ALL',
};

/**
 * Groups the category rows by `CategoryId` (exact comparison), the groups in the order of each
 * id's first row, a group named after its first row and holding one entry per row in row order.
 * Rows that are not records are skipped.
 */
export function groupCategories(rows: readonly unknown[]): CategoryGroup[] {
  const groups: CategoryGroup[] = [];
  const byId = new Map<unknown, CategoryGroup>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    let group = byId.get(row.CategoryId);
    if (!group) {
      group = { CategoryId: row.CategoryId, CategoryName: row.CategoryName, SubCategory: [] };
      byId.set(row.CategoryId, group);
      groups.push(group);
    }
    group.SubCategory.push({
      CategoryId: row.CategoryId,
      SubCategoryId: row.SubCategoryId,
      SubCategoryName: row.SubCategoryName,
    });
  }
  return groups;
}

/** The filter list: "ALL", then every group's subcategories, group after group. */
export function subCategoryList(rows: readonly unknown[]): SubCategoryEntry[] {
  return [ALL_ENTRY, ...groupCategories(rows).flatMap((group) => group.SubCategory)];
}
