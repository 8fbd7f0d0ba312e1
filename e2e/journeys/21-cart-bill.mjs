/*
 * Checks how the cart's bill is put together: item total, delivery charge by distance, coupon, tip
 * and the minimum order. One cart is carried through the whole journey, and the number of eggs is
 * moved up and down to cross the limits. Address, coupon and tip stay in force between steps, so
 * each expected total includes what earlier steps left on.
 */
import {
  ADDRESSES,
  chooseAddress,
  expectBill,
  expectLine,
  noBillRow,
  openCart,
} from '../lib/cart.mjs';
import { addByUnit, cartBar } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'Cart bill: address needed, delivery bands, minimum order, tip, coupons, free delivery, the Home bar';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/catalogue/SearchScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';
const MINIMUM = 'The minimum order amount required to place an order should be ₹200 or higher.';

/** Stores the address and runs the cart's refresh, as coming back from the address book does. */
async function deliverTo(t, address) {
  // The cart must be open already, since the refresh control is tapped right after the address is
  // stored.
  await chooseAddress(t, address);
  await t.tap('Refresh the cart');
}

/**
 * Moves the eggs from `from` to `to` one press at a time and waits for each new quantity before
 * the next press. `from` must be the quantity the cart holds now; equal values press nothing. From
 * 1 to 5 it presses plus four times.
 */
async function eggsTo(t, from, to) {
  const press = to > from ? `Add one more ${EGGS}` : `Remove one ${EGGS}`;
  for (let qty = from; qty !== to;) {
    qty += to > from ? 1 : -1;
    await t.tap(press);
    await expectLine(t, EGGS, { qty });
  }
}

export default async function run(t) {
  // The back end answers an unknown coupon code with HTTP 404, which the browser logs.
  t.allowConsole(/status of 404/);
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });

  t.step('a position left without an address: no Next and no charge');
  // Stores the position of address 12 without its id. Removing `a_id` afterwards makes sure no id
  // stays in storage, whatever was written for the undefined one.
  await chooseAddress(t, { ...ADDRESSES[12], id: undefined });
  await t.page.evaluate(() => localStorage.removeItem('a_id'));
  await openCart(t);
  await expectLine(t, EGGS, { qty: 1, total: '₹90' });
  await t.see('SELECT ADDRESS TO PLACE ORDER');
  await noBillRow(t, 'Delivery Charges');
  await expectBill(t, 'Total', '₹90.00');

  t.step('address 12, 2.85 km away: the 3 km band');
  await deliverTo(t, ADDRESSES[12]);
  await expectBill(t, 'Delivery Charges', '₹30.00');
  await expectBill(t, 'Total', '₹120.00');
  await t.see('DELIVER TO HOME');
  // Next can be tapped, and the refusal comes as a message. Both the item total of 90 and the 120
  // with delivery are below 200.
  await t.tap(/^Total ₹120\.00 Next$/);
  await t.see(MINIMUM);
  await t.tap('Close');
  await t.notSee(MINIMUM);

  t.step('address 13, 6.85 km away: the 7 km band');
  await deliverTo(t, ADDRESSES[13]);
  await expectBill(t, 'Delivery Charges', '₹50.00');

  t.step('SAVE10 on ₹450, then below its limit');
  await eggsTo(t, 1, 5);
  await t.fill('Enter Coupon Code', 'SAVE10');
  await t.tap('APPLY');
  // Five eggs are 450, and ten per cent of that is 45. With the ₹50 delivery charge the total is
  // 450 - 45 + 50 = 455.
  await expectBill(t, 'Coupon Discount', '₹45.00');
  await t.see('SAVE10');
  await expectBill(t, 'Total', '₹455.00');
  await t.shot('cart bill');
  t.step('on a desktop-wide window the cart is a centred column');
  await t.page.setViewportSize({ width: 1280, height: 800 });
  await t.until('the cart column to stay narrow', async () => {
    const box = await t.control('Item Total ₹450.00').boundingBox();
    // A 640 pixel column centred in 1280 starts at 320. The check on `x` catches a column that is
    // narrow but stuck to the left edge.
    return box !== null && box.width <= 640 && box.x > 200;
  });
  await t.shot('cart bill wide');
  // The narrow window is put back so that the steps below run in the phone layout again.
  await t.page.setViewportSize({ width: 412, height: 860 });
  await eggsTo(t, 5, 4);
  // The discount follows the cart: 4 × 90 = 360 gives 36. At three eggs, 270 is below the coupon's
  // 300, so it drops to 0 and APPLY comes back.
  await expectBill(t, 'Coupon Discount', '₹36.00');
  await eggsTo(t, 4, 3);
  await expectBill(t, 'Coupon Discount', '₹0.00');
  await t.see('APPLY');

  t.step('a coupon the cart cannot keep is not applied, and says why');
  await t.fill('Enter Coupon Code', 'SAVE10');
  await t.tap('APPLY');
  await t.see('SAVE10 needs an item total of ₹300 or more.');
  await t.tap('Close');
  await expectBill(t, 'Coupon Discount', '₹0.00');

  t.step('a wrong code gives its message; Close empties the entry');
  await t.fill('Enter Coupon Code', 'NOPE10');
  await t.tap('APPLY');
  await t.see('Invalid Promo Code');
  await t.tap('Close');
  const entry = await t.seeField('Enter Coupon Code');
  if ((await entry.inputValue()) !== '') throw new Error('the coupon entry kept its code');

  t.step('tip: 20 twice is none; a custom 45');
  await t.tap('₹ 20');
  await expectBill(t, 'Others', '₹20.00');
  await t.tap('₹ 20');
  await expectBill(t, 'Others', '₹0.00');
  await t.tap('CUSTOM');
  await t.fill('ENTER TIPS', '45');
  await expectBill(t, 'Others', '₹45.00');
  // Three eggs at 270, 50 for delivery and the tip of 45 make 365; no coupon is left on.
  await expectBill(t, 'Total', '₹365.00');

  t.step('an item total of 1000 delivers free; the Home bar says the same');
  // One egg at 90 and 1.4 × 650 = 910 of pomfret make exactly 1000, so the limit itself already
  // delivers free. The bar adds the quantities: 1 + 1.4 = 2.4.
  await eggsTo(t, 3, 1);
  await t.tap('Go back');
  await t.tap('Search the menu');
  await t.fill('Search for more..', 'pomfret');
  await t.tap('Add Pomfret');
  await t.fill('Enter Your Quantity', '1.4');
  await t.tap('Add the typed quantity of Pomfret');
  await t.notSee('Enter Your Quantity');
  await t.tap('Go back');
  await cartBar(t, { price: 1000, items: 2.4 });
  await openCart(t);
  await expectBill(t, 'Item Total', '₹1000.00');
  await expectBill(t, 'Delivery Charges', '₹0.00');
}
