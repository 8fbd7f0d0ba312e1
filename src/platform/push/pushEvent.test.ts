/*
 * Feeds hand-built notification objects to `readPushEvent` and checks the event that comes back.
 * Each fixture copies one shape a platform delivers, and all carry the same order data, so one
 * expected value fits every route. The cases cover remote messages, then notifications the app
 * posted itself, then input that must read as null.
 */
import { readPushEvent } from './pushEvent';

/**
 * This `id` belongs to the sender's data and must survive the key filter; the event's own `id` is
 * the message id, a separate value.
 */
const ORDER = { landing_page: 'order-list', id: '512' };
const SHOWN = { title: 'Order 512', body: 'Dispatched' };

// The forms the platforms hand over, as they arrive.
const androidForeground = {
  messageId: '0:1700000000000%abc',
  from: '123456789012',
  sentTime: 1700000000000,
  ttl: 2419200,
  collapseKey: 'com.korvane.tmkmeats',
  notification: { ...SHOWN, android: { channelId: 'default' } },
  data: ORDER,
};
/**
 * With no `data`, `notification` or `messageId` key, this falls through to the branch that looks
 * for a `google.` prefix.
 */
const androidTrayExtras = {
  'google.delivered_priority': 'high',
  'google.sent_time': 1700000000000,
  'google.ttl': 2419200,
  'google.original_priority': 'high',
  'google.message_id': '0:1700000000000%abc',
  from: '123456789012',
  collapse_key: 'com.korvane.tmkmeats',
  ...ORDER,
};
/**
 * `content.data` is null here, so the order keys can only come from `trigger.payload`, once `aps`
 * and the `gcm.` and `google.` keys are dropped.
 */
const iosRemote = {
  date: 1700000000,
  request: {
    identifier: 'A1B2C3',
    content: { ...SHOWN, subtitle: null, data: null, badge: null, sound: 'default' },
    trigger: {
      type: 'push',
      payload: {
        aps: { alert: SHOWN, sound: 'default' },
        'gcm.message_id': '1700000000000001',
        'google.c.a.e': '1',
        'google.c.sender.id': '123456789012',
        ...ORDER,
      },
    },
  },
};
/**
 * Neither the remote message nor the content data holds a message id, so the event takes
 * `request.identifier`.
 */
const androidRemoteViaLibrary = {
  date: 1700000000000,
  request: {
    identifier: '0:1700000000000%abc',
    content: { ...SHOWN, data: ORDER },
    trigger: { type: 'push', remoteMessage: { data: ORDER, notification: SHOWN } },
  },
};
/**
 * Any trigger type other than `push` makes the event local.
 */
const local = {
  date: 1700000000000,
  request: {
    identifier: '0',
    content: { ...SHOWN, data: { notification: SHOWN, data: ORDER } },
    trigger: { type: 'channel', channelId: 'default' },
  },
};

describe('reading a notification wherever its platform keeps the data', () => {
  it.each`
    case                                         | input                      | id
    ${'Android, in front'}                       | ${androidForeground}       | ${'0:1700000000000%abc'}
    ${'Android, tray tap with google.* extras'}  | ${androidTrayExtras}       | ${'0:1700000000000%abc'}
    ${'iOS, the sender keys in trigger.payload'} | ${iosRemote}               | ${'1700000000000001'}
    ${'Android, through the notification kit'}   | ${androidRemoteViaLibrary} | ${'0:1700000000000%abc'}
  `('$case: landing_page and id, no service keys', ({ input, id }) => {
    const event = readPushEvent(input);
    expect(event).toEqual({
      kind: 'remote',
      message: expect.objectContaining({ data: ORDER }),
      id,
    });
  });

  it('keeps the title and body where the platform put them', () => {
    for (const input of [androidForeground, iosRemote, androidRemoteViaLibrary]) {
      const event = readPushEvent(input);
      // A wrong kind makes this expression `false`, which fails the comparison instead of skipping
      // it.
      expect(event?.kind === 'remote' && event.message.notification).toEqual(SHOWN);
    }
    const tray = readPushEvent(androidTrayExtras);
    // The extras hold no `gcm.notification.title` or body, so there is no text to report.
    expect(tray?.kind === 'remote' && tray.message.notification).toBeNull();
  });

  it('hands back a notification the app posted as its flattened data', () => {
    expect(readPushEvent(local)).toEqual({ kind: 'local', data: ORDER });
    expect(readPushEvent({ request: { content: { data: null }, trigger: null } })).toEqual({
      kind: 'local',
      data: {},
    });
  });

  it('an iOS message whose alert is a bare text, and one without sender data', () => {
    // The bare text becomes the body with a null title, and with no message id in the payload the
    // identifier `X` is used.
    const event = readPushEvent({
      request: {
        identifier: 'X',
        content: { title: null, body: null, data: {} },
        trigger: { type: 'push', payload: { aps: { alert: 'Dispatched' } } },
      },
    });
    expect(event).toEqual({
      kind: 'remote',
      message: { notification: { title: null, body: 'Dispatched' }, data: {} },
      id: 'X',
    });
  });

  it.each([null, 'text', 7, [], {}, { unrelated: 1 }])('reads %p as nothing', (input) => {
    expect(readPushEvent(input)).toBeNull();
  });
});
