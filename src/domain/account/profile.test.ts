/*
 * Pins the pure functions behind the profile sheet with literal inputs and no request: the login
 * checks with their order and exact alert texts, the name rule, and the readers that turn an
 * unknown answer into details, a yes or no, or a refusal text.
 */
import {
  checkProfileLogin,
  isUpdated,
  isValidName,
  readUserDetails,
  updateRefusal,
} from './profile';

describe('profile login checks, first failing one wins', () => {
  // Each row passes the checks before the one it names. Three blanks are not the empty text, so
  // they get past "Please fill Email" and are caught by the trim check, ahead of the e-mail
  // format. '98765 4321' is ten characters long, yet its blank fails the ten-digit pattern.
  it.each([
    [null, '9876543210', 'Please fill Email', undefined],
    ['', '9876543210', 'Please fill Email', undefined],
    ['demo@example.test', '', 'Please fill Mobile Number', undefined],
    ['   ', '9876543210', 'Alert', 'Please fill in all fields.'],
    ['demo@example', '9876543210', 'Alert', 'Please enter a valid email address.'],
    ['demo@example.test', '98765 4321', 'Alert', 'Please enter a valid phone number.'],
    ['demo@example.test', '987654321', 'Alert', 'Please enter a valid phone number.'],
  ])('e-mail %j, mobile %j: %s', (email, mobile, title, message) => {
    expect(checkProfileLogin(email, mobile)).toEqual(message ? { title, message } : { title });
  });

  it('lets a valid pair through', () => {
    expect(checkProfileLogin('demo@example.test', '9876543210')).toBeNull();
  });
});

describe('profile answers', () => {
  // 'Zoë' fails because the pattern covers ASCII letters only, and the empty text because it needs
  // at least one character.
  it.each([
    ['Ravi Kumar', true],
    ['R', true],
    ['Ravi2', false],
    ['Zoë', false],
    ['', false],
  ])('name %j valid: %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it('reads details with numbers as text and refuses an answer without data', () => {
    expect(
      readUserDetails({ data: { name: 'A', mobile_number: 9876543210, email: null } }),
    ).toEqual({ name: 'A', mobile_number: '9876543210', email: '' });
    expect(readUserDetails({ status: 404 })).toBeNull();
    expect([isUpdated({ status: 200 }), isUpdated({ status: 409 }), isUpdated('x')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('a refused profile update', () => {
  // The 200 row gives null although it carries a message, since an update that went through is
  // ruled out before any message is read.
  it.each([
    [{ status: 200, message: 'Profile updated' }, null],
    [{ status: 403, message: 'Verify the new number first.' }, 'Verify the new number first.'],
    [{ status: 409 }, null],
    // A server fault's words are for the log, not for the customer.
    [{ status: 500, message: 'stack trace' }, null],
    ['not json', null],
  ])('%j says %j', (answer, said) => {
    expect(updateRefusal(answer)).toBe(said);
  });
});
