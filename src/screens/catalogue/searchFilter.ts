import type { Category, MenuItem } from '../../cart/types';

/** A matching item with its place in the whole menu. */
export type SearchItem = MenuItem & { catIndex: number; itemIndex: number };
export type SearchCategory = Omit<Category, 'data'> & { data: SearchItem[] };

/**
 * The items whose `menu_name`, in lower case, holds the query in lower case. The query is taken
 * as typed (blanks count); an empty query gives nothing. Categories and items keep their order,
 * and `itemIndex` counts over the whole category, not over the matches. Categories without a
 * match are left out.
 */
export function filterMenu(
  categories: readonly Category[] | undefined,
  query: string,
): SearchCategory[] {
  if (query === '' || !categories) return [];
  const needle = query.toLowerCase();
  const results: SearchCategory[] = [];
  categories.forEach((category, catIndex) => {
    const data: SearchItem[] = [];
    (category.data ?? []).forEach((item, itemIndex) => {
      const name = item.menu_name;
      if (typeof name === 'string' && name.toLowerCase().includes(needle)) {
        data.push({ ...item, catIndex, itemIndex });
      }
    });
    if (data.length > 0) results.push({ ...category, data });
  });
  return results;
}
