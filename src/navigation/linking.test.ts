/*
 * Pins what the browser shows for the app's routes: the path made from a navigation state, the
 * state made from a path, and the page title. The library's real getPathFromState goes through
 * webLinking, so the query it would add for route params is cut off before a path is compared. No
 * navigator is rendered; the states are plain objects.
 */
import { getPathFromState } from '@react-navigation/native';

import { titleOf, webLinking } from './linking';

const linking = webLinking(getPathFromState);
const pathOf = (state: Parameters<typeof getPathFromState>[0]) =>
  linking.getPathFromState!(state, linking.config);

describe('web paths and titles', () => {
  it.each([
    ['the start-up screen', { routes: [{ name: 'SplashScreen' }] }, '/'],
    [
      'sign-in inside its stack',
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'SignInComponent' }] } }] },
      '/sign-in',
    ],
    [
      'a drawer screen',
      {
        routes: [{ name: 'DrawerNavigatorRoutes', state: { routes: [{ name: 'SearchScreen' }] } }],
      },
      '/search',
    ],
    [
      'the code screen, without the mobile number and e-mail it is given',
      {
        routes: [
          { name: 'VerifyOtp', params: { userMobile: '9876543210', userEmail: 'a@b.test' } },
        ],
      },
      '/verify-code',
    ],
    [
      'order details, without the order number',
      { routes: [{ name: 'OrderHistory2', params: { order_no: 512 } }] },
      '/order',
    ],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state as never)).toBe(path);
  });

  it('gives every screen a path of one segment, which the service worker answers offline', () => {
    const segments: string[] = [];
    const walk = (screens: Record<string, unknown>) => {
      for (const value of Object.values(screens)) {
        if (typeof value === 'string') segments.push(value);
        else if (value && typeof value === 'object') {
          const { path, screens: inner } = value as { path?: string; screens?: object };
          if (path !== undefined) segments.push(path);
          // A navigator's entry is an object with screens of its own: Auth holds SignInComponent,
          // so the walk goes on inside it and collects 'sign-in'.
          if (inner) walk(inner as Record<string, unknown>);
        }
      }
    };
    walk(linking.config!.screens as Record<string, unknown>);
    // A slash is outside the pattern, so a path such as orders/list would survive the filter and
    // be named in the failure.
    expect(segments.filter((s) => !/^[a-z0-9-]*$/.test(s))).toEqual([]);
  });

  it('opening or reloading any path starts with the start-up screen', () => {
    for (const path of ['/cart', '/search?x=1', '/no-such-page', '/']) {
      // The whole state is compared, so this also shows that the query x=1 leaves no params on the
      // route.
      expect(linking.getStateFromPath!(path, linking.config)).toEqual({
        routes: [{ name: 'SplashScreen' }],
      });
    }
  });

  it.each([
    ['SearchScreen', 'Search · Parvel'],
    [undefined, 'Parvel'],
    ['SomethingUnknown', 'Parvel'],
  ])('titles %s as "%s"', (route, title) => {
    expect(titleOf(route, 'Parvel')).toBe(title);
  });
});
