import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { AuthParamList, DrawerParamList, RootStackParamList, SharedParamList } from './types';

type RouteName = keyof RootStackParamList | keyof DrawerParamList | keyof AuthParamList;

/** What the browser tab and its history list call each route. */
const TITLES: Record<RouteName, string> = {
  SplashScreen: '',
  Auth: 'Sign In',
  SignInComponent: 'Sign In',
  VerifyOtp: 'Verify Code',
  frontpage: 'Locating You',
  Branch: 'Select Shop',
  AddNewAddress1: 'Delivery Areas',
  UpdatePage: 'Update the App',
  DrawerNavigatorRoutes: 'Home',
  HomeScreen: 'Home',
  SearchScreen: 'Search',
  CartScreen: 'Your Cart',
  OrderFinish: 'Order Placed',
  OrderHistory: 'Order History',
  OrderHistory2: 'Order Status',
  Aboutus: 'About Us',
  PrivacyPolicy: 'Privacy Policy',
  TermsOfUse: 'Terms Of Use',
  DeliveryPolicy: 'Delivery Policy',
  CancellationPolicy: 'Cancellation Policy',
  TermsAndConditions: 'Terms And Conditions',
  Feedback: 'Feedback',
  CustomerCare: 'Customer Care',
  ProfileScreen: 'Profile',
  LocationDetails: 'Manage Address',
  LocationMap: 'Pin Your Location',
  ChooseLocation: 'Search Location',
  AddNewAddress: 'Add New Address',
};

/** The page title of a route: "Search · Parvel"; the start-up screen is the app's name alone. */
export function titleOf(routeName: string | undefined, appName: string): string {
  const title = routeName ? TITLES[routeName as RouteName] : undefined;
  return title ? `${title} · ${appName}` : appName;
}

/** Screens the drawer and the stack both hold have one path, whichever holds them. */
const shared = {
  HomeScreen: 'home',
  CartScreen: 'cart',
  OrderFinish: 'order-placed',
  OrderHistory: 'orders',
  OrderHistory2: 'order',
  Aboutus: 'about',
  TermsOfUse: 'terms-of-use',
  DeliveryPolicy: 'delivery-policy',
  Feedback: 'feedback',
  CustomerCare: 'customer-care',
} as const satisfies Record<keyof SharedParamList, string>;

// Every route has a path: a new route without one does not compile.
const drawerScreens = {
  ...shared,
  SearchScreen: 'search',
  PrivacyPolicy: 'privacy-policy',
} satisfies Required<PathConfigMap<DrawerParamList>>;

const screens = {
  ...shared,
  SplashScreen: '',
  Auth: { path: '', screens: { SignInComponent: 'sign-in' } },
  VerifyOtp: 'verify-code',
  frontpage: 'locating',
  Branch: 'shops',
  AddNewAddress1: 'delivery-areas',
  UpdatePage: 'update',
  DrawerNavigatorRoutes: { path: '', screens: drawerScreens },
  CancellationPolicy: 'cancellation-policy',
  TermsAndConditions: 'terms-and-conditions',
  ProfileScreen: 'profile',
  LocationDetails: 'addresses',
  LocationMap: 'pin-location',
  ChooseLocation: 'search-location',
  AddNewAddress: 'new-address',
} satisfies Required<PathConfigMap<RootStackParamList>>;

/** The path without its query: route parameters (a mobile number, an order) stay out of the URL. */
export function pathWithoutQuery(path: string): string {
  const cut = path.indexOf('?');
  return cut === -1 ? path : path.slice(0, cut);
}

/**
 * The web build's linking: each screen has a path and each step a history entry, so the browser's
 * Back and Forward move through the app. A page opened or reloaded at any path starts with the
 * start-up screen, which sends the customer where it always does; only entries made in this page
 * are restored from memory by Back and Forward.
 */
export function webLinking(
  getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: () => ({ routes: [{ name: 'SplashScreen' }] }),
    getPathFromState: (state, options) => pathWithoutQuery(getPathFromState(state, options)),
  };
}
