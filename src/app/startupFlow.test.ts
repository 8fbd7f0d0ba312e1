/*
 * Runs the whole start-up sequence with the real store, push and local notification classes over
 * fake platforms. Each test builds a flow with `setUp`, starts it, lets the pending promises
 * settle with `flush`, and then reads the recorded routes, opened orders and states. Time stands
 * still unless a test advances it, so both waits of the flow can be checked to the millisecond.
 * Advancing the clock only fires a timer; the promise steps behind it need another `flush`.
 */
import { RequestError } from '@/backend/request';
import { setValueStoreBacking, ValueStore } from '@/backend/ValueStore';
import { FCMService } from '@/notifications/FCMService';
import { LocalNotificationService } from '@/notifications/LocalNotificationService';
import { createFakePush } from '@/platform/push/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import type { StartRoute } from './startup';
import { createStartup, type StartupState, TOKEN_WAIT_MS } from './startupFlow';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The flows
// under test use the separate fake that `setUp` creates.
jest.mock('@/platform/push', () => ({
  pushPlatform: jest.requireActual('@/platform/push/fake').createFakePush().platform,
}));

/**
 * Carries the app's own version code, so the gate goes on to the user id: front page with one,
 * sign-in without.
 */
const current = { status: 200, data: [{ version_code_android: 62 }] };
const orderList = {
  notification: { title: 'Order 512', body: 'Dispatched' },
  data: { landing_page: 'order-list', id: '512' },
};

