import type { DetailsTextColumn } from './schema';

/** A line of `details` as stored: text columns as text (null when absent), ids as numbers. */
export type StoredLine = { id: number; status: number | null } & Record<
  DetailsTextColumn,
  string | null
>;

/**
 * One cart line, as the cart reads it for every user: the stored columns under their own names
 * (the menu's decisions and the line editor work on those), and the names the cart screen and
 * the order body use (`sqlid`, `ItemId`, `ItemQty` …), taken from the same columns.
 */
export type CartLine = StoredLine & {
  sqlid: number;
  ItemId: string | null;
  ItemName: string;
  ItemQty: string | null;
  ItemAmt: string | null;
  ItemTotalPrice: string | null;
  size: '';
  /** The stored add-on id text, unchanged (ids joined by commas). */
  ingredientsdetail: [string | null];
  ingredientsName: string | null;
  ingredientsPrice: string | null;
  /** The stored single-choice id text, unchanged. */
  variant: [string | null];
};

/** What a new line holds: every text column of `details`, by name. */
export type NewCartLine = Record<DetailsTextColumn, string | number | null | undefined>;

export function toCartLine(row: StoredLine): CartLine {
  return {
    ...row,
    sqlid: row.id,
    ItemId: row.item_id,
    ItemName: row.item_name ?? '',
    ItemQty: row.qty,
    ItemAmt: row.price,
    ItemTotalPrice: row.total,
    size: '',
    ingredientsdetail: [row.addons_id],
    ingredientsName: row.addonsName,
    ingredientsPrice: row.addons_price,
    variant: [row.radioid],
  };
}

/** 0: no longer available (from a refused order); anything else: available. */
export const isUnavailable = (line: Pick<CartLine, 'status'>) => line.status === 0;
