/*
 * Runs each back-end answer through both the save reader and the delete reader, which must agree
 * on what counts as done. The two may differ only in the fallback sentence, which is why each row
 * gives just the answer and the expected verdict.
 */
import { readDeleteAnswer } from './addressBook';
import { readSaveAnswer } from './addressForm';

describe('address save and delete answers', () => {
  it.each([
    ['status 200', { status: 200, message: 'Address saved' }, true],
    ['status "200"', { status: '200', data: { id: 12 } }, true],
    ['no status', { data: {} }, true],
    ['an empty object', {}, true],
    ['a null status', { status: null }, true],
    ['a list', [], true],
    ['status 400 with a message', { status: 400, message: 'Address 99 not found' }, false],
    ['status "404"', { status: '404' }, false],
    ['status 0', { status: 0, message: '' }, false],
    ['a status that is no number', { status: 'failed' }, false],
  ])('%s', (_, answer, done) => {
    for (const [read, fallback] of [
      [readSaveAnswer, 'The address could not be saved. Please try again.'],
      [readDeleteAnswer, 'The address could not be deleted. Please try again.'],
    ] as const) {
      const outcome = read(answer);
      // An empty message counts as none: the `status 0` row carries '' and so expects the
      // fallback.
      const message = 'message' in answer && answer.message ? answer.message : fallback;
      expect(outcome).toEqual(done ? { ok: true } : { ok: false, message });
    }
  });
});
