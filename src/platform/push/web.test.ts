/**
 * The browser adapter (index.ts), loaded by its file name: the test preset would pick the native
 * one. Every test loads a fresh copy, for the adapter keeps its token and stream for the page.
 */
import { inTurn, type SeenRequest, stubBackend } from '@/backend/testBackend';
import type { InAppNoticeEvent } from './inAppNotices';
import type { PushPlatform } from './types';

/** The relay: every registration hands out the next token of `tokens`. */
function relay(...tokens: unknown[]): SeenRequest[] {
  // Whatever token is asked about, the opening message is null, so `getInitialNotification`
  // resolves to null in these tests.
  return stubBackend({
    'push/register': inTurn(...tokens),
    'push/initial': { message: null },
  });
}
const registrations = (seen: SeenRequest[]) => seen.filter((r) => r.path === 'push/register');

/**
 * A stream that never connects: tests play the server by calling `onmessage` or `onerror`
 * themselves. `opened` lists the instances in order of creation, so `opened[0]` is the first
 * stream and `opened.at(-1)` the latest. The values 1 (open) and 2 (closed) are those of the
 * standard EventSource.
 */
class FakeEventSource {
  static CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = 1;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
}

/**
 * Lives outside the loaded modules, so it outlasts a second `load()` within a test, as browser
 * storage outlasts a page reload.
 */
const kept = new Map<string, string>();
const globals = globalThis as unknown as Record<string, unknown>;
const win = window as unknown as Record<string, unknown>;

function load() {
  let adapter!: { pushPlatform: PushPlatform };
  let notices!: { subscribeInAppNotices: (l: (e: InAppNoticeEvent) => void) => () => void };
  // Both modules must be required inside the same isolated registry. Otherwise the test would
  // subscribe to another copy of the notices module than the one the adapter posts to, and would
  // see no events.
  jest.isolateModules(() => {
    adapter = jest.requireActual('./index.ts');
    notices = jest.requireActual('./inAppNotices');
  });
  return { ...adapter.pushPlatform, subscribe: notices.subscribeInAppNotices };
}

/**
 * A whole remote message, with its data nested one level down. After a touch only the inner part
 * comes back: `{ landing_page: 'order-list', id: '512' }`.
 */
const order = {
  notification: { title: 'Order 512', body: 'Dispatched' },
  data: { landing_page: 'order-list', id: '512' },
};

beforeEach(() => {
  kept.clear();
  FakeEventSource.opened = [];
  globals.EventSource = FakeEventSource;
  win.localStorage = {
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
  };
  // Each test starts without the Notification API, so a stub set by an earlier test cannot leak
  // into the next; tests that need it put in their own.
  delete win.Notification;
});

