/*
 * Exercises the value readers without any network: tables of fixed inputs pin down single edge
 * cases, and fast-check then feeds generated values to the same functions to check rules that must
 * hold for whatever arrives. Unusable input has to come back as NaN, false, null or a failed
 * `Read` rather than as an exception. The groups share no state; the second one draws its values
 * from one common generator.
 */
import fc from 'fast-check';

import {
  backendMessage,
  isArraySuccess,
  numberOrNaN,
  readArrayEnvelope,
  readObjectEnvelope,
  sameId,
} from './readers';

describe('readers', () => {
  it('reads the array envelope by its first element', () => {
    const head = readArrayEnvelope([{ status: 200, otp: '' }]);
    expect(head.ok && isArraySuccess(head.value)).toBe(true);
    expect(readArrayEnvelope([{ status: '200' }]).ok && isArraySuccess({ status: '200' })).toBe(
      false,
    );
    expect(readArrayEnvelope({ status: 200 }).ok).toBe(false);
    expect(readArrayEnvelope([]).ok).toBe(false);
  });

  // Both 20-digit ids lie past 2^53 and become the same double, so `sameId` falls back to their
  // text, where the last digit differs. The rows pairing an empty text, undefined or NaN with
  // itself hold that a non-id does not equal even itself.
  it.each([
    [12, '12', true],
    [' 12 ', 12, true],
    ['12.0', 12, true],
    ['12', 13, false],
    ['A7', 'A7', true],
    ['A7', 'a7', false],
    ['12345678901234567890', '12345678901234567891', false],
    [[12], 12, false],
    [{}, { a: 1 }, false],
    [true, 'true', false],
    ['', '', false],
    [undefined, undefined, false],
    [Number.NaN, Number.NaN, false],
  ])('compares the ids %j and %j by value: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    [7, 7],
    ['0x1A', Number.NaN],
    ['0b11', Number.NaN],
    ['0o7', Number.NaN],
    ['Infinity', Number.NaN],
    ['1e400', Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    ['12abc', Number.NaN],
    ['', Number.NaN],
    [[12], Number.NaN],
    [true, Number.NaN],
    [null, Number.NaN],
  ])('reads %j as the number %d', (value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result. "1e400" fits the
    // decimal pattern but overflows to Infinity, hence its NaN.
    expect(numberOrNaN(value)).toBe(expected);
  });
});

describe('readers over hostile values', () => {
  const hostile = fc.oneof(
    fc.anything(),
    fc.double(),
    fc.string(),
    fc.constantFrom('0x1A', '0b101', 'Infinity', '-Infinity', 'NaN', '1e999', ' 1 ', '', '+.5e-3'),
  );

  it('numberOrNaN answers a finite number or NaN, and reads decimal text as the number it spells', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        const n = numberOrNaN(value);
        expect(Number.isNaN(n) || Number.isFinite(n)).toBe(true);
        if (typeof value !== 'number' && typeof value !== 'string') expect(n).toBeNaN();
      }),
    );
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        // `===` matters for -0: its text is "0", and the 0 read back equals -0 here but would fail
        // `toBe`.
        expect(numberOrNaN(String(d)) === d && numberOrNaN(` ${d} `) === d).toBe(true);
      }),
    );
  });

  it('sameId is symmetric, holds for an id and its decimal text, and never for other values', () => {
    fc.assert(fc.property(hostile, hostile, (a, b) => sameId(a, b) === sameId(b, a)));
    fc.assert(
      fc.property(fc.nat(), (n) => {
        expect([sameId(n, String(n)), sameId(` ${n}`, n), sameId(n, n + 1)]).toEqual([
          true,
          true,
          false,
        ]);
      }),
    );
    const notAnId = fc.oneof(fc.array(fc.anything()), fc.object(), fc.boolean(), fc.constant(null));
    fc.assert(fc.property(notAnId, hostile, (a, b) => !sameId(a, b) && !sameId(a, a)));
  });

  it('the envelope readers never throw', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        // There is no expectation because a throw by itself fails the property.
        for (const input of [value, { data: value }, [value]]) {
          readObjectEnvelope(input);
          readArrayEnvelope(input);
        }
      }),
    );
  });
});

describe('backendMessage', () => {
  it.each([
    [{ status: 400, message: 'Coupon expired' }, 'Coupon expired'],
    [
      [{ status: 401, message: 'Invalid OTP. Please try again.' }],
      'Invalid OTP. Please try again.',
    ],
    [{ status: 500, message: 'Internal server error (switched on for tests)' }, null],
    [[{ status: '503', message: 'Upstream down' }], null],
    [{ status: 400, message: '  ' }, null],
    [{ status: 400 }, null],
    ['<html>', null],
  ])('%j shows %j', (answer, shown) => {
    // The 500 and "503" rows are logged instead of shown; the spy keeps those warnings out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(backendMessage(answer)).toBe(shown);
    warn.mockRestore();
  });
});
