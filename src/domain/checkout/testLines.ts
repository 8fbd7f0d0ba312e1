import type { CartLine } from './cartLines';

/** A cart line for tests: Country Chicken, Skinless (+40) at 220, one unit; change what matters. */
export function line(over: Partial<CartLine> = {}): CartLine {
  return {
    sqlid: 1,
    ItemId: '3',
    ItemName: 'Country Chicken',
    ItemQty: '1',
    ItemAmt: '220',
    status: null,
    ItemTotalPrice: '260',
    size: '',
    ingredientsdetail: [null],
    ingredientsName: null,
    ingredientsPrice: null,
    variant: ['7'],
    variantName: 'Skinless',
    variant_price: '40',
    wholecat: '1',
    addons_id: null,
    ...over,
  };
}
