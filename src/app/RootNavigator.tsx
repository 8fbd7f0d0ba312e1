/*
 * Declares the routes of the app's outermost stack, which starts at the splash route. Routes given
 * through getComponent have their screen looked up when first needed, while the splash, sign-in
 * and update screens are imported directly and are there from the start. Some names, such as
 * CartScreen and OrderHistory, are also registered in the drawer: a navigate call made inside the
 * drawer finds the drawer's own screen first and comes up here just for names the drawer lacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthParamList, RootStackParamList } from '@/navigation/types';
import { SignInScreen } from '@/screens/accounts/SignInScreen';
import {
  AboutUsScreen,
  AddNewAddressScreen,
  BranchScreen,
  CartScreen,
  ChooseLocationScreen,
  CustomerCareScreen,
  DrawerNavigatorRoutes,
  FeedbackScreen,
  FrontPageScreen,
  HomeScreen,
  LocationDetailsScreen,
  LocationMapScreen,
  OrderDetailsScreen,
  OrderFinishScreen,
  OrderHistoryScreen,
  PolicyScreen,
  ProfileScreen,
  TermsOfUseScreen,
  VerifyOtpScreen,
} from './lazyScreens';
import { SplashScreen } from './SplashScreen';
import { UpdatePage } from './UpdatePage';

/**
 * Created once at module level. Made inside the component, it would be a new navigator type at
 * each draw, and the screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthParamList>();

/**
 * Sign-in sits in a nested stack, so its full position is Auth, then SignInComponent. The header
 * is switched off here as well, because the root's screenOptions do not reach into a nested
 * navigator.
 */
function Auth() {
  return (
    <AuthStack.Navigator initialRouteName="SignInComponent" screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="SignInComponent" component={SignInScreen} />
    </AuthStack.Navigator>
  );
}

/**
 * Without "as const" the value would widen to string and no longer fit the animation option.
 */
const slideFromRight = { animation: 'slide_from_right' } as const;

/** The one stack of the app; no route shows the stack's own header. */
export function RootNavigator() {
  // One screen may serve several routes: PolicyScreen has three here and BranchScreen two. Options
  // belong to the route, not the screen, so Branch slides in while AddNewAddress1 keeps the
  // default animation.
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="VerifyOtp" getComponent={VerifyOtpScreen} />
      <Stack.Screen name="Auth" component={Auth} />
      <Stack.Screen name="OrderFinish" getComponent={OrderFinishScreen} />
      <Stack.Screen name="Aboutus" getComponent={AboutUsScreen} />
      <Stack.Screen name="CustomerCare" getComponent={CustomerCareScreen} />
      <Stack.Screen name="Feedback" getComponent={FeedbackScreen} />
      <Stack.Screen name="DrawerNavigatorRoutes" getComponent={DrawerNavigatorRoutes} />
      <Stack.Screen name="OrderHistory" getComponent={OrderHistoryScreen} />
      <Stack.Screen name="OrderHistory2" getComponent={OrderDetailsScreen} />
      <Stack.Screen
        name="LocationDetails"
        getComponent={LocationDetailsScreen}
        options={slideFromRight}
      />
      <Stack.Screen name="Branch" getComponent={BranchScreen} options={slideFromRight} />
      <Stack.Screen name="frontpage" getComponent={FrontPageScreen} />
      <Stack.Screen name="UpdatePage" component={UpdatePage} />
      <Stack.Screen name="TermsOfUse" getComponent={TermsOfUseScreen} />
      <Stack.Screen name="DeliveryPolicy" getComponent={PolicyScreen} />
      <Stack.Screen name="CancellationPolicy" getComponent={PolicyScreen} />
      <Stack.Screen name="ProfileScreen" getComponent={ProfileScreen} />
      <Stack.Screen name="TermsAndConditions" getComponent={PolicyScreen} />
      <Stack.Screen name="AddNewAddress" getComponent={AddNewAddressScreen} />
      <Stack.Screen name="AddNewAddress1" getComponent={BranchScreen} />
      <Stack.Screen name="LocationMap" getComponent={LocationMapScreen} />
      <Stack.Screen name="ChooseLocation" getComponent={ChooseLocationScreen} />
      <Stack.Screen name="CartScreen" getComponent={CartScreen} />
      <Stack.Screen name="HomeScreen" getComponent={HomeScreen} />
    </Stack.Navigator>
  );
}
