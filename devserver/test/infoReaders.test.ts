// The app's readers of the information pages run over the dev back end's own answers, so a
// renamed member on either side fails here.
import { isFeedbackTaken, readContactNumber, readInfoText } from '@/domain/info/readers';
import { setContactApart } from '@/domain/info/rules';
import { call, server, type TestServer } from './helpers';

/**
 * One server serves the whole file, since the page tests only read and the feedback posts change
 * nothing that another test looks at.
 */
let srv: TestServer;
beforeAll(async () => {
  srv = await server();
});
afterAll(() => srv.close());

it.each(['privacy-policy', 'refund-policy', 'terms-and-conditions', 'delivery-policy'])(
  '%s reads as a text',
  async (path) => {
    const read = readInfoText((await call(srv, 'GET', path)).body);
    // Checking ok first lets the value be read at all; a page that is accepted but empty fails
    // here just like a refused one.
    expect(read.ok && read.value.length > 0).toBe(true);
  },
);

it('sets the about text contact part apart once', async () => {
  const read = readInfoText((await call(srv, 'GET', 'about-us')).body);
  if (!read.ok) throw new Error(read.error);
  const shown = setContactApart(read.value);
  expect(shown).toContain('\n\nContact Us\n\n');
  // Splitting on a text that occurs once gives two pieces, so a length of 2 proves exactly one
  // "Contact US" is left beside the differently cased "Contact Us" heading.
  expect(shown.split('Contact US')).toHaveLength(2);
});

it('reads both numbers of a branch and nothing for a refused branch', async () => {
  const answer = (await call(srv, 'GET', 'contact-details?branch_id=2')).body;
  expect(readContactNumber(answer, 'customer_care_number')).toEqual({
    ok: true,
    value: '18004251234',
  });
  expect(readContactNumber(answer, 'phonenumber')).toEqual({ ok: true, value: '9843100002' });
  // An empty branch_id is the refused case: the reader has to report a failure instead of passing
  // on a missing number.
  const refused = (await call(srv, 'GET', 'contact-details?branch_id=')).body;
  expect(readContactNumber(refused, 'phonenumber').ok).toBe(false);
});

it.each([
  [{ rating: 4, comments: ' kind words', branch_id: '1', user_id: '57' }, true],
  [{ rating: 4, comments: '   ', branch_id: '1', user_id: '57' }, false],
])('feedback %o is taken: %s', async (body, taken) => {
  expect(isFeedbackTaken((await call(srv, 'POST', 'user/create-feedback', body)).body)).toBe(taken);
});
