import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { drawerScreenLayout } from '@/navigation/drawerScreenLayout';
import type { DrawerParamList, RootScreenProps } from '@/navigation/types';
import { AfterFirstDraw } from '@/ui/AfterFirstDraw';
import { HomeHeader } from '@/ui/HomeHeader';
import { HomeScreenLoading } from '@/ui/HomeScreenLoading';
import { theme } from '@/ui/theme';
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

const HOME = 'HomeScreen';
const nothing = () => undefined;

/**
 * Home as it looks before its menu has loaded (its header and the loading placeholder), while
 * the drawer and Home itself are being built.
 */
function HomeFirstLook() {
  return (
    <View style={styles.page}>
      <HomeHeader onMenu={nothing} onSearch={nothing} onPickBranch={nothing} />
      <HomeScreenLoading />
    </View>
  );
}

/**
 * The drawer is built straight after Home's first look has been drawn (a frame, then a task), not at
 * an idle moment: while the menu's answers and the first banner come in, an idle moment comes late
 * or not at all, and the menu cannot be drawn before the drawer holds Home. Built in slices, it
 * still gives way to the answers as they land.
 */
const BUILD_WITHIN_MS = 1;

/**
 * The side drawer holding the shopping screens and the information pages; Home first. Opening on
 * Home, it shows Home's first look at once and builds the drawer with its screens once that look
 * has been drawn, in slices, the first look staying until the drawer is whole: the tap that opened
 * it answers sooner, no long task holds the page, and what shows is the same.
 */
export function DrawerNavigatorRoutes({ route }: RootScreenProps<'DrawerNavigatorRoutes'>) {
  const opensOnHome = (getFocusedRouteNameFromRoute(route) ?? HOME) === HOME;
  return (
    <AfterFirstDraw now={!opensOnHome} idleTimeoutMs={BUILD_WITHIN_MS} fallback={<HomeFirstLook />}>
      <Drawer.Navigator
        initialRouteName={HOME}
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
    </AfterFirstDraw>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
});
