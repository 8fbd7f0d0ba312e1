/*
 * Exercises the services the development server provides locally: payment gateway, maps, pictures
 * and push messages, along with its own switches, web build and database file. Most tests walk
 * through a flow over HTTP as the app would, then read the state back through another route to see
 * what was stored. Payment flows depend on order: place an order, create a gateway order, link the
 * two, capture a payment, then report it. Tests that need special start options open a second
 * server and close it themselves.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { call, type Json, server, type TestServer } from './helpers';

let srv: TestServer;
// A server per test, not per suite, because these tests place orders, register devices and switch
// failures on, which would otherwise show up in later tests.
beforeEach(async () => {
  srv = await server();
});
afterEach(() => srv.close());

/** Opens the event stream of a token and collects `count` data messages. */
function events(base: string, token: string, count: number): Promise<Json[]> {
  return new Promise((resolve, reject) => {
    const got: Json[] = [];
    // Network chunks need not match message borders, so unfinished text waits here for the next
    // chunk.
    let buffer = '';
    const req = http.get(`${base}/push/events?token=${encodeURIComponent(token)}`, (res) => {
      // A refused stream would never deliver a message, so the promise is rejected at once instead
      // of leaving the caller waiting.
      if (res.statusCode !== 200) reject(new Error(`status ${res.statusCode}`));
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A blank line ends a message. One chunk can hold several: two complete messages and a
        // half one give two passes and leave the half in the buffer.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks that do not start with the data prefix are skipped and not counted. The prefix
          // is six characters long, hence the slice.
          if (block.startsWith('data: ')) got.push(JSON.parse(block.slice(6)));
          if (got.length === count) {
            // The stream stays open by nature, so the client has to end it; a connection left open
            // could also hold up closing the server.
            req.destroy();
            resolve(got);
          }
        }
      });
    });
    req.on('error', (err) => {
      // Once all messages are in, an error caused by the destroy above is of no interest.
      if (got.length < count) reject(err);
    });
  });
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('payment gateway stand-in', () => {
  // Places an unpaid card order of 90.00 for customer 57 and returns its id. The total matters to
  // the callers: a gateway order links only if it was created for the same amount.
  async function cardOrder(): Promise<number> {
    const lines = [
      {
        ItemId: '30',
        ItemName: 'Country Eggs (6)',
        ItemQty: '1',
        ItemAmt: '90',
        ItemTotalPrice: '90',
        ingredientsdetail: null,
        variant: null,
        variantName: '',
      },
    ];
    const res = await call(srv, 'POST', 'user/place-order', {
      user_id: '57',
      address: '0',
      payment_type: 'card',
      food_desc: JSON.stringify({ Order: lines }),
      total_price: '90.00',
      latlong: '0',
      token_id: '',
      pay_id: 'payconnecting',
      a_id: '00',
      dc: 0,
      discount: 0,
      branch_id: '1',
      tips: 0,
    });
    return res.body.order_id as number;
  }

  it('creates a gateway order, links it, records a paid checkout and refunds on cancel', async () => {
    const orderId = await cardOrder();
    const gen = await call(srv, 'GET', 'user/razorpay/generate-order-id?amount=90.00');
    // The amount goes in as rupees and comes back in paise: 90.00 becomes 9000.
    expect(gen.body.data).toMatchObject({ success: '1', amount: 9000 });
    const gatewayId = gen.body.data.order_id as string;

    // This request spells the member razorypay_order_id, while the checkout answer below uses
    // razorpay_order_id. Both spellings are part of the interface and have to stay as they are.
    const link = await call(srv, 'POST', 'user/razorpay/update-payment-details', {
      razorypay_order_id: gatewayId,
      order_id: orderId,
      payment_type: 'razorpay',
    });
    expect(link.body.status).toBe(200);

    const pay = await call(srv, 'POST', '/checkout/v1/payments', {
      order_id: gatewayId,
      outcome: 'captured',
    });
    // Only the form of the signature is checked, 64 hex digits, not its value.
    expect(pay.body).toMatchObject({
      razorpay_order_id: gatewayId,
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });

    // A payment id the gateway never issued is refused. Sending it before the real one also shows
    // that a refused report does not block the order from being paid afterwards.
    const forged = await call(srv, 'POST', 'user/razorpay/update-payment-status', {
      pay_id: 'pay_made_up',
      pay_status: 1,
      order_id: orderId,
    });
    expect(forged.body.status).toBe(400);
    const paid = await call(srv, 'POST', 'user/razorpay/update-payment-status', {
      pay_id: pay.body.razorpay_payment_id,
      pay_status: 1,
      order_id: orderId,
    });
    expect(paid.body.status).toBe(200);

    // Reads the order back, so the test covers what was stored and not just the answer to the
    // report.
    const details = await call(srv, 'POST', 'user/order-details', {
      order_id: orderId,
      user_id: '57',
    });
    expect(details.body.data).toMatchObject({
      payplatform: 'Razorpay',
      pay_id: pay.body.razorpay_payment_id,
      pay_status: 1,
    });

    // Cancelling goes through the refund route. As the payment has been recorded as paid, the
    // order moves to status 2 and a refund starts in the same step.
    const refund = await call(srv, 'POST', 'user/razorpay/refund', {
      order_id: orderId,
      refund_by: 2,
      payment_id: pay.body.razorpay_payment_id,
      reason: 'other',
      payment_type: 1,
    });
    expect(refund.body.data).toMatchObject({ order_status: 2, refund_status: 'initiated' });
  });

  it('records a failed payment reported by the gateway order id', async () => {
    const orderId = await cardOrder();
    const gen = await call(srv, 'GET', 'user/razorpay/generate-order-id?amount=90.00');
    const gatewayId = gen.body.data.order_id;
    await call(srv, 'POST', 'user/razorpay/update-payment-details', {
      razorypay_order_id: gatewayId,
      order_id: orderId,
      payment_type: 'razorpay',
    });
    // Here order_id carries the gateway's id, not the shop's. An invented payment id is refused
    // for a failure as well, whereas the fixed text failedpayment is accepted when there is no
    // payment to name.
    const madeUp = await call(srv, 'POST', 'user/razorpay/update-payment-status', {
      pay_id: 'pay_made_up',
      pay_status: 0,
      order_id: gatewayId,
    });
    expect(madeUp.body.status).toBe(400);
    const failed = await call(srv, 'POST', 'user/razorpay/update-payment-status', {
      pay_id: 'failedpayment',
      pay_status: 0,
      order_id: gatewayId,
    });
    // The answer names the shop's own order id, which proves that the gateway id was traced back
    // through the link.
    expect(failed.body).toMatchObject({ status: 200, data: { order_id: orderId, pay_status: 0 } });
  });

  // Covers an empty amount, a negative one and one with three decimals, which cannot be expressed
  // in whole paise: 12.345 rupees would be 1234.5.
  it.each([
    ['user/razorpay/generate-order-id?amount=', 400],
    ['user/razorpay/generate-order-id?amount=-5', 400],
    ['user/razorpay/generate-order-id?amount=12.345', 400],
  ])('refuses %s', async (url, status) => {
    const res = await call(srv, 'GET', url);
    expect(res.body).toMatchObject({ status, data: { success: '0' } });
  });

  it('lets one captured payment pay one order only', async () => {
    // The array's elements are awaited from left to right, so the first order is stored before the
    // second is placed.
    const [first, second] = [await cardOrder(), await cardOrder()];
    const gen = await call(srv, 'GET', 'user/razorpay/generate-order-id?amount=90.00');
    const gatewayId = gen.body.data.order_id as string;
    const link = (orderId: number) =>
      call(srv, 'POST', 'user/razorpay/update-payment-details', {
        razorypay_order_id: gatewayId,
        order_id: orderId,
        payment_type: 'razorpay',
      });
    await link(first);
    const pay = await call(srv, 'POST', '/checkout/v1/payments', {
      order_id: gatewayId,
      outcome: 'captured',
    });
    const report = (orderId: number) =>
      call(srv, 'POST', 'user/razorpay/update-payment-status', {
        pay_id: pay.body.razorpay_payment_id,
        pay_status: 1,
        order_id: orderId,
      });
    // The steps build on each other: the first order takes the payment, then the gateway order
    // cannot be linked again (409), and so the second order cannot claim the same payment (400).
    expect((await report(first)).body.status).toBe(200);
    expect((await link(second)).body.status).toBe(409);
    expect((await report(second)).body.status).toBe(400);
    const secondDetails = await call(srv, 'POST', 'user/order-details', { order_id: second });
    // Both orders cost the same, so the amount cannot be the reason for the refusal. The second
    // order must still read as unpaid.
    expect(secondDetails.body.data.pay_status).toBe(0);
  });

  describe('one capture per gateway order, and no payment after a cancel', () => {
    // Brings an order to the point just before payment: placed and linked, with nothing captured.
    async function linked() {
      const orderId = await cardOrder();
      const gen = await call(srv, 'GET', 'user/razorpay/generate-order-id?amount=90.00');
      const gatewayId = gen.body.data.order_id as string;
      await call(srv, 'POST', 'user/razorpay/update-payment-details', {
        razorypay_order_id: gatewayId,
        order_id: orderId,
        payment_type: 'razorpay',
      });
      return { orderId, gatewayId };
    }
    // These helpers return the raw answer without checking it, because the tests expect a success
    // from some calls and a refusal from others.
    const capture = (gatewayId: string) =>
      call(srv, 'POST', '/checkout/v1/payments', { order_id: gatewayId, outcome: 'captured' });
    const report = (orderId: number, payId: string) =>
      call(srv, 'POST', 'user/razorpay/update-payment-status', {
        pay_id: payId,
        pay_status: 1,
        order_id: orderId,
      });
    // The payment id stays empty when the shop has not yet been told of any payment.
    const cancel = (orderId: number, payId = '') =>
      call(srv, 'POST', 'user/razorpay/refund', {
        order_id: orderId,
        refund_by: 2,
        payment_id: payId,
        reason: 'other',
        payment_type: 1,
      });
    const details = async (orderId: number) =>
      (await call(srv, 'POST', 'user/order-details', { order_id: orderId })).body.data;

    it('refuses a second capture before the report, and keeps the first payment', async () => {
      const { orderId, gatewayId } = await linked();
      const first = await capture(gatewayId);
      // Nothing has been reported to the order yet, so the refusal has to come from what the
      // gateway side remembers about the first capture.
      const second = await capture(gatewayId);
      expect(second.body).toMatchObject({ status: 409, message: expect.any(String) });
      const payId = first.body.razorpay_payment_id as string;
      expect((await report(orderId, payId)).body.status).toBe(200);
      // The report sent again after a lost answer is no change; another payment id is refused.
      expect((await report(orderId, payId)).body.status).toBe(200);
      expect((await report(orderId, 'pay_other')).body.status).toBe(400);
      // Neither the repeated report nor the refused one may replace the first payment id.
      expect(await details(orderId)).toMatchObject({ pay_id: payId, pay_status: 1 });
    });

    it.each([
      ['links a gateway order to it', 'link'],
      ['captures a payment for it', 'capture'],
    ])('refuses a cancelled order: no one %s', async (_what, step) => {
      const orderId = await cardOrder();
      const gen = await call(srv, 'GET', 'user/razorpay/generate-order-id?amount=90.00');
      const gatewayId = gen.body.data.order_id as string;
      const link = () =>
        call(srv, 'POST', 'user/razorpay/update-payment-details', {
          razorypay_order_id: gatewayId,
          order_id: orderId,
          payment_type: 'razorpay',
        });
      // The two cases differ in where the cancel falls: before the link in one, between link and
      // capture in the other.
      if (step === 'capture') await link();
      expect((await cancel(orderId)).body.status).toBe(200);
      const res = step === 'link' ? await link() : await capture(gatewayId);
      // Status 409 also answers a second link or a second capture, so the word in the message
      // shows that the cancel was the reason.
      expect(res.body).toMatchObject({ status: 409, message: expect.stringContaining('cancel') });
    });

    it('records a payment captured before the cancel with a refund due', async () => {
      const { orderId, gatewayId } = await linked();
      const payId = (await capture(gatewayId)).body.razorpay_payment_id as string;
      // The capture has not been reported at this point, so the cancel finds nothing to refund.
      expect((await cancel(orderId)).body.data.refund_status).toBe('not_applicable');
      // The late report is still accepted, because money was taken. The order stays cancelled, is
      // marked as paid, and its refund moves from not_applicable to initiated.
      expect((await report(orderId, payId)).body.status).toBe(200);
      const order = (await call(srv, 'GET', '/__dev/orders')).body.data.find(
        (o: { id: number }) => o.id === orderId,
      );
      expect(order).toMatchObject({ order_status: 2, pay_status: 1, refund_status: 'initiated' });
      expect(await details(orderId)).toMatchObject({ pay_status: 1, pay_id: payId });
    });
  });

  it('refuses to link a gateway order of another amount', async () => {
    const orderId = await cardOrder();
    // 10.00 against an order of 90.00. Without this refusal a small payment could settle a larger
    // order.
    const gen = await call(srv, 'GET', 'user/razorpay/generate-order-id?amount=10.00');
    const res = await call(srv, 'POST', 'user/razorpay/update-payment-details', {
      razorypay_order_id: gen.body.data.order_id,
      order_id: orderId,
      payment_type: 'razorpay',
    });
    expect(res.body.status).toBe(400);
  });

  it('serves the checkout script defining window.Razorpay with Pay, Fail and Cancel', async () => {
    const res = await call(srv, 'GET', '/checkout/v1/checkout.js');
    expect(res.headers.get('content-type')).toContain('javascript');
    // The inner quotes are part of the search, so 'Pay' has to occur as a string literal of its
    // own and is not satisfied by a longer word such as Payment.
    for (const part of [
      'window.Razorpay',
      "'payment.failed'",
      'ondismiss',
      "'aria-label'",
      "'Pay'",
      "'Fail'",
      "'Cancel'",
    ]) {
      expect(res.text).toContain(part);
    }
    // It must at least parse as a script.
    expect(() => new Function(res.text)).not.toThrow();
  });
});

