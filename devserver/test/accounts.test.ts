/*
 * Drives the dev server's sign-in, staff, profile and address routes and checks the answers down
 * to their envelopes. A server is started before each test and closed after it, so codes, guess
 * counts and edits made in one test are not meant to reach the next. Tests that need options, such
 * as a log, a clock or another staff credential, start a second server and close it themselves.
 * Customer sign-in takes two calls in order: `login` issues a code for a number and e-mail, then
 * `verify-otp` trades number and code for the account.
 */
import { call, callFrom, NOON, OTP, server, signIn, type TestServer } from './helpers';

let srv: TestServer;
beforeEach(async () => {
  srv = await server();
});
afterEach(() => srv.close());

/**
 * URLSearchParams percent-encodes the values, so the "@" of an e-mail travels as %40, and it keeps
 * empty ones, so a blank `device_token` is sent as `device_token=` rather than dropped.
 */
const q = (values: Record<string, string>) => new URLSearchParams(values).toString();

describe('login and verify-otp', () => {
  // Each builder returns the url and body for one form. The query form sends no body and leaves
  // `user_type` as the string "2", while the JSON form sends the number 2, so the route has to
  // take both.
  it.each([
    ['query', (p: Record<string, string>) => [`login?${q(p)}`, undefined] as const],
    ['JSON body', (p: Record<string, string>) => ['login', { ...p, user_type: 2 }] as const],
  ])('login in its %s form answers the array envelope without the code', async (_form, build) => {
    // The log has to be captured from the server's start through its options, which is why the
    // shared `srv` is not used here.
    const lines: string[] = [];
    const logged = await server({ log: (l) => lines.push(l) });
    const [url, body] = build({
      email: 'new@example.test',
      mobile_number: '9000012345',
      user_type: '2',
    });
    const res = await call(logged, 'POST', url, body);
    expect(res.body).toEqual([{ status: 200, message: expect.any(String), otp: 'sent' }]);
    expect(res.text).not.toContain(OTP);
    // The code goes to the log as a development aid; the request line carries no query string.
    const aid = lines.find((l) => l.includes('[dev aid]'));
    expect(aid).toContain(OTP);
    // The number shows its last four digits only.
    expect(aid).toContain('******2345');
    // The lines are joined so that the full number is looked for in the whole log, including the
    // request line, where the query form would otherwise have put it.
    expect(lines.join('\n')).not.toContain('9000012345');
    // The space after `login` matters: a logged query would put "?" there and the prefix would not
    // match.
    expect(lines.some((l) => l.startsWith('POST /tmkapi/api/login ') && !l.includes('?'))).toBe(
      true,
    );
    await logged.close();
  });

  it('refuses malformed login values in the array envelope with an empty otp', async () => {
    // Each body breaks one rule: an e-mail without "@", a space inside the number, a `user_type`
    // other than 2, and a missing e-mail.
    for (const body of [
      { email: 'no-at-sign', mobile_number: '9000012345', user_type: 2 },
      { email: 'a@b.co', mobile_number: '90000 1234', user_type: 2 },
      { email: 'a@b.co', mobile_number: '9000012345', user_type: 1 },
      { mobile_number: '9000012345', user_type: 2 },
    ]) {
      const res = await call(srv, 'POST', 'login', body);
      expect(res.body).toEqual([{ status: 400, message: expect.any(String), otp: '' }]);
    }
  });

  it('accepts the code once, creates the customer on first sign-in, and stores the device token', async () => {
    await call(srv, 'POST', 'login', {
      email: 'new@example.test',
      mobile_number: '9000012345',
      user_type: 2,
    });
    // The wrong try comes before the right one on purpose: the code must survive it, because the
    // same code is accepted in the next call.
    const wrong = await call(
      srv,
      'POST',
      `verify-otp?${q({ mobile_number: '9000012345', otp: '0000', device_token: '' })}`,
    );
    expect(wrong.code).toBe(401);
    expect(wrong.body).toEqual([{ status: 401, message: 'Invalid OTP. Please try again.' }]);

    const good = await call(
      srv,
      'POST',
      `verify-otp?${q({ mobile_number: '9000012345', otp: OTP, device_token: 'tok-1' })}`,
    );
    expect(good.body[0].status).toBe(200);
    // `verify-otp` is sent no e-mail, so this one can only come from the earlier `login`; the
    // server has to keep it together with the code.
    expect(good.body[0].data).toMatchObject({
      mobile_number: '9000012345',
      email: 'new@example.test',
    });
    expect(typeof good.body[0].data.id).toBe('number');

    // The same number and code a second time, now as a JSON body: an accepted code is spent and
    // gets the 401 of a wrong one.
    const again = await call(srv, 'POST', 'verify-otp', {
      mobile_number: '9000012345',
      otp: OTP,
      device_token: '',
    });
    expect(again.body[0].status).toBe(401);

    // Reading the account back by its id shows that the customer was stored and not merely echoed
    // by the sign-in answer.
    const details = await call(srv, 'GET', `user/get-user-details?user_id=${good.body[0].data.id}`);
    expect(details.body.data).toMatchObject({
      mobile_number: '9000012345',
      email: 'new@example.test',
    });
  });

  it('signs the seeded demo customer in as id 57', async () => {
    // The profile and address tests below pass 57 as `user_id`, so a seed that gives the demo
    // customer another id breaks them too.
    expect(await signIn(srv)).toBe(57);
  });

  it('gives up on a code after five wrong tries', async () => {
    await call(srv, 'POST', 'login', {
      email: 'a@b.co',
      mobile_number: '9000012345',
      user_type: 2,
    });
    // Five is the exact limit: the wrong tries use it up, and the sixth call is refused although
    // its code is right.
    for (let i = 0; i < 5; i++) {
      await call(srv, 'POST', 'verify-otp', {
        mobile_number: '9000012345',
        otp: '0000',
        device_token: '',
      });
    }
    const res = await call(srv, 'POST', 'verify-otp', {
      mobile_number: '9000012345',
      otp: OTP,
      device_token: '',
    });
    // A plain wrong code is also answered with 401, so the message is what shows that the limit
    // caused this refusal.
    expect(res.body[0]).toMatchObject({
      status: 401,
      message: expect.stringContaining('Too many'),
    });
  });
});

