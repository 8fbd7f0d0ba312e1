import { describeFailure } from '@/backend/request';
import { type AppliedCoupon, couponDrop, couponDropMessage } from './bill';
import type { PromoAnswer } from './requests';

export const ENTER_COUPON = 'Enter the valid Coupon';

export interface CouponPorts {
  /** Asks the back end whether the code is valid for the customer signed in. */
  check(code: string): Promise<PromoAnswer>;
}

export type CouponOutcome =
  | { kind: 'applied'; coupon: AppliedCoupon }
  | { kind: 'removed' }
  /** Not applied: the message box says why. */
  | { kind: 'refused'; message: string };

/**
 * The coupon row's button: REMOVE drops the applied coupon; APPLY checks the typed code and
 * applies it when the item total lets it count.
 */
export async function pressCoupon(
  ports: CouponPorts,
  held: { coupon: AppliedCoupon | undefined; code: string; itemTotal: number },
): Promise<CouponOutcome> {
  if (held.coupon) return { kind: 'removed' };
  if (held.code === '') return { kind: 'refused', message: ENTER_COUPON };
  let answer: PromoAnswer;
  try {
    answer = await ports.check(held.code);
  } catch (error) {
    return {
      kind: 'refused',
      message: `The coupon could not be checked. ${describeFailure(error)}`,
    };
  }
  if (!answer.valid) return { kind: 'refused', message: answer.message };
  const drop = couponDrop(answer.coupon, held.itemTotal);
  if (drop) return { kind: 'refused', message: couponDropMessage(answer.coupon, drop) };
  return { kind: 'applied', coupon: answer.coupon };
}
