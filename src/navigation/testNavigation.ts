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

/**
 * `@react-navigation/native` for a screen test rendered outside a navigator, as
 * `jest.mock('@react-navigation/native', () => jest.requireActual('@/navigation/testNavigation').navigationStub())`:
 * the screen has focus for the whole test and `useNavigation()` gives one set of jest mocks.
 */
export function navigationStub() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  return {
    ...actual,
    useNavigation: () => navigation,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
}
