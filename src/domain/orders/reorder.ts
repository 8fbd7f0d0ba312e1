import { describeFailure } from '@/backend/request';
import type { Cart } from '@/cart';
import { answerMessage, isSuccess, readReorderMenu } from './readers';
import { reorderRow } from './reorderRow';

export interface ReorderPorts {
  request(): Promise<unknown>;
  cart: Pick<Cart, 'addLines'>;
}

export type ReorderOutcome =
  { kind: 'added'; count: number } | { kind: 'empty' } | { kind: 'failed'; message: string };

export const REORDER_FAILED = 'An error occurred while reordering.';
export const REORDER_ADDED = 'Items added to your Cart';
export const REORDER_EMPTY = 'None of the items of this order can be added now.';

/**
 * Writes the order's items into the cart, each as a line of its own (the cart is not emptied
 * first). The lines go in all or none: a failure part-way leaves the cart as it was.
 */
export async function reorderItem({ request, cart }: ReorderPorts): Promise<ReorderOutcome> {
  let answer: unknown;
  try {
    answer = await request();
  } catch (error) {
    return { kind: 'failed', message: describeFailure(error) };
  }
  const menu = readReorderMenu(answer);
  if (!menu.ok) {
    // A refusal says why in its `message`; a success without a readable menu has no reason to give.
    const said = isSuccess(answer) ? null : answerMessage(answer);
    return { kind: 'failed', message: said ?? REORDER_FAILED };
  }
  if (menu.value.length === 0) return { kind: 'empty' };
  try {
    await cart.addLines(menu.value.map(reorderRow));
  } catch (error) {
    // The database's own words (a failed statement) mean nothing to the customer.
    console.warn('Reorder could not write the cart', error);
    return { kind: 'failed', message: REORDER_FAILED };
  }
  return { kind: 'added', count: menu.value.length };
}
