import type { BackAction } from './types';

/** The parts of a browser window the web back action works with. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back' | 'forward'>;
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
}

/** How long a traversal the app asked for may take to arrive; later ones count as the user's. */
const OWN_TRAVERSAL_MS = 1500;

const entryId = (state: unknown): string | null =>
  state !== null && typeof state === 'object' && typeof (state as { id?: unknown }).id === 'string'
    ? (state as { id: string }).id
    : null;

/**
 * The browser's Back button as the system back action. Every history entry the navigation makes
 * carries an id; the entries made in this page are followed in order, so a traversal is known to
 * go back or forward. When the person goes back while a handler is added (an open sheet, a screen
 * with its own back rule), the step is undone before anything else sees it and the handlers are
 * asked; when none of them takes it, the same step back is taken again and the navigation goes
 * back as usual. Forward, and traversals the app itself asks for, pass untouched.
 *
 * It must be made before the navigation listens to the history: it listens first and holds back
 * the traversals it undoes.
 */
export function createHistoryBackAction(win: HistoryWindow): BackAction {
  const handlers: (() => boolean)[] = [];
  const history = win.history;
  const raw = {
    push: history.pushState.bind(history),
    replace: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  const stateGetter = browserStateGetter(history);
  const browserState = stateGetter ?? (() => history.state);
  /** The states of the entries made in this page, in order. */
  let entries: unknown[] = [browserState()];
  let position = 0;
  let ownTraversals: number[] = [];
  /** What to do when the traversal that undoes a step back has arrived. */
  let afterUndo: (() => void) | null = null;
  /**
   * While a step back is being undone the browser stands on the entry before the one the app is
   * on. Meanwhile the app reads the state of its own entry, and what it writes to the history
   * waits until the undo has arrived: written at once it would land on the entry before (the
   * navigation would give it the next screen's address and its own record would no longer match).
   */
  let undoing: { appState: unknown; writes: (() => void)[]; pushed: boolean } | null = null;
  /** The next step back is passed on to the navigation without asking. */
  let passOn = false;

  history.pushState = (data, unused, url) => {
    if (undoing) {
      undoing.writes.push(() => history.pushState(data, unused, url));
      undoing.pushed = true;
      return;
    }
    raw.push(data, unused, url);
    entries = entries.slice(0, position + 1);
    entries.push(data);
    position = entries.length - 1;
  };
  history.replaceState = (data, unused, url) => {
    if (undoing) {
      undoing.writes.push(() => history.replaceState(data, unused, url));
      return;
    }
    raw.replace(data, unused, url);
    entries[position] = data;
  };
  if (stateGetter) {
    Object.defineProperty(history, 'state', {
      configurable: true,
      get: () => (undoing ? undoing.appState : stateGetter()),
    });
  }
  const own = (delta: number) => {
    ownTraversals.push(Date.now());
    raw.go(delta);
  };
  history.go = (delta?: number) => own(delta ?? 0);
  history.back = () => own(-1);
  history.forward = () => own(1);

  const askHandlers = () => [...handlers].reverse().some((handler) => handler());

  win.addEventListener(
    'popstate',
    (event) => {
      const from = position;
      const id = entryId(browserState());
      const to = id === null ? -1 : entries.map(entryId).lastIndexOf(id);
      if (to !== -1) position = to;

      const now = Date.now();
      ownTraversals = ownTraversals.filter((at) => now - at < OWN_TRAVERSAL_MS);
      if (ownTraversals.length > 0) {
        ownTraversals.shift();
        return;
      }
      if (afterUndo) {
        event.stopImmediatePropagation();
        const then = afterUndo;
        const held = undoing;
        afterUndo = null;
        undoing = null;
        for (const write of held?.writes ?? []) write();
        // The app moved on to another screen meanwhile: the step back was meant for the one before.
        if (!held?.pushed) then();
        return;
      }
      if (passOn) {
        passOn = false;
        return;
      }
      if (to === -1 || to >= from || handlers.length === 0) return;

      event.stopImmediatePropagation();
      const steps = from - to;
      undoing = { appState: entries[from], writes: [], pushed: false };
      afterUndo = () => {
        if (askHandlers()) return;
        passOn = true;
        raw.go(-steps);
      };
      raw.go(steps);
    },
    true,
  );

  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    reachesModals: false,
  };
}

/** The browser's own reader of `history.state`, which keeps reading it once the app covers it. */
function browserStateGetter(history: HistoryWindow['history']): (() => unknown) | null {
  for (let at: object | null = history; at !== null; at = Object.getPrototypeOf(at)) {
    const getter = Object.getOwnPropertyDescriptor(at, 'state')?.get;
    if (getter) return () => getter.call(history);
  }
  return null;
}
