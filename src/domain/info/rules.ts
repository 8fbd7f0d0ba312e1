/**
 * The about text sets its contact part apart: the first "Contact US" (that letter case only)
 * becomes its own paragraph, "Contact Us".
 */
export function setContactApart(text: string): string {
  return text.replace('Contact US', '\n\nContact Us\n\n');
}

export const RATING_MISSING = 'Please provide a rating.';
export const FEEDBACK_MISSING = 'Enter the feedback.';

/** Why the feedback cannot be sent yet, or null; the rating is checked first. */
export function feedbackProblem(rating: number, message: string): string | null {
  if (!(rating >= 1 && rating <= 5)) return RATING_MISSING;
  if (message.trim() === '') return FEEDBACK_MISSING;
  return null;
}
