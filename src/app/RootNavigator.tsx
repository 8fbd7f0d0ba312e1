import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthParamList, RootStackParamList } from '@/navigation/types';
import { ProfileScreen } from '@/screens/accounts/ProfileScreen';
import { SignInScreen } from '@/screens/accounts/SignInScreen';
import { VerifyOtpScreen } from '@/screens/accounts/VerifyOtpScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { CartScreen } from '@/screens/checkout/CartScreen';
import { OrderFinishScreen } from '@/screens/checkout/OrderFinishScreen';
import { AboutUsScreen } from '@/screens/info/AboutUsScreen';
import { CustomerCareScreen } from '@/screens/info/CustomerCareScreen';
import { FeedbackScreen } from '@/screens/info/FeedbackScreen';
import { PolicyScreen } from '@/screens/info/PolicyScreen';
import { TermsOfUseScreen } from '@/screens/info/TermsOfUseScreen';
import { AddNewAddressScreen } from '@/screens/locations/AddNewAddressScreen';
import { BranchScreen } from '@/screens/locations/BranchScreen';
import { ChooseLocationScreen } from '@/screens/locations/ChooseLocationScreen';
import { FrontPageScreen } from '@/screens/locations/FrontPageScreen';
import { LocationDetailsScreen } from '@/screens/locations/LocationDetailsScreen';
import { LocationMapScreen } from '@/screens/locations/LocationMapScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { OrderHistoryScreen } from '@/screens/orders/OrderHistoryScreen';
import { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
import { SplashScreen } from './SplashScreen';
import { UpdatePage } from './UpdatePage';

const Stack = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthParamList>();

function Auth() {
  return (
    <AuthStack.Navigator initialRouteName="SignInComponent" screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="SignInComponent" component={SignInScreen} />
    </AuthStack.Navigator>
  );
}

const slideFromRight = { animation: 'slide_from_right' } as const;

/** The one stack of the app; no route shows the stack's own header. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="VerifyOtp" component={VerifyOtpScreen} />
      <Stack.Screen name="Auth" component={Auth} />
      <Stack.Screen name="OrderFinish" component={OrderFinishScreen} />
      <Stack.Screen name="Aboutus" component={AboutUsScreen} />
      <Stack.Screen name="CustomerCare" component={CustomerCareScreen} />
      <Stack.Screen name="Feedback" component={FeedbackScreen} />
      <Stack.Screen name="DrawerNavigatorRoutes" component={DrawerNavigatorRoutes} />
      <Stack.Screen name="OrderHistory" component={OrderHistoryScreen} />
      <Stack.Screen name="OrderHistory2" component={OrderDetailsScreen} />
      <Stack.Screen
        name="LocationDetails"
        component={LocationDetailsScreen}
        options={slideFromRight}
      />
      <Stack.Screen name="Branch" component={BranchScreen} options={slideFromRight} />
      <Stack.Screen name="frontpage" component={FrontPageScreen} />
      <Stack.Screen name="UpdatePage" component={UpdatePage} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUseScreen} />
      <Stack.Screen name="DeliveryPolicy" component={PolicyScreen} />
      <Stack.Screen name="CancellationPolicy" component={PolicyScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="TermsAndConditions" component={PolicyScreen} />
      <Stack.Screen name="AddNewAddress" component={AddNewAddressScreen} />
      <Stack.Screen name="AddNewAddress1" component={BranchScreen} />
      <Stack.Screen name="LocationMap" component={LocationMapScreen} />
      <Stack.Screen name="ChooseLocation" component={ChooseLocationScreen} />
      <Stack.Screen name="CartScreen" component={CartScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>
  );
}
