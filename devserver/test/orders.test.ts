/*
 * Runs the order, promo code, cancellation, review and feedback routes over real HTTP and checks
 * both the answers and what later requests read back. Each test starts on a freshly seeded server,
 * so the first new order is 512, and switches, cancellations and spent coupons end with the test.
 * line() builds one item, order() wraps items into a full body, and LINES and PICKUP are
 * ready-made parts for them. Totals are written by hand, so items and amounts have to be changed
 * together. Apart from the rate limit, which is checked by its HTTP code, outcomes are read from
 * the status inside the JSON body.
 */
import { call, type Json, server, type TestServer } from './helpers';

let srv: TestServer;
beforeEach(async () => {
  srv = await server();
});
afterEach(() => srv.close());

/**
 * The members of an order line that tests set themselves; line() fills in the rest. Amounts and
 * quantities are texts, as in '0.5'.
 */
interface Line {
  ItemId: string;
  ItemName: string;
  ItemQty: string;
  /**
   * Price of one unit before options and add-ons. It is '0' for an item sold at its second price,
   * as the seer fish below is.
   */
  ItemAmt: string;
  /**
   * ItemQty × (price + options + add-ons). For the curry cut below that is 0.5 × 270 = 135.
   */
  ItemTotalPrice: string;
  /**
   * Ids of the add-ons, without names: the server looks the names up, so '1' comes back as "Masala
   * Pack" in the order details.
   */
  ingredientsdetail: string[] | null;
  /**
   * Holds one text with the option ids joined by commas, as in ['2,4'], and not one entry per
   * option.
   */
  variant: string[] | null;
  /**
   * Names of the chosen options, joined by commas. A ticked option may appear here alone, without
   * its id in variant.
   */
  variantName: string;
}

/**
 * Only ItemId is required. The overrides are spread last, so they win over each default, and a
 * line without a price or total of its own is sent at 0.
 */
const line = (over: Partial<Line> & Pick<Line, 'ItemId'>): Json => ({
  ItemName: 'Item',
  ItemQty: '1',
  ItemAmt: '0',
  ItemTotalPrice: '0',
  ingredientsdetail: null,
  size: '',
  variant: null,
  variantName: '',
  ItemDiscount: '0',
  flatappid: null,
  buyyapppid: '0',
  version: '11052',
  platform: 'android',
  ...over,
});

// Half a kilo of curry cut, skinless and medium with a masala pack (270 a kilo), and two egg boxes.
const LINES = [
  line({
    ItemId: '3',
    ItemName: 'Chicken Curry Cut',
    ItemQty: '0.5',
    ItemAmt: '200',
    ItemTotalPrice: '135',
    ingredientsdetail: ['1'],
    variant: ['2,4'],
    variantName: 'Skinless,Medium',
  }),
  line({
    ItemId: '30',
    ItemName: 'Country Eggs (6)',
    ItemQty: '2',
    ItemAmt: '90',
    ItemTotalPrice: '180',
  }),
];

/** An order body in the member order the app sends; home delivery to address 12 by default. */
function order(over: Record<string, unknown> = {}, lines: Json[] = LINES): Record<string, unknown> {
  // The default total is 135 + 180 for the lines, 30 delivery and 20 tip, so 365. It doesn't
  // follow the lines argument: a caller with other lines passes its own total_price. The overrides
  // come last, so a food_desc given there replaces the lines altogether.
  return {
    user_id: '57',
    name: 'user',
    email: 'demo@example.test',
    address: '12',
    payment_type: 'cash',
    notes: 'Ring twice',
    city: 'cbe',
    food_desc: JSON.stringify({ Order: lines }),
    total_price: '365.00',
    latlong: '11.0352,76.9740',
    token_id: 'device-token-1',
    pay_id: 'Cash On Delivery',
    a_id: '12',
    rc: 0,
    dc: '30',
    pc: 0,
    discount: 0,
    branch_id: '1',
    selftime: '23-12-2026 01:00 PM',
    tips: 20,
    future: 0,
    app_version: '11052',
    ...over,
  };
}

