// Every screen after start-up and sign-in, in one chunk fetched when the first of them is shown
// (and ahead of that once the first screen is drawn). One chunk rather than one per screen: the
// web bundler moves whatever two lazily fetched chunks share into a common chunk that loads with
// the first route, and these screens share a lot (the cart store, sheets, readers).
//
// The chunk's arrival runs the cart store's modules only. A screen's own modules run the first
// time it is asked for (`screens.X`), or ahead of that in an idle moment of their own
// (`warmScreens`), so that no one task runs them all.
/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required on first use */
export { openCartDatabase, withCartStore } from '@/cart';

export const screens = {
  get DrawerNavigatorRoutes() {
    return (require('./DrawerNavigatorRoutes') as typeof import('./DrawerNavigatorRoutes'))
      .DrawerNavigatorRoutes;
  },
  get ProfileScreen() {
    return (
      require('@/screens/accounts/ProfileScreen') as typeof import('@/screens/accounts/ProfileScreen')
    ).ProfileScreen;
  },
  get VerifyOtpScreen() {
    return (
      require('@/screens/accounts/VerifyOtpScreen') as typeof import('@/screens/accounts/VerifyOtpScreen')
    ).VerifyOtpScreen;
  },
  get HomeScreen() {
    return (
      require('@/screens/catalogue/HomeScreen') as typeof import('@/screens/catalogue/HomeScreen')
    ).HomeScreen;
  },
  get SearchScreen() {
    return (
      require('@/screens/catalogue/SearchScreen') as typeof import('@/screens/catalogue/SearchScreen')
    ).SearchScreen;
  },
  get CartScreen() {
    return (
      require('@/screens/checkout/CartScreen') as typeof import('@/screens/checkout/CartScreen')
    ).CartScreen;
  },
  get OrderFinishScreen() {
    return (
      require('@/screens/checkout/OrderFinishScreen') as typeof import('@/screens/checkout/OrderFinishScreen')
    ).OrderFinishScreen;
  },
  get AboutUsScreen() {
    return (
      require('@/screens/info/AboutUsScreen') as typeof import('@/screens/info/AboutUsScreen')
    ).AboutUsScreen;
  },
  get CustomerCareScreen() {
    return (
      require('@/screens/info/CustomerCareScreen') as typeof import('@/screens/info/CustomerCareScreen')
    ).CustomerCareScreen;
  },
  get FeedbackScreen() {
    return (
      require('@/screens/info/FeedbackScreen') as typeof import('@/screens/info/FeedbackScreen')
    ).FeedbackScreen;
  },
  get PolicyScreen() {
    return (require('@/screens/info/PolicyScreen') as typeof import('@/screens/info/PolicyScreen'))
      .PolicyScreen;
  },
  get TermsOfUseScreen() {
    return (
      require('@/screens/info/TermsOfUseScreen') as typeof import('@/screens/info/TermsOfUseScreen')
    ).TermsOfUseScreen;
  },
  get AddNewAddressScreen() {
    return (
      require('@/screens/locations/AddNewAddressScreen') as typeof import('@/screens/locations/AddNewAddressScreen')
    ).AddNewAddressScreen;
  },
  get BranchScreen() {
    return (
      require('@/screens/locations/BranchScreen') as typeof import('@/screens/locations/BranchScreen')
    ).BranchScreen;
  },
  get ChooseLocationScreen() {
    return (
      require('@/screens/locations/ChooseLocationScreen') as typeof import('@/screens/locations/ChooseLocationScreen')
    ).ChooseLocationScreen;
  },
  get FrontPageScreen() {
    return (
      require('@/screens/locations/FrontPageScreen') as typeof import('@/screens/locations/FrontPageScreen')
    ).FrontPageScreen;
  },
  get LocationDetailsScreen() {
    return (
      require('@/screens/locations/LocationDetailsScreen') as typeof import('@/screens/locations/LocationDetailsScreen')
    ).LocationDetailsScreen;
  },
  get LocationMapScreen() {
    return (
      require('@/screens/locations/LocationMapScreen') as typeof import('@/screens/locations/LocationMapScreen')
    ).LocationMapScreen;
  },
  get OrderDetailsScreen() {
    return (
      require('@/screens/orders/OrderDetailsScreen') as typeof import('@/screens/orders/OrderDetailsScreen')
    ).OrderDetailsScreen;
  },
  get OrderHistoryScreen() {
    return (
      require('@/screens/orders/OrderHistoryScreen') as typeof import('@/screens/orders/OrderHistoryScreen')
    ).OrderHistoryScreen;
  },
};

export type ScreenName = keyof typeof screens;

/** The screens a customer is likely to meet first after start-up (the shop list, Home), warmed first. */
const FIRST: readonly ScreenName[] = [
  'FrontPageScreen',
  'BranchScreen',
  'DrawerNavigatorRoutes',
  'HomeScreen',
  'CartScreen',
  'SearchScreen',
  // Shown only once sign-in's fields are filled in, seconds later.
  'VerifyOtpScreen',
];

/**
 * Runs every screen's modules ahead of its first use, one screen per idle moment (`idle`), the
 * likeliest next screens first. A screen asked for before its turn has already run its modules.
 */
export function warmScreens(idle: (run: () => void) => void): void {
  const names = Object.keys(screens) as ScreenName[];
  const order = [...FIRST, ...names.filter((name) => !FIRST.includes(name))];
  const next = (i: number) => {
    const name = order[i];
    if (name === undefined) return;
    idle(() => {
      void screens[name];
      next(i + 1);
    });
  };
  next(0);
}
