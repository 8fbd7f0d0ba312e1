/*
 * Checks that a verify answer yields a customer only with a positive whole id; these answers carry
 * no mobile number or e-mail, so the entered ones must appear in the result.
 */
import { readVerifyAnswer } from './readers';

const entered = { mobile: '9876543210', email: 'demo@example.test' };
const answer = (id: unknown) => [{ status: 200, data: { id } }];

describe('readVerifyAnswer', () => {
  it.each([
    [57, '57'],
    ['57', '57'],
    [' 58 ', '58'],
  ])('stores the customer id %j as %j', (id, stored) => {
    expect(readVerifyAnswer(answer(id), entered)).toMatchObject({
      kind: 'accepted',
      customer: { user_id: stored, mobile_no: entered.mobile, mail_id: entered.email },
    });
  });

  // 2 ** 60 prints as digits only but lies beyond the safe integers; '1e3' fails the digit pattern
  // although Number would read 1000.
  it.each([0, -3, 1.5, 'abc', '', '57; drop', '1e3', Number.NaN, 2 ** 60])(
    'stores nothing for the id %j',
    (id) => {
      expect(readVerifyAnswer(answer(id), entered)).toEqual({ kind: 'other' });
    },
  );
});
