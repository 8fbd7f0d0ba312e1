/*
 * Checks when the cart lets the customer go on: not while the shop's details are missing or the
 * address lies outside the charge table, but again once either is settled. One egg at ₹90 stays in
 * the cart throughout, so the changes in the total come from delivery alone. The far address is
 * still chosen when home delivery is switched off, which shows that pickup ignores it.
 */
import {
  ADDRESSES,
  chooseAddress,
  expectBill,
  expectLine,
  noBillRow,
  openCart,
} from '../lib/cart.mjs';
import { addByUnit } from '../lib/menu.mjs';
import { openShopAs } from '../lib/steps.mjs';

export const name =
  'Cart: shop details that fail to load, an address beyond the charge table, self pickup without a minimum';
export const needs = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];
// Next passes the branch's hours first.
export const clock = '12:00';

const SHOP = { id: 1, name: 'Gandhipuram' };
const EGGS = 'Country Eggs (6)';
const STATUS_FAILED =
  "The shop's delivery details could not be loaded, so the order cannot go on yet.";
const MINIMUM = 'The minimum order amount required to place an order should be ₹200 or higher.';

/**
 * Waits until the bar named `label` exists and has the wanted state. Only `aria-disabled` equal to
 * "true" counts as disabled; a missing attribute counts as enabled. The total is part of the
 * label, so a wrong amount fails here too, with the same error as a wrong state.
 */
async function expectNext(t, label, enabled) {
  const bar = t.control(label);
  await t
    .until(
      `"${label}" to be ${enabled ? 'enabled' : 'disabled'}`,
      async () =>
        (await bar.count()) > 0 &&
        ((await bar.getAttribute('aria-disabled')) === 'true') !== enabled,
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`"${label}" is not ${enabled ? 'enabled' : 'disabled'}`);
    });
}

export default async function run(t) {
  t.allowConsole(/status of 500/);
  await openShopAs(t, 'customer', SHOP);
  await addByUnit(t, EGGS, { category: 'Eggs' });
  await chooseAddress(t, ADDRESSES[12]);

  t.step('the shop details fail: said plainly, Next off');
  // Set before the cart opens, so that its first load of the shop's details already fails.
  await t.dev.fail('get-branch-status', '500');
  await openCart(t);
  await expectLine(t, EGGS, { qty: 1, total: '₹90' });
  await t.see(STATUS_FAILED);
  // The delivery charge does not wait for the shop's details: 90 + 30 = 120 is shown while Next is
  // off.
  await expectBill(t, 'Delivery Charges', '₹30.00');
  await expectNext(t, 'Total ₹120.00 Next', false);
  await t.notSee('Thank You For Adding a Tip', { timeout: 1000 });

  t.step('RETRY once the shop answers');
  await t.dev.fail('get-branch-status', 'off');
  await t.tap("RETRY loading the shop's details");
  await t.notSee(STATUS_FAILED);
  await t.see('Thank You For Adding a Tip');
  // The total is the same as before, so the missing details alone held Next back. It is on
  // although 90 is below the minimum, which is checked when Next is tapped.
  await expectNext(t, 'Total ₹120.00 Next', true);

  t.step('an address beyond the charge table');
  await chooseAddress(t, { id: 99, line: 'Far away', lat: '11.10', lng: '77.05' });
  await t.tap('Refresh the cart');
  // Without a charge the total is unknown as well; both show a dash, not a sum that leaves
  // delivery out.
  await expectBill(t, 'Delivery Charges', '—');
  await t.see(/beyond the shop's delivery range/);
  await expectNext(t, 'Total — Next', false);

  t.step('the shop stops home delivery: self pickup, no charge, no minimum');
  await t.dev.branchStatus({ branch_id: SHOP.id, status_name: 'home_delivery', value: '0' });
  await t.tap('Refresh the cart');
  await noBillRow(t, 'Delivery Charges');
  await t.notSee('DELIVER TO HOME');
  // With no delivery to charge, the total falls back to the 90 of the eggs and Next works again.
  await expectNext(t, 'Total ₹90.00 Next', true);
  await t.tap('Total ₹90.00 Next');
  // No minimum for self pickup: Next goes on to the payment choice.
  await t.see('Select Payment Method');
  // Asked once the payment choice is open, when a refusal would already have shown.
  if (await t.showing(MINIMUM)) throw new Error('self pickup was held to the minimum order');
  await t.tap('Close');
  await t.notSee('Select Payment Method');
  await t.tap('₹ 20');
  await expectBill(t, 'Others', '₹20.00');
}
