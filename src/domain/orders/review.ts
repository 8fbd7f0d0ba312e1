/*
 * Sends a customer's review and folds a refused answer and a thrown request error into the same
 * failed outcome, so a caller has one result to check and needs no catch for the request.
 */
import { describeFailure } from '@/backend/request';
import { answerMessage, isSuccess } from './readers';
import { requestReview } from './requests';

export const REVIEW_MAX_LENGTH = 50;
export const NO_RATING = 'Please provide a rating.';
export const REVIEW_THANKS = 'Thanks for your Feedback';
export const REVIEW_REFUSED = 'Your feedback could not be sent.';

export type ReviewOutcome = { ok: true } | { ok: false; message: string };

/** Sends a review of a delivered order; only a 200 answer counts as received. */
export async function sendReview(
  orderNo: string,
  userId: string | null,
  review: { rating: number; message: string },
  request: typeof requestReview = requestReview,
): Promise<ReviewOutcome> {
  try {
    const answer = await request({
      oid: orderNo,
      uid: userId ?? '',
      message: review.message,
      rating: review.rating,
    });
    if (isSuccess(answer)) return { ok: true };
    // The answer's own message wins; the general text stands in only when answerMessage gives null
    // or undefined.
    return { ok: false, message: answerMessage(answer) ?? REVIEW_REFUSED };
  } catch (error) {
    return { ok: false, message: `${REVIEW_REFUSED} ${describeFailure(error)}` };
  }
}
