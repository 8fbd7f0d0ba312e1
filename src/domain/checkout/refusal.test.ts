/*
 * Covers both halves of a place-order answer: sorting the raw value into placed, refused or
 * unreadable, and turning a refusal's expired entries into cart row writes. Values go in and
 * results are compared directly, with no back end or cart store; `line` supplies a default row in
 * which a case changes only the fields it names.
 */
import { ORDER_FAILED, readPlaceAnswer, refusalWrites } from './refusal';
import { line } from './testLines';

describe('readPlaceAnswer', () => {
  it.each([
    ['placed', { status: 200, order_id: 512 }, { kind: 'placed', orderId: '512' }],
    ['200 without a number', { status: 200 }, { kind: 'refused', message: ORDER_FAILED }],
    [
      'order_details first',
      { status: 409, order_details: 'Changed', message: 'x' },
      { message: 'Changed' },
    ],
    [
      'message without order_details',
      { status: 400, message: 'dc 10 does not match' },
      { message: 'dc 10 does not match' },
    ],
    ['no text at all', { status: 500 }, { kind: 'refused', message: ORDER_FAILED, expired: [] }],
  ])('%s', (_, answer, expected) => {
    // `toMatchObject` checks only the fields a row names, so the two rows expecting a message
    // alone leave `kind` open.
    expect(readPlaceAnswer(answer)).toMatchObject(expected);
  });

  it('keeps the expired entries it can read, text prices as numbers', () => {
    const read = readPlaceAnswer({
      status: 409,
      order_details: 'Some items changed',
      expired: [{ id: 3, price: '242', status: 1 }, { id: '30', price: 90, status: 0 }, { id: 4 }],
    });
    expect(read).toEqual({
      kind: 'refused',
      message: 'Some items changed',
      expired: [
        { id: 3, price: 242, status: 1 },
        { id: '30', price: 90, status: 0 },
      ],
    });
    // A bare string fails the object schema, so nothing is known about the order; `placeOrder`
    // reports `sendFailed` here, not a refusal.
    expect(readPlaceAnswer('<html>').kind).toBe('unreadable');
  });
});

describe('refusalWrites', () => {
  // Traced: 390 − 220 × 1.5 + 242 × 1.5 = 423. Price times quantity alone gives 363 and loses the
  // 60 for Skinless.
  it('moves the total by the price difference, so options and add-ons stay counted', () => {
    // Skinless (+40) at 220: 260 a unit. The price becomes 242.
    expect(
      refusalWrites(
        [line({ ItemQty: '1.5', ItemTotalPrice: '390' })],
        [{ id: '3', price: 242, status: 1 }],
      ),
    ).toEqual([{ sqlid: 1, price: '242', total: '423', status: 1 }]);
  });

  it('writes a plain line as price × quantity and marks a gone item with status 0', () => {
    const plain = line({ ItemAmt: '100', ItemTotalPrice: '150', ItemQty: '1.5', variant: [null] });
    expect(refusalWrites([plain], [{ id: 3, price: 120, status: 0 }])).toEqual([
      { sqlid: 1, price: '120', total: '180', status: 0 },
    ]);
  });

  it('rewrites every line of the item and no other, comparing ids by value', () => {
    const lines = [line({ sqlid: 1 }), line({ sqlid: 2, ItemId: '30' }), line({ sqlid: 3 })];
    expect(refusalWrites(lines, [{ id: 3, price: 220, status: 1 }]).map((w) => w.sqlid)).toEqual([
      1, 3,
    ]);
    expect(refusalWrites(lines, [])).toEqual([]);
  });

  // In binary, 0.2 × 3 is 0.6000000000000001, and the total is written as text, so `clean` must
  // run before `String`.
  it('drops binary noise from the new total', () => {
    const [write] = refusalWrites(
      [line({ ItemAmt: '0.1', ItemTotalPrice: '0.3', ItemQty: '3' })],
      [{ id: 3, price: 0.2, status: 1 }],
    );
    expect(write?.total).toBe('0.6');
  });
});
