/*
 * Proves how little of the screen redraws when the cart changes, using a real store over in-memory
 * SQLite. Small components read the cart through the hooks and count their own renders by name;
 * the test compares those counts before and after an add, then after a menu reload. Each dispatch
 * is followed by `whenIdle`, so queued cart work has settled before anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { addAllItems, addToCart } from './actions';
import { CartDatabase, shareCartDriver } from './CartDatabase';
import { createCartStore } from './store';
import { category, menuItem } from './testMenu';
import {
  useCartItem,
  useCartItemShown,
  useCartLines,
  useCartTotals,
  useMenuLayout,
} from './useCart';

const renders: Record<string, number> = {};
const count = (name: string) => {
  renders[name] = (renders[name] ?? 0) + 1;
};

function Row({ c, i }: { c: number; i: number }) {
  const item = useCartItem(c, i);
  count(`row ${c}.${i}`);
  return <Text>{`${item?.menu_name} ${item?.qty}`}</Text>;
}

/** A row's texts, which a press leaves as they are. */
function RowText({ c, i }: { c: number; i: number }) {
  const item = useCartItemShown(c, i);
  count(`text ${c}.${i}`);
  return <Text>{item?.menu_name}</Text>;
}

function Menu() {
  const layout = useMenuLayout();
  count('menu');
  return layout.map((cat, c) =>
    Array.from({ length: cat.count }, (_, i) => [
      <Row key={`${c}.${i}`} c={c} i={i} />,
      <RowText key={`text ${c}.${i}`} c={c} i={i} />,
    ]),
  );
}

function CartBar() {
  const { price, items } = useCartTotals();
  count('bar');
  return <Text>{`${items} items ₹ ${price}`}</Text>;
}

/**
 * Filled during render so the test can call the cart's line methods outside a component.
 */
let lines: ReturnType<typeof useCartLines> | undefined;
function LinesProbe() {
  lines = useCartLines();
  return null;
}

it('redraws only the touched row and the cart bar when a line is added', async () => {
  const db = new CartDatabase(shareCartDriver(openNodeSqlDriver()));
  const store = createCartStore({ db });
  store.dispatch(
    addAllItems([
      category('Chicken', menuItem({ id: 12, menu_name: 'Curry Cut' }), menuItem({ id: 13 })),
      category('Fish', menuItem({ id: 40, menu_name: 'Seer' })),
    ]),
  );
  await act(() => store.whenIdle());
  render(
    <Provider store={store}>
      <Menu />
      <CartBar />
      <LinesProbe />
    </Provider>,
  );
  // A copy is needed because `count` keeps changing `renders` in place.
  const before = { ...renders };

  const item = store.getState().items?.[0]?.data[0];
  await act(async () => {
    if (item) store.dispatch(addToCart([0, 0, 0.5, 240, item, 'add']));
    await store.whenIdle();
  });

  expect(screen.getByText('Curry Cut 0.5')).toBeTruthy();
  expect(screen.getByText('0.5 items ₹ 120')).toBeTruthy();
  const redrawn = Object.keys(renders).filter((name) => renders[name] !== before[name]);
  // The `menu` count stays put because category names and sizes are equal, and `text 0.0` because
  // `sameBesideCart` ignores `qty` and `sqlid`. The bar shows 0.5 × 240 = 120.
  expect(redrawn.sort()).toEqual(['bar', 'row 0.0']);
  expect(await lines?.itemLines(12)).toHaveLength(1);

  // A new menu with the item renamed draws its texts again, with its quantity kept.
  const renamed = { ...before, ...renders };
  await act(async () => {
    store.dispatch(
      addAllItems([
        category(
          'Chicken',
          menuItem({ id: 12, menu_name: 'Curry Cut Large' }),
          menuItem({ id: 13 }),
        ),
        category('Fish', menuItem({ id: 40, menu_name: 'Seer' })),
      ]),
    );
    // The reloaded records arrive with qty 0, so the 0.5 expected below has to come back from the
    // cart.
    await store.whenIdle();
  });
  expect(screen.getByText('Curry Cut Large')).toBeTruthy();
  expect(screen.getByText('Curry Cut Large 0.5')).toBeTruthy();
  // Exactly one more draw: the rename counts, while restoring the quantity must not redraw the
  // texts.
  expect(renders['text 0.0']).toBe((renamed['text 0.0'] ?? 0) + 1);
});
