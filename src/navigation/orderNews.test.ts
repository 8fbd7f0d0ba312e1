import type { NavigationAction } from '@react-navigation/native';

import { type NewsNavigation, openOrderNews } from './orderNews';

type Routes = { name: string; state?: object }[];

/** The container as far as order news sees it: its routes, the actions sent, the state events. */
function container(routes: Routes) {
  const sent: NavigationAction[] = [];
  const listeners = new Set<() => void>();
  let now = routes;
  const navigation: NewsNavigation = {
    getRootState: () => ({ routes: now }) as never,
    dispatch: (action) => void sent.push(action),
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const change = (next: Routes) => {
    now = next;
    listeners.forEach((listener) => listener());
  };
  return { navigation, sent, change, listening: () => listeners.size };
}

const intoDrawer = (params: unknown) => ({
  type: 'NAVIGATE',
  payload: {
    name: 'DrawerNavigatorRoutes',
    params: { screen: 'OrderHistory2', params },
    pop: true,
  },
});
const drawerHome = { screen: 'HomeScreen' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening order news', () => {
  it.each`
    from          | first
    ${'start-up'} | ${'REPLACE'}
    ${'running'}  | ${'PUSH'}
  `(
    'without a drawer ($from): the drawer comes in on Home, the order follows once it is built',
    ({ from, first }) => {
      const c = container([{ name: from === 'start-up' ? 'SplashScreen' : 'Branch' }]);
      openOrderNews(c.navigation, { order_no: 501 }, from);
      expect(c.sent).toEqual([
        { type: first, payload: { name: 'DrawerNavigatorRoutes', params: drawerHome } },
      ]);

      // The drawer's route is there but not yet built: still waiting.
      c.change([{ name: 'DrawerNavigatorRoutes' }]);
      // With the timers run out and still one action sent, the wait is shown to be for the
      // drawer's state, not merely for time to pass.
      jest.runAllTimers();
      expect(c.sent).toHaveLength(1);

      c.change([{ name: 'DrawerNavigatorRoutes', state: { routes: [{ name: 'HomeScreen' }] } }]);
      // The built drawer alone sends nothing yet; the order goes out only when the timers run on
      // the next line.
      expect(c.sent).toHaveLength(1);
      jest.runAllTimers();
      expect(c.sent.at(-1)).toEqual(intoDrawer({ order_no: 501 }));
      expect(c.sent).toHaveLength(2);
      expect(c.listening()).toBe(0);
    },
  );

  it('goes back to a drawer already beneath and opens the order there', () => {
    // The drawer has a state here, even with no routes in it, so the order is sent at once, with
    // no timer run and no listener left behind.
    const c = container([
      { name: 'DrawerNavigatorRoutes', state: { routes: [] } },
      { name: 'LocationDetails' },
    ]);
    openOrderNews(c.navigation, undefined, 'running');
    expect(c.sent).toEqual([intoDrawer(undefined)]);
    expect(c.listening()).toBe(0);
  });
});