/**
 * Overrides that turn the default order into a self pickup: no address, position, delivery charge
 * or tip, which leaves the bare item total of 135 + 180 = 315.
 */
const PICKUP = { address: '0', latlong: '0', a_id: '00', dc: 0, tips: '0', total_price: '315.00' };

describe('place-order', () => {
  it('stores a home-delivery order with its lines and answers the order number', async () => {
    const res = await call(srv, 'POST', 'user/place-order', order());
    // The seeded orders end at 511, so the first order placed on a fresh server is 512.
    expect(res.body).toEqual({ status: 200, message: expect.any(String), order_id: 512 });

    const details = await call(srv, 'POST', 'user/order-details', { order_id: 512, user_id: '57' });
    // Amounts come back as texts however they were sent: the tip went out as the number 20 and is
    // answered as '20'. The sent pay_id is answered as payplatform.
    expect(details.body.data).toMatchObject({
      id: 512,
      order_status: 0,
      address: '12',
      latlong: '11.0352,76.9740',
      total_price: '365.00',
      dc: '30',
      tips: '20',
      discount: '0',
      payplatform: 'Cash On Delivery',
      branch_number: '9843100001',
    });
    // The add-on was sent only as id '1', so its name here shows that the server resolved it from
    // the menu. A line without add-ons gets an empty name, not null.
    expect(details.body.data.item.Order).toEqual([
      expect.objectContaining({
        ItemName: 'Chicken Curry Cut',
        ItemQty: '0.5',
        ItemTotalPrice: '135',
        ingredientsName: 'Masala Pack',
        variantName: 'Skinless,Medium',
      }),
      expect.objectContaining({
        ItemName: 'Country Eggs (6)',
        ItemQty: '2',
        ItemTotalPrice: '180',
        ingredientsName: '',
      }),
    ]);
  });

  it('takes a self-pickup order and keeps its pickup markers', async () => {
    const res = await call(srv, 'POST', 'user/place-order', order(PICKUP));
    expect(res.body.status).toBe(200);
    const details = await call(srv, 'POST', 'user/order-details', { order_id: res.body.order_id });
    expect(details.body.data).toMatchObject({ address: '0', latlong: '0', dc: '0', tips: '0' });
  });

  it("dates an order on the shop's clock, not the machine's", async () => {
    // This test needs another clock than the shared noon, so it starts a server of its own and
    // closes it itself. 02:44:09 UTC plus 5:30 hours is 08:14:09 at the shop.
    const early = await server({ now: () => new Date('2026-12-26T02:44:09Z') });
    const res = await call(early, 'POST', 'user/place-order', order(PICKUP));
    const details = await call(early, 'POST', 'user/order-details', {
      order_id: res.body.order_id,
    });
    expect(details.body.data.order_placed_date).toBe('2026-12-26 08:14:09');
    await early.close();
  });

  it('refuses with order_details and expired when prices changed or an item sold out', async () => {
    // Two reasons for refusal at once: the switch raises the menu prices (200 to 220, 90 to 99),
    // and item 30 is marked sold out at branch 1.
    await call(srv, 'POST', '/__dev/price-change', { on: true });
    await call(srv, 'POST', '/__dev/item', { branch_id: 1, item_id: 30, status: 0 });
    const res = await call(srv, 'POST', 'user/place-order', order());
    expect(res.body.status).not.toBe(200);
    expect(typeof res.body.order_details).toBe('string');
    // The list gives the current price of each affected item, with ids as numbers and prices as
    // texts. Status 1 means only the price moved, status 0 that the item can't be ordered now.
    expect(res.body.expired).toEqual([
      { id: 3, price: '220', status: 1 },
      { id: 30, price: '99', status: 0 },
    ]);
    // Nothing was stored.
    const list = await call(srv, 'POST', 'user/order-list', { user_id: '57', branch_id: '1' });
    // 512 would have been the number of the refused order.
    expect(list.body.data.map((o: { id: number }) => o.id)).not.toContain(512);

    await call(srv, 'POST', '/__dev/price-change', { on: false });
    await call(srv, 'POST', '/__dev/item', { branch_id: 1, item_id: 30, status: 1 });
    // With both changes undone the very same body is accepted, so the refusal came from the menu
    // and not from the body.
    expect((await call(srv, 'POST', 'user/place-order', order())).body.status).toBe(200);
  });

  it('refuses an item outside its hours as unavailable', async () => {
    const lines = [
      line({
        ItemId: '40',
        ItemName: 'Breakfast Kheema Pack',
        ItemAmt: '180',
        ItemTotalPrice: '180',
      }),
    ];
    const res = await call(
      srv,
      'POST',
      'user/place-order',
      order({ ...PICKUP, total_price: '180.00' }, lines),
    );
    // The price is unchanged at 180; the item is listed only because the server's clock stands at
    // noon, outside its hours.
    expect(res.body.expired).toEqual([{ id: 40, price: '180', status: 0 }]);
  });

  // Each case changes the valid default order in one respect, so the refusal can be traced to that
  // change. The lone surrogate does reach the server, because JSON.stringify writes it as an
  // escape instead of losing it in UTF-8.
  it.each([
    ['a total that does not match the lines', { total_price: '300.00' }],
    ['food_desc sent as an object', { food_desc: { Order: LINES } }],
    ['food_desc that is not JSON', { food_desc: '{Order:' }],
    ['an empty order', { food_desc: JSON.stringify({ Order: [] }) }],
    ['an unknown payment type', { payment_type: 'upi' }],
    ['an address of another customer', { user_id: '58', address: '12', a_id: '12' }],
    ['home delivery at a branch without it', { branch_id: '3' }],
    ['an unknown customer', { user_id: '4040' }],
    ['an address beyond the delivery radius', { branch_id: '2', address: '13', a_id: '13' }],
    ['notes longer than the instructions field takes', { notes: 'x'.repeat(101) }],
    ['a selftime of 200,000 characters', { selftime: 'x'.repeat(200_000) }],
    ['a NUL in the e-mail', { email: 'demo@example.test\u0000' }],
    ['a lone surrogate in the notes', { notes: 'Ring \udc00' }],
  ])('refuses %s with a message in order_details', async (_what, over) => {
    const res = await call(srv, 'POST', 'user/place-order', order(over));
    expect(res.body.status).toBeGreaterThanOrEqual(400);
    // The same text stands in both members, so a reader of either one has something to show.
    expect(res.body.order_details).toEqual(res.body.message);
  });

  it('bounds the orders of one client address per minute, with a message', async () => {
    // A separate server with a limit of 2 keeps the bound away from the other tests. The two
    // accepted orders use up the minute, and the clock stands still at noon, so the third must be
    // refused.
    const bounded = await server({ ordersPerMinute: 2 });
    const send = () => call(bounded, 'POST', 'user/place-order', order());
    expect((await send()).body.status).toBe(200);
    expect((await send()).body.status).toBe(200);
    const third = await send();
    expect(third.code).toBe(429);
    expect(third.body.order_details).toContain('Too many orders');
    await bounded.close();
  });

  // The bill itself adds up, 90 + 30 delivery + 20 tip = 140, so it is the item amount below ₹200
  // that causes the refusal.
  it('refuses home delivery below the minimum amount', async () => {
    const lines = [
      line({ ItemId: '30', ItemName: 'Country Eggs (6)', ItemAmt: '90', ItemTotalPrice: '90' }),
    ];
    const res = await call(
      srv,
      'POST',
      'user/place-order',
      order({ total_price: '140.00' }, lines),
    );
    expect(res.body.message).toContain('₹200');
  });
});

