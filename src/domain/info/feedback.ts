/*
 * Turns a rating and a message into one feedback request and reports the end as a value: a broken
 * rule, a refused answer and a thrown error all come back as `sent: false` with a text to show.
 */
import { session } from '@/backend/session';
import { isFeedbackTaken } from './readers';
import { requestCreateFeedback } from './requests';
import { feedbackProblem } from './rules';

export const FEEDBACK_FAILED = 'An error occurred during the request.';

export type FeedbackResult = { sent: true } | { sent: false; problem: string };

/** Checks and sends one feedback for the stored customer and branch; the message goes as typed. */
export async function submitFeedback(rating: number, message: string): Promise<FeedbackResult> {
  const problem = feedbackProblem(rating, message);
  if (problem) return { sent: false, problem };
  try {
    // Inside the `try`, so a failed read of either id also ends as `FEEDBACK_FAILED`.
    const [userId, branchId] = await Promise.all([session.userId(), session.branchId()]);
    const answer = await requestCreateFeedback({
      rating,
      comments: message,
      branch_id: branchId,
      user_id: userId,
    });
    return isFeedbackTaken(answer) ? { sent: true } : { sent: false, problem: FEEDBACK_FAILED };
  } catch {
    return { sent: false, problem: FEEDBACK_FAILED };
  }
}
