import { numberOrNaN } from '@/backend/readers';
import type { Amount, CartTotals, Category, MenuItem } from './types';

/** A number for arithmetic: anything that does not read as a number counts as 0. */
export function numberOrZero(value: unknown): number {
  const n = numberOrNaN(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Drops binary rounding noise (0.1 + 0.2) so sums and totals show and store as the decimals
 * they are; six places is far below any quantity or rupee amount in use.
 */
export function clean(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The price the totals count per unit: `price`, or `dprice` where `price` is 0 or no number. */
export function unitPriceOf(item: Pick<MenuItem, 'price' | 'dprice'>): number {
  const price = numberOrZero(item.price);
  return price !== 0 ? price : numberOrZero(item.dprice);
}

/** Quantity step of plus and minus by quantity kind: half units for kind 2, else whole units. */
export function stepOf(wholecat: Amount | null | undefined): number {
  return numberOrZero(wholecat) === 2 ? 0.5 : 1;
}

/** Cart totals over the menu at base prices; an absent list counts as empty. */
export function getTotalQtyPrice(categories: readonly Category[] | undefined | null): CartTotals {
  let items = 0;
  let price = 0;
  for (const category of categories ?? []) {
    for (const item of category.data ?? []) {
      const qty = numberOrZero(item.qty);
      if (qty > 0) {
        items += qty;
        price += qty * unitPriceOf(item);
      }
    }
  }
  return { price: clean(price), items: clean(items) };
}
