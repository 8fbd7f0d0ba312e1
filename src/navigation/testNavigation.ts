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
