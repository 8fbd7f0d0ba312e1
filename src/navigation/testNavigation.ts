import type { ReactNode } from 'react';

/**
 * The props a navigator would hand `screen` in a test: its route and only the navigation methods
 * the test watches (a screen calling any other fails the test loudly).
 */
export function screenProps<P>(
  _screen: (props: P) => ReactNode,
  route: { name: string; params?: unknown },
  navigation: Record<string, unknown>,
): P {
  return { navigation, route: { key: route.name, ...route } } as unknown as P;
}

/** What `useNavigation()` gives under `navigationStub()`: the mocks a test watches. */
export const stubNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  preload: jest.fn(),
  canGoBack: () => true,
};

/** What `useRoute()` gives under `navigationStub()`; a test sets the params the screen opens with. */
export const stubRoute: { key: string; name: string; params: object | undefined } = {
  key: 'test',
  name: 'test',
  params: undefined,
};

/**
 * `@react-navigation/native` for a screen test rendered outside a navigator, as
 * `jest.mock('@react-navigation/native', () => jest.requireActual('@/navigation/testNavigation').navigationStub())`:
 * the screen has focus for the whole test, `useNavigation()` gives `stubNavigation` and `useRoute()`
 * gives `stubRoute`.
 */
export function navigationStub() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => stubNavigation,
    useRoute: () => stubRoute,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
}
