/*
 * Checks how cart lines and checkout values become the `user/place-order` body. The `entries`
 * helper turns lines into order entries, and `input` sets them beside a computed bill and fixed
 * customer data for `orderBody`. Overrides are laid over those defaults, so a case states just
 * what it changes. The second group calls `orderEntries` for the id lists, the platform name and
 * the count of unavailable lines.
 */
import type { CartLine } from '@/cart';
import { type BranchStatus, computeBill, type Tip } from './bill';
import { orderBody, orderEntries, type OrderInput } from './orderBody';
import { line } from './testLines';

/**
 * The throw narrows the union to its `ok` branch, and a fixture holding an unavailable line stops
 * here with a plain message instead of in a later matcher.
 */
const entries = (lines: CartLine[]) => {
  const read = orderEntries(lines, 'android');
  if (!read.ok) throw new Error('lines unavailable');
  return read.entries;
};

/**
 * The bill takes its mode from `over`, so a self-pickup case gets bill and body for the same mode.
 * `over` is spread last: a case that passes its own `bill` replaces this one, and `charge` and
 * `status` then have no effect.
 */
const input = (
  over: Partial<OrderInput> = {},
  charge: number | string = '30',
  status: BranchStatus = {},
): OrderInput => ({
  userId: '57',
  email: 'demo@example.test',
  addressId: '57',
  deliveryPoint: '11.0352,76.9740',
  token: 'tok',
  branchId: '1',
  mode: 'home',
  paymentType: 'cash',
  notes: '',
  bill: computeBill({
    itemTotal: 260,
    charge,
    mode: over.mode ?? 'home',
    hasAddress: true,
    status,
    coupon: undefined,
    tip: 0,
  }),
  tip: 0,
  time: { selftime: '24-12-2026 01:00 PM', future: 0 },
  entries: entries([line()]),
  ...over,
});

describe('orderBody', () => {
  it('sends the members in the order the back end reads them, food_desc as JSON text', () => {
    const body = orderBody(input());
    // Comparing the key array checks the order too, so moving a member in `orderBody` fails here
    // although the JSON would hold the same values.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'name',
      'email',
      'address',
      'payment_type',
      'notes',
      'city',
      'food_desc',
      'total_price',
      'latlong',
      'token_id',
      'pay_id',
      'a_id',
      'rc',
      'dc',
      'pc',
      'discount',
      'branch_id',
      'selftime',
      'tips',
      'future',
      'app_version',
    ]);
    const wire = JSON.stringify(body);
    // The lines are a text inside the body, so their quotes arrive escaped.
    expect(wire).toContain('"food_desc":"{\\"Order\\":[{\\"ItemId\\":\\"3\\"');
    // One parse must give an object; a text encoded twice would give a string.
    expect(JSON.parse(body.food_desc as string)).toEqual({ Order: [expect.any(Object)] });
    expect(body).toMatchObject({ total_price: '290.00', pay_id: 'Cash On Delivery', dc: '30' });
  });

  it.each([
    [
      'home delivery to address 57',
      'home',
      { address: '57', a_id: '57', latlong: '11.0352,76.9740', dc: '30' },
    ],
    ['self pickup', 'self', { address: '0', a_id: '00', latlong: '0', dc: 0 }],
  ] as const)('%s', (_, mode, expected) => {
    expect(orderBody(input({ mode }))).toMatchObject(expected);
  });

  // `dc` keeps the type the charge was held in, while the total is formatted apart from it: 260 +
  // 32.50 goes out as "292.50". In the last row the charge of 30 falls away, so `dc` is the number
  // 0 and the total stays 260.
  it.each([
    ["the back end's text", '30', {}, '30', '290.00'],
    ['a number', 30, {}, 30, '290.00'],
    ['a text with decimals', '32.50', {}, '32.50', '292.50'],
    ['the number 0 when delivery is free', '30', { del_max_amount: 200 }, 0, '260.00'],
  ] as [string, number | string, BranchStatus, number | string, string][])(
    'sends dc as held: %s',
    (_, charge, status, dc, total) => {
      expect(orderBody(input({}, charge, status))).toMatchObject({ dc, total_price: total });
    },
  );

  it('rounds a half paisa of the total up and sends the discount with all its decimals', () => {
    const coupon = { id: 4, promocode: 'FIVE', promocode_type: 2, discount: 5 };
    const bill = computeBill({
      ...{ itemTotal: 100.1, charge: 0, mode: 'self', hasAddress: false, status: {} },
      ...{ coupon, tip: 0 },
    });
    // 100.1 less 5 % is 95.095, which binary arithmetic writes as 95.09.
    expect(orderBody(input({ bill, mode: 'self' }))).toMatchObject({
      total_price: '95.10',
      discount: 5.005,
    });
  });

  // `toBe` tells the text "0" of an empty custom entry from the number 0.
  it.each([
    ['CUSTOM', '0'],
    [20, 20],
    ['45', '45'],
    [0, 0],
  ] as [Tip, Tip][])('tip %j is sent as %j', (tip, sent) => {
    expect(orderBody(input({ tip })).tips).toBe(sent);
  });

  it('sends an online order with its pay id, and a missing e-mail as null', () => {
    expect(orderBody(input({ paymentType: 'card', email: null }))).toMatchObject({
      payment_type: 'card',
      pay_id: 'payconnecting',
      email: null,
    });
  });
});

describe('orderEntries', () => {
  it('turns stored id texts into lists of one, and none into null', () => {
    // `idList` tests for null alone, so an empty text is still wrapped and the leading comma of
    // ",4,5" passes through unchanged.
    const [plain, withIds, emptyAddons] = entries([
      line({ variant: [null], variantName: '' }),
      line({ ingredientsdetail: [',4,5'] }),
      line({ ingredientsdetail: [''] }),
    ]);
    expect(plain).toMatchObject({ ingredientsdetail: null, variant: null });
    expect(withIds).toMatchObject({ ingredientsdetail: [',4,5'], variant: ['7'] });
    expect(emptyAddons?.ingredientsdetail).toEqual(['']);
    expect(plain).toMatchObject({ ItemDiscount: '0', flatappid: null, buyyapppid: '0' });
  });

  it('names the platform: android, else ios', () => {
    const read = orderEntries([line()], 'web');
    expect(read.ok && read.entries[0]?.platform).toBe('ios');
  });

  it('counts the lines no longer available and gives no entries then', () => {
    // One available line does not save the order: 2 of the 3 are unavailable, so no entries come
    // back.
    expect(orderEntries([line({ status: 0 }), line(), line({ status: 0 })], 'android')).toEqual({
      ok: false,
      unavailable: 2,
    });
  });
});