describe('code guessing is bounded per number', () => {
  const MOBILE = '9000012345';
  const login = (target: TestServer) =>
    call(target, 'POST', 'login', { email: 'a@b.co', mobile_number: MOBILE, user_type: 2 });
  const verify = (target: TestServer, otp: string) =>
    call(target, 'POST', 'verify-otp', { mobile_number: MOBILE, otp, device_token: '' });

  it('gives three codes per number in ten minutes, then again when the window has passed', async () => {
    // The server reads the time through this closure, so adding to `now` moves its clock without
    // any waiting.
    let now = NOON.getTime();
    const timed = await server({ now: () => new Date(now) });
    for (let i = 0; i < 3; i++) expect((await login(timed)).body[0].status).toBe(200);
    // The fourth request falls in the same instant as the first three, so the whole window is
    // still ahead and the message names the full 10 minutes.
    const refused = await login(timed);
    expect(refused.code).toBe(429);
    expect(refused.body).toEqual([
      {
        status: 429,
        message: 'Too many codes were asked for this number. Please try again in 10 minute(s).',
        otp: '',
      },
    ]);
    // Another number is not held up.
    const other = await call(timed, 'POST', 'login', {
      email: 'a@b.co',
      mobile_number: '9000054321',
      user_type: 2,
    });
    expect(other.body[0].status).toBe(200);
    // 10 * 60 * 1000 is 600,000 ms; the extra millisecond puts the first three requests outside
    // the window whether or not its edge counts as inside.
    now += 10 * 60 * 1000 + 1;
    expect((await login(timed)).body[0].status).toBe(200);
    await timed.close();
  });

  it('counts wrong codes across new codes and then refuses even the right one', async () => {
    // Two rounds of five make ten wrong codes for the number, each round against a code of its
    // own, so the second five count although the first code was already worn out.
    for (const round of [1, 2]) {
      await login(srv);
      for (let i = 0; i < 5; i++) await verify(srv, round === 1 ? '0000' : '1111');
    }
    // This is the third code for the number, still within the three allowed, so the refusal below
    // cannot come from the limit on requests. No wrong try was made against this code either,
    // which leaves the count kept across codes as the reason.
    await login(srv);
    const res = await verify(srv, OTP);
    expect(res.body[0]).toEqual({
      status: 401,
      message: 'Too many wrong codes for this number. Please try again in 60 minute(s).',
    });
  });
});

