/*
 * Turns one entry of a reorder answer into a cart line, flattening its list of variants into
 * parallel comma-joined strings.
 */
import type { CartValue, NewCartLine } from '@/cart';
import type { ReorderEntry } from './readers';

const piece = (value: CartValue) => (value === null || value === undefined ? '' : String(value));

/** One cart line for a reordered item: its chosen variants joined, no add-ons, no picture. */
export function reorderRow(entry: ReorderEntry): NewCartLine {
  const variants = entry.variant ?? [];
  // A missing value still takes its place in the join, so the nth id, name and price belong to the
  // same variant. With prices 20, null and 30, the 30 stays third.
  const ids = variants.map((v) => piece(v.id)).join(',');
  const names = variants.map((v) => piece(v.variant_name)).join(',');
  const prices = variants.map((v) => piece(v.variant_price)).join(',');
  return {
    item_id: entry.ItemId,
    category: piece(entry.Itemcatid),
    item_name: entry.ItemName,
    price: entry.ItemAmt,
    qty: entry.ItemQty,
    image: '',
    wholecat: piece(entry.Itemwholecat),
    addons_id: '',
    addonsName: '',
    addons_price: '',
    variant_id: ids,
    variantName: names,
    variant_price: prices,
    radioid: ids,
    radioprice: prices,
    varid: '',
    varprice: '',
    total: entry.ItemTotalPrice,
    remarks: '',
  };
}
