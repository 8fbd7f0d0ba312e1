/*
 * Checks that a kept list can be taken once, up to and including the age limit.
 */
import { keepBranchList, RECENT_BRANCH_LIST_MS, takeBranchList } from './recentBranchList';

const list = [{ id: 1 }] as never;

describe('the branch list handed from the shop list to the menu', () => {
  it.each([
    ['just read', 1000, list],
    ['at the limit', RECENT_BRANCH_LIST_MS, list],
    ['too old', RECENT_BRANCH_LIST_MS + 1, undefined],
  ])('%s: taken once', (_, age, expected) => {
    keepBranchList(list, 0);
    expect(takeBranchList(age)).toBe(expected);
    // Even a take that comes too late clears the kept list.
    expect(takeBranchList(age)).toBeUndefined();
  });
});
