import { stubBackend } from '@/backend/testBackend';
import { checkCode, type CodeCheck, codeFromInput } from './codeVerification';

describe('codeFromInput', () => {
  it.each([
    ['4', '4'],
    ['12 34 56', '1234'],
    ['a1b', '1'],
    ['', ''],
  ])('%j keeps %j', (typed, code) => {
    expect(codeFromInput(typed)).toBe(code);
  });
});

describe('checkCode', () => {
  const check = (over: Partial<CodeCheck>): CodeCheck => ({
    mobile: '9876543210',
    email: 'demo@x.in',
    code: '1234',
    token: 'tok',
    form: 'query',
    wrongCode: 'status 401',
    ...over,
  });

  it.each([
    ['status 401', [{ status: 401 }], true],
    ['status 401', [{ status: 500 }], false],
    ['any refusal', [{ status: 500 }], true],
    ['any refusal', [{ status: 200, data: {} }], true],
    ['any refusal', { html: true }, false],
  ] as const)(
    'with the rule %s, the answer %j tells a wrong code: %s',
    async (rule, answer, told) => {
      stubBackend({ 'verify-otp': answer });
      const { tellWrongCode } = await checkCode(check({ wrongCode: rule }));
      expect(tellWrongCode).toBe(told);
    },
  );

  it('sends the code in the query or in a JSON body', async () => {
    const seen = stubBackend({ 'verify-otp': [{ status: 200, data: { id: 5 } }] });
    expect((await checkCode(check({ form: 'query' }))).outcome.kind).toBe('accepted');
    await checkCode(check({ form: 'json' }));
    expect(seen.map((r) => [r.rawQuery, r.body])).toEqual([
      ['?mobile_number=9876543210&otp=1234&device_token=tok', undefined],
      ['', { mobile_number: '9876543210', otp: '1234', device_token: 'tok' }],
    ]);
  });
});
