import type { CategoryLayout } from '@/cart/selectors';

/** One row of the Home screen's list; only the rows on screen are mounted. */
export type MenuRow =
  | { type: 'banners'; key: 'banners' }
  | { type: 'picks'; key: 'picks' }
  | { type: 'category'; key: string; catIndex: number; title: string; open: boolean }
  | { type: 'item'; key: string; catIndex: number; itemIndex: number }
  | { type: 'licence'; key: 'licence' };

export interface MenuRowParts {
  banners: boolean;
  picks: boolean;
  licence: boolean;
}

/** Which categories are open: the first starts open, the others closed, each with its toggle. */
export type OpenCategories = Readonly<Record<number, boolean>>;

export const initialOpen: OpenCategories = { 0: true };

export const isOpen = (open: OpenCategories, catIndex: number) => open[catIndex] === true;

export function toggleOpen(open: OpenCategories, catIndex: number): OpenCategories {
  return { ...open, [catIndex]: !isOpen(open, catIndex) };
}

/** The list rows: banners, top picks, each category with the items of the open ones, licence. */
export function buildMenuRows(
  layout: readonly CategoryLayout[],
  open: OpenCategories,
  parts: MenuRowParts,
): MenuRow[] {
  const rows: MenuRow[] = [];
  if (parts.banners) rows.push({ type: 'banners', key: 'banners' });
  if (parts.picks) rows.push({ type: 'picks', key: 'picks' });
  layout.forEach((category, catIndex) => {
    const opened = isOpen(open, catIndex);
    rows.push({
      type: 'category',
      key: `c${catIndex}`,
      catIndex,
      title: category.cat_name,
      open: opened,
    });
    if (!opened) return;
    for (let itemIndex = 0; itemIndex < category.count; itemIndex += 1) {
      rows.push({ type: 'item', key: `i${catIndex}-${itemIndex}`, catIndex, itemIndex });
    }
  });
  if (parts.licence) rows.push({ type: 'licence', key: 'licence' });
  return rows;
}

/**
 * How many rows, from the top, it takes to fill a screen `height` tall, given each row's least
 * height: the list draws these first, so the first screen is whole and nothing below it is built
 * in the same task. One more than the sum needs, so a row taller than its estimate never leaves a
 * gap; at least one.
 */
export function rowsToFill(
  rows: readonly MenuRow[],
  height: number,
  leastHeight: (row: MenuRow) => number,
): number {
  let filled = 0;
  let count = 0;
  while (count < rows.length && filled < height) {
    const row = rows[count];
    if (row) filled += Math.max(0, leastHeight(row));
    count += 1;
  }
  return Math.max(1, Math.min(rows.length, count + 1));
}