describe("one caller cannot spend another caller's budget", () => {
  // Two loopback addresses let one machine play two callers, whose budgets the server must keep
  // apart.
  const OWNER = '127.0.0.1';
  const STRANGER = '127.0.0.2';
  const login = (from: string, mobile = '9876543210') =>
    callFrom(srv, from, 'POST', 'login', {
      email: 'demo@example.test',
      mobile_number: mobile,
      user_type: 2,
    });
  const verify = (from: string, otp: string) =>
    callFrom(srv, from, 'POST', 'verify-otp', {
      mobile_number: '9876543210',
      otp,
      device_token: '',
    });

  it('lets the owner sign in after a stranger asked for codes and guessed wrong', async () => {
    // The owner asks first, so that a code is already waiting which the stranger's requests could
    // replace.
    await login(OWNER);
    // Three requests use up the stranger's codes for this number, and the fourth on the next line
    // gets the 429.
    for (let i = 0; i < 3; i++) await login(STRANGER);
    expect((await login(STRANGER)).body[0].status).toBe(429);
    // Twelve wrong guesses go past the ten that exhaust a number in the test above, so even the
    // right code is then refused to this caller.
    for (let i = 0; i < 12; i++) await verify(STRANGER, '0000');
    expect((await verify(STRANGER, OTP)).body[0].status).toBe(401);
    // The owner's code was neither replaced nor worn out by the stranger's.
    const own = await verify(OWNER, OTP);
    expect(own.body[0]).toMatchObject({ status: 200, data: { id: 57 } });
    // This is the owner's second code out of three. A count shared with the stranger would already
    // have been used up.
    expect((await login(OWNER)).body[0].status).toBe(200);
  });

  it('gives one caller ten codes in ten minutes across numbers', async () => {
    // Padding to two digits keeps the numbers ten digits long, 9000000000 to 9000000009. They all
    // differ, so the limit of three per number is not reached before the limit per caller.
    for (let i = 0; i < 10; i++) {
      expect((await login(STRANGER, `90000000${String(i).padStart(2, '0')}`)).body[0].status).toBe(
        200,
      );
    }
    const refused = await login(STRANGER, '9000000099');
    // The wording "from here" tells this limit apart from the one "for this number".
    expect(refused.body).toEqual([
      {
        status: 429,
        message: 'Too many codes were asked from here. Please try again in 10 minute(s).',
        otp: '',
      },
    ]);
    // The number just refused to the stranger gets its code for the owner, so the refusal belongs
    // to the caller and not to the number.
    expect((await login(OWNER, '9000000099')).body[0].status).toBe(200);
  });

  it('makes staff sign-in wait after five wrong passwords from one address', async () => {
    const register = (from: string, password: string) =>
      callFrom(srv, from, 'POST', 'admin/api/register.php', {
        maild: 'staff@example.test',
        password,
      });
    // Five wrong passwords are each answered with a plain 401; the wait starts with the sixth
    // call.
    for (let i = 0; i < 5; i++) expect((await register(STRANGER, 'guess')).code).toBe(401);
    // The password is right this time, so a 429 shows that the wait holds whatever the password
    // is.
    const waits = await register(STRANGER, 'staff-pass-1');
    expect(waits.body).toMatchObject({
      status: 429,
      data: {
        success: '0',
        register: 'Too many wrong passwords. Please try again in 15 minute(s).',
      },
    });
    // The same account signs in at once from the other address: the wait must not lock the staff
    // member out everywhere.
    expect((await register(OWNER, 'staff-pass-1')).body.data.success).toBe('1');
  });
});

