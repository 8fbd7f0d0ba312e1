import { clean } from '@/backend/money';
import { isRecord, numberOrZero, sameId } from '@/backend/readers';
import type { Category, Id, MenuItem } from './types';

/** Ids compare by value (12 equals "12"), so maps are keyed by the id's trimmed text. */
export function idKey(id: unknown): string {
  return id === null || id === undefined ? '' : String(id).trim();
}

/**
 * The category list as the store keeps it: the list as sent when it is well formed; a list that
 * is not one counts as empty, a category without a `data` list as one without items, and empty
 * places in `data` are dropped, so a bad answer never breaks a screen or the totals.
 */
export function menuOf(payload: unknown): Category[] {
  if (!Array.isArray(payload)) return [];
  let fixed: Category[] | undefined;
  payload.forEach((category: unknown, c) => {
    let next: Category | undefined;
    if (!isRecord(category)) next = { cat_name: '', data: [] };
    else if (!Array.isArray(category.data))
      next = { ...(category as unknown as Category), data: [] };
    else if (!category.data.every(isRecord)) {
      const data = category.data.filter(isRecord) as unknown as MenuItem[];
      next = { ...(category as unknown as Category), data };
    }
    if (next) (fixed ??= [...(payload as Category[])])[c] = next;
  });
  return fixed ?? (payload as Category[]);
}

/** Where each item id sits in the category list: every [category index, item index]. */
export type Positions = Record<string, [number, number][]>;

export function positionsOf(categories: readonly Category[]): Positions {
  const positions: Positions = {};
  categories.forEach((category, c) => {
    category.data.forEach((item, i) => {
      const key = idKey(item.id);
      (positions[key] ??= []).push([c, i]);
    });
  });
  return positions;
}

/** An item as an action names it: its place in the list and its id. */
interface ItemRef {
  catIndex: number;
  itemIndex: number;
  id: Id;
}

/**
 * The place of the item an action means: the given indices when the record there still has that
 * id, otherwise the last place holding that id (the menu may have been reloaded meanwhile).
 */
export function locate(
  categories: readonly Category[] | undefined,
  positions: Positions,
  ref: ItemRef,
): [number, number] | undefined {
  const atIndex = categories?.[ref.catIndex]?.data?.[ref.itemIndex];
  if (atIndex && sameId(atIndex.id, ref.id)) return [ref.catIndex, ref.itemIndex];
  const all = positions[idKey(ref.id)];
  return all?.[all.length - 1];
}

/** Replaces one item; every other category and item object stays the same object. */
export function patchItem(
  categories: Category[],
  [c, i]: [number, number],
  change: (item: MenuItem) => MenuItem,
): Category[] {
  const category = categories[c];
  const item = category?.data[i];
  if (!category || !item) return categories;
  const changed = change(item);
  if (changed === item) return categories;
  const data = category.data.slice();
  data[i] = changed;
  const next = categories.slice();
  next[c] = { ...category, data };
  return next;
}

/** The fields of a cart line that the menu needs. */
export interface LineQty {
  id: number;
  item_id: Id | null;
  qty: Id | null;
  total?: Id | null;
}

/** The total of each item's lines, options included (a total that is no number counts 0). */
export function lineTotalsOf(lines: readonly LineQty[]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const line of lines) {
    const key = idKey(line.item_id);
    if (key !== '') totals[key] = clean((totals[key] ?? 0) + numberOrZero(line.total));
  }
  return totals;
}

interface LineSum {
  qty: number;
  lastId: number;
}

function sumLines(lines: readonly LineQty[]): Map<string, LineSum> {
  const byItem = new Map<string, LineSum>();
  for (const line of lines) {
    const key = idKey(line.item_id);
    if (key === '') continue;
    const sum = byItem.get(key);
    if (sum) {
      sum.qty += numberOrZero(line.qty);
      sum.lastId = Math.max(sum.lastId, line.id);
    } else {
      byItem.set(key, { qty: numberOrZero(line.qty), lastId: line.id });
    }
  }
  return byItem;
}

/**
 * Adds the cart lines to the menu quantities: each item's `qty` grows by the quantities of all
 * its lines and its `sqlid` becomes its latest line. Lines are summed per item id first, so the
 * cost is one pass over the lines and one over the items. Untouched categories are kept as they
 * are; the input is not changed.
 */
export function mergeCartLines(categories: Category[], lines: readonly LineQty[]): Category[] {
  if (lines.length === 0) return categories;
  const byItem = sumLines(lines);
  let changed = false;
  const next = categories.map((category) => {
    let data: MenuItem[] | undefined;
    category.data.forEach((item, i) => {
      const sum = byItem.get(idKey(item.id));
      if (!sum) return;
      data ??= category.data.slice();
      data[i] = { ...item, qty: clean(numberOrZero(item.qty) + sum.qty), sqlid: sum.lastId };
    });
    if (!data) return category;
    changed = true;
    return { ...category, data };
  });
  return changed ? next : categories;
}

/**
 * Sets the named items to exactly what their lines hold: `qty` the sum of the lines, `sqlid` the
 * latest line (none when no line is left).
 */
export function setFromLines(
  categories: Category[],
  positions: Positions,
  keys: readonly string[],
  lines: readonly LineQty[],
): Category[] {
  const byItem = sumLines(lines);
  let next = categories;
  for (const key of keys) {
    const sum = byItem.get(key);
    for (const at of positions[key] ?? []) {
      next = patchItem(next, at, (item) => ({
        ...item,
        qty: clean(sum?.qty ?? 0),
        sqlid: sum?.lastId,
      }));
    }
  }
  return next;
}
