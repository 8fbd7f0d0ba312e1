import type { RootScreenProps, RootStackParamList } from '../../app/navigation';

/** The navigation and route of one screen rendered alone in a test; `navigation` holds mocks. */
export function screenProps<K extends keyof RootStackParamList>(
  name: K,
  navigation: object,
  params?: RootStackParamList[K],
): RootScreenProps<K> {
  return { navigation, route: { key: name, name, params } } as unknown as RootScreenProps<K>;
}
