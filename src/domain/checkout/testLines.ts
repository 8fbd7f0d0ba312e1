import { readLine } from '@/cart/testCart';
import type { CartLine } from './cartLines';

/** A cart line for tests: Country Chicken, Skinless (+40) at 220, one unit; change what matters. */
export function line(over: Partial<CartLine> = {}): CartLine {
  return {
    ...readLine(1, {
      item_id: '3',
      item_name: 'Country Chicken',
      qty: '1',
      price: '220',
      total: '260',
      radioid: '7',
      variantName: 'Skinless',
      variant_price: '40',
      wholecat: '1',
    }),
    ...over,
  };
}