describe('web push adapter', () => {
  it('registers one kept device id for a token, and asks for the opening message with it', async () => {
    const seen = relay({ token: 'tok-1' });
    const { messaging } = load();
    // Both calls start before there is a token. The single registration expected below shows that
    // they share it instead of registering twice.
    const [first, initial] = await Promise.all([
      messaging.getToken(),
      messaging.getInitialNotification(),
    ]);
    expect(first).toBe('tok-1');
    expect(initial).toBeNull();
    expect(registrations(seen)).toHaveLength(1);
    const { device } = registrations(seen)[0]!.body as { device: string };
    expect(device).toMatch(/^[0-9a-f]{32}$/);
    expect(kept.get('push_device_id')).toBe(device);
    expect(seen.find((r) => r.path === 'push/initial')?.rawQuery).toBe('?token=tok-1');

    // A second load stands for a page reload: the module's token is gone but the stored id
    // remains, so the second registration must send the same device.
    await load().messaging.getToken();
    expect(registrations(seen)[1]?.body).toEqual({ device });
  });

  it('answers the empty token when the relay cannot be reached or answers nonsense', async () => {
    // Two kinds of failure wait in turn: a request that throws, then an answer without a `token`
    // member. Neither may make `getToken` reject.
    relay(new Error('offline'), { nope: 1 });
    const { messaging } = load();
    expect(await messaging.getToken()).toBe('');
    expect(await messaging.getToken()).toBe('');
    expect(await messaging.getInitialNotification()).toBeNull();
  });

  it('reads the stream: messages pass, malformed lines are dropped', async () => {
    relay({ token: 'tok-1' });
    const { messaging } = load();
    const seen: unknown[] = [];
    messaging.onMessage((m) => seen.push(m));
    // Listening alone opens no stream, because the stream's address carries the token; it opens
    // once `getToken` has one.
    expect(FakeEventSource.opened).toHaveLength(0);
    await messaging.getToken();
    const stream = FakeEventSource.opened[0];
    expect(stream?.url).toMatch(/\/push\/events\?token=tok-1$/);
    stream?.onmessage?.({ data: JSON.stringify(order) });
    // This line fails to parse, while the next, `42`, is valid JSON but no message object. Neither
    // may reach the listener or throw.
    stream?.onmessage?.({ data: 'not json' });
    stream?.onmessage?.({ data: '42' });
    expect(seen).toEqual([order]);
  });

  it('registers again when the relay refuses the stream, and reports the new token', async () => {
    // The renewed registration waits on a timer, so the clock is faked before the adapter is
    // loaded.
    jest.useFakeTimers();
    try {
      relay({ token: 'tok-1' }, { token: 'tok-2' });
      const { messaging } = load();
      const refreshed: string[] = [];
      messaging.onTokenRefresh((t) => refreshed.push(t));
      messaging.onMessage(() => undefined);
      await messaging.getToken();
      const first = FakeEventSource.opened[0]!;
      // Set before the error is raised: a browser's EventSource shows CLOSED by the time its error
      // event arrives when it has given up, and CONNECTING when it will retry by itself.
      first.readyState = FakeEventSource.CLOSED;
      first.onerror?.();
      // The async form also lets promises settle between timers, which the registration after the
      // delay needs in order to finish.
      await jest.advanceTimersByTimeAsync(2000);
      expect(refreshed).toEqual(['tok-2']);
      expect(FakeEventSource.opened.at(-1)?.url).toMatch(/token=tok-2$/);
    } finally {
      // Restored even when an expectation fails, since a later test waits on a real `setTimeout`
      // and would hang on a faked clock.
      jest.useRealTimers();
    }
  });

  it('gives up the device at sign-out: the stream closes, a new device id gets a new token', async () => {
    const seen = relay({ token: 'tok-1' }, { token: 'tok-2' });
    const { messaging } = load();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((t) => refreshed.push(t));
    messaging.onMessage(() => undefined);
    await messaging.getToken();
    const before = kept.get('push_device_id');
    const first = FakeEventSource.opened[0]!;

    await messaging.resetDevice();
    expect(first.readyState).toBe(FakeEventSource.CLOSED);
    // The new id is already stored when `resetDevice` resolves, before any new token is asked for.
    expect(kept.get('push_device_id')).toMatch(/^[0-9a-f]{32}$/);
    expect(kept.get('push_device_id')).not.toBe(before);

    expect(await messaging.getToken()).toBe('tok-2');
    // The second registration must carry the id now in storage, which ties `tok-2` to the new
    // device and not to the one given up.
    expect(registrations(seen)[1]?.body).toEqual({ device: kept.get('push_device_id') });
    expect(FakeEventSource.opened.at(-1)?.url).toMatch(/token=tok-2$/);
    // The new token is the start-up's to store, not a refresh of the customer who left.
    expect(refreshed).toEqual([]);
  });

  it('shows a banner in the app without notification permission; a touch hands back the data', () => {
    const { local, subscribe } = load();
    const events: InAppNoticeEvent[] = [];
    // Subscribed before anything is shown, so that the show event is the first one recorded.
    subscribe((e) => events.push(e));
    const touched: unknown[] = [];
    local.configure((data) => touched.push(data));
    local.showNotification({
      id: 0,
      title: 'Order 512',
      message: 'Dispatched',
      data: order,
      soundName: 'default',
      playSound: true,
    });
    const shown = events[0];
    expect(shown).toMatchObject({
      type: 'show',
      notice: { title: 'Order 512', message: 'Dispatched' },
    });
    // The check narrows the event's type. Were it another kind of event, nothing would be pressed
    // and the expectation on `touched` would fail.
    if (shown?.type === 'show') shown.notice.onPress();
    expect(touched).toEqual([{ landing_page: 'order-list', id: '512' }]);
    // Not awaited, so the clear event has to be sent before the call returns for the next line to
    // find it.
    void local.cancelAllLocalNotifications();
    expect(events.at(-1)).toEqual({ type: 'clear' });
  });

  it("uses the browser's notification when allowed", () => {
    const made: { title: string; options: unknown; onclick?: () => void; close: jest.Mock }[] = [];
    // A plain function, not an arrow, because the adapter calls it with `new`. Keeping `this` in
    // `made` lets the test see the `onclick` that the adapter sets after construction.
    win.Notification = Object.assign(
      function (this: Record<string, unknown>, title: string, options: unknown) {
        Object.assign(this, { title, options, close: jest.fn() });
        made.push(this as never);
      },
      { permission: 'granted' },
    );
    win.focus = jest.fn();
    const { local } = load();
    const touched: unknown[] = [];
    local.configure((data) => touched.push(data));
    local.showNotification({
      id: 0,
      title: 'Order 512',
      message: 'Dispatched',
      data: order,
      soundName: 'default',
      playSound: true,
    });
    // The id becomes the tag as text, 0 giving '0', and `playSound: true` becomes `silent: false`.
    expect(made[0]).toMatchObject({
      title: 'Order 512',
      options: { body: 'Dispatched', tag: '0', silent: false },
    });
    made[0]?.onclick?.();
    expect(touched).toEqual([{ landing_page: 'order-list', id: '512' }]);
  });

  it("asks the browser's notification question from the first press, not on load", async () => {
    const asked = jest.fn(async () => 'granted' as const);
    win.Notification = { permission: 'default', requestPermission: asked };
    // A real event target lends its methods to the window, so dispatched events reach the
    // adapter's listeners. The methods are bound because they work only on their own target.
    const page = new EventTarget();
    win.addEventListener = page.addEventListener.bind(page);
    win.removeEventListener = page.removeEventListener.bind(page);
    const { postPermission } = load();
    const answer = postPermission.request();
    // A second request before any press must join the first: one question is asked, and both
    // promises get its answer.
    const again = postPermission.request();
    await Promise.resolve();
    expect(asked).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('click'));
    // Another kind of press follows the click at once; the count of one shows that the first press
    // uses up the waiting question.
    page.dispatchEvent(new Event('keydown'));
    expect(asked).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe('granted');
    await expect(again).resolves.toBe('granted');
  });

  // Each row gives the state the query reports, the answer expected from `request` and how often
  // the customer is asked. Only `prompt` leads to a question.
  it.each([
    ['prompt', 'granted', 1],
    ['granted', 'granted', 0],
    ['denied', 'denied', 0],
  ] as const)(
    'reads the permission through the permissions query where there is one (%s)',
    async (state, outcome, questions) => {
      const asked = jest.fn(async () => 'granted' as const);
      // The synchronous read holds the page while the browser answers: it is not made.
      win.Notification = {
        get permission(): never {
          throw new Error('Notification.permission read');
        },
        requestPermission: asked,
      };
      const query = jest.fn(async () => ({ state }));
      globals.navigator = { permissions: { query } };
      const page = new EventTarget();
      win.addEventListener = page.addEventListener.bind(page);
      win.removeEventListener = page.removeEventListener.bind(page);
      try {
        const { postPermission } = load();
        // An undecided `prompt` counts as denied here, for `check` only reports and does not ask.
        await expect(postPermission.check()).resolves.toBe(
          state === 'granted' ? 'granted' : 'denied',
        );
        const answer = postPermission.request();
        // Lets the promise steps of the query run out, so that the press listener is in place. A
        // click sent earlier would be missed and `answer` would stay pending.
        await new Promise((resolve) => setTimeout(resolve, 0));
        page.dispatchEvent(new Event('click'));
        await expect(answer).resolves.toBe(outcome);
        expect(asked).toHaveBeenCalledTimes(questions);
        expect(query).toHaveBeenCalledWith({ name: 'notifications' });
      } finally {
        // Removed so that the following tests, which set `Notification.permission`, are not
        // answered by this query.
        delete globals.navigator;
      }
    },
  );

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('answers a question already settled (%s) without asking again', async (held, outcome) => {
    const asked = jest.fn();
    win.Notification = { permission: held, requestPermission: asked };
    // No press is sent, so the request can resolve only if the held permission is used directly.
    await expect(load().postPermission.request()).resolves.toBe(outcome);
    expect(asked).not.toHaveBeenCalled();
  });
});
