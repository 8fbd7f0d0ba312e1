import { isArraySuccess, readArrayEnvelope, sameId } from './readers';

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

  it('compares ids by value', () => {
    expect(sameId(12, '12')).toBe(true);
    expect(sameId('12', 13)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
