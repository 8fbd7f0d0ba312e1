/*
 * Checks the order in which choosing a branch stores its values, empties the cart and opens the
 * main area. `setup` gives the dependencies one shared log, so the order can be compared as a
 * list. A test may pass its own emptying function, or a cart held back by a promise.
 */
import type { Cart } from '@/cart';
import { freshAppCart, plainLine } from '@/cart/testCart';
import { chooseBranch, type ChooseBranchDeps } from './chooseBranch';

/** A store and cart that log every effect, in the order the effects complete. */
function setup(
  stored: Record<string, string>,
  emptyCart?: () => Promise<void>,
  cart: Cart = freshAppCart(),
) {
  const log: string[] = [];
  const values = new Map(Object.entries(stored));
  const deps: ChooseBranchDeps = {
    store: {
      get: async (key) => values.get(key) ?? null,
      set: async (key, value) => {
        values.set(key, value);
        log.push(`set ${key}=${value}`);
      },
    },
    emptyCart:
      emptyCart ??
      (async () => {
        // Logged after the wait, so a missing entry shows that the emptying has not completed yet.
        await cart.empty();
        log.push('cart emptied');
      }),
    open: () => log.push('open'),
  };
  return { log, values, deps, cart };
}

const addLine = (cart: Cart) => cart.addLines([plainLine({ item_id: 5 })]);

describe('chooseBranch', () => {
  it('keeps the cart when the stored branch is tapped again', async () => {
    // The stored text '3' and the tapped number 3 count as the same branch, so the cart line
    // survives.
    const { log, deps, cart } = setup({ branch_id: '3' });
    await addLine(cart);
    await chooseBranch({ id: 3, open_time: '9am', close_time: null }, deps);
    expect(log).toEqual(['set branch_id=3', 'set open_time=9am', 'set close_time=11pm', 'open']);
    expect(await cart.lines()).toHaveLength(1);
  });

  it('empties the cart for a new branch without waiting for it; later reads see it empty', async () => {
    let finish: () => void = () => undefined;
    // The cart engine is still loading: nothing runs until it is ready.
    const ready = new Promise<void>((resolve) => (finish = resolve));
    const { log, deps, cart } = setup({ branch_id: '3' }, undefined, freshAppCart(ready));
    const line = addLine(cart);
    await chooseBranch({ id: 4, open_time: '', close_time: '10pm' }, deps);
    expect(log).toEqual(['set branch_id=4', 'set open_time=12pm', 'set close_time=10pm', 'open']);
    // Requested before `finish`, so this read queues behind the added line and the emptying; it
    // comes back empty because the cart works in the order submitted.
    const afterOpen = cart.lines();
    finish();
    await line;
    expect(await afterOpen).toEqual([]);
    expect(log).toContain('cart emptied');
  });

  it('stores the branch all the same when emptying the cart fails', async () => {
    const { log, values, deps } = setup({}, () => Promise.reject(new Error('disk full')));
    // If the rejection reached the caller, this await would throw and the checks below would not
    // run.
    await chooseBranch({ id: 9 }, deps);
    expect(values.get('branch_id')).toBe('9');
    expect(log.slice(-1)).toEqual(['open']);
  });
});
