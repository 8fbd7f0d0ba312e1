import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { CartDatabase, DetailsRow } from '@/cart/CartDatabase';
import type { CartStore } from '@/cart/store';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { itemTotalOf } from './bill';
import { type CartLine, toCartLine } from './cartLines';
import { stepLine } from './lineEdit';

export type WithCart = <T>(job: (db: CartDatabase) => Promise<T>) => Promise<T>;

/**
 * The cart screen's lines, read from the cart database (the newest read wins), and their edits.
 * `afterRead` runs after every reload: a reload also reads the stored values again.
 */
export function useCheckoutLines(afterRead: () => Promise<unknown>) {
  const store = useStore() as CartStore;
  const [lines, setLines] = useState<CartLine[]>([]);
  const [read, setRead] = useState(false);

  /** Cart reads and writes wait for the menu screens' writes, and for each other. */
  const withCart: WithCart = useCallback((job) => store.afterWrites(job), [store]);

  const readLines = useNewestLoad(
    async () => {
      try {
        return (await withCart((db) => db.getAllItem())).map(toCartLine);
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

  /** Reads the row and writes its edit in one step, so two quick presses count twice. */
  const editLine = useCallback(
    async (sqlid: number, edit: (row: DetailsRow, db: CartDatabase) => Promise<void>) => {
      try {
        await withCart(async (db) => {
          const [row] = await db.getItem1(sqlid);
          if (row) await edit(row, db);
        });
      } catch (error) {
        console.warn('Could not change the cart line', error);
      }
      await reload();
    },
    [withCart, reload],
  );

  const stepBy = useCallback(
    (sqlid: number, direction: 'plus' | 'minus') =>
      editLine(sqlid, async (row, db) => {
        const step = stepLine(row, direction);
        if (step.kind === 'delete') await db.deleteitem2(row.id);
        else await db.updateqty1(step.qty, step.total, row.id);
      }),
    [editLine],
  );

  const deleteLine = useCallback(
    (sqlid: number) => editLine(sqlid, (row, db) => db.deleteitem2(row.id)),
    [editLine],
  );

  const itemTotal = useMemo(() => itemTotalOf(lines), [lines]);

  return { lines, read, itemTotal, reload, stepBy, deleteLine, withCart };
}

export type CheckoutLines = ReturnType<typeof useCheckoutLines>;
