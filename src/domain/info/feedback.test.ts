/*
 * Checks which feedback is sent, in what exact form, and which answers count as taken. Each test
 * fills a fake store with the ids, stubs the one endpoint and compares the result with the
 * requests seen. Input that breaks a rule must stop before any request, while a bad answer and a
 * failed request give the same failure text.
 */
import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { FEEDBACK_FAILED, submitFeedback } from './feedback';
import { FEEDBACK_MISSING, RATING_MISSING } from './rules';

const useStore = (stored: Record<string, string>) =>
  setValueStoreBacking(createFakeKeyValueStore(stored).store);

describe('submitFeedback', () => {
  it('sends the members in order, the message as typed, stored ids as text', async () => {
    useStore({ user_id: '57', branch_id: '2' });
    const seen = stubBackend({ 'user/create-feedback': { status: 200, data: { id: 1 } } });
    expect(await submitFeedback(4, '  fresh and quick ')).toEqual({ sent: true });
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe('POST');
    // Compared as text because `toEqual` ignores the order of keys; the quotes also show that the
    // ids stay strings and the outer spaces of the message survive.
    expect(JSON.stringify(seen[0]?.body)).toBe(
      '{"rating":4,"comments":"  fresh and quick ","branch_id":"2","user_id":"57"}',
    );
  });

  it('sends JSON null for ids that are not stored', async () => {
    useStore({});
    const seen = stubBackend({ 'user/create-feedback': { status: 200 } });
    await submitFeedback(1, 'x');
    expect(seen[0]?.body).toEqual({ rating: 1, comments: 'x', branch_id: null, user_id: null });
  });

  // Each row breaks one rule only: no stars with real words, then valid stars with a message made
  // of spaces.
  it.each([
    [0, 'words', RATING_MISSING],
    [3, '   ', FEEDBACK_MISSING],
  ])('%i stars and %j: %s, nothing sent', async (rating, message, problem) => {
    useStore({ user_id: '57', branch_id: '1' });
    const seen = stubBackend({});
    expect(await submitFeedback(rating, message)).toEqual({ sent: false, problem });
    expect(seen).toEqual([]);
  });

  // The list row holds an object with a good status, yet fails because the status must sit on the
  // answer itself.
  it.each([
    ['status as the text "200"', { status: '200' }],
    ['a refusal', { status: 400, message: 'comments are required' }],
    ['no status', { data: {} }],
    ['a list', [{ status: 200 }]],
    ['a failed request', new Error('offline')],
  ])('%s is a failure', async (_, answer) => {
    useStore({ user_id: '57', branch_id: '1' });
    stubBackend({ 'user/create-feedback': answer });
    expect(await submitFeedback(5, 'good')).toEqual({ sent: false, problem: FEEDBACK_FAILED });
  });
});
