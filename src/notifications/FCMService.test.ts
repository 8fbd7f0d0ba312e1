/*
 * Runs `FCMService` over a fake push platform and checks two traces: the ordered log of platform
 * calls in `push.calls`, and what the service handed to its callbacks. Tests build a separate fake
 * and service through `setUp`, call `register`, then play the device by letting messages arrive or
 * tokens refresh. Assertions made before `flush` see only what ran synchronously; those after it
 * also see the settled promise chains.
 */
import { createFakePush } from '@/platform/push/fake';
import { FCMService } from './FCMService';

// The app's own instance is built over the platform adapter; these tests build their own.
jest.mock('@/platform/push', () => ({
  pushPlatform: jest.requireActual('@/platform/push/fake').createFakePush().platform,
}));

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so one flush carries a
 * chain of several awaits to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Passing `os` in replaces the service's `Platform.OS` default, so both platforms run in one
 * suite. `register` is returned uncalled and may be called repeatedly; its callbacks keep
 * appending to the same arrays.
 */
function setUp(os: string, setup: Parameters<typeof createFakePush>[0] = {}) {
  const push = createFakePush(setup);
  const service = new FCMService(push.platform, os);
  const tokens: string[] = [];
  const messages: unknown[] = [];
  const opened: unknown[] = [];
  const register = () =>
    service.register(
      (t) => tokens.push(t),
      (m) => messages.push(m),
      (m) => opened.push(m),
    );
  return { push, service, tokens, messages, opened, register };
}

/**
 * Carries both parts, so a test can tell the whole message from its `data` alone.
 */
const orderMessage = {
  notification: { title: 'Order 512', body: 'Dispatched' },
  data: { landing_page: 'order-list', id: '512' },
};

describe('FCMService', () => {
  it('registers with Android only', async () => {
    const android = setUp('android');
    await android.service.registerAppWithFCM();
    expect(android.push.calls).toEqual([
      'registerDeviceForRemoteMessages',
      'setAutoInitEnabled(true)',
    ]);

    // On iOS the method returns before it touches messaging, hence the empty log.
    const ios = setUp('ios');
    await ios.service.registerAppWithFCM();
    expect(ios.push.calls).toEqual([]);
  });

  it('starts the permission request, the token check and the listeners without waiting', async () => {
    const { push, register, tokens } = setUp('android');
    register();
    // Everything below was started synchronously, in this order.
    expect(push.calls).toEqual([
      'post.check',
      'hasPermission',
      'onNotificationOpenedApp',
      'getInitialNotification',
      'onMessage',
      'onTokenRefresh',
    ]);
    await flush();
    // The first six entries are the synchronous ones checked above. What follows needed an earlier
    // answer: the post request waits for its check, the token for `hasPermission`.
    expect(push.calls.slice(6)).toEqual(['post.request', 'getToken']);
    expect(tokens).toEqual(['fake-token']);
  });

  // The failing post request is swallowed in its own chain, which `register` does not await, so it
  // cannot hold up the token.
  it('asks the messaging service for permission when it has none, then for the token anyway', async () => {
    const { push, register, tokens } = setUp('android', {
      hasPermission: false,
      postRequestFails: true,
    });
    register();
    await flush();
    expect(push.calls.filter((c) => /Permission|getToken/.test(c))).toEqual([
      'hasPermission',
      'requestPermission',
      'getToken',
    ]);
    expect(tokens).toEqual(['fake-token']);
  });

  // Both paths test the token for truthiness: the empty first token and the empty refresh are
  // dropped, and only 'second' gets through.
  it('does not call back with an empty token, but passes every refresh on', async () => {
    const { push, register, tokens } = setUp('android', { token: '' });
    register();
    await flush();
    expect(tokens).toEqual([]);
    push.refreshToken('second');
    push.refreshToken('');
    expect(tokens).toEqual(['second']);
  });

  it('cancels local notifications before handing over the message that started the app, once', async () => {
    const { push, register, opened } = setUp('android', { initial: orderMessage });
    register();
    await flush();
    // A cancel that never happened would have index -1 and fail here too.
    expect(push.calls.indexOf('local.cancelAll')).toBeGreaterThan(
      push.calls.indexOf('getInitialNotification'),
    );
    expect(opened).toEqual([orderMessage]);

    // The second `register` finds the listeners in place and only swaps the callbacks, so the
    // initial message is not asked for again.
    register();
    await flush();
    expect(push.calls.filter((c) => c === 'getInitialNotification')).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it.each`
    os           | delivered
    ${'android'} | ${orderMessage}
    ${'ios'}     | ${orderMessage.data}
  `(
    'hands a foreground message over on $os, also to a screen listening',
    async ({ os, delivered }) => {
      const { push, service, register, messages } = setUp(os);
      const heard: unknown[] = [];
      const stop = service.onMessageArrived((m) => heard.push(m));
      register();
      push.arrive(orderMessage);
      // Stopping removes the screen's listener alone; the registered callback still gets the
      // second message, hence two deliveries against one.
      stop();
      push.arrive(orderMessage);
      expect(messages).toEqual([delivered, delivered]);
      expect(heard).toEqual([delivered]);
    },
  );

  // The platform listeners look the callbacks up when an event comes, not when they are set up, so
  // the second `register` redirects messages without subscribing again.
  it('keeps one set of listeners and gives messages to the latest callbacks', async () => {
    const first = setUp('android');
    first.register();
    const later: unknown[] = [];
    first.service.register(
      () => undefined,
      (m) => later.push(m),
      () => undefined,
    );
    first.push.arrive(orderMessage);
    first.push.openFromBackground(orderMessage);
    expect(first.messages).toEqual([]);
    expect(later).toEqual([orderMessage]);
    expect(first.push.calls.filter((c) => c === 'onMessage')).toHaveLength(1);
    expect(first.opened).toEqual([]);
  });
});