describe('staff sign-in', () => {
  // `values` is spread last, so a test names only the fields it cares about and the rest go out
  // with the defaults, most of them blank.
  const register = (values: Record<string, string>) =>
    `admin/api/register.php?${q({ mobile_no: '', maild: '', token: 't', type: 'android', iserp: '', password: '', ...values })}`;

  it('answers success "1" with the staff id and branch for the dev credential', async () => {
    const res = await call(
      srv,
      'GET',
      register({ maild: 'staff@example.test', password: 'staff-pass-1' }),
    );
    // `register` has two uses: the staff id as a string on success, and the message for the user
    // when `success` is "0".
    expect(res.body.data).toMatchObject({ success: '1', register: '900', branch: '1' });
    // The whole answer is searched as text, so neither the password nor a scrypt hash of it can
    // slip out under some other key.
    expect(JSON.stringify(res.body)).not.toMatch(/scrypt|staff-pass/);
  });

  // The second row pairs a customer's e-mail with the right staff password, so the password alone
  // opens nothing. An empty password is a malformed request, 400, and not a failed sign-in, 401.
  it.each([
    [{ maild: 'staff@example.test', password: 'wrong' }, 401],
    [{ maild: 'demo@example.test', password: 'staff-pass-1' }, 401],
    [{ maild: 'staff@example.test', password: '' }, 400],
  ])('refuses %o with the message in data.register', async (values, status) => {
    const res = await call(srv, 'GET', register(values));
    expect(res.body).toMatchObject({
      status,
      data: { success: '0', register: expect.any(String) },
    });
  });

  it('takes the credential from the options', async () => {
    const custom = await server({ staffEmail: 'boss@example.test', staffPassword: 'another-pass' });
    const res = await call(custom, 'POST', 'admin/api/register.php', {
      maild: 'boss@example.test',
      password: 'another-pass',
    });
    expect(res.body.data.success).toBe('1');
    await custom.close();
  });
});

