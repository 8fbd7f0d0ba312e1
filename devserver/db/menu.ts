/*
 * Reads branches and menu items from the SQLite store and shapes items into the records that menu
 * answers carry. Rows come straight from `SELECT *` and are cast without a runtime check, so the
 * row types have to follow the table definitions. Listing a branch's menu first gathers option
 * counts for all items, then turns each row into a record against one given time. Time is always
 * passed in as `now`, so the answers follow the caller's clock rather than the system's.
 */
import type Database from 'better-sqlite3';

import { shopTimeOfDay } from '../lib/shopClock';
import { notFound } from '../lib/wire';

/**
 * One `menu_items` row, identified by `branch_id` and `id` together, since the same `id` may occur
 * in several branches. The query also returns `position` and `seed_price`, which this type leaves
 * out.
 */
export interface ItemRow {
  branch_id: number;
  id: number;
  category: number;
  menu_name: string;
  price: string;
  dprice: string;
  description: string;
  menu_image: string;
  status: number;
  /**
   * Start and end of the daily ordering window; a null in either one means the item has no time
   * limit.
   */
  window_from: string | null;
  window_to: string | null;
  start: string;
  food_type: number;
  wholecat: number;
  top_pick: number;
}

/**
 * One `branches` row. SQLite has no boolean type, so `home_delivery` and `is_deleted` arrive as
 * integers.
 */
export interface BranchRow {
  id: number;
  branch_name: string;
  lat: number;
  lng: number;
  open_time: string;
  close_time: string;
  image: string;
  km: number;
  home_delivery: number;
  is_deleted: number;
  fssai: string;
  address: string;
  phonenumber: string;
}

/**
 * Throws the not-found error for an unknown id, so callers need no check of their own. It does not
 * filter on `is_deleted`: a branch marked deleted is still returned.
 */
export function branchById(db: Database.Database, id: number): BranchRow {
  const row = db.prepare('SELECT * FROM branches WHERE id = ?').get(id) as BranchRow | undefined;
  if (!row) throw notFound(`Branch ${id} not found`);
  return row;
}

/** Whether a timed item can be ordered now (its window may run past midnight). */
export function inWindow(row: Pick<ItemRow, 'window_from' | 'window_to'>, now: Date): boolean {
  // An open-ended window counts as no window, so a row with only one end set can be ordered at any
  // hour.
  if (!row.window_from || !row.window_to) return true;
  const t = shopTimeOfDay(now);
  // Times are compared as text, which orders them correctly only while all three share one
  // zero-padded format. The start is included and the end is not. With a window from 22:00 to
  // 02:00 the start is the greater text, so the second branch applies: 23:30 passes the first
  // test, 01:15 passes the second, and 12:00 fails both. Equal ends give an empty window.
  return row.window_from <= row.window_to
    ? t >= row.window_from && t < row.window_to
    : t >= row.window_from || t < row.window_to;
}

/** Sold out, or outside its hours. */
export function isAvailable(row: ItemRow, now: Date): boolean {
  // Both conditions are needed because `status` knows nothing of the hours: an item in stock is
  // still refused outside its window.
  return row.status !== 0 && inWindow(row, now);
}

/**
 * Counts variants and addons per item in one query. An item with two variant groups holding 3 and
 * 0 variants, plus 2 addons, yields rows of 3 and 2, which the outer sum makes 5. `UNION ALL`
 * matters: plain `UNION` would merge equal rows, so 2 variants and 2 addons would count as 2
 * instead of 4. The tables carry no branch, so items sharing an id across branches share their
 * count.
 */
function optionCounts(db: Database.Database): Map<number, number> {
  const rows = db
    .prepare(
      `SELECT item_id, SUM(n) AS n FROM (
         SELECT g.item_id, COUNT(v.id) AS n FROM variant_groups g
           LEFT JOIN variants v ON v.group_id = g.id GROUP BY g.item_id
         UNION ALL SELECT item_id, COUNT(*) FROM addons GROUP BY item_id)
       GROUP BY item_id`,
    )
    .all() as { item_id: number; n: number }[];
  // Items with neither variant groups nor addons have no entry here, which is why `itemRecord`
  // falls back to 0.
  return new Map(rows.map((r) => [r.item_id, r.n]));
}

/** The menu item record as the menu answers carry it. */
export function itemRecord(row: ItemRow, now: Date, options: Map<number, number>) {
  // `timing_state` says whether the item has hours at all, `timing_status` whether they allow it
  // now. An untimed item gets 0 and 1, so a reader of `timing_status` alone does not take it for
  // closed. `status` is passed on unchanged, so being sold out and being outside hours stay
  // distinguishable.
  const timed = !!row.window_from;
  return {
    id: row.id,
    menu_name: row.menu_name,
    price: row.price,
    dprice: row.dprice,
    description: row.description,
    menu_image: row.menu_image,
    status: row.status,
    timing_state: timed ? 1 : 0,
    timing_status: timed ? (inWindow(row, now) ? 1 : 0) : 1,
    start: row.start,
    food_type: row.food_type,
    ingrecount: options.get(row.id) ?? 0,
    wholecat: row.wholecat,
    category: row.category,
    branch_id: row.branch_id,
  };
}

/**
 * Pairs each record with its row, because the record drops columns such as `top_pick` and the
 * window ends that a caller may still need. An unknown branch gives an empty list, not an error.
 */
export function menuItems(db: Database.Database, branchId: number, now: Date) {
  // Fetched once before the loop, so the number of queries does not grow with the menu.
  const options = optionCounts(db);
  const rows = db
    .prepare('SELECT * FROM menu_items WHERE branch_id = ? ORDER BY position')
    .all(branchId) as ItemRow[];
  return rows.map((r) => ({ row: r, record: itemRecord(r, now, options) }));
}

/**
 * Needs both halves of the primary key. Unlike `branchById`, a missing item comes back as
 * undefined, and the caller decides what that means.
 */
export function itemAt(db: Database.Database, branchId: number, id: number): ItemRow | undefined {
  return db.prepare('SELECT * FROM menu_items WHERE branch_id = ? AND id = ?').get(branchId, id) as
    ItemRow | undefined;
}
