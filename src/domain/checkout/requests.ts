import { Endpoints, requestByJson, requestByQuery } from '@/backend/endpoints';
import { AmountField } from '@/backend/money';
import {
  backendMessage,
  isServerFault,
  type Read,
  readData,
  readObjectEnvelope,
} from '@/backend/readers';
import { AnswerError } from '@/backend/request';
import * as v from '@/backend/valibot';
import { readBranchArea } from '@/domain/branches/readers';
import { requestBranchArea } from '@/domain/branches/requests';
import { type AppliedCoupon, type BranchStatus, type ChargeTable, foldBranchStatus } from './bill';

const Entry = v.looseObject({ status_name: v.optional(v.unknown()) });

/** The branch's switches and limits (`get-branch-status`). */
export async function getBranchStatus(branchId: string | null): Promise<Read<BranchStatus>> {
  const answer = await requestByQuery(Endpoints.branchStatus, { branch_id: branchId });
  const read = readData(v.array(Entry), answer);
  return read.ok ? { ok: true, value: foldBranchStatus(read.value) } : read;
}

/** The branch's position (`user/get_fssai_details`, flag 4). */
export async function getBranchPosition(branchId: string | null) {
  const answer = await requestBranchArea(branchId);
  const read = readBranchArea(answer);
  if (!read.ok) return read;
  if (!Number.isFinite(read.value.lat) || !Number.isFinite(read.value.long)) {
    return { ok: false as const, error: 'Unexpected answer: the branch has no position' };
  }
  return read;
}

const Charges = v.looseObject({
  charge: v.union([v.record(v.string(), v.unknown()), v.array(v.unknown())]),
});

/** The charge table by kilometre (`delivery-charges`). */
export async function getChargeTable(branchId: string | null): Promise<Read<ChargeTable>> {
  const answer = await requestByQuery(Endpoints.deliveryCharges, { branch_id: branchId });
  const read = readData(Charges, answer);
  return read.ok ? { ok: true, value: read.value.charge } : read;
}

const Coupon = v.looseObject({
  id: v.unknown(),
  promocode: v.string(),
  promocode_type: v.unknown(),
  discount: AmountField,
  usage_limit: AmountField,
});

export type PromoAnswer =
  { valid: true; coupon: AppliedCoupon } | { valid: false; message: string };

/**
 * Asks whether the typed code is valid for the customer. A valid answer must name the code
 * exactly as typed (letter case included); any other answer gives its message.
 */
export async function checkPromoCode(code: string, userId: string | null): Promise<PromoAnswer> {
  const answer = await requestByJson(Endpoints.promoValidity, { promocode: code, user_id: userId });
  const envelope = readObjectEnvelope(answer);
  if (!envelope.ok) throw new AnswerError(envelope.error);
  const { status, data } = envelope.value;
  // A server that failed has not checked the code: that is a failure, not a refusal.
  if (isServerFault(status)) throw new Error(`promo check answered status ${String(status)}`);
  if (status !== 200) {
    return { valid: false, message: backendMessage(answer) ?? 'Invalid Promo Code' };
  }
  const coupon = v.safeParse(Coupon, data);
  if (!coupon.success) throw new AnswerError('no coupon in a valid answer');
  if (coupon.output.promocode !== code) return { valid: false, message: 'Wrong Promo Code' };
  return { valid: true, coupon: { ...coupon.output, discount: coupon.output.discount ?? null } };
}

/**
 * Reports an order's coupon use (`user/update-promocode-count`). The caller passes the coupon id
 * it captured when the order's finish began, so a reset meanwhile cannot drop it; without a
 * coupon the body holds the customer alone. The answer is not read.
 */
export async function reportCouponUse(
  couponId: unknown,
  userId: string | null,
  accessToken: string | null,
): Promise<void> {
  await requestByJson(
    Endpoints.promoCount,
    { promocode_id: couponId === null ? undefined : couponId, user_id: userId },
    { Authorization: `Bearer ${accessToken ?? 'null'}` },
  );
}

/** Sends the order (`user/place-order`); the answer is read by `readPlaceAnswer`. */
export function placeOrder(body: Record<string, unknown>): Promise<unknown> {
  return requestByJson(Endpoints.placeOrder, body);
}
