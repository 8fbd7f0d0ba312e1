import { createHistoryBackAction, type HistoryWindow } from './historyBack';

/**
 * A browser's session history as far as the back action sees it: entries with states, traversals
 * that arrive later as popstate events, and listeners in the order the page added them (the
 * navigation's own listener comes after the back action's, as on the page).
 */
function fakeBrowser() {
  let entries: unknown[] = [{ id: 'a' }];
  let urls: string[] = ['/a'];
  let at = 0;
  const pending: number[] = [];
  const listeners: ((event: Event) => void)[] = [];
  const navigationSaw: unknown[] = [];
  const history = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown, _unused: string, url: string) {
      entries = [...entries.slice(0, at + 1), data];
      urls = [...urls.slice(0, at + 1), url];
      at = entries.length - 1;
    },
    replaceState(data: unknown, _unused: string, url: string) {
      entries[at] = data;
      urls[at] = url;
    },
    go(delta = 0) {
      pending.push(delta);
    },
    back() {
      pending.push(-1);
    },
    forward() {
      pending.push(1);
    },
  };
  const win = {
    history,
    addEventListener: (_type: 'popstate', listener: (event: Event) => void) => {
      listeners.push(listener);
    },
  } as unknown as HistoryWindow;
  const backAction = createHistoryBackAction(win);
  // The navigation listens after the back action was made.
  listeners.push(() => navigationSaw.push(entries[at]));

  const fire = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    for (const listener of listeners) {
      if (stopped) break;
      listener(event);
    }
  };
  /** Lets every traversal asked for so far arrive, one popstate each, as the browser does. */
  const settle = () => {
    while (pending.length > 0) {
      const delta = pending.shift()!;
      const target = Math.min(Math.max(at + delta, 0), entries.length - 1);
      if (target === at) continue;
      at = target;
      fire();
    }
  };
  /** The person's Back or Forward button; `meanwhile` runs before the app's traversals arrive. */
  const press = (delta: number, meanwhile?: () => void) => {
    at += delta;
    fire();
    meanwhile?.();
    settle();
  };
  // The app navigates: the navigation pushes entries through the (wrapped) history.
  const navigate = (id: string) => win.history.pushState({ id }, '', `/${id}`);
  /** Every entry as the browser keeps it: its state's id and its address. */
  const list = () => entries.map((entry, i) => [(entry as { id: string }).id, urls[i]]);
  return { backAction, press, settle, navigate, win, navigationSaw, list, now: () => entries[at] };
}

describe('the browser Back button as the system back action', () => {
  it('passes Back and Forward to the navigation while no handler is added', () => {
    const b = fakeBrowser();
    b.navigate('b');
    b.press(-1);
    b.press(1);
    expect(b.navigationSaw).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('lets a handler that takes Back keep the screen: the step is undone, the navigation sees nothing', () => {
    const b = fakeBrowser();
    b.navigate('b');
    const closeSheet = jest.fn(() => true);
    b.backAction.addHandler(closeSheet);
    b.press(-1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(b.now()).toEqual({ id: 'b' });
    expect(b.navigationSaw).toEqual([]);
  });

  it('asks the newest handler first and goes back as usual when none takes it', () => {
    const b = fakeBrowser();
    b.navigate('b');
    const asked: string[] = [];
    b.backAction.addHandler(() => (asked.push('screen'), false));
    const remove = b.backAction.addHandler(() => (asked.push('sheet'), false));
    b.press(-1);
    expect(asked).toEqual(['sheet', 'screen']);
    expect(b.now()).toEqual({ id: 'a' });
    expect(b.navigationSaw).toEqual([{ id: 'a' }]);

    remove();
    b.press(1);
    expect(b.navigationSaw).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it("never holds back the app's own traversals or a Forward", () => {
    const b = fakeBrowser();
    b.navigate('b');
    b.navigate('c');
    const handler = jest.fn(() => true);
    b.backAction.addHandler(handler);
    // A back arrow on screen: the navigation itself goes back through the history.
    b.win.history.go(-1);
    b.settle();
    expect(b.now()).toEqual({ id: 'b' });
    b.press(1);
    expect(handler).not.toHaveBeenCalled();
    expect(b.navigationSaw).toEqual([{ id: 'b' }, { id: 'c' }]);
  });

  it('handles a handler that navigates back itself once the step has been undone', () => {
    const b = fakeBrowser();
    b.navigate('b');
    b.backAction.addHandler(() => {
      b.win.history.go(-1);
      return true;
    });
    b.press(-1);
    b.settle();
    expect(b.now()).toEqual({ id: 'a' });
    expect(b.navigationSaw).toEqual([{ id: 'a' }]);
  });

  // The navigation records each entry by the id in history.state; a screen may change its state
  // at any moment (a screen built ahead, new params), which the navigation writes to the entry
  // it reads the id of.
  const writeOwnEntry = (b: ReturnType<typeof fakeBrowser>, url: string) => () =>
    b.win.history.replaceState(b.win.history.state, '', url);

  it("keeps the app's writes on its own entry while a step back is being undone", () => {
    const b = fakeBrowser();
    b.navigate('b');
    const reset = jest.fn(() => false);
    b.backAction.addHandler(reset);
    b.press(-1, writeOwnEntry(b, '/b?changed'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(b.list()).toEqual([
      ['a', '/a'],
      ['b', '/b?changed'],
    ]);
    expect(b.now()).toEqual({ id: 'a' });
    expect(b.navigationSaw).toEqual([{ id: 'a' }]);
  });

  it('drops the step back when the app moved on to another screen while it was being undone', () => {
    const b = fakeBrowser();
    b.navigate('b');
    const handler = jest.fn(() => false);
    b.backAction.addHandler(handler);
    b.press(-1, () => b.navigate('c'));
    expect(handler).not.toHaveBeenCalled();
    expect(b.list()).toEqual([
      ['a', '/a'],
      ['b', '/b'],
      ['c', '/c'],
    ]);
    expect(b.now()).toEqual({ id: 'c' });
    expect(b.navigationSaw).toEqual([]);
  });
});
