// Drives the search screen against a cart store from createTestCart, with feedback and navigation
// replaced by stubs. A test starts with renderSearch, which fills a fresh store with a small menu
// and renders the screen under its Provider. It then types a query, presses controls found by
// their accessibility labels and reads the texts that result. The cart changes asynchronously, so
// settle has to run between a press that reaches it and the next check.
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
// Jest lifts these mock calls above the imports, so the factory cannot use an imported name and
// loads its helper with requireActual inside.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { stubBackend } from '@/backend/testBackend';
import { addAllItems } from '@/cart/actions';
import { category, menuItem } from '@/cart/testMenu';
import { createTestCart, type TestCart } from '@/domain/menu/testCart';
import { SearchScreen } from './SearchScreen';

/**
 * Replaced by each renderSearch call, so that the lines of one test do not reach the next.
 */
let cart: TestCart;

async function renderSearch() {
  cart = createTestCart();
  // The names keep the filter cases apart: "ch" is in Chops and Fresh Chicken but not in Wings,
  // although Wings sits under the Chicken category, so category titles are not searched.
  cart.store.dispatch(
    addAllItems([
      category(
        'Mutton',
        menuItem({ id: 1, menu_name: 'Mutton Curry' }),
        menuItem({ id: 2, menu_name: 'Chops', wholecat: 1, price: 880 }),
        menuItem({ id: 3, menu_name: 'Mutton Keema', wholecat: 1, price: 700, ingrecount: 1 }),
      ),
      category(
        'Chicken',
        menuItem({ id: 4, menu_name: 'Wings', price: 240, dprice: 240, wholecat: 2 }),
        menuItem({ id: 5, menu_name: 'Fresh Chicken', price: 240, dprice: 240, wholecat: 2 }),
      ),
      category(
        'Fish',
        menuItem({ id: 20, menu_name: 'Seer Fish', price: 0, dprice: 180, wholecat: 3 }),
      ),
    ]),
  );
  // The menu has to be in the store before the first render, or the screen would start without
  // items.
  await cart.store.whenIdle();
  render(
    <Provider store={cart.store}>
      <SearchScreen />
    </Provider>,
  );
  await settle();
}

/**
 * Waits inside act, so that the state changes React makes meanwhile are applied before the next
 * check. The pause of 60 ms comes first, to let work that starts shortly after a press get under
 * way before the store is asked whether it is idle.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 60));
    await cart.store.whenIdle();
  });
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search for more..'), text);

describe('SearchScreen', () => {
  it('filters on every keystroke, blanks included, and clears', async () => {
    await renderSearch();
    // An empty query gives no rows at all, not the whole menu.
    expect(screen.queryByText('Chops')).toBeNull();
    await type('ch');
    expect(screen.getByText('Chops')).toBeTruthy();
    expect(screen.getByText('Fresh Chicken')).toBeTruthy();
    expect(screen.queryByText('Wings')).toBeNull();
    // The leading blank is part of the query: " ch" is found in "fresh chicken" but not in
    // "chops", where nothing comes before the "ch".
    await type(' ch');
    expect(screen.queryByText('Chops')).toBeNull();
    expect(screen.getByText('Fresh Chicken')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear the search'));
    await settle();
    expect(screen.queryByText('Fresh Chicken')).toBeNull();
  });

  it('adds a quarter, steps by the stored line to 0.75 and shows the footer bar', async () => {
    await renderSearch();
    await type('fresh');
    fireEvent.press(screen.getByLabelText('Add Fresh Chicken'));
    await settle();
    // A quarter at 240 comes to 0.25 × 240 = 60.
    expect(screen.getByText('TOTEL ITEMS 0.25 | ₹ 60')).toBeTruthy();
    // The step depends on the quantity already in the cart: plus goes from 0.25 to 0.75, while
    // minus then goes from 0.75 to 0.5.
    fireEvent.press(screen.getByLabelText('Add one more Fresh Chicken'));
    await settle();
    expect(screen.getByLabelText('Quantity 0.75')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove one Fresh Chicken'));
    await settle();
    expect(screen.getByLabelText('Quantity 0.5')).toBeTruthy();

    fireEvent.press(screen.getByText('VIEW CART'));
    await settle();
    const navigation = jest.mocked(useNavigation());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CartScreen');
    // The stubbed navigation leaves the screen mounted, so the row is gone because leaving emptied
    // the query.
    expect(screen.queryByText('Fresh Chicken')).toBeNull();
  });

  it("keeps the weighed item's ADD disabled until a weight is typed", async () => {
    await renderSearch();
    await type('seer');
    fireEvent.press(screen.getByLabelText('Add Seer Fish'));
    await settle();
    const add = screen.getByLabelText('Add the typed quantity of Seer Fish');
    expect(add).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Quantity of Seer Fish'), '1.5');
    // The amount follows the typed text before anything is stored: 1.5 × the dprice of 180 = 270.
    // The price of 0 plays no part.
    expect(screen.getByText('ADD ₹270')).toBeTruthy();
    fireEvent.press(add);
    await settle();
    // The stored line holds both quantity and total as strings.
    expect((await cart.cart.lines()).map((l) => [l.qty, l.total])).toEqual([['1.5', '270']]);
    expect(screen.getByLabelText('Quantity 1.5')).toBeTruthy();
  });

  it('closes the options sheet by its close mark only, not by a touch outside', async () => {
    // Stubbed before the press, since Mutton Keema has an ingrecount of 1 and touching its ADD
    // opens the options sheet, not a plain add.
    stubBackend({
      'user/new-ingrediants-list': {
        variants: [],
        ingre: [{ id: 1, ingredients_item: 'Masala Pack', ingredients_price: '30' }],
      },
    });
    await renderSearch();
    await type('keema');
    fireEvent.press(screen.getByLabelText('Add Mutton Keema'));
    await settle();
    // The total is the item's own 700; the pack at 30 is listed but not picked.
    expect(screen.getByText('TOTEL | ₹ 700')).toBeTruthy();
    const closers = screen.getAllByLabelText('Close');
    expect(closers).toHaveLength(1);
    fireEvent.press(closers[0]!);
    await settle();
    expect(screen.queryByText('TOTEL | ₹ 700')).toBeNull();
  });
});
