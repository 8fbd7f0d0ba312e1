/*
 * Runs the checkout requests against stubbed answers keyed by endpoint path, checking both what
 * was sent, through the recorded requests, and how the answer is read. The cases separate a
 * refusal, which resolves with a message, from a failed check, which rejects.
 */
import { stubBackend } from '@/backend/testBackend';
import { checkPromoCode, getChargeTable, reportCouponUse } from './requests';

const coupon = {
  id: 1,
  promocode: 'SAVE10',
  promocode_type: 2,
  discount: '10',
  usage_limit: '300',
};

describe('checkPromoCode', () => {
  // In the second row the back end accepts the code but names it SAVE10; the exact comparison with
  // the typed save10 turns that into a refusal.
  it.each([
    [
      'the code as the back end spells it',
      'SAVE10',
      { status: 200, data: coupon },
      // The amounts arrive as text and are held as numbers.
      { valid: true, coupon: { ...coupon, discount: 10, usage_limit: 300 } },
    ],
    [
      'another letter case',
      'save10',
      { status: 200, data: coupon },
      { valid: false, message: 'Wrong Promo Code' },
    ],
    [
      'a refusal with its message',
      'NOPE',
      { status: 404, message: 'Invalid Promo Code' },
      { valid: false, message: 'Invalid Promo Code' },
    ],
  ])('%s', async (_name, code, answer, result) => {
    const seen = stubBackend({ 'user/check-promocode-validity': answer });
    await expect(checkPromoCode(code, '57')).resolves.toEqual(result);
    expect(seen[0]).toMatchObject({ method: 'POST', body: { promocode: code, user_id: '57' } });
  });

  it('fails on a valid answer without a coupon, so the screen can say so', async () => {
    stubBackend({ 'user/check-promocode-validity': { status: 200 } });
    await expect(checkPromoCode('SAVE10', '57')).rejects.toThrow(/no coupon/);
  });

  // The 404 above also carries a message yet resolves: `isServerFault` is asked before the status
  // is compared with 200, so only a server fault rejects here.
  it("fails on a server fault instead of showing the server's own words as a refusal", async () => {
    stubBackend({
      'user/check-promocode-validity': { status: 500, message: 'Internal server error' },
    });
    await expect(checkPromoCode('SAVE10', '57')).rejects.toThrow(/status 500/);
  });
});

describe('reportCouponUse', () => {
  it('sends the captured coupon id with the bearer header, or the customer alone', async () => {
    const seen = stubBackend({ 'user/update-promocode-count': { status: 200 } });
    await reportCouponUse(3, '57', null);
    await reportCouponUse(undefined, '57', null);
    // `toEqual` treats an undefined `promocode_id` as absent, so the second body matches with the
    // customer alone.
    expect(seen.map((r) => r.body)).toEqual([
      { promocode_id: 3, user_id: '57' },
      { user_id: '57' },
    ]);
    const headers = (global.fetch as jest.Mock).mock.calls[0][1].headers;
    // A null token does not drop the header; it goes out as the word null.
    expect(headers.Authorization).toBe('Bearer null');
  });
});

describe('getChargeTable', () => {
  it('reads the table and refuses an answer without one', async () => {
    const seen = stubBackend({ 'delivery-charges': { data: { charge: { '1': '20' } } } });
    await expect(getChargeTable('1')).resolves.toEqual({ ok: true, value: { '1': '20' } });
    expect(seen[0]?.rawQuery).toBe('?branch_id=1');
    stubBackend({ 'delivery-charges': { data: {} } });
    // Here the failure comes back as a value, whereas `checkPromoCode` throws.
    await expect(getChargeTable('1')).resolves.toMatchObject({ ok: false });
  });
});
