/*
 * Checks that a coupon code leaves the entry exactly as it was typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CouponRow } from './CouponRow';

describe('CouponRow', () => {
  it('passes the code on as typed: no capitals forced, no correction', () => {
    const onCode = jest.fn();
    render(
      <CouponRow
        coupon={{
          applied: undefined,
          code: '',
          setCode: onCode,
          checking: false,
          press: jest.fn(),
        }}
      />,
    );
    // Lower-case 'save10' is used because forced capitals would show: the callback has to receive
    // the same text, not 'SAVE10'.
    const entry = screen.getByLabelText('Enter Coupon Code');
    expect(entry.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    fireEvent.changeText(entry, 'save10');
    expect(onCode).toHaveBeenCalledWith('save10');
  });
});
