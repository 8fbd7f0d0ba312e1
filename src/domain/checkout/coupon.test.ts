/*
 * Runs `pressCoupon` with the real `checkPromoCode` over a stubbed back end, so each outcome
 * covers the request, the reading of the answer and the coupon's limits together. A row gives the
 * answer, the typed code, the item total and the expected outcome.
 */
import { stubBackend } from '@/backend/testBackend';
import { type CouponOutcome, ENTER_COUPON, pressCoupon } from './coupon';
import { checkPromoCode } from './requests';

/**
 * An amount of 50 rupees with a lower bound of 300: an item total of 400 applies it, 250 refuses
 * it.
 */
const save50 = {
  id: 4,
  promocode: 'SAVE50',
  promocode_type: 1,
  discount: 50,
  usage_limit: 300,
};
const ports = { check: (code: string) => checkPromoCode(code, '57') };

describe('pressCoupon', () => {
  it.each<[string, unknown, string, number, CouponOutcome]>([
    [
      'a valid code',
      { status: 200, data: save50 },
      'SAVE50',
      400,
      { kind: 'applied', coupon: save50 },
    ],
    [
      'a refused code, in the back end words',
      { status: 400, message: 'Coupon expired' },
      'OLD10',
      400,
      { kind: 'refused', message: 'Coupon expired' },
    ],
    [
      'a code answered in other letters',
      { status: 200, data: save50 },
      'save50',
      400,
      { kind: 'refused', message: 'Wrong Promo Code' },
    ],
    [
      'an item total below the lower limit',
      { status: 200, data: save50 },
      'SAVE50',
      250,
      { kind: 'refused', message: 'SAVE50 needs an item total of ₹300 or more.' },
    ],
    [
      'a failing server',
      { status: 500 },
      'SAVE50',
      400,
      { kind: 'refused', message: expect.stringMatching(/^The coupon could not be checked\. /) },
    ],
    ['no code typed', undefined, '', 400, { kind: 'refused', message: ENTER_COUPON }],
  ])('APPLY with %s', async (_, answer, code, itemTotal, outcome) => {
    // The stub has to be in place before the press; `seen` records the requests made.
    const seen = stubBackend({ 'user/check-promocode-validity': answer });
    await expect(pressCoupon(ports, { coupon: undefined, code, itemTotal })).resolves.toEqual(
      outcome,
    );
    // An empty code must be refused before anything is sent; any other code sends exactly one
    // request.
    expect(seen.map((r) => r.body)).toEqual(
      code === '' ? [] : [{ promocode: code, user_id: '57' }],
    );
  });

  it('REMOVE drops the applied coupon without asking the back end', async () => {
    const seen = stubBackend({});
    await expect(
      pressCoupon(ports, { coupon: save50, code: 'SAVE50', itemTotal: 400 }),
    ).resolves.toEqual({ kind: 'removed' });
    // A held coupon is tested first, so the code still in the field is not checked again.
    expect(seen).toEqual([]);
  });
});
