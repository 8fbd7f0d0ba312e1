import { describeFailure } from '@/backend/request';
import { answerMessage, isSuccess, readReorderMenu } from './readers';
import { type ReorderRow, reorderRow } from './reorderRow';

export interface ReorderPorts {
  request(): Promise<unknown>;
  db: {
    addItemaddon(...row: ReorderRow): Promise<{ insertId?: number | null }>;
    deleteitem2(id: number): Promise<void>;
  };
}

export type ReorderOutcome =
  { kind: 'added'; count: number } | { kind: 'empty' } | { kind: 'failed'; message: string };

export const REORDER_FAILED = 'An error occurred while reordering.';
export const REORDER_ADDED = 'Items added to your Cart';
export const REORDER_EMPTY = 'None of the items of this order can be added now.';

/**
 * Writes the order's items into the cart, each as a line of its own (the cart is not emptied
 * first). A failure part-way deletes the lines this reorder wrote, so the cart is as it was.
 */
export async function reorderItem({ request, db }: ReorderPorts): Promise<ReorderOutcome> {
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
  const written: number[] = [];
  try {
    for (const entry of menu.value) {
      const result = await db.addItemaddon(...reorderRow(entry));
      if (typeof result.insertId === 'number') written.push(result.insertId);
    }
  } catch (error) {
    for (const id of written) await db.deleteitem2(id).catch(() => undefined);
    // The database's own words (a failed statement) mean nothing to the customer.
    console.warn('Reorder could not write the cart', error);
    return { kind: 'failed', message: REORDER_FAILED };
  }
  return { kind: 'added', count: menu.value.length };
}