const flush = async () => {
  // Each turn lets one round of promise callbacks run, and ten cover the longest chain here.
  // Promises go on under fake timers, whereas a pause made with `setTimeout` would hang.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp({
  os = 'android',
  stored = {} as Record<string, string>,
  push = {} as Parameters<typeof createFakePush>[0],
  version = jest.fn<Promise<unknown>, []>(async () => current),
} = {}) {
  const backing = createFakeKeyValueStore(stored);
  // `ValueStore` is shared by all tests, so each set-up gives it a fresh backing; otherwise a
  // stored user or token would leak into the next test.
  setValueStoreBacking(backing.store);
  const fake = createFakePush(push);
  const routes: StartRoute[] = [];
  const opened: StartRoute[] = [];
  const states: StartupState[] = [];
  const flow = createStartup({
    os,
    store: ValueStore,
    push: new FCMService(fake.platform, os),
    local: new LocalNotificationService(fake.platform.local),
    requestVersion: version,
    replace: (route) => routes.push(route),
    // Kept apart from `routes`, so that a test can tell an order opened over the app from a
    // replacement of the start-up screen.
    openOrder: (route) => opened.push(route),
    onState: (state) => states.push(state),
  });
  return { flow, fake, routes, opened, states, values: backing.values, version };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up sequence', () => {
  it('stores the token, then runs the gate: a signed-in customer reaches the front page', async () => {
    const { flow, values, routes, fake } = setUp({ stored: { user_id: '57' } });
    await flow.start();
    await flush();
    // Only the first three calls have their order checked.
    expect(fake.calls.slice(0, 3)).toEqual([
      'registerDeviceForRemoteMessages',
      'setAutoInitEnabled(true)',
      'post.check',
    ]);
    expect(fake.calls).toContain('local.configure');
    expect(values.get('token')).toBe('fake-token');
    expect(routes).toEqual([{ name: 'frontpage' }]);
  });

  it('sends the version request with the registration, but routes only once a token is stored', async () => {
    // An empty token stores nothing and does not start the gate, which leaves the wait for a token
    // running.
    const { flow, routes, version, fake } = setUp({ push: { token: '' } });
    await flow.start();
    await flush();
    expect(version).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
    // A late token takes the same path as a first one: it is stored, then the gate runs with the
    // answer already fetched.
    fake.refreshToken('late');
    await flush();
    expect(routes).toEqual([{ name: 'Auth' }]);
    // The early answer is used once: the gate asked no second time.
    expect(version).toHaveBeenCalledTimes(1);
  });

  it('keeps storing refreshed tokens after the first replacement, and routes no more', async () => {
    const { flow, values, routes, fake, version } = setUp({ os: 'ios' });
    await flow.start();
    await flush();
    expect(routes).toEqual([{ name: 'Auth' }]);
    // The token is stored before the flow checks whether it is still live, so it is kept although
    // the gate then returns at once. The opened order leads to sign-in, as no user is stored, and
    // after the replacement only order pages are followed.
    fake.refreshToken('refreshed');
    fake.openFromBackground(orderList);
    await flush();
    expect(values.get('token')).toBe('refreshed');
    expect(routes).toEqual([{ name: 'Auth' }]);
    expect(version).toHaveBeenCalledTimes(1);
  });

  it('lets a notification that started the app win over the gate', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, which gives the notification time to
    // route first.
    const version = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { flow, routes, fake } = setUp({
      stored: { user_id: '57' },
      push: { initial: orderList },
      version,
    });
    await flow.start();
    await flush();
    // The gate resumes here, finds the replacement already made and returns without routing.
    answer(current);
    await flush();
    expect(fake.calls).toContain('local.cancelAll');
    expect(routes).toEqual([{ name: 'OrderHistory2', params: { order_no: 512 } }]);
  });

  it('holds the gate for a notification answer that comes after the version, up to a second', async () => {
    let opened: (message: typeof orderList | null) => void = () => undefined;
    const slow = setUp({
      stored: { user_id: '57' },
      push: { initial: new Promise((resolve) => (opened = resolve)) },
    });
    await slow.flow.start();
    await flush();
    // 300 ms is within the one-second limit, so the gate has its version but still holds the
    // route.
    jest.advanceTimersByTime(300);
    expect(slow.routes).toEqual([]);
    opened(orderList);
    await flush();
    expect(slow.routes).toEqual([{ name: 'OrderHistory2', params: { order_no: 512 } }]);

    // This promise never settles, so only the time limit can release the gate.
    const silent = setUp({ stored: { user_id: '57' }, push: { initial: new Promise(() => {}) } });
    await silent.flow.start();
    await flush();
    // The limit is 1000 ms: after 999 nothing may have moved, and the next millisecond releases
    // the route.
    jest.advanceTimersByTime(999);
    await flush();
    expect(silent.routes).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(silent.routes).toEqual([{ name: 'frontpage' }]);
  });

  it('shows a foreground message as local notification 0 with the message as its data', async () => {
    // Without a token the gate does not run, so a route seen here could only come from the
    // message.
    const { flow, fake, routes } = setUp({ push: { token: '' } });
    await flow.start();
    await flush();
    fake.arrive(orderList);
    expect(fake.shown).toEqual([
      {
        id: 0,
        title: 'Order 512',
        message: 'Dispatched',
        data: orderList,
        soundName: 'default',
        playSound: true,
      },
    ]);
    expect(routes).toEqual([]);
  });

  it('routes a touched local notification only for the order pages', async () => {
    const { flow, fake, routes } = setUp({ push: { token: '' }, stored: { user_id: '57' } });
    await flow.start();
    await flush();
    // An offer yields no route at all, so start-up stays open and the order touched next can still
    // replace the screen.
    fake.arrive({ notification: { title: 'Offer' }, data: { landing_page: 'offers' } });
    fake.touch();
    await flush();
    expect(routes).toEqual([]);
    fake.arrive(orderList);
    fake.touch();
    await flush();
    expect(routes).toEqual([{ name: 'OrderHistory2', params: { order_no: 512 } }]);
  });

  it('opens order news touched after start-up by the same routing; other news moves no one', async () => {
    const { flow, fake, routes, opened } = setUp({ stored: { user_id: '57' } });
    await flow.start();
    await flush();
    // Stopping ends the replacements only. Because one has already been made, later order news
    // goes to `openOrder` instead.
    flow.stop();
    expect(routes).toEqual([{ name: 'frontpage' }]);

    fake.arrive({ notification: { title: 'Offer' }, data: { landing_page: 'offers' } });
    fake.touch();
    // Opened from the background, an offer does get a default route, but it is dropped because it
    // is not an order page.
    fake.openFromBackground({ data: { landing_page: 'offers' } });
    await flush();
    expect(opened).toEqual([]);

    fake.arrive(orderList);
    fake.touch();
    fake.openFromBackground({ data: { landing_page: 'order-details' } });
    await flush();
    expect(opened).toEqual([
      { name: 'OrderHistory2', params: { order_no: 512 } },
      { name: 'OrderHistory2' },
    ]);
    expect(routes).toEqual([{ name: 'frontpage' }]);
  });

  it('opens no order for a device whose customer has signed out', async () => {
    const { flow, fake, opened, values } = setUp({ stored: { user_id: '57' } });
    await flow.start();
    await flush();
    // The user id is read at each touch, not remembered from the start. Without it the order's
    // route becomes sign-in, which is not opened over the running app.
    values.delete('user_id');
    fake.arrive(orderList);
    fake.touch();
    await flush();
    expect(opened).toEqual([]);
  });

  it('decides without a token after the wait', async () => {
    const { flow, routes, values } = setUp({ push: { token: '' } });
    await flow.start();
    await flush();
    expect(routes).toEqual([]);
    // The wait's timer runs the gate itself, so a route appears although no token was ever stored.
    jest.advanceTimersByTime(TOKEN_WAIT_MS);
    await flush();
    expect(values.has('token')).toBe(false);
    expect(routes).toEqual([{ name: 'Auth' }]);
  });

  // The first row rejects, and its own message is shown. The second answers without a version
  // entry, which gives the fixed text for an unreadable answer.
  it.each`
    failure                                                       | message
    ${new RequestError('network', 'Could not reach the server.')} | ${'Could not reach the server.'}
    ${{ data: [] }}                                               | ${'The server sent an answer that could not be read.'}
  `('offers to try again when the gate fails: $message', async ({ failure, message }) => {
    const version = jest.fn<Promise<unknown>, []>(async () => {
      if (failure instanceof Error) throw failure;
      return failure;
    });
    const { flow, routes, states } = setUp({ stored: { user_id: '57' }, version });
    await flow.start();
    await flush();
    expect(states.at(-1)).toEqual({ kind: 'failed', message });
    expect(routes).toEqual([]);

    // The first attempt used up the early answer, so the retry sends a new request and receives
    // this one.
    version.mockResolvedValueOnce(current);
    await flow.retry();
    // Success reports no state of its own; the last one remains the "waiting" set when the retry
    // began.
    expect(states.at(-1)).toEqual({ kind: 'waiting' });
    expect(routes).toEqual([{ name: 'frontpage' }]);
  });

  it('replaces nothing once the screen has gone', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const version = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { flow, routes } = setUp({ version });
    await flow.start();
    await flush();
    // Stopped while the version request is still open: the gate finishes its work on the answer,
    // then sees that the flow is no longer live.
    flow.stop();
    answer(current);
    await flush();
    expect(routes).toEqual([]);
  });
});
