/*
 * Checks the strings of the payment card, mixing numbers, numeric text, absent parts and
 * unreadable text.
 */
import { paymentLines } from './payment';

describe('the payment card', () => {
  // First row: 250 - 40 - 10 + 20 = 220. An unreadable total counts as 0 and does not show as NaN.
  it.each`
    record                                                              | subtotal     | total
    ${{ total_price: 250, dc: 40, tips: 10, discount: 20 }}             | ${'₹ 220'}   | ${'₹ 250'}
    ${{ total_price: '258.60', dc: '30', tips: '0', discount: '25.4' }} | ${'₹ 254'}   | ${'₹ 258.6'}
    ${{ total_price: '250.50', dc: '0', tips: '0', discount: '0' }}     | ${'₹ 250.5'} | ${'₹ 250.5'}
    ${{ total_price: '100.10', dc: '20.05' }}                           | ${'₹ 80.05'} | ${'₹ 100.1'}
    ${{ total_price: 'n/a' }}                                           | ${'₹ 0'}     | ${'₹ 0'}
  `('$record gives $subtotal of $total', ({ record, subtotal, total }) => {
    expect(paymentLines(record)).toMatchObject({ subtotal, total });
  });

  // '40.50' keeps its final zero because it is shown as sent, while the computed 90 - 40.5 prints
  // as 49.5.
  it('shows the parts as received, an absent part as 0', () => {
    expect(paymentLines({ total_price: '90', dc: '40.50', discount: null })).toEqual({
      subtotal: '₹ 49.5',
      deliveryCharge: '₹40.50',
      discount: '₹ 0',
      tips: '₹ 0',
      total: '₹ 90',
    });
  });
});