describe('maps stand-ins', () => {
  // Coordinates are accepted under either name, address or latlng, and lead to the address of a
  // known place.
  it.each([
    [
      'address=11.0352,76.9740&key=k',
      'Sathy Road, Ganapathy, Coimbatore, Tamil Nadu 641006, India',
    ],
    [
      'latlng=11.0005,76.9750&key=k',
      'West Club Road, Race Course, Coimbatore, Tamil Nadu 641018, India',
    ],
  ])('reverse-geocodes %s', async (query, address) => {
    const res = await call(srv, 'GET', `/maps/api/geocode/json?${query}`);
    expect(res.body.status).toBe('OK');
    expect(res.body.results[0].formatted_address).toBe(address);
  });

  // The three refusals differ: coordinates outside the known area find nothing, a missing key is
  // denied, and a key without any place to look up is invalid.
  it.each([
    ['address=48.85,2.35&key=k', 'ZERO_RESULTS'],
    ['address=11.0,77.0', 'REQUEST_DENIED'],
    ['key=k', 'INVALID_REQUEST'],
  ])('geocoding %s answers %s', async (query, status) => {
    expect((await call(srv, 'GET', `/maps/api/geocode/json?${query}`)).body.status).toBe(status);
  });

  it('suggests places and gives their details in the answer shapes', async () => {
    // The input is only the start of the name and in lower case, so matching has to ignore case
    // and accept partial words.
    const ac = await call(srv, 'GET', '/maps/api/place/autocomplete/json?input=peela&key=k');
    expect(ac.body.status).toBe('OK');
    expect(ac.body.predictions[0]).toMatchObject({
      place_id: 'dev-place-peelamedu',
      description: expect.stringContaining('Peelamedu'),
    });
    // The id comes from the suggestion above, so the two routes have to agree on it.
    const det = await call(
      srv,
      'GET',
      `/maps/api/place/details/json?place_id=${ac.body.predictions[0].place_id}&key=k`,
    );
    expect(det.body.result.geometry.location).toEqual({ lat: 11.03, lng: 77.026 });
    const types = det.body.result.address_components.map((c: { types: string[] }) => c.types[0]);
    // Checks only the first type of each component. Order and additional components do not matter.
    expect(types).toEqual(
      expect.arrayContaining(['postal_code', 'locality', 'sublocality_level_1']),
    );
    expect(
      (await call(srv, 'GET', '/maps/api/place/autocomplete/json?input=zzz&key=k')).body.status,
    ).toBe('ZERO_RESULTS');
    expect(
      (await call(srv, 'GET', '/maps/api/place/details/json?place_id=nope&key=k')).body.status,
    ).toBe('NOT_FOUND');
  });

  it('draws map tiles and refuses addresses outside the zoom level', async () => {
    const res = await fetch(`${srv.base}/tiles/12/2876/1890.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    // Zoom level z has 2 to the power z tiles per side, so level 1 allows 0 and 1, and x = 5 lies
    // outside.
    expect((await call(srv, 'GET', '/tiles/1/5/0.png')).body.status).toBe(400);
  });
});

describe('pictures', () => {
  // The encoded slash stays encoded in the URL, so the server sees it as part of the file name.
  // The last three folder names exist on every ordinary JavaScript object, so an unchecked lookup
  // by folder name would find something there instead of answering 404.
  it.each([
    ['/food_admin/files/menu_item/chicken-curry-cut.png', 200],
    ['/food_admin/files/menu_item/NoImage.png', 200],
    ['/food_admin/files/branch/gandhipuram.png', 200],
    ['/food_admin/files/banner/offer-weekend.png', 200],
    ['/tmkapi/api/admin/images/logo/logo.png', 200],
    ['/food_admin/files/menu_item/unknown.png', 404],
    ['/food_admin/files/menu_item/..%2Fsecret.png', 404],
    ['/food_admin/files/other/x.png', 404],
    ['/food_admin/files/constructor/x.png', 404],
    ['/food_admin/files/__proto__/x.png', 404],
    ['/food_admin/files/hasOwnProperty/x.png', 404],
  ])('GET %s answers %i', async (url, status) => {
    const res = await fetch(`${srv.base}${url}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('push stand-in', () => {
  it('gives one token per device, delivers queued messages on connect and live ones after', async () => {
    const a = (await call(srv, 'POST', '/push/register', { device: 'browser-a' })).body.token;
    const again = (await call(srv, 'POST', '/push/register', { device: 'browser-a' })).body.token;
    const b = (await call(srv, 'POST', '/push/register', { device: 'browser-b' })).body.token;
    // Registering is repeatable: the same device gets its token back, so messages queued under it
    // are not lost.
    expect(a).toBe(again);
    expect(a).not.toBe(b);

    // No stream is open for this token yet, so the message has to wait.
    const queued = await call(srv, 'POST', '/__dev/push', {
      token: a,
      title: 'Queued',
      body: 'first',
      landing_page: 'order-list',
      id: '512',
    });
    expect(queued.body.data.result).toBe('queued');
    // Not awaited on purpose: the promise settles only after two messages, and the second is sent
    // further down.
    const received = events(srv.base, a, 2);
    // Gives the stream time to connect. If the next push went out earlier, it would be queued too
    // and the delivered result would not be seen.
    await delay(100);
    const live = await call(srv, 'POST', '/__dev/push', {
      token: a,
      title: 'Live',
      body: 'second',
      landing_page: '',
      id: '',
    });
    expect(live.body.data.result).toBe('delivered');
    // The queued message has to come before the live one.
    expect(await received).toEqual([
      {
        notification: { title: 'Queued', body: 'first' },
        data: { landing_page: 'order-list', id: '512' },
      },
      { notification: { title: 'Live', body: 'second' }, data: { landing_page: '', id: '' } },
    ]);
  });

  it('sends order news to every token of the customer when the admin moves an order', async () => {
    const token = (await call(srv, 'POST', '/push/register', { device: 'phone' })).body.token;
    await call(srv, 'POST', 'login', {
      email: 'demo@example.test',
      mobile_number: '9876543210',
      user_type: 2,
    });
    // Confirming the code with a device_token ties the device to the customer. Without this step
    // the status change below would have no device to notify.
    await call(srv, 'POST', 'verify-otp', {
      mobile_number: '9876543210',
      otp: '4321',
      device_token: token,
    });
    const moved = await call(srv, 'POST', '/__dev/order-state', { order_id: 501, order_status: 1 });
    expect(moved.body.data).toEqual({ order_id: 501, order_status: 1, devices: 1 });
    // The stream opens only after the order has moved, so this message arrives from the queue.
    const [message] = await events(srv.base, token, 1);
    expect(message).toEqual({
      notification: { title: 'Order #501', body: 'Your order #501 is being prepared' },
      data: { landing_page: 'order-list', id: '501' },
    });
    const list = await call(srv, 'POST', 'user/order-list', { user_id: '57', branch_id: '1' });
    expect(list.body.data.find((o: { id: number }) => o.id === 501).order_status).toBe(1);
    // At status 3 the details also carry the delivery person's number.
    await call(srv, 'POST', '/__dev/order-state', { order_id: 501, order_status: 3 });
    const details = await call(srv, 'POST', 'user/order-details', { order_id: 501 });
    expect(details.body.data).toMatchObject({ order_status: 3, deliveryboy_number: '9840012345' });
  });

  it('hands the opened-from message once', async () => {
    const token = (await call(srv, 'POST', '/push/register', { device: 'web' })).body.token;
    // Nothing has been set yet, and a known token then gets a null message and not an error.
    expect((await call(srv, 'GET', `/push/initial?token=${token}`)).body).toEqual({
      message: null,
    });
    await call(srv, 'POST', '/__dev/initial-notification', {
      token,
      order_id: 512,
      order_status: 3,
    });
    const first = await call(srv, 'GET', `/push/initial?token=${token}`);
    expect(first.body.message.data).toEqual({ landing_page: 'order-list', id: '512' });
    // Reading the message used it up, so a reloaded app does not open the same order a second
    // time.
    expect((await call(srv, 'GET', `/push/initial?token=${token}`)).body).toEqual({
      message: null,
    });
  });

  it.each([
    ['POST', '/push/register', {}, 400],
    ['GET', '/push/initial?token=nope', undefined, 404],
    ['GET', '/push/events?token=nope', undefined, 404],
    ['POST', '/__dev/push', { token: 'nope', title: 'x' }, 404],
  ])('refuses %s %s', async (method, url, body, status) => {
    // Compares the HTTP status itself, whereas many tests above look at the status member of the
    // JSON body.
    expect((await call(srv, method, url, body)).code).toBe(status);
  });
});

describe('server behaviour', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'answers a CORS preflight and the request for the loopback development origin %s',
    async (origin) => {
      const res = await fetch(`${srv.base}/tmkapi/api/user/place-order`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(res.status).toBe(204);
      // The server names the exact origin in its answer, including the port and the bracketed IPv6
      // form.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
      const get = await call(srv, 'GET', 'branch', undefined, { Origin: origin });
      expect(get.headers.get('access-control-allow-origin')).toBe(origin);
      // As the answer differs by origin, Vary keeps a cache from giving one origin a reply meant
      // for another.
      expect(get.headers.get('vary')).toContain('Origin');
    },
  );

  it('fails a path with HTTP 500 or a body that is not JSON until switched off', async () => {
    await call(srv, 'POST', '/__dev/fail', { path: 'branch', mode: '500' });
    const down = await call(srv, 'GET', 'branch');
    expect(down.code).toBe(500);
    expect(down.body.status).toBe(500);
    // The full path and the short one name the same route, so this setting replaces the 500 mode
    // set above.
    await call(srv, 'POST', '/__dev/fail', { path: '/tmkapi/api/branch', mode: 'malformed' });
    const bad = await call(srv, 'GET', 'branch');
    // The body is undefined when the answer could not be read as JSON.
    expect(bad.body).toBeUndefined();
    await call(srv, 'POST', '/__dev/fail', { path: 'branch', mode: 'off' });
    expect((await call(srv, 'GET', 'branch')).body.status).toBe(200);
    // An unknown mode is refused and not taken as off.
    expect(
      (await call(srv, 'POST', '/__dev/fail', { path: 'branch', mode: 'slow' })).body.status,
    ).toBe(400);
  });

  it('sets the version code', async () => {
    await call(srv, 'POST', '/__dev/version', { version_code: '63' });
    expect((await call(srv, 'GET', 'get-app-version')).body.data[0].version_code_android).toBe(
      '63',
    );
    // The same value can also be given at start, which takes a server of its own.
    const env = await server({ versionCode: '70' });
    expect((await call(env, 'GET', 'get-app-version')).body.data[0].version_code_android).toBe(
      '70',
    );
    await env.close();
  });

  it('serves the web build with an SPA fallback outside the API and stand-in prefixes', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app shell</html>');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    const web = await server({ web: dir });
    expect(await (await fetch(`${web.base}/`)).text()).toBe('<html>app shell</html>');
    expect(await (await fetch(`${web.base}/bundle.js`)).text()).toBe('console.log(1)');
    // No such file exists, so the shell is sent and the app's own router can handle the address.
    expect(await (await fetch(`${web.base}/orders/512`)).text()).toBe('<html>app shell</html>');
    // Under the API prefix the fallback must not apply: a client expecting JSON would otherwise
    // get an HTML page with status 200.
    const api = await fetch(`${web.base}/tmkapi/api/unknown`);
    expect([api.status, (await api.json()).status]).toEqual([404, 404]);
    expect((await fetch(`${web.base}/admin`)).headers.get('content-type')).toContain('text/html');
    // The server is closed before its folder is removed.
    await web.close();
    fs.rmSync(dir, { recursive: true });
  });

  it('serves the precompressed copy the browser accepts, hashed files for good, the shell never cached', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    // The long hex part of the name marks a hashed file. New content gets a new name, which is why
    // a copy may be cached for a year.
    const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const files: Record<string, string> = { 'index.html': '<html>shell</html>', [bundle]: 'run()' };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
      // The copies are not really compressed but carry a marker, so the body shows which file was
      // sent.
      fs.writeFileSync(path.join(dir, `${name}.gz`), `gz:${text}`);
      fs.writeFileSync(path.join(dir, `${name}.br`), `br:${text}`);
    }
    const web = await server({ web: dir });
    // Uses http.get because fetch would try to decompress the body according to its
    // content-encoding, and these marked texts are not valid compressed data.
    const get = (p: string, encoding: string) =>
      new Promise<{ body: string; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
        http
          .get(`${web.base}${p}`, { headers: { 'accept-encoding': encoding } }, (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () => resolve({ body, headers: res.headers }));
          })
          .on('error', reject);
      });
    const immutable = 'public, max-age=31536000, immutable';
    // Each row gives the path, the accepted encodings, the expected body, the encoding header and
    // the cache rule. Brotli wins over gzip when both are accepted, and an app route such as
    // /orders/512 gets the shell's rule, not the bundle's.
    const cases: [string, string, string, string | undefined, string][] = [
      [`/${bundle}`, 'gzip, deflate, br', 'br:run()', 'br', immutable],
      [`/${bundle}`, 'gzip, deflate', 'gz:run()', 'gzip', immutable],
      [`/${bundle}`, 'identity', 'run()', undefined, immutable],
      ['/', 'gzip, br', 'br:<html>shell</html>', 'br', 'no-cache'],
      ['/orders/512', 'gzip', 'gz:<html>shell</html>', 'gzip', 'no-cache'],
    ];
    for (const [p, accepts, body, encoding, cacheControl] of cases) {
      const res = await get(p, accepts);
      // Path and accepted encodings are part of the comparison only so that a failure shows which
      // row it belongs to.
      expect([
        p,
        accepts,
        res.body,
        res.headers['content-encoding'],
        res.headers['cache-control'],
      ]).toEqual([p, accepts, body, encoding, cacheControl]);
      // Needed on the uncompressed answer as well, or a cache could hand that copy to everyone.
      expect(res.headers.vary).toContain('accept-encoding');
    }
    // The type has to follow the original name, not the ending of the compressed copy.
    expect((await get(`/${bundle}`, 'br')).headers['content-type']).toContain('javascript');
    await web.close();
    fs.rmSync(dir, { recursive: true });
  });

  it('keeps a database file between starts and reseeds it on reset', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-'));
    // The nested folder does not exist yet, so the server has to create it.
    const file = path.join(dir, 'nested', 'dev.db');
    const first = await server({ db: file });
    // The customer starts with three addresses. Deleting one leaves two, which tells a kept file
    // from a freshly seeded one.
    await call(first, 'DELETE', 'delete-user-address/12');
    await first.close();
    const second = await server({ db: file });
    expect((await call(second, 'GET', 'user-address-list?user_id=57')).body.data).toHaveLength(2);
    await second.close();
    // With reset the same file is seeded again, so the deleted address returns and the count is
    // back to three.
    const reset = await server({ db: file, reset: true });
    expect((await call(reset, 'GET', 'user-address-list?user_id=57')).body.data).toHaveLength(3);
    await reset.close();
    fs.rmSync(dir, { recursive: true });
  });
});
