/*
 * Renders the editor sheet with one fixed cart line and checks which headings and labels appear,
 * first for a customer and then for staff. The line is shared and only read, while the handlers
 * are new mocks for each render.
 */
import { render, screen } from '@testing-library/react-native';

import type { CartLine } from '@/cart';
import { emptyChoice } from '@/domain/menu/optionChoice';
import { LineEditorSheet } from './LineEditorSheet';

/**
 * The add-on's name and label differ on purpose of the check: "Masala" must appear and "Masala
 * Pack" must not. Two groups are empty, so their headings can't depend on having options.
 */
const editor = {
  row: { id: 1, item_name: 'Chicken Curry Cut' } as CartLine,
  options: {
    addons: [{ id: 9, name: 'Masala Pack', price: '30', label: 'Masala' }],
    groups: [
      { heading: 'Size', single: true, options: [] },
      { heading: 'Extras', single: false, options: [] },
      {
        heading: 'Skin',
        single: false,
        options: [{ id: 4, name: 'Skinless', price: '0.00', selected: false }],
      },
    ],
  },
  choice: emptyChoice(),
};

const show = (staff: boolean) =>
  render(
    <LineEditorSheet
      sheet={{
        editor,
        close: jest.fn(),
        toggleAddon: jest.fn(),
        pick: jest.fn(),
        toggleOption: jest.fn(),
      }}
      staff={staff}
    />,
  );

describe('LineEditorSheet', () => {
  // The getBy calls are checks in themselves, as they throw unless exactly one element matches.
  it('keeps the heading of a group without options and labels rows as the answer names them', () => {
    show(false);
    for (const heading of ['Add Ons', 'Size', 'Extras', 'Skin']) screen.getByText(heading);
    screen.getByLabelText('Masala');
    screen.getByLabelText('Skinless ₹ 0.00');
    expect(screen.queryByText(/Masala Pack/)).toBeNull();
  });

  it('leaves a single-choice heading blank in staff mode', () => {
    show(true);
    expect(screen.queryByText('Size')).toBeNull();
    screen.getByText('Extras');
  });
});