describe('place-order recomputes the bill', () => {
  // Places an order as customer 57 unless told otherwise and answers just the parsed body, whose
  // status tells acceptance from refusal.
  const place = (over: Record<string, unknown>, lines: Json[] = LINES) =>
    call(srv, 'POST', 'user/place-order', order(over, lines)).then((r) => r.body);
  // Checking a code is also what applies it for the customer: the server judges a later discount
  // by the code checked last, so this has to finish before the order is placed.
  const checkCode = (promocode: string) =>
    call(srv, 'POST', 'user/check-promocode-validity', { promocode, user_id: '57' });
  // Mutton biryani cut with its "Regular Pieces" pick, "Liver" ticked (named, not in variant) and
  // the biryani masala add-on: 820 + 0 + 40 + 45.
  const biryani = line({
    ItemId: '12',
    ItemName: 'Mutton Biryani Cut',
    ItemAmt: '820',
    ItemTotalPrice: '905',
    ingredientsdetail: ['3'],
    variant: [',17'],
    variantName: ',Regular Pieces,Liver',
  });
  // Sold at its second price: ItemAmt stays '0', and the total follows from 180 a kilo, 1.5 × 180
  // = 270.
  const seerFish = line({
    ItemId: '20',
    ItemName: 'Seer Fish (Vanjaram)',
    ItemQty: '1.5',
    ItemAmt: '0',
    ItemTotalPrice: '270',
  });
  // 1.5 × 950 = 1425, enough to reach the branch's threshold for free delivery.
  const muttonBoneless = line({
    ItemId: '11',
    ItemName: 'Mutton Boneless',
    ItemQty: '1.5',
    ItemAmt: '950',
    ItemTotalPrice: '1425',
  });

  it.each([
    ['a ticked option named after the picks, with an add-on', [biryani], { total_price: '905.00' }],
    ['a typed quantity at the second price', [seerFish], { total_price: '270.00' }],
    [
      'free delivery from the branch threshold',
      [muttonBoneless],
      { address: '12', a_id: '12', dc: 0, tips: 0, total_price: '1425.00' },
    ],
    [
      'a tip in hex, which the bill counts as nothing',
      LINES,
      { address: '12', a_id: '12', dc: 30, tips: '0x10', total_price: '345.00' },
    ],
  ])('accepts %s', async (_what, lines, over) => {
    // PICKUP is applied first, so a case that sends address and a_id 12 turns the order back into
    // a home delivery. The hex tip then gives 315 + 30 + 0 = 345, without the 16 that a plain
    // number conversion would add.
    expect(await place({ ...PICKUP, ...over }, lines)).toMatchObject({ status: 200 });
  });

  // Amounts that the menu, the branch or the chosen options don't bear out. In the last case each
  // line is sent at 89.99 instead of 90, which adds up to 26997, while the server's own sum is 300
  // × 90 = 27000; small differences per line must not pile up into a lower bill.
  it.each([
    [
      '10 kg at 520 a kilo with a line total of 1',
      [line({ ItemId: '7', ItemQty: '10', ItemAmt: '520', ItemTotalPrice: '1' })],
      { total_price: '1.00' },
      'ItemTotalPrice 1 does not match ItemQty × (price + options + add-ons) = 10 × (520 + 0) = 5200.00',
    ],
    [
      'a quantity of 1e9 at 0',
      [line({ ItemId: '20', ItemQty: '1000000000', ItemAmt: '0', ItemTotalPrice: '0' })],
      { total_price: '0.00' },
      'ItemQty must be at most 99999',
    ],
    [
      'a line at 0 of the item sold at its second price',
      [{ ...seerFish, ItemTotalPrice: '0' }],
      { total_price: '0.00' },
      'ItemTotalPrice 0 does not match',
    ],
    [
      "item 3's Skinless on the egg box",
      [line({ ItemId: '30', ItemAmt: '90', ItemTotalPrice: '130', variant: ['2'] })],
      { total_price: '130.00' },
      'variant 2 is not an option of this item',
    ],
    [
      'both choices of one single-choice group',
      [{ ...LINES[0], variant: ['1,2'], variantName: 'With Skin,Skinless' }],
      { total_price: '135.00' },
      'two choices of one single-choice group',
    ],
    [
      'a ticked option of another item',
      [{ ...biryani, variantName: ',Regular Pieces,Butterfly Cut' }],
      { total_price: '905.00' },
      'variantName "Butterfly Cut" is not an option chosen here',
    ],
    [
      'a discount of 9000 without a coupon',
      LINES,
      { discount: 9000, total_price: '-8685.00' },
      'discount 9000 was sent without an applied promo code',
    ],
    ['a total of -100', LINES, { total_price: '-100.00' }, 'total_price -100.00 does not match'],
    [
      'no delivery charge at 3 km',
      LINES,
      { dc: 0, total_price: '335.00' },
      'dc 0 does not match the delivery charge for 3 km (30.00)',
    ],
    [
      'a delivery charge on a self pickup',
      LINES,
      { ...PICKUP, dc: 30, total_price: '345.00' },
      'dc must be 0',
    ],
    [
      'half of a whole-unit item',
      [line({ ItemId: '30', ItemQty: '0.5', ItemAmt: '90', ItemTotalPrice: '45' })],
      { ...PICKUP, total_price: '45.00' },
      'ItemQty 0.5 must be a whole number of units',
    ],
    [
      '0.3 of a half-unit item',
      [line({ ItemId: '2', ItemQty: '0.3', ItemAmt: '360', ItemTotalPrice: '108' })],
      { ...PICKUP, total_price: '108.00' },
      'ItemQty 0.3 must be in steps of 0.25',
    ],
    [
      'a weight of 0.000001 kg, a bill of ₹0.00',
      [{ ...seerFish, ItemQty: '0.000001', ItemTotalPrice: '0.00018' }],
      { ...PICKUP, total_price: '0.00' },
      'ItemQty 0.000001 must have at most 3 decimals',
    ],
    [
      '300 lines each a paisa short of the menu, adding up to ₹3 less',
      Array.from({ length: 300 }, () => ({ ...LINES[1], ItemQty: '1', ItemTotalPrice: '89.99' })),
      { ...PICKUP, total_price: '26997.00' },
      'total_price 26997.00 does not match the order (27000.00)',
    ],
  ])('refuses %s, naming the field', async (_what, lines, over, message) => {
    const body = await place(over, lines);
    // The expected text names the offending member, so a refusal for some other reason fails the
    // case too.
    expect(body).toMatchObject({ status: 400, order_details: expect.stringContaining(message) });
  });

  it("stores the menu's names, line totals and the address's position, not the sent ones", async () => {
    const spoofed = [
      { ...LINES[0], ItemName: 'Mutton Boneless 5 kg', ItemTotalPrice: '134.999' },
      LINES[1],
    ];
    // The sent line total of 134.999 is close enough to 135 to be accepted, and the bill stays at
    // 365. The sent name and position don't block the order either; they are replaced.
    const res = await place({ latlong: '12.9716,77.5946', total_price: '365.00' }, spoofed);
    expect(res.status).toBe(200);
    const details = await call(srv, 'POST', 'user/order-details', { order_id: res.order_id });
    // This is the position stored for address 12, not the one in the request.
    expect(details.body.data.latlong).toBe('11.0352,76.9740');
    expect(details.body.data.item.Order[0]).toMatchObject({
      ItemName: 'Chicken Curry Cut',
      ItemTotalPrice: '135',
      variantName: 'Skinless,Medium',
    });
  });

  it('takes typed quantities of any kind from staff, and quarters on a half-unit item', async () => {
    // 1.5 boxes at 90 make 135. A customer sending half a box is refused above, so it is the staff
    // account 900 that lifts the whole-unit rule here.
    const staff = order(
      { ...PICKUP, user_id: '900', email: 'staff@example.test', total_price: '135.00' },
      [line({ ItemId: '30', ItemQty: '1.5', ItemAmt: '90', ItemTotalPrice: '135' })],
    );
    expect((await call(srv, 'POST', 'user/place-order', staff)).body.status).toBe(200);
    const quarters = [
      line({ ItemId: '2', ItemQty: '0.75', ItemAmt: '360', ItemTotalPrice: '270' }),
    ];
    // Placed as customer 57: 0.75 × 360 = 270 keeps to the 0.25 steps of item 2, where 0.3 was
    // refused above.
    expect(await place({ ...PICKUP, total_price: '270.00' }, quarters)).toMatchObject({
      status: 200,
    });
    // Three decimals are the most a weight may have, and 0.125 × 180 = 22.5 uses them all.
    const weighed = [{ ...seerFish, ItemQty: '0.125', ItemTotalPrice: '22.5' }];
    expect(await place({ ...PICKUP, total_price: '22.50' }, weighed)).toMatchObject({
      status: 200,
    });
  });

  it('takes the discount of the code checked last, within its limits', async () => {
    // 450 of chicken boneless (1.25 kg at 360) for pickup.
    const boneless = (qty: string, total: string) =>
      line({ ItemId: '2', ItemQty: qty, ItemAmt: '360', ItemTotalPrice: total });
    // Makes SAVE10 the applied code; without this step the discount of 45 would count as sent
    // without a promo code.
    await checkCode('save10');
    // SAVE10 takes 10 percent: 450 - 45 = 405.
    const pickup450 = { ...PICKUP, total_price: '405.00' };
    expect(await place({ ...pickup450, discount: 45 }, [boneless('1.25', '450')])).toMatchObject({
      status: 200,
    });
    // 270 is below SAVE10's lower bound of 300: the app drops the coupon, so a discount is wrong.
    const low = await place({ ...PICKUP, discount: 27, total_price: '243.00' }, [
      boneless('0.75', '270'),
    ]);
    expect(low.message).toContain('does not match promo code SAVE10 on an item total of 270.00');
    // FLAT50 now replaces SAVE10, so the 45 that was right before is refused, and a flat 50 is
    // accepted on the same lines: 450 - 50 = 400.
    await checkCode('FLAT50');
    expect(
      (await place({ ...pickup450, discount: 45 }, [boneless('1.25', '450')])).message,
    ).toContain('FLAT50');
    expect(
      await place({ ...PICKUP, discount: 50, total_price: '400.00' }, [boneless('1.25', '450')]),
    ).toMatchObject({ status: 200 });
  });
});

