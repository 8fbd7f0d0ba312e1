/*
 * Checks how many rows `rowsToFill` asks for: those whose heights reach the screen's, plus one
 * spare, never more than the list holds and at least 1 for an empty list.
 */
import { buildMenuRows, type MenuRow, rowsToFill } from './menuRows';

const layout = [
  { cat_name: 'Chicken', count: 6 },
  { cat_name: 'Mutton', count: 2 },
];
/**
 * Only the first category is open, so Mutton adds its heading but no items: 9 rows without banners
 * and picks.
 */
const rows = (parts: { banners: boolean; picks: boolean }) =>
  buildMenuRows(layout, { 0: true }, { ...parts, licence: true });
const height = (sizes: Partial<Record<MenuRow['type'], number>>) => (row: MenuRow) =>
  sizes[row.type] ?? 100;

describe('rowsToFill', () => {
  it.each([
    // banners 250 + picks 124 + category 48 + 3 items of 120 = 782 < 800: a fourth item fills,
    // and one more is drawn in case a row is shorter than its estimate.
    ['banners, picks and items', rows({ banners: true, picks: true }), 800, 8],
    ['no banners or picks', rows({ banners: false, picks: false }), 800, 9],
    ['a short screen', rows({ banners: true, picks: true }), 200, 2],
    ['a list shorter than the screen', rows({ banners: false, picks: false }), 5000, 9],
    ['no rows at all', [], 800, 1],
  ])('%s', (_name, list, screen, expected) => {
    const sizes = { banners: 250, picks: 124, category: 48, item: 120, licence: 0 };
    expect(rowsToFill(list, screen, height(sizes))).toBe(expected);
  });

  // Banners and heading add 0, three items reach exactly 300, and the spare row makes 6.
  it('counts a row with no height as filling nothing', () => {
    const list = rows({ banners: true, picks: false });
    expect(rowsToFill(list, 300, height({ banners: 0, category: 0, item: 100 }))).toBe(6);
  });
});
