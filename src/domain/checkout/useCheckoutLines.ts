import { NavigationContext } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { type CartLine, useCartLines } from '@/cart';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { itemTotalOf } from './bill';
import { keepIfSame } from './keepIfSame';
import { stepLine } from './lineEdit';

interface LinesState {
  lines: CartLine[];
  read: boolean;
  /** The cart's change count the lines were read at (all changes up to it are in them). */
  at: number;
}

/**
 * The cart screen's lines, as the cart reads them (the newest read wins), and their edits.
 * Every reload also reads the stored values again (`readValues`); the two reads run side by
 * side, as neither needs the other, and the reload ends when both have.
 * While the screen is away (built ahead of its first showing, or left for another screen), the
 * lines read are drawn as work that gives way to whatever the customer does meanwhile.
 */
export function useCheckoutLines(readValues: () => Promise<unknown>) {
  const cart = useCartLines();
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState<LinesState>({ lines: [], read: false, at: -1 });

  const readLines = useNewestLoad(
    async () => {
      const at = cart.changes();
      try {
        return { rows: await cart.lines(), at };
      } catch (error) {
        // The list stays as it was.
        console.warn('Could not read the cart', error);
        return { rows: undefined, at };
      }
    },
    ({ rows, at }) => {
      const land = () =>
        setState((held) => {
          // Lines that did not change keep the list as it is: nothing draws again.
          const lines = rows ? keepIfSame(held.lines, rows) : held.lines;
          return lines === held.lines && held.read && held.at === at
            ? held
            : { lines, read: true, at };
        });
      if (navigation && !navigation.isFocused()) startTransition(land);
      else land();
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

  const { lines, read, at } = state;
  const itemTotal = useMemo(() => itemTotalOf(lines), [lines]);

  return { lines, read, readAt: at, itemTotal, reload, readLines, stepBy, deleteLine, cart };
}

export type CheckoutLines = ReturnType<typeof useCheckoutLines>;

/** The cart's change count, drawn again on each change: for the few that need it, not a screen. */
export function useCartChanges(): number {
  const cart = useCartLines();
  return useSyncExternalStore(cart.onChange, cart.changes);
}
