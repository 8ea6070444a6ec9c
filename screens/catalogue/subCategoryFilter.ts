import type { SubCategoryEntry } from '../../config/ClientConfig';
import { shownText } from '../../lib/values';

/** One entry of the sub-category drop-down: labelled by its name, valued by its id. */
export type FilterEntry = { label: string; value: unknown; name: unknown };

/** The drop-down's entries, one per sub-category the drawer loaded ("ALL" comes first there). */
export const filterEntries = (subCategories: readonly SubCategoryEntry[]): FilterEntry[] =>
  subCategories.map((entry) => ({
    label: shownText(entry.SubCategoryName),
    value: entry.SubCategoryId,
    name: entry.SubCategoryName,
  }));

export const FILTER_PLACEHOLDER = 'Search...';
export const FILTER_DELAY_MS = 500;

/** What choosing an entry does to the product list it belongs to. */
export type FilterTarget = {
  showLoading(): void;
  emptyList(): void;
  /** The whole catalogue again. */
  loadAll(): void;
  /** The catalogue of the sub-category of that name (not its id). */
  loadByName(name: unknown): void;
};

/**
 * Choosing an entry: "ALL" shows the loading overlay at once, empties the list and reloads the
 * whole catalogue half a second later; any other entry waits half a second, empties the list and
 * asks for that sub-category by name. Returns a cancel for the pending step.
 */
export function chooseSubCategory(entry: FilterEntry, target: FilterTarget): () => void {
  if (entry.label === 'ALL') {
    target.showLoading();
    target.emptyList();
    const timer = setTimeout(() => target.loadAll(), FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }
  const timer = setTimeout(() => {
    target.emptyList();
    target.loadByName(entry.name);
  }, FILTER_DELAY_MS);
  return () => clearTimeout(timer);
}