describe('profile and addresses', () => {
  it('updates the profile and refuses a number of another account', async () => {
    const res = await call(srv, 'POST', 'user/user-profile-update', {
      user_id: '57',
      name: 'Demo Person',
      mobile_number: '9876543210',
      email: 'demo2@example.test',
    });
    expect(res.body).toMatchObject({
      status: 200,
      data: { id: 57, name: 'Demo Person', email: 'demo2@example.test' },
    });
    // 9123456780 is the seeded number of customer 58, so customer 57 may not take it.
    const clash = await call(srv, 'POST', 'user/user-profile-update', {
      user_id: '57',
      name: 'Demo',
      mobile_number: '9123456780',
      email: 'demo@example.test',
    });
    expect(clash.body.status).toBe(409);
  });

  // The upper-case PRIYA shows that e-mails are compared without regard to case. The last column
  // is a part of the message, needed because three refusals for two different reasons share the
  // status 409.
  it.each([
    [
      'the e-mail of another customer',
      '57',
      '9876543210',
      'PRIYA@example.test',
      'e-mail address belongs',
    ],
    [
      'the e-mail of the staff account',
      '57',
      '9876543210',
      'staff@example.test',
      'e-mail address belongs',
    ],
    [
      'a new e-mail for the staff account',
      '900',
      '9000000900',
      'new@example.test',
      'staff account',
    ],
  ])('refuses %s with 409', async (_what, user_id, mobile_number, email, message) => {
    const res = await call(srv, 'POST', 'user/user-profile-update', {
      user_id,
      name: 'Someone',
      mobile_number,
      email,
    });
    expect(res.body).toMatchObject({ status: 409, message: expect.stringContaining(message) });
    // Staff sign in by e-mail, so after a refused update the old e-mail and password must still
    // work.
    const staff = await call(srv, 'POST', 'admin/api/register.php', {
      maild: 'staff@example.test',
      password: 'staff-pass-1',
    });
    expect(staff.body.data.success).toBe('1');
  });

  describe('a new mobile number takes over the account, so it must be proven', () => {
    const update = (user_id: string, mobile_number: string, email: string) =>
      call(srv, 'POST', 'user/user-profile-update', {
        user_id,
        name: 'Priya Raman',
        mobile_number,
        email,
      });
    // The e-mail given here is kept with the code. That is how a later `verify` call, which sends
    // just the number, can prove the number for one particular e-mail.
    const askCode = (mobile: string, email: string) =>
      call(srv, 'POST', 'login', { email, mobile_number: mobile, user_type: 2 });
    const verify = (mobile: string) =>
      call(srv, 'POST', 'verify-otp', { mobile_number: mobile, otp: OTP, device_token: '' });

    // The function in each row prepares the state before the update is tried. In the second row
    // the stranger's sign-in has made an account that owns the number, hence 409. In the third row
    // the number was proven with the right e-mail, but nobody signed in as customer 58, so the
    // proof does not count and the answer is 403.
    it.each([
      ['to a number nobody verified', async () => undefined, '58', '9000012345', 403],
      [
        'to a number the stranger verified for their own e-mail',
        async () => {
          await askCode('9000012345', 'me@example.test');
          await verify('9000012345');
        },
        '58',
        '9000012345',
        409,
      ],
      [
        "to a number verified with the customer's e-mail, without the customer signing in",
        async () => {
          await askCode('9000012346', 'priya@example.test');
          await verify('9000012346');
        },
        '58',
        '9000012346',
        403,
      ],
    ])('refuses a change %s', async (_what, before, userId, mobile, status) => {
      await before();
      const res = await update(userId, mobile, 'priya@example.test');
      expect(res.body).toMatchObject({ status, message: expect.any(String) });
      // The number is read back because a refusal must also leave customer 58 reachable under the
      // old one.
      expect(
        (await call(srv, 'GET', 'user/get-user-details?user_id=58')).body.data.mobile_number,
      ).toBe('9123456780');
    });

    it('refuses a mobile number change of the staff account', async () => {
      const res = await update('900', '9000012345', 'staff@example.test');
      expect(res.body).toMatchObject({ status: 409, message: expect.stringContaining('staff') });
    });

    it('moves the account to a number the signed-in customer verified with its e-mail', async () => {
      // Signing in comes first: it is the step missing from the third refused row above, and
      // without it the update below would get 403.
      expect(await signIn(srv, '9123456780', 'priya@example.test')).toBe(58);
      await askCode('9000012345', 'priya@example.test');
      // The code is right, but the e-mail is 58's: no second account is made for it.
      const checked = await verify('9000012345');
      expect(checked.body[0]).toMatchObject({
        status: 409,
        message: expect.stringContaining('10 minutes'),
      });
      // The 409 from `verify-otp` still recorded the number as proven for this e-mail, and this
      // update uses that proof.
      expect((await update('58', '9000012345', 'priya@example.test')).body.status).toBe(200);
      // The id is still 58 under the new number, so the account was moved and not made anew.
      expect(await signIn(srv, '9000012345', 'priya@example.test')).toBe(58);
    });

    // The first two rows would create an account whose e-mail is already taken, one of them in
    // another letter case. The third has the right number of an existing account, and must neither
    // sign in nor overwrite that account's e-mail.
    it.each([
      ["a new number with customer 57's e-mail", '9000012345', 'DEMO@example.test'],
      ["a new number with the staff account's e-mail", '9000012346', 'staff@example.test'],
      ["customer 58's number with customer 57's e-mail", '9123456780', 'demo@example.test'],
    ])('refuses at verify-otp %s: no account shares an e-mail', async (_what, mobile, email) => {
      await askCode(mobile, email);
      const res = await verify(mobile);
      expect(res.body[0]).toMatchObject({ status: 409, message: expect.any(String) });
      const priya = await call(srv, 'GET', 'user/get-user-details?user_id=58');
      expect(priya.body.data.email).toBe('priya@example.test');
      // These are the ids that follow the staff account's 900; a 404 for each shows that the
      // refused sign-in left no new account behind.
      for (const id of [901, 902, 903]) {
        expect((await call(srv, 'GET', `user/get-user-details?user_id=${id}`)).body.status).toBe(
          404,
        );
      }
    });
  });

  // Each row lays one bad field over an update that is otherwise valid, so the refusal can only
  // come from that field. In JSON the NUL and the lone surrogate travel as escapes, so they reach
  // the server's own text check intact.
  it.each([
    ['a name of 101 letters', { name: 'a'.repeat(101) }, 'name must be at most 100'],
    [
      'an e-mail of 200,000 characters',
      { email: `${'a'.repeat(200_000)}@b.co` },
      'email must be at most 254',
    ],
    ['a name holding NUL', { name: 'Demo\u0000Customer' }, 'not valid text'],
    ['a name holding a lone surrogate', { name: 'Demo \ud800' }, 'not valid text'],
  ])('refuses a profile update with %s', async (_what, over, message) => {
    const res = await call(srv, 'POST', 'user/user-profile-update', {
      user_id: '57',
      name: 'Demo Customer',
      mobile_number: '9876543210',
      email: 'demo@example.test',
      ...over,
    });
    expect(res.body).toMatchObject({ status: 400, message: expect.stringContaining(message) });
  });

  it('lists, creates, edits and deletes addresses of the stored customer', async () => {
    const list = await call(srv, 'GET', 'user-address-list?user_id=57');
    expect(list.body.status).toBe(200);
    // The ids and their order are fixed by the seed. The next test deletes 13 by number, so
    // changing the seed means changing that as well.
    expect(list.body.data.map((a: { id: number }) => a.id)).toEqual([12, 13, 14]);
    expect(list.body.data[0]).toMatchObject({
      address_type: 'DELIVERY TO HOME',
      user_name: 'Demo Customer',
      city: 'Coimbatore',
      pincode: '641006',
      type: 'home',
      latitude: '11.0352',
      longitude: '76.9740',
    });

    // No pincode is sent, so the 641018 expected below has to be filled in by the server. `action`
    // 1 creates an address; 2 edits the one named by `address_id`.
    const body = {
      user_name: 'Demo',
      additional_number: '9876543211',
      address_type: 'DELIVERY TO WORK',
      address1: 'Race Course Road',
      landmark: 'Near 5 corner',
      user_id: '57',
      branch_id: '1',
      latitude: 11.0005,
      longitude: 76.975,
      action: 1,
    };
    const created = await call(srv, 'POST', 'create-user-address', body);
    expect(created.body).toMatchObject({
      status: 200,
      data: { address1: 'Race Course Road', pincode: '641018' },
    });
    const newId = created.body.data.id;

    const edited = await call(srv, 'POST', 'create-user-address', {
      ...body,
      address1: 'West Club Road',
      action: 2,
      address_id: newId,
    });
    expect(edited.body.data).toMatchObject({ id: newId, address1: 'West Club Road' });

    // The address exists but belongs to 57. Customer 58 gets the same 404 as for an address that
    // does not exist, so the answer does not reveal it.
    const notMine = await call(srv, 'POST', 'create-user-address', {
      ...body,
      user_id: '58',
      action: 2,
      address_id: newId,
    });
    expect(notMine.body.status).toBe(404);

    expect((await call(srv, 'DELETE', `delete-user-address/${newId}`)).body.status).toBe(200);
    // The second delete of the same id finds nothing, and the list below is back to its three
    // seeded addresses.
    expect((await call(srv, 'DELETE', `delete-user-address/${newId}`)).body.status).toBe(404);
    const after = await call(srv, 'GET', 'user-address-list?user_id=57');
    expect(after.body.data).toHaveLength(3);
  });

  it('takes the delete with a JSON content type and no body, as the app sends it', async () => {
    // The header announces JSON while the body is undefined, so the route must not fail on trying
    // to parse nothing.
    const res = await call(srv, 'DELETE', 'delete-user-address/13', undefined, {
      'Content-Type': 'application/json',
    });
    expect(res.body.status).toBe(200);
  });

  // An empty `user_id` is malformed, 400, while 999 is well formed but unknown, 404. The last row
  // passes a string instead of an object so that the body is broken JSON.
  it.each([
    ['GET', 'user-address-list?user_id=', undefined, 400],
    ['GET', 'user-address-list?user_id=999', undefined, 404],
    ['GET', 'user/get-user-details?user_id=', undefined, 400],
    ['POST', 'create-user-address', { user_id: '57', action: 3 }, 400],
    [
      'POST',
      'create-user-address',
      { user_id: '57', action: 1, address_type: 'DELIVERY TO MARS' },
      400,
    ],
    [
      'POST',
      'user/user-profile-update',
      { user_id: '57', name: 'X', mobile_number: '12', email: 'a@b.co' },
      400,
    ],
    ['POST', 'user/user-profile-update', '{not json', 400],
  ])('refuses %s %s', async (method, url, body, status) => {
    const res = await call(srv, method, url, body);
    expect(res.body).toMatchObject({ status, message: expect.any(String) });
  });
});
