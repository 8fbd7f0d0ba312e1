import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { OrderDetailsParams } from './types';

type RootState = NavigationState | PartialState<NavigationState>;

/** The parts of the navigation container that opening order news needs. */
export interface NewsNavigation {
  getRootState(): RootState | undefined;
  dispatch(action: NavigationAction): void;
  addListener(type: 'state', listener: () => void): () => void;
}

const DRAWER = 'DrawerNavigatorRoutes';

const drawerIn = (state: RootState | undefined) =>
  state?.routes.find((route) => route.name === DRAWER);

/** The drawer's order screen, reached from the stack by going back to the drawer beneath. */
const orderInDrawer = (params: OrderDetailsParams) =>
  CommonActions.navigate(DRAWER, { screen: 'OrderHistory2', params }, { pop: true });

/**
 * Opens an order that news is about inside the drawer, with the drawer's Home beneath it: the back
 * arrows (order, then history, then Home), the phone's back key and the browser's Back all end on
 * the drawer's Home with its menu. Without a drawer yet, the drawer opens on its Home first (so
 * that on the web Home has its own history entry) and the order follows once the drawer is there.
 * `from` says how the drawer comes in: replacing the start-up screen, or over the current screen.
 */
export function openOrderNews(
  navigation: NewsNavigation,
  params: OrderDetailsParams,
  from: 'start-up' | 'running',
): void {
  const drawer = drawerIn(navigation.getRootState());
  if (drawer?.state) {
    navigation.dispatch(orderInDrawer(params));
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = navigation.addListener('state', () => {
    if (timer || !drawerIn(navigation.getRootState())?.state) return;
    stop();
    // The next task: the drawer's Home has been written to the browser's history by then.
    timer = setTimeout(() => navigation.dispatch(orderInDrawer(params)), 0);
  });
  // A drawer still being built is waited for; otherwise it comes in on its Home.
  if (drawer) return;
  navigation.dispatch(
    from === 'start-up'
      ? StackActions.replace(DRAWER, { screen: 'HomeScreen' })
      : StackActions.push(DRAWER, { screen: 'HomeScreen' }),
  );
}
