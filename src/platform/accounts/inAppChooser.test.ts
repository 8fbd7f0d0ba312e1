/*
 * Checks the in-app account chooser together with the real host bus, replacing only the store and
 * the drawing host. A pick travels from `chooseAccount` through the store's load to the latest
 * registered host, and back through the request's `answer`. The host list is shared module state,
 * so a test that registers hosts has to remove them again.
 */
import { type ChooserRequest, registerChooserHost } from './bus';
import { createInAppChooser, parseRemembered, withRemembered } from './inAppChooser';
import type { RememberedAccountsStore } from './types';

/**
 * Copies on load and on save, so neither side can change the saved list through an array it still
 * holds.
 */
function memoryStore(initial: string[] = []) {
  let saved = [...initial];
  const store: RememberedAccountsStore = {
    load: async () => [...saved],
    save: async (accounts) => {
      saved = [...accounts];
    },
  };
  return { store, saved: () => saved };
}

describe('in-app account chooser', () => {
  it('fails without a host, so the screen hands the focus back without a toast', async () => {
    const chooser = createInAppChooser(memoryStore().store);
    expect((await chooser.chooseAccount()).kind).toBe('failed');
  });

  it('offers the remembered addresses to the latest host and returns its answer', async () => {
    const memory = memoryStore(['a@x.in']);
    const chooser = createInAppChooser(memory.store);
    const older: ChooserRequest[] = [];
    const latest: ChooserRequest[] = [];
    const dropOlder = registerChooserHost((r) => older.push(r));
    const dropLatest = registerChooserHost((r) => latest.push(r));
    const first = chooser.chooseAccount();
    // The host is called only after the store's load and its `catch` have settled, which takes
    // these two microtask turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(older).toHaveLength(0);
    expect(latest[0]?.remembered).toEqual(['a@x.in']);
    // A second chooser cancels the one still open.
    const second = chooser.chooseAccount();
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    await Promise.resolve();
    latest[1]?.answer({ kind: 'chosen', account: 'b@x.in' });
    await expect(second).resolves.toEqual({ kind: 'chosen', account: 'b@x.in' });
    dropLatest();
    dropOlder();
  });

  it('remembers the newest address first, once, at most five', async () => {
    expect(withRemembered(['A@x.in', 'b@x.in'], ' a@x.in ')).toEqual(['a@x.in', 'b@x.in']);
    // Six entries are cut to five, so the oldest, '5', drops out.
    expect(withRemembered(['1', '2', '3', '4', '5'], '6')).toEqual(['6', '1', '2', '3', '4']);
    const memory = memoryStore();
    await createInAppChooser(memory.store).rememberAccount('c@x.in');
    expect(memory.saved()).toEqual(['c@x.in']);
  });

  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a@x.in", 3, "  "]', ['a@x.in']],
  ])('reads the stored list %j', (raw, list) => {
    // In the mixed list the number and the blank text are dropped one by one, while the valid
    // address stays.
    expect(parseRemembered(raw)).toEqual(list);
  });
});
