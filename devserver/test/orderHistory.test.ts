/*
 * Checks the seeded order history and the switches that change how it is answered. Each test talks
 * to its own fresh server, so a switch left on ends with the test. The list helper fetches one
 * customer's orders at branch 1.
 */
import { call, server, type TestServer } from './helpers';

let srv: TestServer;
beforeEach(async () => {
  srv = await server();
});
afterEach(() => srv.close());

const list = (userId: string) =>
  call(srv, 'POST', 'user/order-list', { user_id: userId, branch_id: '1' });

describe('what the order screens are tried against', () => {
  it('sends order_status as text while the switch is on, in the list and the details', async () => {
    await call(srv, 'POST', '/__dev/order-status-text', { on: true });
    const texts = (await list('57')).body.data.map(
      (o: { order_status: unknown }) => o.order_status,
    );
    // These are the same codes that come as numbers with the switch off, still in the list's own
    // order.
    expect(texts).toEqual(['66', '22', '6', '2', '5', '4', '3', '1', '0']);
    const details = await call(srv, 'POST', 'user/order-details', { order_id: 505, user_id: 57 });
    expect(details.body.data.order_status).toBe('5');

    await call(srv, 'POST', '/__dev/order-status-text', { on: false });
    expect((await list('57')).body.data[0].order_status).toBe(66);
    // The switch takes a real boolean; a text is refused with HTTP code 400, not just a status in
    // the body.
    const refused = await call(srv, 'POST', '/__dev/order-status-text', { on: 'yes' });
    expect(refused.code).toBe(400);
  });

  it('answers an empty menu when every item of the order is sold out now', async () => {
    await call(srv, 'POST', '/__dev/item', { branch_id: 1, item_id: 2, status: 0 });
    const { body } = await call(srv, 'POST', 'user/reorder?order_id=503&branch_id=1&user_id=57');
    // Nothing left to reorder is still a success: the menu is an empty array, not an error.
    expect(body.status).toBe(200);
    expect(body.data[0].menu).toEqual([]);
  });

  it('holds orders of the staff account at its branch', async () => {
    const { body } = await list('900');
    expect(body.data.map((o: { id: number }) => o.id)).toEqual([491, 492]);
    expect(body.data[0]).toMatchObject({ user_id: 900, branch_id: 1, order_status: 4 });
    // New orders are still numbered after the seeded customers' orders.
    const orders = await call(srv, 'GET', '/__dev/orders');
    const ids = orders.body.data.map((o: { id: number }) => o.id);
    // The staff orders 491 and 492 sit below the customers' range, so the highest id stays 511 and
    // the next new order gets 512.
    expect(Math.max(...ids)).toBe(511);
  });
});
