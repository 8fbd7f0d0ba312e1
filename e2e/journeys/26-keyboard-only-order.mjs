/*
 * Goes from sign-in to the address book with key presses alone, looking at the focused element
 * after them instead of clicking. `tabTo` moves the focus and records the way, `expectFocus` waits
 * for focus that the app moves by itself, and `expectReadingOrder` judges the recorded way. Each
 * step starts from the focus the last one left, so an added Tab or a layer that does not hand its
 * focus back breaks the steps after it.
 */
import { cartBar, expectQuantity } from '../lib/menu.mjs';
import { CUSTOMER, OTP, reachSignIn } from '../lib/steps.mjs';

export const name =
  'keyboard only: sign in, pick a shop, an item into the cart, sheets with Escape, to the cart';
export const needs = [
  'src/app/SplashScreen.tsx',
  'src/screens/accounts/SignInScreen.tsx',
  'src/screens/accounts/VerifyOtpScreen.tsx',
  'src/screens/locations/FrontPageScreen.tsx',
  'src/screens/locations/BranchScreen.tsx',
  'src/screens/catalogue/HomeScreen.tsx',
  'src/screens/checkout/CartScreen.tsx',
];

const SHOP = 'Gandhipuram';
const EGGS = 'Country Eggs (6)';

/** The element that has the keyboard focus: its name as a person would read it, and its place. */
async function focused(t) {
  return t.page.evaluate(() => {
    const el = document.activeElement;
    // The body has the focus when no control does; that counts as none.
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    // Only the first line of the text is used, so a card with several lines goes by its heading
    // unless it has a label.
    const text = (el.innerText || '').trim().split('\n')[0] ?? '';
    return {
      name: el.getAttribute('aria-label') || el.getAttribute('placeholder') || text,
      top: Math.round(r.top),
      left: Math.round(r.left),
    };
  });
}

/**
 * A string must equal the whole name, while a RegExp may match part of it. Leave out the `g` flag,
 * with which `test` remembers its position from one call to the next.
 */
const matches = (name, want) =>
  typeof want === 'string' ? name === want : want instanceof RegExp && want.test(name);

/** Presses Tab until the control named `want` has the focus; returns the controls passed on the way. */
async function tabTo(t, want, { max = 60, key = 'Tab' } = {}) {
  // Tab is pressed before the first look, so a control that already has the focus is not found at
  // once. The returned list ends with the wanted control, and presses that land on nothing are
  // left out of it. `max` limits the presses, so long screens need a larger one.
  const passed = [];
  for (let i = 0; i < max; i += 1) {
    await t.page.keyboard.press(key);
    const now = await focused(t);
    if (now) passed.push(now);
    if (now && matches(now.name, want)) return passed;
  }
  throw new Error(
    `Tab never reached ${want}; it went ${passed.map((p) => JSON.stringify(p.name)).join(' → ')}`,
  );
}

/** Controls stacked down the page are reached from the top down. */
function expectReadingOrder(passed, what) {
  for (let i = 1; i < passed.length; i += 1) {
    const [a, b] = [passed[i - 1], passed[i]];
    // Only the height counts, with 4 pixels of tolerance for controls in one row. From 200 to 197
    // passes, as 201 is not below 200; from 200 to 195 fails, as 199 is.
    if (b.top + 4 < a.top) {
      throw new Error(`${what}: Tab went up from "${a.name}" to "${b.name}"`);
    }
  }
}

async function expectFocus(t, want) {
  // Kept outside the wait so that the error can name the control that had the focus last.
  let now = null;
  await t
    .until(`the focus on ${want}`, async () => {
      now = await focused(t);
      return now !== null && matches(now.name, want);
    })
    .catch(() => {
      throw new Error(`the focus is on ${JSON.stringify(now?.name)}, expected ${want}`);
    });
}

