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

/** Routes of the drawer, in the order the drawer holds them. */
export type DrawerParamList = {
  HomeScreen: { orderno?: string | number } | undefined;
  Aboutus: undefined;
  PrivacyPolicy: undefined;
  TermsOfUse: undefined;
  OrderHistory: undefined;
  Feedback: undefined;
  CustomerCare: undefined;
  OrderHistory2: { order_no?: string | number; user_id?: string | number | null } | undefined;
  CartScreen: undefined;
  SearchScreen: undefined;
  OrderFinish: Record<string, unknown> | undefined;
  DeliveryPolicy: undefined;
};

export type AuthParamList = {
  SignInComponent: undefined;
};

/** Routes of the outer stack; names are exact, screens navigate by them. */
export type RootStackParamList = {
  SplashScreen: undefined;
  VerifyOtp: { userMobile: string; userEmail: string };
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  OrderFinish: Record<string, unknown> | undefined;
  Aboutus: undefined;
  CustomerCare: undefined;
  Feedback: undefined;
  DrawerNavigatorRoutes: NavigatorScreenParams<DrawerParamList> | undefined;
  OrderHistory: undefined;
  OrderHistory2: { order_no?: string | number; user_id?: string | number | null } | undefined;
  LocationDetails: Record<string, unknown> | undefined;
  Branch: { lat?: number; long?: number } | undefined;
  frontpage: undefined;
  UpdatePage: { confirm?: unknown } | undefined;
  TermsOfUse: undefined;
  DeliveryPolicy: undefined;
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
  LocationMap: { type?: string; aid?: number | string } | undefined;
  ChooseLocation:
    | {
        getCordinates?: (picked: {
          destinationCords: { latitude: number; longitude: number };
        }) => void;
      }
    | undefined;
  CartScreen: undefined;
  HomeScreen: { orderno?: string | number } | undefined;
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
 * The navigation of the shopping screens (Home, search), which are routes of both the drawer and
 * the outer stack; read with `useNavigation<ShopNavigation>()`.
 */
export type ShopNavigation = CompositeNavigationProp<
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
