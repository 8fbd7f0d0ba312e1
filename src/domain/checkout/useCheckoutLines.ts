import { useCallback, useMemo, useState } from 'react';

import { type CartLine, useCartLines } from '@/cart';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { itemTotalOf } from './bill';
import { stepLine } from './lineEdit';

/**
 * The cart screen's lines, as the cart reads them (the newest read wins), and their edits.
 * `afterRead` runs after every reload: a reload also reads the stored values again.
 */
export function useCheckoutLines(afterRead: () => Promise<unknown>) {
  const cart = useCartLines();
  const [lines, setLines] = useState<CartLine[]>([]);
  const [read, setRead] = useState(false);

  const readLines = useNewestLoad(
    async () => {
      try {
        return await cart.lines();
      } catch (error) {
        // The list stays as it was.
        console.warn('Could not read the cart', error);
        return undefined;
      }
    },
    (rows) => {
      if (rows) setLines(rows);
      setRead(true);
    },
    { on: 'call' },
  );

  const reload = useCallback(async () => {
    await readLines();
    return afterRead();
  }, [readLines, afterRead]);

  /** One edit of a line, then the lines again; a failed edit leaves the list as stored. */
  const editLine = useCallback(
    async (edit: Promise<void>) => {
      try {
        await edit;
      } catch (error) {
        console.warn('Could not change the cart line', error);
      }
      await reload();
    },
    [reload],
  );

  // The cart reads the line and writes its step in one turn, so two quick presses count twice.
  const stepBy = useCallback(
    (sqlid: number, direction: 'plus' | 'minus') =>
      editLine(cart.stepLine(sqlid, (row) => stepLine(row, direction))),
    [editLine, cart],
  );

  const deleteLine = useCallback(
    (sqlid: number) => editLine(cart.removeLine(sqlid)),
    [editLine, cart],
  );

  const itemTotal = useMemo(() => itemTotalOf(lines), [lines]);

  return { lines, read, itemTotal, reload, stepBy, deleteLine, cart };
}

export type CheckoutLines = ReturnType<typeof useCheckoutLines>;
