/*
 * Sends random, misshapen and incomplete requests to the server and checks that it refuses or
 * answers them without a server error. The property tests draw member names from one shared list
 * and put unfitting values under them, then pass each answer to the same check. They share one
 * server, so whatever an accepted request changes is still there for the requests that follow. The
 * last test starts a server of its own because it needs a much shorter request timeout.
 */
import net from 'node:net';
import fc from 'fast-check';

import { call, server, type TestServer } from './helpers';

let srv: TestServer;
beforeAll(async () => {
  srv = await server();
});
afterAll(() => srv.close());

const POSTS = [
  'login',
  'verify-otp',
  'user/reorder',
  'admin/api/register.php',
  'user/user-profile-update',
  'create-user-address',
  'user/check-promocode-validity',
  'user/update-promocode-count',
  'user/place-order',
  'user/razorpay/update-payment-details',
  'user/razorpay/update-payment-status',
  'user/order-list',
  'user/order-details',
  'user/razorpay/refund',
  'admin/api/add_review.php',
  'user/create-feedback',
  '/push/register',
  '/checkout/v1/payments',
  '/__dev/order-state',
  '/__dev/push',
  '/__dev/version',
  '/__dev/price-change',
  '/__dev/item',
  '/__dev/initial-notification',
];

const GETS = [
  'user/food-menus/',
  'user/incrediant-category-list',
  'user/get_fssai_details',
  'user/banner-details',
  'user/new-ingrediants-list',
  'admin/api/register.php',
  'user/get-user-details',
  'user-address-list',
  'delivery-charges',
  'get-branch-status',
  'user/razorpay/generate-order-id',
  'contact-details',
  '/maps/api/geocode/json',
  '/maps/api/place/autocomplete/json',
  '/maps/api/place/details/json',
  '/push/initial',
];

const NAMES = [
  'user_id',
  'branch_id',
  'order_id',
  'email',
  'mobile_number',
  'otp',
  'promocode',
  'promocode_id',
  'food_desc',
  'total_price',
  'address',
  'payment_type',
  'action',
  'address_id',
  'latitude',
  'longitude',
  'rating',
  'oid',
  'uid',
  'amount',
  'pay_status',
  'razorypay_order_id',
  'type',
  'flag_type',
  'menu_id',
  'token',
  'device',
  'on',
  'order_status',
  'maild',
  'password',
];

/** Member values of every JSON kind, with the ids and texts the seed knows mixed in. */
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('57', '1', '501', '0', '', 'Restaurant', '3', 'cash', 'card', '{"Order":[{}]}'),
  fc.integer({ min: -2, max: 1e12 }),
);
/**
 * Picks at most eight of the names for each body, so a route sees missing members as often as
 * wrongly typed ones.
 */
const members = fc.dictionary(fc.constantFrom(...NAMES), value, { maxKeys: 8 });

/** Whatever arrives, the server answers with a refusal or a result, never with a crash. */
function answeredSoundly(res: { code: number; text: string }): void {
  expect(res.code).toBeLessThan(500);
  // An empty answer fails here too, since JSON.parse throws on empty text.
  expect(() => JSON.parse(res.text)).not.toThrow();
}

describe('hostile input', () => {
  it.each(POSTS)('POST %s never fails with a server error', async (url) => {
    // Runs 60 bodies per route. On a failure fast-check shrinks the body to a smaller one, but the
    // retries meet the state left by earlier runs, so a reported case may not fail alone.
    await fc.assert(
      fc.asyncProperty(members, async (body) => {
        answeredSoundly(await call(srv, 'POST', url, body));
      }),
      { numRuns: 60 },
    );
  });

  it.each(GETS)('GET %s never fails with a server error', async (url) => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...NAMES), fc.string(), { maxKeys: 5 }),
        async (q) => {
          // Query values are only ever strings, and URLSearchParams escapes them, so odd
          // characters reach the route as data and do not break the URL.
          answeredSoundly(await call(srv, 'GET', `${url}?${new URLSearchParams(q)}`));
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each([
    ['verify-otp', 'mobile_number'],
    ['login', 'email'],
    ['/__dev/item', 'price'],
  ])('POST %s refuses a %s that is a record with no text form', async (url, name) => {
    const members = { user_id: '57', branch_id: 1, item_id: 1, otp: '1', user_type: 2 };
    // The tested name comes last so that it replaces a default of the same name, as mobile_number
    // does in the first case.
    const body = JSON.stringify({ mobile_number: '9000012345', ...members, [name]: 'RECORD' });
    // After parsing, the record has its own toString of null, and the inherited valueOf returns
    // the object itself, so turning it into a string throws a TypeError unless the route checks
    // the type first.
    const res = await call(srv, 'POST', url, body.replace('"RECORD"', '{"toString":null}'));
    answeredSoundly(res);
  });

  // Turning an array into a number first joins it into text, which descends one call per level. At
  // 20000 levels that can exhaust the stack, although the text is only 40000 characters long.
  const deep = '['.repeat(20000) + ']'.repeat(20000);
  it.each([
    ['/__dev/item', `{"branch_id":1,"item_id":1,"status":${deep}}`],
    ['/__dev/latency', `{"path":"branch","ms":10,"times":${deep}}`],
    ['/__dev/latency', `{"path":"branch","ms":${deep}}`],
  ])('POST %s answers 400 to a deeply nested array as a number', async (url, body) => {
    const res = await call(srv, 'POST', url, body);
    expect(res.code).toBe(400);
    expect(res.body).toMatchObject({ status: 400, message: expect.any(String) });
  });

  it.each([
    ['a JSON array', '[1,2]'],
    ['a bare string', '"x"'],
    ['broken JSON', '{"user_id":'],
    ['a number', '42'],
  ])('refuses %s as a body with a plain message', async (_what, raw) => {
    // Three of the bodies are valid JSON but not objects, and the third breaks off midway. All
    // must give the same kind of answer.
    const res = await call(srv, 'POST', 'user/order-list', raw);
    expect(res.code).toBe(400);
    expect(res.body).toMatchObject({ status: 400, message: expect.any(String) });
  });
});

describe('server limits', () => {
  it('answers 408 and lets go of a request whose body never arrives whole', async () => {
    const slow = await server({ requestTimeoutMs: 300 });
    const { port } = new URL(slow.base);
    const socket = net.connect(Number(port), '127.0.0.1');
    // Announces 100 bytes but sends 11, so the server keeps waiting for the other 89 until its 300
    // ms limit ends the request.
    socket.write(
      'POST /tmkapi/api/user/order-list HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user_id":',
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // Waits for the close and not just for the answer, so a server that replied 408 but kept the
    // connection would leave the test hanging until it times out.
    await new Promise<void>((resolve) => socket.on('close', () => resolve()));
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    await slow.close();
  });
});
