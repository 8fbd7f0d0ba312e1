/*
 * Checks the decisions of start-up on plain values: which route follows from a platform, a version
 * answer, a user id and a notification's data, and which text a local notification shows. The
 * functions under test neither wait nor store anything, so no mock or timer is needed. The tables
 * pass whole answers and messages, so the reading of malformed input is tested together with the
 * routing. The last test covers the one piece that keeps state, the guard around the screen's
 * replacement.
 */
import {
  firstReplacementOnly,
  localNotificationFor,
  routeForOpenedNotification,
  routeForTouchedLocal,
  type StartRoute,
  versionGate,
} from './startup';

/**
 * `code` is unknown so that a row can pass a number, a text or undefined. `extra` lands in the
 * same entry because the gate reads nothing beyond `data[0]`.
 */
const answer = (code: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: [{ version_code_android: code, ...extra }],
});

describe('versionGate', () => {
  // The rows take 62 as the app's own code. Any difference leads to the update page, so 61 does as
  // well as 63. ' 62' is trimmed and equals 62 as a number; '62b' is no number, so the texts are
  // compared and differ. Off Android the code is not looked at, and an empty user id counts as
  // signed out.
  it.each`
    platform     | code         | userId  | next
    ${'android'} | ${62}        | ${'57'} | ${'frontpage'}
    ${'android'} | ${'62'}      | ${'57'} | ${'frontpage'}
    ${'android'} | ${' 62'}     | ${null} | ${'Auth'}
    ${'android'} | ${62}        | ${''}   | ${'Auth'}
    ${'android'} | ${61}        | ${'57'} | ${'UpdatePage'}
    ${'android'} | ${63}        | ${null} | ${'UpdatePage'}
    ${'android'} | ${'63'}      | ${'57'} | ${'UpdatePage'}
    ${'android'} | ${'62b'}     | ${'57'} | ${'UpdatePage'}
    ${'ios'}     | ${61}        | ${'57'} | ${'frontpage'}
    ${'ios'}     | ${63}        | ${null} | ${'Auth'}
    ${'ios'}     | ${undefined} | ${'57'} | ${'frontpage'}
    ${'web'}     | ${63}        | ${'57'} | ${'frontpage'}
  `('$platform, code $code, user $userId → $next', ({ platform, code, userId, next }) => {
    const outcome = versionGate(platform, answer(code), userId);
    // A partial match, because the update page's route also carries `params`.
    expect(outcome).toMatchObject({ ok: true, route: { name: next } });
  });

  it('hands the back end confirm value to the update page', () => {
    expect(versionGate('android', answer(61, { confirm: 1 }), null)).toEqual({
      ok: true,
      route: { name: 'UpdatePage', params: { confirm: 1 } },
    });
  });

  // An empty list fails on both platforms. An entry without a usable code appears for Android
  // only, as no other platform needs one. The user is signed in throughout, so a missing user
  // cannot be the cause.
  it.each`
    platform     | body
    ${'android'} | ${{ data: [] }}
    ${'ios'}     | ${{ data: [] }}
    ${'android'} | ${{ status: 500, message: 'down' }}
    ${'android'} | ${'<html>'}
    ${'android'} | ${null}
    ${'android'} | ${{ data: [{}] }}
    ${'android'} | ${{ data: [{ version_code_android: null }] }}
    ${'android'} | ${{ data: [{ version_code_android: '' }] }}
  `('cannot judge $body on $platform', ({ platform, body }) => {
    expect(versionGate(platform, body, '57').ok).toBe(false);
  });
});

const message = (data: unknown) => ({ notification: { title: 'Order', body: 'On its way' }, data });

