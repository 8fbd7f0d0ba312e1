/*
 * Checks that a button kept across a redraw acts on the newest item: the control is drawn at
 * quantity 1, then at 2, and the button found before the redraw is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { menuItem } from '@/cart/testMenu';
import type { ItemAt } from '@/domain/menu/itemFlows';
import { QuantityControlView } from './QuantityControlView';

const stepper = (qty: number) =>
  ({ kind: 'stepper', qty, busy: false, minusHidden: false, right: 'plus' }) as const;

it('acts on the item as last drawn, though its buttons are kept from one quantity to the next', async () => {
  // One object serves both draws, because new handlers would give the buttons new press functions.
  const handlers = {
    add: jest.fn(),
    plus: jest.fn(),
    minus: jest.fn(),
    remove: jest.fn(),
    edit: jest.fn(),
  };
  // Quantity and line id both differ between the draws, so a press carrying the old item fails the
  // last checks.
  const at = (qty: number, sqlid: number): ItemAt => ({
    catIndex: 0,
    itemIndex: 2,
    item: menuItem({ id: 7, menu_name: 'Seer', qty, sqlid }),
  });
  const first = at(1, 31);
  const { rerender } = render(
    <QuantityControlView control={stepper(1)} at={first} handlers={handlers} />,
  );
  // The icon font loads.
  await act(async () => {});
  const plus = screen.getByLabelText('Add one more Seer');
  const next = at(2, 32);
  rerender(<QuantityControlView control={stepper(2)} at={next} handlers={handlers} />);

  // toBe asks for the very same element; a button mounted anew would fail despite its equal label.
  expect(screen.getByLabelText('Add one more Seer')).toBe(plus);
  expect(screen.getByText('2')).toBeTruthy();
  fireEvent.press(plus);
  fireEvent.press(screen.getByLabelText('Remove one Seer'));
  expect(handlers.plus).toHaveBeenCalledWith(next);
  expect(handlers.minus).toHaveBeenCalledWith(next);
});
