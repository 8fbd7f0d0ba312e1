/*
 * Checks a call button press from the stored branch through the contact request to the number
 * handed to a fake dialler. The backend stub answers from a small table keyed by the `branch_id`
 * in the query, and both the requests and the dialled numbers are recorded. Failures of different
 * kinds must all end as `unavailable` with nothing dialled.
 */
import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { callContact } from './contact';

/**
 * The entries mix spaced text, hyphens with a leading plus, a bare JSON number and an empty text,
 * so both the reading and the tidying of numbers are exercised.
 */
const numbers: Record<string, { customer_care_number: unknown; phonenumber: unknown }> = {
  '1': { customer_care_number: '1800 425 1234', phonenumber: '98431 00001' },
  '2': { customer_care_number: 18004251234, phonenumber: '+91-98431-00002' },
  '3': { customer_care_number: '18004251234', phonenumber: '' },
};

function setUp(stored: Record<string, string>) {
  const store = createFakeKeyValueStore(stored);
  setValueStoreBacking(store.store);
  const dialler = createFakeLinks();
  const seen = stubBackend({
    'contact-details': ({ query }: { query: URLSearchParams }) => {
      // A query without a branch falls back to the empty key, which has no entry, and so gets the
      // same 400 answer as an unknown branch.
      const entry = numbers[query.get('branch_id') ?? ''];
      return entry ? { status: 200, data: { data: entry } } : { status: 400, message: 'no branch' };
    },
  });
  return { values: store.values, dialler, seen };
}

describe('callContact', () => {
  it('asks anew at each press, for the branch stored at that moment', async () => {
    const { values, dialler, seen } = setUp({ branch_id: '1' });
    expect(await callContact('phonenumber', dialler.links)).toMatchObject({
      kind: 'dialled',
      number: '9843100001',
    });
    // Changes the store between presses; a branch id remembered from the first press would make
    // the next expectation fail.
    values.set('branch_id', '2');
    expect(await callContact('phonenumber', dialler.links)).toMatchObject({
      kind: 'dialled',
      number: '+919843100002',
    });
    expect(await callContact('customer_care_number', dialler.links)).toMatchObject({
      kind: 'dialled',
      number: '18004251234',
    });
    // Three presses give three requests, the last two for the same branch, so an answer is not
    // reused even when the branch stays the same.
    expect(seen.map((r) => r.rawQuery)).toEqual(['?branch_id=1', '?branch_id=2', '?branch_id=2']);
    expect(dialler.dialled).toEqual(['9843100001', '+919843100002', '18004251234']);
  });

  it.each([
    ['an empty number', { branch_id: '3' }],
    ['a refused branch', { branch_id: '9' }],
    ['no stored branch (sent empty)', {}],
  ])('%s is not available', async (_, stored) => {
    const { dialler } = setUp(stored);
    expect(await callContact('phonenumber', dialler.links)).toEqual({ kind: 'unavailable' });
    expect(dialler.dialled).toEqual([]);
  });

  it('a failed request is not available', async () => {
    const { dialler } = setUp({ branch_id: '1' });
    // Replaces the answer that `setUp` stubbed, so the request fails although branch 1 has a
    // number.
    stubBackend({ 'contact-details': new Error('offline') });
    expect(await callContact('customer_care_number', dialler.links)).toEqual({
      kind: 'unavailable',
    });
  });
});
