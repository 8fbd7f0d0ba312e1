/*
 * Checks the deep comparison and the choice between two objects that is built on it.
 */
import { keepIfSame, sameData } from './keepIfSame';

describe('sameData', () => {
  // The comparison is strict about type and shape: a member set to undefined still counts as a
  // member, and '1' differs from 1.
  it.each([
    ['equal records', { a: 1, b: 'x', c: null }, { a: 1, b: 'x', c: null }, true],
    ['nested lists', { lines: [{ id: 1, qty: 2 }] }, { lines: [{ id: 1, qty: 2 }] }, true],
    ['NaN is NaN', { n: NaN }, { n: NaN }, true],
    ['a changed member', { a: 1 }, { a: 2 }, false],
    ['a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['null against NaN', { n: null }, { n: NaN }, false],
    ['a list against a record', [1], { 0: 1 }, false],
    ['text against number', { a: '1' }, { a: 1 }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });

  it('keeps the held object when the new one holds the same data', () => {
    const held = { kind: 'charge', amount: 30 };
    // `toBe` tests identity, since an equal copy would still count as a change to whoever compares
    // references.
    expect(keepIfSame(held, { kind: 'charge', amount: 30 })).toBe(held);
    const next = { kind: 'charge', amount: 40 };
    expect(keepIfSame(held, next)).toBe(next);
  });
});
