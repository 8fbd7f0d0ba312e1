import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerParamList } from '@/navigation/types';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { SearchScreen } from '@/screens/catalogue/SearchScreen';
import { CartScreen } from '@/screens/checkout/CartScreen';
import { OrderFinishScreen } from '@/screens/checkout/OrderFinishScreen';
import { AboutUsScreen } from '@/screens/info/AboutUsScreen';
import { CustomerCareScreen } from '@/screens/info/CustomerCareScreen';
import { FeedbackScreen } from '@/screens/info/FeedbackScreen';
import { PolicyScreen } from '@/screens/info/PolicyScreen';
import { TermsOfUseScreen } from '@/screens/info/TermsOfUseScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { OrderHistoryScreen } from '@/screens/orders/OrderHistoryScreen';
import { DrawerContent } from './DrawerContent';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer holding the shopping screens and the information pages; Home first. */
export function DrawerNavigatorRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="Aboutus" component={AboutUsScreen} />
      <Drawer.Screen name="PrivacyPolicy" component={PolicyScreen} />
      <Drawer.Screen name="TermsOfUse" component={TermsOfUseScreen} />
      <Drawer.Screen name="OrderHistory" component={OrderHistoryScreen} />
      <Drawer.Screen name="Feedback" component={FeedbackScreen} />
      <Drawer.Screen name="CustomerCare" component={CustomerCareScreen} />
      <Drawer.Screen name="OrderHistory2" component={OrderDetailsScreen} />
      <Drawer.Screen name="CartScreen" component={CartScreen} />
      <Drawer.Screen name="SearchScreen" component={SearchScreen} />
      <Drawer.Screen name="OrderFinish" component={OrderFinishScreen} />
      <Drawer.Screen name="DeliveryPolicy" component={PolicyScreen} />
    </Drawer.Navigator>
  );
}
