import { AppRegistry } from 'react-native';

import { AppRegistration } from '@/backend/Settings';

// What has run, in order: the host's and the app's modules, and the registration.
const ran: string[] = [];
jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => ran.push('render')) }));
jest.mock('@/navigation/navigationRef', () => ({}));
jest.mock('@/notifications', () => ({}));
jest.mock('./SplashScreen', () => ({}));
jest.mock('@/screens/accounts/SignInScreen', () => ({}));
jest.mock('./RootNavigator', () => ({}));
jest.mock('./App', () => {
  ran.push('app modules');
  return { App: () => null };
});

type Start = typeof import('./start');

describe('web start', () => {
  let decoded: { resolve: () => void; reject: () => void };
  let picture: { decode: () => Promise<void> } | null;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.resetModules();
    ran.length = 0;
    picture = {
      decode: () =>
        new Promise<void>((resolve, reject) => (decoded = { resolve, reject: () => reject() })),
    };
    Object.assign(globalThis, {
      document: { querySelector: () => picture },
      requestAnimationFrame: (frame: () => void) => setTimeout(frame, 16),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  // The web entry (start.ts; tests resolve the phones' file by default).
  const startWeb = () => jest.requireActual<Start>('./start.ts').startApp();

  it.each([
    ['once its picture is decoded', () => decoded.resolve(), 20],
    ['once its picture has failed', () => decoded.reject(), 20],
    ['at the latest after the wait, for a picture that does not come', () => undefined, 300],
  ])(
    'runs no app code while the start-up picture is not drawn, then starts in steps %s',
    async (_, settle, after) => {
      startWeb();
      settle();
      await Promise.resolve();
      await jest.advanceTimersByTimeAsync(after - 5);
      expect(ran).toEqual([]);
      await jest.advanceTimersByTimeAsync(200);
      expect(ran).toEqual(['app modules', 'render']);
      expect(AppRegistry.getAppKeys()).toContain(AppRegistration.name);
    },
  );

  it('starts after a frame when the page has no start-up picture', async () => {
    picture = null;
    startWeb();
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['app modules', 'render']);
  });
});

// A phone asks for the root view as soon as the bundle has run: one registered any later (as the
// web build's first render is) leaves the app on a red "has not been registered" screen.
test('on phones the root view is registered, under both names, while the bundle runs', () => {
  jest.resetModules();
  ran.length = 0;
  jest.requireActual<Start>('./start.native.ts').startApp();
  expect(ran).toEqual(['app modules', 'render']);
  expect(AppRegistry.getAppKeys()).toContain(AppRegistration.name);
});
