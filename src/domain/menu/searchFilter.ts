import type { Category, MenuItem } from '@/cart/types';

/**
 * A matching item with its place in the whole menu. The record itself is referred to, not copied:
 * result rows read their item from the cart store by place, and copying thousands of records on
 * every keystroke would cost most of a frame.
 */
export interface SearchItem {
  item: MenuItem;
  catIndex: number;
  itemIndex: number;
}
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
        data.push({ item, catIndex, itemIndex });
      }
    });
    if (data.length > 0) results.push({ ...category, data });
  });
  return results;
}

/** The rows of the result list: each category's name, then its matching items. */
export type ResultRow =
  | { type: 'category'; key: string; title: string }
  | { type: 'item'; key: string; catIndex: number; itemIndex: number; id: MenuItem['id'] };

export function resultRows(results: readonly SearchCategory[]): ResultRow[] {
  const rows: ResultRow[] = [];
  for (const category of results) {
    const first = category.data[0];
    rows.push({ type: 'category', key: `c${first?.catIndex ?? 0}`, title: category.cat_name });
    for (const { item, catIndex, itemIndex } of category.data) {
      rows.push({
        type: 'item',
        key: `i${catIndex}-${itemIndex}`,
        catIndex,
        itemIndex,
        id: item.id,
      });
    }
  }
  return rows;
}
