import { Endpoints, requestByQuery } from '@/backend/endpoints';
import type { Id } from '@/cart/types';

/** The options of one item: `user/new-ingrediants-list?menu_id=`. */
export function requestItemOptions(id: Id): Promise<unknown> {
  return requestByQuery(Endpoints.ingredientsList, { menu_id: id });
}
