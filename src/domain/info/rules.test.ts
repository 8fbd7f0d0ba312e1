import {
  dialDigits,
  FEEDBACK_MISSING,
  feedbackProblem,
  RATING_MISSING,
  setContactApart,
} from './rules';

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

describe('dialDigits', () => {
  it.each([
    ['+91 98431-00001', '+919843100001'],
    ['1800 425 1234', '18004251234'],
    // Nothing that would change the dial address survives.
    ['9843100001;phone-context=x?y#z', '9843100001'],
    ['', ''],
    ['n/a', ''],
  ])('%j → %j', (number, digits) => {
    expect(dialDigits(number)).toBe(digits);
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
    expect(feedbackProblem(rating, message)).toBe(problem);
  });
});
