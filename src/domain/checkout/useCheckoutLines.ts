import { useCallback, useMemo, useState } from 'react';

import { type CartLine, useCartLines } from '@/cart';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { itemTotalOf } from './bill';
import { keepIfSame } from './keepIfSame';
import { stepLine } from './lineEdit';

/** The same lines in the same order, field by field (a reload that changed nothing). */
/**
 * The cart screen's lines, as the cart reads them (the newest read wins), and their edits.
 * Every reload also reads the stored values again (`readValues`); the two reads run side by
 * side, as neither needs the other, and the reload ends when both have.
 */
export function useCheckoutLines(readValues: () => Promise<unknown>) {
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
      // Lines that did not change keep the list as it is: nothing draws again.
      if (rows) setLines((held) => keepIfSame(held, rows));
      setRead(true);
    },
    { on: 'call' },
  );

  const reload = useCallback(async () => {
    const values = readValues();
    // Its failure is the reload's, reported when the lines are in.
    values.catch(() => undefined);
    await readLines();
    return values;
  }, [readLines, readValues]);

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
