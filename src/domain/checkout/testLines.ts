import type { CartLine } from './cartLines';
import type { OrderStoredValues } from './placeOrder';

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

/** A signed-in customer with address 12 chosen, for the order's stored values. */
export const testStored: OrderStoredValues = {
  staff: false,
  userId: '57',
  mailId: 'demo@example.test',
  mobileNo: '9876543210',
  branchId: '1',
  addressId: '12',
  lat: '11.03',
  lng: '76.97',
  token: 'tok',
};
