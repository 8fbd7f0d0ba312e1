import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation, SharedParamList } from './types';

/** The navigation of a screen of both the drawer and the outer stack, typed by their param lists. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of such a screen, with the parameters its param list gives it. */
export function useAppRoute<K extends keyof SharedParamList>(): RouteProp<SharedParamList, K> {
  return useRoute<RouteProp<SharedParamList, K>>();
}