describe('order list, details and reorder', () => {
  it('lists the customer orders at the branch oldest first, in every state', async () => {
    const { body } = await call(srv, 'POST', 'user/order-list', { user_id: '57', branch_id: '1' });
    // The codes belong to orders 509 down to 501, so the newest order stands last; that is why
    // order 501 is read with at(-1) below.
    expect(body.data.map((o: { order_status: number }) => o.order_status)).toEqual([
      66, 22, 6, 2, 5, 4, 3, 1, 0,
    ]);
    expect(body.data.at(-1)).toMatchObject({
      id: 501,
      user_id: 57,
      branch_id: 1,
      order_placed_date: '2026-12-20 18:42:10',
      total_price: '390.00',
    });
    expect(body.data.at(-1).order_details).toHaveLength(2);
  });

  it('hides an order from another customer', async () => {
    const res = await call(srv, 'POST', 'user/order-details', { order_id: 501, user_id: '58' });
    // The answer is the one for an order that doesn't exist, so customer 58 doesn't learn that 501
    // belongs to someone else.
    expect(res.body.status).toBe(404);
  });

  it('answers the reorder with data[0].menu at current prices with the variants', async () => {
    // Raises item 12 after the order was made, to tell the current price from the one paid. The
    // line total then becomes 850 + 40 + 60 = 950.
    await call(srv, 'POST', '/__dev/item', { branch_id: 1, item_id: 12, price: '850' });
    const { body } = await call(srv, 'POST', 'user/reorder?order_id=502&branch_id=1&user_id=57');
    expect(body.data[0].menu).toEqual([
      {
        ItemId: 12,
        Itemcatid: 2,
        ItemName: 'Mutton Biryani Cut',
        ItemAmt: '850',
        ItemQty: '1',
        Itemwholecat: 2,
        ItemTotalPrice: '950',
        variant: [
          { id: 12, variant_name: 'Liver', variant_price: '40' },
          { id: 15, variant_name: 'Bone Marrow', variant_price: '60' },
        ],
      },
      expect.objectContaining({ ItemId: 31, ItemQty: '2', ItemTotalPrice: '420', variant: [] }),
    ]);
    // Order 502 was placed at branch 1, so a reorder at branch 2 is refused.
    const wrongBranch = await call(srv, 'POST', 'user/reorder?order_id=502&branch_id=2&user_id=57');
    expect(wrongBranch.body.status).toBe(400);
  });
});

