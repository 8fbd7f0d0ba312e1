import type { CartDatabase, CartValue } from '@/cart/CartDatabase';
import type { ReorderEntry } from './readers';

/** The columns of one cart line, in the order `addItemaddon` takes them. */
export type ReorderRow = Parameters<CartDatabase['addItemaddon']>;

const piece = (value: CartValue) => (value === null || value === undefined ? '' : String(value));

/** One cart line for a reordered item: its chosen variants joined, no add-ons, no picture. */
export function reorderRow(entry: ReorderEntry): ReorderRow {
  const variants = entry.variant ?? [];
  const ids = variants.map((v) => piece(v.id)).join(',');
  const names = variants.map((v) => piece(v.variant_name)).join(',');
  const prices = variants.map((v) => piece(v.variant_price)).join(',');
  return [
    entry.ItemId,
    piece(entry.Itemcatid),
    entry.ItemName,
    entry.ItemAmt,
    entry.ItemQty,
    '',
    piece(entry.Itemwholecat),
    '',
    '',
    '',
    ids,
    names,
    prices,
    ids,
    prices,
    '',
    '',
    entry.ItemTotalPrice,
    '',
  ];
}
