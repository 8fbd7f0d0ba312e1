import { createDrawerNavigator } from '@react-navigation/drawer';

import { drawerScreenLayout } from '@/navigation/drawerScreenLayout';
import type { DrawerParamList } from '@/navigation/types';
import { DrawerContent } from './DrawerContent';
import {
  AboutUsScreen,
  CartScreen,
  CustomerCareScreen,
  FeedbackScreen,
  HomeScreen,
  OrderDetailsScreen,
  OrderFinishScreen,
  OrderHistoryScreen,
  PolicyScreen,
  SearchScreen,
  TermsOfUseScreen,
} from './lazyScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer holding the shopping screens and the information pages; Home first. */
export function DrawerNavigatorRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={drawerScreenLayout}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="HomeScreen" getComponent={HomeScreen} />
      <Drawer.Screen name="Aboutus" getComponent={AboutUsScreen} />
      <Drawer.Screen name="PrivacyPolicy" getComponent={PolicyScreen} />
      <Drawer.Screen name="TermsOfUse" getComponent={TermsOfUseScreen} />
      <Drawer.Screen name="OrderHistory" getComponent={OrderHistoryScreen} />
      <Drawer.Screen name="Feedback" getComponent={FeedbackScreen} />
      <Drawer.Screen name="CustomerCare" getComponent={CustomerCareScreen} />
      <Drawer.Screen name="OrderHistory2" getComponent={OrderDetailsScreen} />
      <Drawer.Screen name="CartScreen" getComponent={CartScreen} />
      <Drawer.Screen name="SearchScreen" getComponent={SearchScreen} />
      <Drawer.Screen name="OrderFinish" getComponent={OrderFinishScreen} />
      <Drawer.Screen name="DeliveryPolicy" getComponent={PolicyScreen} />
    </Drawer.Navigator>
  );
}