describe('cancellation, review and feedback', () => {
  it('cancels a placed cash order once', async () => {
    // payment_type 2 stands for cash, which needs no payment id and leaves nothing to pay back,
    // hence the refund status below.
    const body = { order_id: 501, refund_by: 2, reason: 'Address wrong', payment_type: 2 };
    const res = await call(srv, 'POST', 'user/razorpay/refund', body);
    expect(res.body).toMatchObject({
      status: 200,
      data: { order_status: 2, refund_status: 'not_applicable' },
    });
    // The first request already moved the order to status 2, so the same body now conflicts with
    // its state.
    expect((await call(srv, 'POST', 'user/razorpay/refund', body)).body.status).toBe(409);
  });

  it('refuses to cancel an order already being prepared, or with the wrong payment kind', async () => {
    const preparing = await call(srv, 'POST', 'user/razorpay/refund', {
      order_id: 502,
      refund_by: 2,
      payment_id: 'pay_DEVSEED502',
      reason: 'other',
      payment_type: 1,
    });
    // Order 502 is already being prepared, so its state stands in the way: 409.
    expect(preparing.body.status).toBe(409);
    const kind = await call(srv, 'POST', 'user/razorpay/refund', {
      order_id: 501,
      refund_by: 2,
      payment_id: 'x',
      reason: 'other',
      payment_type: 1,
    });
    // Order 501 could still be cancelled, but it was paid in cash and the request says
    // payment_type 1, so the request itself is wrong: 400.
    expect(kind.body.status).toBe(400);
  });

  it('takes a review of a delivered order in the query with double ampersands and in the body', async () => {
    // The double ampersands leave empty pairs between the parameters, which the server has to
    // skip. The body repeats the same values.
    const res = await call(
      srv,
      'POST',
      'admin/api/add_review.php?oid=504&&uid=57&&message=Fresh%20and%20fast&&rating=5',
      {
        oid: '504',
        uid: '57',
        message: 'Fresh and fast',
        rating: 5,
      },
    );
    expect(res.body.status).toBe(200);
    const noStars = await call(
      srv,
      'POST',
      'admin/api/add_review.php?oid=504&&uid=57&&message=&&rating=',
      { oid: '504', uid: '57', message: '', rating: '' },
    );
    // An empty rating is refused even though it is present in both the query and the body.
    expect(noStars.body.status).toBe(400);
    const notDelivered = await call(srv, 'POST', 'admin/api/add_review.php', {
      oid: '501',
      uid: '57',
      message: 'x',
      rating: 3,
    });
    // Order 501 is only placed, and a review needs a delivered order.
    expect(notDelivered.body.status).toBe(409);
  });

  // A null branch and user make an anonymous feedback, which is accepted. A rating of 0 and a
  // comment of blanks alone are refused as invalid, while an unknown branch is answered as not
  // found.
  it.each([
    [{ rating: 4, comments: '  leading blanks kept', branch_id: '1', user_id: '57' }, 200],
    [{ rating: 5, comments: 'anonymous', branch_id: null, user_id: null }, 200],
    [{ rating: 0, comments: 'x', branch_id: '1', user_id: '57' }, 400],
    [{ rating: 3, comments: '   ', branch_id: '1', user_id: '57' }, 400],
    [{ rating: 3, comments: 'x', branch_id: '99', user_id: '57' }, 404],
  ])('feedback %o answers %i', async (body, status) => {
    expect((await call(srv, 'POST', 'user/create-feedback', body)).body.status).toBe(status);
  });
});

