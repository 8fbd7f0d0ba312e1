/**
 * Not a test: the measurement behind bench/menuMounts.ts. It renders the Home screen over a real
 * cart store, counts the item rows that mount and what one "ADD" redraws, and writes the figures
 * to MOUNT_OUT.
 */
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

// Each row and the cart bar report their own commits.
const mockCounts = { mounts: 0, rows: new Map<string, number>(), cartBar: 0 };
// Jest lifts this call above the imports, so React is required inside the factory, and only a
// variable whose name starts with "mock" may be used from outside. The counters are touched only
// once a row renders.
jest.mock('@/screens/catalogue/ItemRow', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/catalogue/ItemRow');
  // The memo keeps an unchanged row's wrapper from rendering along with its parent, which could
  // otherwise be counted as a redraw of the row.
  const Counted = React.memo((props: { catIndex: number; itemIndex: number }) => {
    // The empty dependency list counts a mount once, whatever redraws follow. A row that is
    // unmounted and mounted again counts twice.
    React.useEffect(() => {
      mockCounts.mounts += 1;
    }, []);
    // One key per row, so the map's size is the number of different rows redrawn, however often
    // each of them was.
    const id = `${props.catIndex}-${props.itemIndex}`;
    return React.createElement(
      React.Profiler,
      { id, onRender: () => mockCounts.rows.set(id, (mockCounts.rows.get(id) ?? 0) + 1) },
      React.createElement(actual.ItemRow, props),
    );
  });
  return { ...actual, ItemRow: Counted };
});
jest.mock('@/screens/catalogue/CartBar', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/catalogue/CartBar');
  return {
    CartBar: (props: object) =>
      React.createElement(
        React.Profiler,
        { id: 'bar', onRender: () => (mockCounts.cartBar += 1) },
        React.createElement(actual.CartBar, props),
      ),
  };
});

import { writeFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { createTestCart } from '@/domain/menu/testCart';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
import { benchMenu } from './menuFixture';

async function measureMenu(items: number) {
  // The item count doubles as the category size, which puts the whole menu into one category.
  const [first] = benchMenu(items, items);
  stubBackend({
    branch: { data: [{ id: 1, branch_name: 'Main', latlong: '0, 0' }] },
    'user/incrediant-category-list': { data: [first] },
    'user/food-menus/': { data: { top_picks: [] } },
    'user/banner-details': { data: [] },
    'user/get_fssai_details': { data: [] },
  });
  setValueStoreBacking(createFakeKeyValueStore({ branch_id: '1' }).store);
  const cart = createTestCart();
  // Both menu sizes share the counters; without this the second would include the first one's
  // rows.
  mockCounts.mounts = 0;
  const view = render(
    <Provider store={cart.store}>
      <HomeScreen />
    </Provider>,
  );
  // Waits for the loaded category and then for the store to settle, so the figures are not taken
  // from a half-loaded screen.
  await screen.findByText(first?.cat_name ?? '');
  await act(() => cart.store.whenIdle());
  // The list's own scroll view takes the layout and scroll events.
  const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
  const size = { width: 400, height: 800 };
  // Tests have no native layout, so the list must be told its size. The pause leaves time for the
  // rows it adds by timer.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    await new Promise((r) => setTimeout(r, 50));
  });
  const mountedAtStart = mockCounts.mounts;
  await act(async () => {
    // Assumes 130 per row: 500 items make 65,000, so the scroll to 3000 lies well within either
    // menu.
    fireEvent(list, 'contentSizeChange', 400, items * 130);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 3000 },
        contentSize: { width: 400, height: items * 130 },
        layoutMeasurement: size,
      },
    });
    await new Promise((r) => setTimeout(r, 50));
  });
  // A running total: it includes the rows mounted at the start.
  const mountedAfterScroll = mockCounts.mounts;

  // Leaves only what the press below draws in the counters.
  mockCounts.rows.clear();
  mockCounts.cartBar = 0;
  // The second item's row must still be mounted after the scroll, or getByLabelText throws.
  const name = first?.data[1]?.menu_name ?? '';
  await act(async () => {
    fireEvent.press(screen.getByLabelText(`Add ${name}`));
    await new Promise((r) => setTimeout(r, 0));
    await cart.store.whenIdle();
  });
  const figures = {
    items,
    mountedAtStart,
    mountedAfterScroll,
    rowsRenderedByOneAdd: mockCounts.rows.size,
    cartBarRendersByOneAdd: mockCounts.cartBar,
  };
  // Takes this screen down before the next size is measured, so that it cannot add to the shared
  // counters.
  view.unmount();
  return figures;
}

it('measures the Home list', async () => {
  // One after the other, as both runs use the same counters, stubbed back end and value store.
  const figures = [await measureMenu(500), await measureMenu(5000)];
  if (process.env.MOUNT_OUT) writeFileSync(process.env.MOUNT_OUT, JSON.stringify(figures));
  else console.log(figures);
}, 120000);