export default async function run(t) {
  const { keyboard } = t.page;
  await reachSignIn(t);

  t.step('the e-mail field opens the account chooser; Escape closes it and the focus comes back');
  // The e-mail field is the first stop; its focus hands the keyboard straight to the chooser, so
  // the field itself is never seen holding it.
  await keyboard.press('Tab');
  await t.see('Choose an account');
  // Any of the chooser's own controls will do; the point is that the focus has moved into it.
  await expectFocus(t, /Use|Another e-mail address|Cancel/);
  await keyboard.press('Escape');
  await t.notSee('Choose an account');
  await expectFocus(t, 'Email');
  // The cancelled pick is told in a toast, and the field takes the focus back once more meanwhile;
  // that must not open the chooser again.
  await t.see('no email selected');
  // The chooser is looked for after the toast has gone, because the focus returns while the toast
  // is up. An earlier look could miss a chooser that opens late.
  await t.notSee('no email selected');
  if (await t.showing('Choose an account')) throw new Error('the chooser opened again');
  await expectFocus(t, 'Email');

  t.step('the sign-in form in reading order, typed and sent with Enter');
  // Typed without a click, so the text lands in the field only because the focus came back to it.
  await keyboard.type(CUSTOMER.email);
  const form = await tabTo(t, 'LOGIN');
  expectReadingOrder(form, 'sign-in');
  // The list starts with the first stop after the e-mail field, not with the field itself.
  if (form[0]?.name !== 'Mobile number') {
    throw new Error(`after the e-mail Tab went to ${JSON.stringify(form[0]?.name)}`);
  }
  // The walk ended on LOGIN, so one step back reaches the mobile number, and the Tab after typing
  // returns to LOGIN.
  await keyboard.press('Shift+Tab');
  await keyboard.type(CUSTOMER.mobile);
  await keyboard.press('Tab');
  await expectFocus(t, 'LOGIN');
  await keyboard.press('Enter');

  t.step('the code, typed, and VERIFY with the space bar');
  await t.see('We have sent a verification code', { timeout: 20000 });
  await tabTo(t, 'Verification code');
  await keyboard.type(OTP);
  await tabTo(t, 'VERIFY');
  await keyboard.press(' ');

  t.step('the shop list from the top; Enter opens the shop');
  await t.see('SELECT SHOP', { timeout: 30000 });
  // The name is matched at the start and in any case, since the entry may go on with more text.
  const shops = await tabTo(t, new RegExp(`^${SHOP}`, 'i'));
  expectReadingOrder(shops, 'shop list');
  await keyboard.press('Enter');

  t.step('the drawer opened with Enter takes the focus; Escape closes it and hands it back');
  await t.see('Chicken', { timeout: 30000 });
  await tabTo(t, 'Open menu');
  await keyboard.press('Enter');
  await expectFocus(t, 'Open profile');
  await t.audit('drawer open');
  await keyboard.press('Tab');
  await expectFocus(t, 'Home');

  t.step("Sign Out's alert: Escape cancels it, so does the browser's Back; the focus comes back");
  await tabTo(t, 'Sign Out');
  await keyboard.press('Enter');
  await t.see('Are you sure want to logout?');
  await expectFocus(t, /^(Cancel|Yes)$/);
  await keyboard.press('Escape');
  await t.notSee('Are you sure want to logout?');
  await expectFocus(t, 'Sign Out');
  t.step("the Sign Out alert again, and the browser's Back");
  // The focus is back on Sign Out, so Enter opens the alert again without any Tab.
  await keyboard.press('Enter');
  await t.see('Are you sure want to logout?');
  // Back inside the app need not load a page, so the call waits for the history change only and
  // not for a load event.
  await t.page.goBack({ waitUntil: 'commit' });
  await t.notSee('Are you sure want to logout?');
  // Sign Out belongs to the drawer, so the focus there also shows that Back closed the alert and
  // left the drawer open.
  await expectFocus(t, 'Sign Out');

  // The alert is gone by now, so this Escape closes the drawer, and the focus goes to the button
  // that opened it.
  await keyboard.press('Escape');
  await expectFocus(t, 'Open menu');

  t.step('the Eggs section opened with Enter, the item added with the space bar');
  // The menu can have more stops before this section than the default of 60 allows for.
  await tabTo(t, 'Eggs', { max: 120 });
  await keyboard.press('Enter');
  // The rows are looked for only once the section reports itself open, so that Tab does not run
  // past it too early.
  await t.until('the Eggs section to say it is open', async () => {
    const expanded = await t.page
      .getByRole('button', { name: 'Eggs', exact: true })
      .getAttribute('aria-expanded');
    return expanded === 'true';
  });
  await tabTo(t, `Show ${EGGS}`);
  await keyboard.press('Enter');

  t.step('the item sheet takes the focus, holds it, and Escape hands it back to the row');
  await t.see(EGGS.toUpperCase());
  await t.until('the focus to be inside the item sheet', () =>
    t.page.evaluate(() =>
      Boolean(document.activeElement?.closest('[aria-modal="true"][role="dialog"]')),
    ),
  );
  // The focus is checked after each of the eight presses, so even one stop outside the sheet is
  // caught.
  for (let i = 0; i < 8; i += 1) {
    await keyboard.press('Tab');
    const inside = await t.page.evaluate(() =>
      Boolean(document.activeElement?.closest('[aria-modal="true"][role="dialog"]')),
    );
    if (!inside) throw new Error('Tab left the open item sheet');
  }
  await keyboard.press('Escape');
  await t.noSheet();
  await expectFocus(t, `Show ${EGGS}`);

  await tabTo(t, `Add ${EGGS}`);
  // The space bar has to work as a press here, as Enter did on the row.
  await keyboard.press(' ');
  await expectQuantity(t, EGGS, 1);
  await cartBar(t, { price: 90, items: 1 });

  t.step('the cart bar with Enter: the cart with its line');
  // The pattern has no end mark because the bar's name goes on after the price.
  await tabTo(t, /^TOTAL \| ₹ 90/, { max: 120 });
  await keyboard.press('Enter');
  await t.until('the cart', async () => t.pathname() === '/cart');
  await t.see(EGGS);
  await t.shot('cart by keyboard');

  t.step("the cart's bottom bar leads on with Enter");
  // No address is picked in this journey, so the bar asks for one and leads to the address book,
  // not to payment.
  await tabTo(t, 'SELECT ADDRESS TO PLACE ORDER', { max: 80 });
  await keyboard.press('Enter');
  await t.until('the address book', async () => t.pathname() === '/addresses');
}
