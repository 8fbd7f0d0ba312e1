import type { CartLine } from '@/cart';
import { readLine } from '@/cart/testCart';
import type { OrderStoredValues } from './placeOrder';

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
