// The app's order readers over the dev back end's own answers: a renamed field fails here.
import { orderState, trackerStep } from '@/domain/orders/orderState';
import { paymentLines } from '@/domain/orders/payment';
import {
  orderLines,
  readOrderDetails,
  readOrderList,
  readReorderMenu,
} from '@/domain/orders/readers';
import { reorderRow } from '@/domain/orders/reorderRow';
import { call, server, type TestServer } from './helpers';

let srv: TestServer;
// A new server for each test keeps the status-text switch, which is state of the server, from
// reaching the next test.
beforeEach(async () => {
  srv = await server();
});
afterEach(() => srv.close());

describe('order answers as the app reads them', () => {
  it('reads the list newest first with every state named', async () => {
    const { body } = await call(srv, 'POST', 'user/order-list', { user_id: '57', branch_id: '1' });
    const list = readOrderList(body);
    if (!list.ok) throw new Error(list.error);
    // The server sends these orders from 509 down to 501 and the reader turns them round. Orders
    // 506 to 509 carry four different codes (2, 6, 22 and 66) that share one text.
    expect(list.value.map((o) => [o.id, orderState(o.order_status).text])).toEqual([
      [501, 'Order is Placed'],
      [502, 'Order is Preparing'],
      [503, 'Order is Dispatched'],
      [504, 'Order is Delivered'],
      [505, 'Order is InPickUp'],
      [506, 'Order is Cancelled'],
      [507, 'Order is Cancelled'],
      [508, 'Order is Cancelled'],
      [509, 'Order is Cancelled'],
    ]);
  });

  it('reads a details record with its lines and payment, states sent as text too', async () => {
    await call(srv, 'POST', '/__dev/order-status-text', { on: true });
    const { body } = await call(srv, 'POST', 'user/order-details', {
      order_id: 504,
      user_id: '57',
    });
    const record = readOrderDetails(body);
    if (!record.ok) throw new Error(record.error);
    // With the switch on, status 4 of order 504 arrives as the text '4', and the tracker must
    // still reach step 3.
    expect(trackerStep(record.value.order_status)).toBe(3);
    expect(orderLines(record.value).map((l) => l.ItemName)).toEqual([
      'Mutton Curry Cut',
      'Egg Masala Kit',
    ]);
    expect(paymentLines(record.value)).toMatchObject({ subtotal: '₹ 840', total: '₹ 885' });
    // Order 504 belongs to customer 57, so asking as 58 must come out of the reader as an error
    // and not as an empty record.
    const missing = await call(srv, 'POST', 'user/order-details', { order_id: 504, user_id: '58' });
    expect(readOrderDetails(missing.body)).toEqual({
      ok: false,
      error: expect.stringMatching(/not found/),
    });
  });

  it('reads the reorder menu into cart lines', async () => {
    const { body } = await call(srv, 'POST', 'user/reorder?order_id=502&branch_id=1&user_id=57');
    const menu = readReorderMenu(body);
    if (!menu.ok) throw new Error(menu.error);
    const rows = menu.value.map(reorderRow);
    // Item 12 has two variants, so their ids and prices are joined in the same order: 12 costs 40
    // and 15 costs 60. An item without variants gives empty texts.
    expect(rows.map((r) => [r.item_id, r.qty, r.variant_id, r.radioprice])).toEqual([
      [12, '1', '12,15', '40,60'],
      [31, '2', '', ''],
    ]);
  });
});