describe('routeForOpenedNotification', () => {
  // The landing page is judged before the sign-in. '5x' and '-3' fail the digits-only pattern,
  // which turns the whole landing into "other" and so into the default row. `order-details`
  // ignores its id, hence no params.
  it.each`
    data                                            | userId  | next
    ${{ landing_page: 'order-list', id: '512' }}    | ${'57'} | ${{ name: 'OrderHistory2', params: { order_no: 512 } }}
    ${{ landing_page: 'order-list', id: 512 }}      | ${'57'} | ${{ name: 'OrderHistory2', params: { order_no: 512 } }}
    ${{ landing_page: 'order-list', id: '512' }}    | ${null} | ${{ name: 'Auth' }}
    ${{ landing_page: 'order-details', id: '512' }} | ${'57'} | ${{ name: 'OrderHistory2' }}
    ${{ landing_page: 'order-details' }}            | ${null} | ${{ name: 'Auth' }}
    ${{ landing_page: 'offers' }}                   | ${'57'} | ${{ name: 'DrawerNavigatorRoutes' }}
    ${{ landing_page: 'offers' }}                   | ${null} | ${{ name: 'Auth' }}
    ${{}}                                           | ${'57'} | ${{ name: 'DrawerNavigatorRoutes' }}
    ${undefined}                                    | ${'57'} | ${{ name: 'DrawerNavigatorRoutes' }}
    ${{ landing_page: 'order-list', id: '5x' }}     | ${'57'} | ${{ name: 'DrawerNavigatorRoutes' }}
    ${{ landing_page: 'order-list', id: '-3' }}     | ${'57'} | ${{ name: 'DrawerNavigatorRoutes' }}
    ${{ landing_page: 'order-list', id: { n: 1 } }} | ${'57'} | ${{ name: 'DrawerNavigatorRoutes' }}
    ${{ landing_page: 'order-list' }}               | ${null} | ${{ name: 'Auth' }}
  `('$data, user $userId', ({ data, userId, next }) => {
    expect(routeForOpenedNotification(message(data), userId)).toEqual(next);
  });

  it('routes a message that is not an object by the default row', () => {
    expect(routeForOpenedNotification('junk', '57')).toEqual({ name: 'DrawerNavigatorRoutes' });
    expect(routeForOpenedNotification(null, null)).toEqual({ name: 'Auth' });
  });
});

describe('routeForTouchedLocal', () => {
  // Unlike an opened remote notification, an unrecognised landing gives null here, even without a
  // user: "other" is settled before sign-in is considered.
  it.each`
    data                                         | userId  | next
    ${{ landing_page: 'order-list', id: '512' }} | ${'57'} | ${{ name: 'OrderHistory2', params: { order_no: 512 } }}
    ${{ landing_page: 'order-list', id: '512' }} | ${null} | ${{ name: 'Auth' }}
    ${{ landing_page: 'order-details' }}         | ${'57'} | ${{ name: 'OrderHistory2' }}
    ${{ landing_page: 'order-details' }}         | ${null} | ${{ name: 'Auth' }}
    ${{ landing_page: 'offers' }}                | ${'57'} | ${null}
    ${{ landing_page: 'order-list', id: 'abc' }} | ${'57'} | ${null}
    ${{}}                                        | ${null} | ${null}
  `('$data, user $userId', ({ data, userId, next }) => {
    expect(routeForTouchedLocal(data, userId)).toEqual(next);
  });
});

describe('localNotificationFor', () => {
  it('uses the notification part, or an iOS data part, or the app name', () => {
    expect(localNotificationFor(message({}))).toEqual({ title: 'Order', message: 'On its way' });
    // Without a `notification` part the top-level members supply the text.
    expect(localNotificationFor({ title: 'Ready', body: 'Pick up', landing_page: 'x' })).toEqual({
      title: 'Ready',
      message: 'Pick up',
    });
    expect(localNotificationFor({ landing_page: 'order-list', id: '1' })).toEqual({
      title: 'Parvel',
      message: '',
    });
  });
});

describe('firstReplacementOnly', () => {
  it('lets only the first replacement through', () => {
    const seen: StartRoute[] = [];
    const once = firstReplacementOnly((route) => seen.push(route));
    // The return value tells the caller whether its own request was the one carried out.
    expect(once.replace({ name: 'OrderHistory2', params: { order_no: 512 } })).toBe(true);
    expect(once.replace({ name: 'frontpage' })).toBe(false);
    expect(seen).toEqual([{ name: 'OrderHistory2', params: { order_no: 512 } }]);
    // `done` is a getter, so it must be read from the object; a copy taken earlier would stay
    // false.
    expect(once.done).toBe(true);
  });
});