describe('promo codes', () => {
  // Codes match without regard to case, so 'flat50' finds FLAT50. A promocode_type of 2 is a
  // percentage and 1 a flat amount, as the discounts of 45 and 50 on an item total of 450 show
  // above.
  it.each([
    [
      'SAVE10',
      { id: 1, promocode: 'SAVE10', promocode_type: 2, discount: '10', usage_limit: '300' },
    ],
    [
      'flat50',
      { id: 2, promocode: 'FLAT50', promocode_type: 1, discount: '50', usage_limit: null },
    ],
  ])('answers the coupon record for %s with its stored spelling', async (code, record) => {
    const res = await call(srv, 'POST', 'user/check-promocode-validity', {
      promocode: code,
      user_id: '57',
    });
    expect(res.body).toEqual({ status: 200, message: expect.any(String), data: record });
  });

  it('refuses an unknown code with a message', async () => {
    const res = await call(srv, 'POST', 'user/check-promocode-validity', {
      promocode: 'NOPE',
      user_id: '57',
    });
    expect(res.body).toEqual({ status: 404, message: 'Invalid Promo Code' });
  });

  it("spends a once-per-customer coupon with the order; the app's report counts nothing more", async () => {
    const auth = { Authorization: 'Bearer null' };
    // A report without a promocode_id is accepted as well, for an order placed without a coupon.
    const none = await call(srv, 'POST', 'user/update-promocode-count', { user_id: '57' }, auth);
    expect(none.body.status).toBe(200);
    const check = () =>
      call(srv, 'POST', 'user/check-promocode-validity', {
        promocode: 'WELCOME100',
        user_id: '57',
      });
    const report = () =>
      call(srv, 'POST', 'user/update-promocode-count', { promocode_id: 3, user_id: '57' }, auth);
    // A report without an order spends nothing.
    expect((await report()).body.data).toEqual({ promocode_id: 3, count: 0 });
    // Besides being checked, this call applies WELCOME100 for customer 57, which the order below
    // needs for its discount.
    expect((await check()).body.status).toBe(200);
    // 540 of mutton curry cut for pickup, ₹100 off.
    const mutton = line({
      ItemId: '7',
      ItemName: 'Mutton Curry Cut',
      ItemAmt: '520',
      ItemTotalPrice: '520',
    });
    const eggs = line({
      ItemId: '30',
      ItemName: 'Country Eggs (6)',
      ItemAmt: '90',
      ItemTotalPrice: '90',
    });
    // 520 + 90 = 610, less the coupon's 100, is 510.
    const welcome = order({ ...PICKUP, discount: 100, total_price: '510.00' }, [mutton, eggs]);
    expect((await call(srv, 'POST', 'user/place-order', welcome)).body.status).toBe(200);
    // The order itself raised the count to 1; repeating the report leaves it there.
    expect((await report()).body.data).toEqual({ promocode_id: 3, count: 1 });
    expect((await report()).body.data).toEqual({ promocode_id: 3, count: 1 });
    // Not a second time, even without checking the code again.
    const again = await call(srv, 'POST', 'user/place-order', welcome);
    expect(again.body).toMatchObject({
      status: 400,
      order_details: expect.stringContaining('already used'),
    });
    expect((await check()).body.status).toBe(409);
    const other = await call(srv, 'POST', 'user/check-promocode-validity', {
      promocode: 'WELCOME100',
      user_id: '58',
    });
    // Use is counted per customer, so 58 can still apply the code that 57 has spent.
    expect(other.body.status).toBe(200);
  });
});
