import { typeIntoCell } from './CodeCells';

describe('typeIntoCell', () => {
  it.each([
    ['', 0, '4', '4'],
    ['4', 3, '2', '42'],
    ['42', 1, '27', '47'],
    ['', 0, '1234', '1234'],
    ['', 0, '12 34 56', '1234'],
    ['123', 2, '', '12'],
    ['1', 0, 'a', ''],
  ])('%j, cell %d, typed %j gives %j', (code, cell, typed, next) => {
    expect(typeIntoCell(code, cell, typed)).toBe(next);
  });
});
