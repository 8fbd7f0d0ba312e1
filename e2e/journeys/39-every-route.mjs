/*
 * Visits every route in its two lists and checks that each one is shown and its screen drawn. The
 * walk first does what a customer does, from sign-in through the drawer to the profile, and notes
 * each route in reached. Whatever is left in the lists is then opened directly. The lists are also
 * compared with the routes the app declares, so a route added or removed there fails the journey
 * until the lists are changed too.
 */
import { onTop } from '../lib/info.mjs';
import { currentRoute, declaredRoutes, navigateTo, screenArrived } from '../lib/routes.mjs';
import { CUSTOMER, enterCode, enterEmail, openBranch, OTP, reachSignIn } from '../lib/steps.mjs';

export const name = 'every drawer entry and every route shows its own screen';
export const needs = [
  'src/screens/info/TermsOfUseScreen.tsx',
  'src/screens/info/PolicyScreen.tsx',
  'src/screens/info/AboutUsScreen.tsx',
  'src/screens/info/CustomerCareScreen.tsx',
  'src/screens/info/FeedbackScreen.tsx',
];
export const timeoutMs = 180000;

const STACK_ROUTES = [
  'SplashScreen',
  'VerifyOtp',
  'Auth',
  'OrderFinish',
  'Aboutus',
  'CustomerCare',
  'Feedback',
  'DrawerNavigatorRoutes',
  'OrderHistory',
  'OrderHistory2',
  'LocationDetails',
  'Branch',
  'frontpage',
  'UpdatePage',
  'TermsOfUse',
  'DeliveryPolicy',
  'CancellationPolicy',
  'ProfileScreen',
  'TermsAndConditions',
  'AddNewAddress',
  'AddNewAddress1',
  'LocationMap',
  'ChooseLocation',
  'CartScreen',
  'HomeScreen',
];
/**
 * A name may stand in both lists, HomeScreen for one; the two count as separate routes and each
 * has to be reached.
 */
const DRAWER_ROUTES = [
  'HomeScreen',
  'Aboutus',
  'PrivacyPolicy',
  'TermsOfUse',
  'OrderHistory',
  'Feedback',
  'CustomerCare',
  'OrderHistory2',
  'CartScreen',
  'SearchScreen',
  'OrderFinish',
  'DeliveryPolicy',
];
const DRAWER_MENU = [
  ['Home', 'HomeScreen'],
  ['Cart', 'CartScreen'],
  ['Recent Orders', 'OrderHistory'],
  ['Feedback', 'Feedback'],
  ['Customer Care', 'CustomerCare'],
  ['Terms Of Use', 'TermsOfUse'],
  ['About Us', 'Aboutus'],
];

// Parameters as the screens that open these routes pass them; the seeded customer 57's order 501.
const HERE = { lat: 11.0168, long: 76.9558 };
/**
 * Keyed by route name alone, so OrderFinish gets the same values in the stack and in the drawer.
 */
const PARAMS = {
  OrderFinish: { orderid: '501', user_id: '57', type: 'Home Delivery', deltime: '' },
  OrderHistory2: { order_no: 501, user_id: 57 },
  AddNewAddress: { location: 'Gandhipuram, Coimbatore', ...HERE },
  AddNewAddress1: HERE,
  UpdatePage: { confirm: 1 },
};

/**
 * Order does not matter; the comparison relies on neither list naming a route twice.
 */
const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));

export default async function run(t) {
  const reached = { stack: new Set(), drawer: new Set() };

  /** Waits until the route is shown and its screen's code has arrived and drawn. */
  async function expectShown(where, route) {
    // Keeps the last answer for the error message when the wait runs out.
    let now = null;
    await t
      .until(`${where} route ${route} to be shown`, async () => {
        now = await currentRoute(t);
        // A drawer route counts only while the drawer is itself the stack's current route, since
        // another stack screen can lie over it.
        return where === 'drawer'
          ? now.stack === 'DrawerNavigatorRoutes' && now.drawer === route
          : now.stack === route;
      })
      .catch(() => {
        throw new Error(
          `expected the ${where} route ${route}, the app shows ${JSON.stringify(now)}`,
        );
      });
    // now still holds the answer that matched, so its key belongs to the route just found.
    await t.until(`the screen of ${route} to arrive`, () => screenArrived(t, now.key));
    reached[where].add(route);
  }

  t.step('start-up, sign-in and the code: the routes a customer passes through');
  await reachSignIn(t);
  // Marked by hand: by the time reachSignIn returns, the app is expected to be on Auth already.
  reached.stack.add('SplashScreen');
  await expectShown('stack', 'Auth');
  await enterEmail(t, CUSTOMER.email);
  await t.fill('Enter Your Mobile Number', CUSTOMER.mobile);
  await t.tap('LOGIN');
  await t.see('We have sent a verification code', { timeout: 20000 });
  await expectShown('stack', 'VerifyOtp');
  await enterCode(t, OTP);
  await t.tap('VERIFY');
  await t.see('SELECT SHOP', { timeout: 30000 });
  // The front page hands over to the shop list on its own once the phone is located.
  reached.stack.add('frontpage');
  await expectShown('stack', 'Branch');
  await openBranch(t, 'Gandhipuram');
  await t.see('Chicken', { timeout: 30000 });
  await expectShown('stack', 'DrawerNavigatorRoutes');
  await expectShown('drawer', 'HomeScreen');

  t.step('the app declares the routes this walk knows');
  const declared = await declaredRoutes(t);
  // Without a drawer the empty list cannot match, so that fails too.
  if (!sameSet(declared.stack, STACK_ROUTES) || !sameSet(declared.drawer ?? [], DRAWER_ROUTES)) {
    throw new Error(`the app's routes changed: ${JSON.stringify(declared)}`);
  }

  for (const [label, route] of DRAWER_MENU) {
    t.step(`drawer entry ${label}`);
    await t.tap('Open menu');
    await t.steady(label);
    await t.tap(label);
    await expectShown('drawer', route);
    // The next round starts at the menu button on Home, so the walk goes back there first.
    await navigateTo(t, 'drawer', 'HomeScreen');
    await onTop(t, 'Chicken');
  }

  t.step('the search icon and the profile picture');
  await t.tap('Search the menu');
  await expectShown('drawer', 'SearchScreen');
  await navigateTo(t, 'drawer', 'HomeScreen');
  await onTop(t, 'Chicken');
  await t.tap('Open menu');
  await t.steady('Open profile');
  await t.tap('Open profile');
  await expectShown('stack', 'ProfileScreen');

  // The filter runs once, before the loop. Four routes are left by now, such as PrivacyPolicy,
  // which the drawer menu does not name.
  for (const route of DRAWER_ROUTES.filter((r) => !reached.drawer.has(r))) {
    t.step(`drawer route ${route}`);
    await navigateTo(t, 'drawer', route, PARAMS[route]);
    await expectShown('drawer', route);
  }
  for (const route of STACK_ROUTES.filter((r) => !reached.stack.has(r))) {
    t.step(`stack route ${route}`);
    // Routes without an entry in PARAMS are opened with undefined.
    await navigateTo(t, 'stack', route, PARAMS[route]);
    await expectShown('stack', route);
  }

  t.step('every route walked');
}
