import type {
  DrawerNavigationProp,
  DrawerScreenProps as DrawerRouteProps,
} from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

/** A point on the map, as the map and the place search hand it over. */
export type Coordinates = { latitude: number; longitude: number };

/** What the finish of a placed order hands its confirmation screen. */
// Types, not interfaces, throughout: a param list's entries must be plain records.
export type OrderFinishParams = {
  orderid: string;
  user_id: string | null;
  type: 'Self Pickup' | 'Home Delivery';
  deltime: string;
};

/** One order to show; a notification may open the route without its number. */
export type OrderDetailsParams =
  { order_no?: string | number; user_id?: string | number | null } | undefined;

/**
 * Routes that both the drawer and the outer stack hold, under the same names and with the same
 * parameters and paths; a screen of these reads its navigation with `useAppNavigation()`.
 */
export type SharedParamList = {
  HomeScreen: { orderno?: string | number } | undefined;
  Aboutus: undefined;
  TermsOfUse: undefined;
  OrderHistory: undefined;
  Feedback: undefined;
  CustomerCare: undefined;
  OrderHistory2: OrderDetailsParams;
  CartScreen: undefined;
  OrderFinish: OrderFinishParams;
  DeliveryPolicy: undefined;
};

/** Routes of the drawer: the shared ones and its own. */
export type DrawerParamList = SharedParamList & {
  PrivacyPolicy: undefined;
  SearchScreen: undefined;
};

export type AuthParamList = {
  SignInComponent: undefined;
};

/** Routes of the outer stack: the shared ones and its own; names are exact, screens navigate by them. */
export type RootStackParamList = SharedParamList & {
  SplashScreen: undefined;
  VerifyOtp: { userMobile: string; userEmail: string };
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  DrawerNavigatorRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
  LocationDetails: undefined;
  Branch: { lat?: number; long?: number } | undefined;
  frontpage: undefined;
  UpdatePage: { confirm?: unknown } | undefined;
  CancellationPolicy: undefined;
  ProfileScreen: undefined;
  TermsAndConditions: undefined;
  AddNewAddress: {
    location?: string;
    lat: number;
    long: number;
    type?: string;
    aid?: number | string;
  };
  AddNewAddress1: { lat?: number | string; long?: number | string } | undefined;
  /** `picked`: a place the destination search handed back, for the map to move to. */
  LocationMap: { type?: string; aid?: number | string; picked?: Coordinates } | undefined;
  ChooseLocation: undefined;
};

/** Props of a route of the outer stack. */
export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** Props of a drawer route: it may also navigate to every route of the outer stack. */
export type DrawerScreenProps<K extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerRouteProps<DrawerParamList, K>,
  RootScreenProps<keyof RootStackParamList>
>;

/** Props of the sign-in stack's routes, which hand over to routes of the outer stack. */
export type AuthScreenProps<K extends keyof AuthParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthParamList, K>,
  RootScreenProps<keyof RootStackParamList>
>;

/**
 * The navigation of a screen that is a route of both the drawer and the outer stack: the drawer's
 * routes and actions first, then the outer stack's.
 */
export type AppNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
