import { clean, unitPrice } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
import { isQuantityKind, QuantityKind, quantityKindOf } from './quantityKind';
import type { CartTotals, Category } from './types';

/** Quantity step of a cart line's plus and minus: half units for half-unit goods, else whole units. */
export function stepOf(wholecat: unknown): number {
  return isQuantityKind(wholecat, QuantityKind.Half) ? 0.5 : 1;
}

/** The totals of each item's cart lines, options included, by the item id's text. */
export type LineTotals = Readonly<Record<string, number>>;

const keyOf = (id: unknown) => (id === null || id === undefined ? '' : String(id).trim());

/**
 * Cart totals over the menu; an absent list counts as empty. `items` sums the quantities of every
 * item record with a quantity above 0. `price` is what the cart's lines cost, options included,
 * so the bar's TOTAL equals the cart's item total: each item of the menu counts the total of its
 * lines once (`lineTotals`); an item whose lines are not known counts its quantity at its base
 * price (`price`, or `dprice` where `price` reads as 0 or no number).
 */
export function getTotalQtyPrice(
  categories: readonly Category[] | undefined | null,
  lineTotals: LineTotals = {},
): CartTotals {
  let items = 0;
  let price = 0;
  const counted = new Set<string>();
  for (const category of categories ?? []) {
    for (const item of category.data ?? []) {
      const qty = numberOrZero(item.qty);
      if (!(qty > 0)) continue;
      items += qty;
      const key = keyOf(item.id);
      const lines = lineTotals[key];
      if (lines === undefined) price += qty * unitPrice(item, 'price-unless-zero');
      else if (!counted.has(key)) {
        counted.add(key);
        price += lines;
      }
    }
  }
  return { price: clean(price), items: clean(items) };
}

/**
 * The quantity a line of an item without options moves to on a press that updates it: the asked
 * quantity for typed goods, one step more (`stepOf`) otherwise.
 */
export function nextLineQty(stored: unknown, wholecat: unknown, asked: number): number {
  if (quantityKindOf(wholecat) === QuantityKind.Typed) return clean(asked);
  return clean(numberOrZero(stored) + stepOf(wholecat));
}
