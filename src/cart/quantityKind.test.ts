/*
 * Pins how `wholecat` values map to kinds: padded numeric text still counts, while 4, empty text
 * and null give undefined.
 */
import { quantityKindOf } from './quantityKind';

describe('quantity kinds', () => {
  it.each([
    [1, 'whole'],
    ['5', 'whole'],
    [' 2 ', 'half'],
    ['3', 'typed'],
    [4, undefined],
    ['', undefined],
    [null, undefined],
  ])('wholecat %p is %p', (wholecat, kind) => {
    expect(quantityKindOf(wholecat)).toBe(kind);
  });
});
