/*
 * Covers both sign-ins from typed text to read answer. The customer side is the mobile filter and
 * the ordered LOGIN checks; the staff side is its own checks, the query it sends and the three
 * outcomes read from the reply. Only the staff request goes through the stubbed back end, the rest
 * are plain function calls.
 */
import { stubBackend } from '@/backend/testBackend';
import { requestStaffSignIn } from './requests';
import { checkCustomerLogin, checkStaffLogin, filterMobile, readStaffAnswer } from './signIn';

describe('filterMobile', () => {
  // The limit follows the digits kept, not the text typed: eight digits give 15, ten give 10. Both
  // eleven-digit rows lose their first digit whatever it is, so '98765432101' becomes
  // '8765432101'.
  it.each([
    ['+91 98765 43210', '9876543210', 10],
    ['09876543210', '9876543210', 10],
    ['98765-432', '98765432', 15],
    ['abc', '', 15],
    ['98765432101', '8765432101', 10],
  ])('%j becomes %j with the limit %d', (typed, mobile, maxLength) => {
    expect(filterMobile(typed)).toEqual({ mobile, maxLength });
  });
});

describe('LOGIN checks, first failing one wins', () => {
  const valid = 'a.b@shop.in';
  // The first check tests mobile and e-mail together and is the one refusal that leaves the error
  // line alone. A null e-mail differs from the empty text, so it passes that check and is refused
  // by the next, with clearsError true.
  it.each([
    ['nine digits', valid, '987654321', 'Invalid Mobile or Email', undefined, false],
    ['empty e-mail', '', '9876543210', 'Invalid Mobile or Email', undefined, false],
    ['cancelled pick (no value)', null, '9876543210', 'Please fill Email', undefined, true],
    [
      'no dot after @',
      'a@shop',
      '9876543210',
      'Alert',
      'Please enter a valid email address.',
      true,
    ],
    [
      'blank inside',
      'a b@x.in',
      '9876543210',
      'Alert',
      'Please enter a valid email address.',
      true,
    ],
  ])('customer, %s', (_, email, mobile, title, message, clearsError) => {
    expect(checkCustomerLogin(email, mobile)).toEqual({
      ok: false,
      alert: message ? { title, message } : { title },
      clearsError,
    });
  });

  it('lets a ten-digit mobile and a well-formed e-mail through', () => {
    expect(checkCustomerLogin(valid, '9876543210')).toEqual({ ok: true });
  });

  it.each([
    [null, 'secret', 'Invalid Password or Email'],
    ['', 'secret', 'Invalid Password or Email'],
    [valid, '', 'Invalid Password or Email'],
    ['staff@shop', 'secret', 'Alert'],
  ])('staff, e-mail %j with password %j', (email, password, title) => {
    // Comparing `ok` narrows the union so that `alert` can be read. A check that wrongly passed
    // would give false here and fail against the title.
    const check = checkStaffLogin(email, password);
    expect(check.ok === false && check.alert.title).toBe(title);
  });
});

describe('staff sign-in request', () => {
  it('sends the six parameters in order, iserp empty, type android, values unchanged', async () => {
    // The values hold characters with a meaning in a query: an unescaped & or # would cut the
    // password short, and a bare + would be read back as a blank.
    const seen = stubBackend({ 'admin/api/register.php': {} });
    await requestStaffSignIn({
      mobile: '',
      email: 'staff+1@shop.in',
      token: 'tok/en=1',
      password: 'p&ss=w0rd?#%',
    });
    expect(seen.map((r) => [r.method, r.path])).toEqual([['GET', 'admin/api/register.php']]);
    const { query, rawQuery } = seen[0]!;
    // The order is compared on the keys because toEqual on the object below ignores it.
    expect([...query.keys()]).toEqual(['mobile_no', 'maild', 'token', 'type', 'iserp', 'password']);
    expect(Object.fromEntries(query)).toEqual({
      mobile_no: '',
      maild: 'staff+1@shop.in',
      token: 'tok/en=1',
      type: 'android',
      iserp: '',
      password: 'p&ss=w0rd?#%',
    });
    expect(rawQuery).toContain('&iserp=&');
  });

  // Numeric ids come out as text, 900 as '900'. A success with an empty `register` must not count
  // as signed in, because there would be no user id to store.
  it.each([
    [
      { data: { success: '1', register: 900, branch: 3 } },
      { kind: 'signed-in', userId: '900', branch: '3' },
    ],
    [
      { data: { success: '0', register: 'Invalid email or password' } },
      { kind: 'refused', message: 'Invalid email or password' },
    ],
    [{ data: { success: '1', register: '' } }, { kind: 'unreadable' }],
    [{ status: 500 }, { kind: 'unreadable' }],
    [['not', 'an object'], { kind: 'unreadable' }],
  ])('reads %j', (answer, outcome) => {
    expect(readStaffAnswer(answer)).toEqual(outcome);
  });
});
