/*
 * Feeds a dev server's answers into the app's own bill rules, so the member names and number
 * formats of both sides are tested together. Branch settings, delivery distance and charge, and
 * coupons are each fetched first and then handed to the matching domain function. The tests share
 * one server, so the one that changes a branch setting resets the server before it ends.
 */
import { calcCrow } from '@/domain/branches/distance';
import {
  type AppliedCoupon,
  chargeFor,
  couponDiscount,
  couponDrop,
  foldBranchStatus,
} from '@/domain/checkout/bill';
import { call, server, signIn, type TestServer } from './helpers';

// The cart's bill rules over this server's own answers: a renamed member fails here.
let srv: TestServer;
beforeAll(async () => {
  srv = await server();
});
afterAll(() => srv.close());

describe('checkout answers read by the bill rules', () => {
  it('folds the branch status into switches and limits', async () => {
    const res = await call(srv, 'GET', 'get-branch-status?branch_id=1');
    // The server sends text such as '5' and '200', and the fold must turn it into numbers the bill
    // can add. It also renames home_delivery(meat) to home_delivery_meat.
    expect(foldBranchStatus(res.body.data)).toEqual({
      home_delivery: 1,
      notes: 1,
      tips: 1,
      onlinpayment: 1,
      cashon: 1,
      tax: 5,
      home_delivery_meat: 1,
      min_amount: 200,
      del_max_amount: 1000,
    });
  });

  it('takes a changed switch from the dev switch, and refuses a name the branch lacks', async () => {
    // The value is sent as text, also for amounts; the fold below reads '250' back as 250.
    const set = (status_name: string, value: string) =>
      call(srv, 'POST', '/__dev/branch-status', { branch_id: 3, status_name, value });
    expect((await set('min_amount', '250')).code).toBe(200);
    expect((await set('no_such_switch', '1')).code).toBe(404);
    const res = await call(srv, 'GET', 'get-branch-status?branch_id=3');
    expect(foldBranchStatus(res.body.data)).toMatchObject({ min_amount: 250, home_delivery: 0 });
    // Restores the seeded settings, since the tests after this one use the same server.
    await call(srv, 'POST', '/__dev/reset');
  });

  // Each row is an address id, its distance from branch 1 and the charge for that distance.
  it.each([
    [12, 3, 30],
    [13, 7, 50],
  ])(
    'prices address %d at branch 1 by its whole kilometres (%d km, ₹%d)',
    async (id, km, charge) => {
      const [position, charges, addresses] = await Promise.all([
        call(srv, 'GET', 'user/get_fssai_details?flag_type=4&branch_id=1'),
        call(srv, 'GET', 'delivery-charges?branch_id=1'),
        call(srv, 'GET', 'user-address-list?user_id=57'),
      ]);
      // Both addresses belong to customer 57 in the seed. The exclamation mark only quiets the
      // type checker; an id missing from the list would fail when its latitude is read.
      const address = (
        addresses.body.data as { id: number; latitude: string; longitude: string }[]
      ).find((a) => a.id === id)!;
      const distance = calcCrow({
        lat1: address.latitude,
        lon1: address.longitude,
        lat2: position.body.data.lat,
        lon2: position.body.data.long,
      });
      // An exact comparison, so calcCrow has to return whole kilometres: 3 for address 12, not
      // 3.2.
      expect(distance).toBe(km);
      expect(chargeFor(charges.body.data.charge, distance)).toMatchObject({ ok: true, charge });
      // Nine kilometres lies beyond what branch 1 delivers to, so the result gives a reason
      // instead of a charge.
      expect(chargeFor(charges.body.data.charge, 9)).toMatchObject({ reason: 'out-of-range' });
    },
  );

  it('reads a valid coupon and refuses an unknown code with its message', async () => {
    const user = await signIn(srv);
    const valid = await call(srv, 'POST', 'user/check-promocode-validity', {
      promocode: 'SAVE10',
      user_id: user,
    });
    expect(valid.body.status).toBe(200);
    const coupon = valid.body.data as AppliedCoupon;
    // Ten per cent of 450 is 45. An item total of 299 is under the coupon's minimum, so couponDrop
    // names that as the reason to remove it.
    expect(couponDiscount(coupon, 450)).toBe(45);
    expect(couponDrop(coupon, 299)).toBe('below-limit');
    const wrong = await call(srv, 'POST', 'user/check-promocode-validity', {
      promocode: 'NOPE',
      user_id: user,
    });
    expect(wrong.body).toMatchObject({ status: 404, message: 'Invalid Promo Code' });
  });
});
