/*
 * Table tests that pin the exact text setContactApart returns and the message, or null, that
 * feedbackProblem gives for a rating and a comment.
 */
import { FEEDBACK_MISSING, feedbackProblem, RATING_MISSING, setContactApart } from './rules';

describe('setContactApart', () => {
  it.each([
    [
      'first of two set apart, the second left',
      'Fresh.Contact US\nCall us. Subject: Contact US',
      'Fresh.\n\nContact Us\n\n\nCall us. Subject: Contact US',
    ],
    [
      'another letter case left alone',
      'Fresh. contact us or CONTACT US',
      'Fresh. contact us or CONTACT US',
    ],
    ['no contact part', 'Fresh meat daily.', 'Fresh meat daily.'],
  ])('%s', (_, text, shown) => {
    expect(setContactApart(text)).toBe(shown);
  });
});

describe('feedbackProblem', () => {
  it.each([
    [0, '', RATING_MISSING],
    [0, 'great', RATING_MISSING],
    [3, '   ', FEEDBACK_MISSING],
    [3, '\n\t', FEEDBACK_MISSING],
    [3, '  leading blanks', null],
    [5, 'x', null],
  ])('%i stars and %j → %s', (rating, message, problem) => {
    // The row with 0 stars and no comment gets the rating message, so the order of the two checks
    // is pinned as well.
    expect(feedbackProblem(rating, message)).toBe(problem);
  });
});
