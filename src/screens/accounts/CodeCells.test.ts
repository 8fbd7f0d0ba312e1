/*
 * Pins that non-digits go before the cut to four: '12 34 56' gives '1234', not '123'.
 */
import { codeFromInput } from './CodeCells';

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
