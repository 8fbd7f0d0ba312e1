// Runs the whole Home screen against a stubbed back end, a fake key-value store and a real test
// cart, then checks what is drawn, stored and put in the cart. Most tests go through renderHome,
// which sets these up afresh and returns once the menu is shown and the cart store is idle; press
// then drives the controls and waits the same way. The cart and the stored values are module
// variables that each renderHome replaces, so a test must read them after that call.
jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
// Jest lifts these mock calls above the imports, so the factories load their stubs with
// requireActual instead of using imported names.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/testNavigation').navigationStub(),
);

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { type SeenRequest, stubBackend } from '@/backend/testBackend';
import { setValueStoreBacking } from '@/backend/ValueStore';
import { createTestCart, type TestCart } from '@/domain/menu/testCart';
import { curryCutOptions } from '@/domain/menu/testOptions';
import { MENU_PART_FAILED } from '@/domain/menu/useHomeMenu';
import { stubNavigation } from '@/navigation/testNavigation';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { HomeScreen } from './HomeScreen';
import { PICTURE_HOLD_MS } from './picturesHeld';

/**
 * Kilometres in one degree of latitude, about 111.19, from an Earth radius of 6371 km. With the
 * customer at 0, 0, a branch at 4.2 / 111.19 degrees north lies 4.2 km away.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * Listed farthest first on purpose for the tests: the picker has to reorder them to show 0.80 KM
 * before 4.20 KM.
 */
const branches = [
  {
    id: 1,
    branch_name: 'Anna Nagar',
    latlong: `${4.2 / KM_PER_DEGREE}, 0`,
    km: 5,
    home_delivery: 1,
    is_deleted: 0,
  },
  {
    id: 2,
    branch_name: 'Adyar',
    latlong: `${0.8 / KM_PER_DEGREE}, 0`,
    km: 5,
    home_delivery: 1,
    is_deleted: 0,
  },
];

/**
 * A menu row as the back end sends it, prices as strings. The fields in over win; without them the
 * item costs 240 and has no picture.
 */
const item = (over: Record<string, unknown>) => ({
  menu_name: 'Item',
  price: '240',
  dprice: '240',
  description: '',
  menu_image: '',
  status: 1,
  timing_state: 0,
  timing_status: 1,
  food_type: 2,
  ingrecount: 0,
  wholecat: 1,
  category: 1,
  ...over,
});

/**
 * The prices are picked so that totals tell items apart: 240 for Chicken Whole, 200 for the curry
 * cut before options, 90 for the eggs. Seer Fish has a price of 0 and a dprice of 180, and its
 * total is worked out from the latter.
 */
const menu = [
  {
    cat_name: 'Chicken',
    data: [
      item({ id: 1, menu_name: 'Chicken Whole', wholecat: 2 }),
      item({ id: 3, menu_name: 'Chicken Curry Cut', price: '200', ingrecount: 3, wholecat: 2 }),
      item({ id: 20, menu_name: 'Seer Fish', price: '0', dprice: '180', wholecat: 3 }),
    ],
  },
  { cat_name: 'Eggs', data: [item({ id: 30, menu_name: 'Country Eggs', price: '90' })] },
];

const options = curryCutOptions();

type Answers = Partial<
  Record<'branch' | 'food-menus' | 'category' | 'fssai' | 'banner' | 'options', unknown>
>;

/** The back end of these tests; an Error given for a part fails its request. */
function backend(answers: Answers) {
  // Testing with "in" rather than for undefined lets a test hand over an empty answer on purpose
  // without getting the fallback.
  const pick = (key: keyof Answers, fallback: unknown) =>
    key in answers ? answers[key] : fallback;
  // Keyed by request path. The fallbacks describe a quiet branch with no top picks, licence number
  // or banners, so a test names just the part it is about.
  return stubBackend({
    branch: pick('branch', { status: 200, data: branches }),
    'user/food-menus/': pick('food-menus', { data: { top_picks: [] } }),
    'user/incrediant-category-list': pick('category', { data: menu }),
    'user/get_fssai_details': pick('fssai', { data: { register: { fssai: '' } } }),
    'user/banner-details': pick('banner', { data: [] }),
    'user/new-ingrediants-list': pick('options', options),
  });
}

/**
 * Replaced by every renderHome, so no cart line or stored value carries over from one test to the
 * next.
 */
let cart: TestCart;
let stored: ReturnType<typeof createFakeKeyValueStore>;

/**
 * The back end and the stored values must be in place before render, because the screen starts
 * loading as it mounts. The defaults are branch 2 with the customer at 0, 0; entries in values
 * override them.
 */
async function renderHome(answers: Answers = {}, values: Record<string, string> = {}) {
  backend(answers);
  stored = createFakeKeyValueStore({ branch_id: '2', loclat: '0', loclong: '0', ...values });
  setValueStoreBacking(stored.store);
  cart = createTestCart();
  render(
    <Provider store={cart.store}>
      <HomeScreen />
    </Provider>,
  );
  // Matches the whole text, so an item such as Chicken Whole does not count. A menu passed in
  // answers therefore needs a category named Chicken, or this wait fails.
  await screen.findByText('Chicken');
  await act(() => cart.store.whenIdle());
}

/**
 * Lays the menu list out as a screen would (tests draw no layout): the list then adds the rows
 * below its first screen as it does on a phone.
 */
function layOutMenu() {
  // The page can hold other lists, such as the branch cards, so the menu's is found by its
  // category rows.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((l) => (l.props.data as { type?: string }[]).some((row) => row.type === 'category'));
  const scroller = list?.findByType(ScrollView);
  act(() => {
    scroller?.props.onLayout?.({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // Content of 2000 in a window of 800 leaves the list with more to show, which makes it go on
    // adding rows.
    scroller?.props.onContentSizeChange?.(400, 2000);
  });
}

/** Presses the control with this label (none: only waits for what the last press started). */
async function press(label: string | null) {
  // The zero timeout lets promise callbacks started by the press run first, so that the cart work
  // they queue is already there when whenIdle is asked.
  if (label !== null) fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
    await cart.store.whenIdle();
  });
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Puts the real console.warn back, which beforeEach silences again for the next test.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows the first category open, no carousel or licence line, and a cart bar for 0.5 kg', async () => {
    await renderHome();
    expect(screen.getByText('Chicken Whole')).toBeTruthy();
    expect(screen.queryByText('Country Eggs')).toBeNull();
    expect(screen.queryByText(/Lic\.No\./)).toBeNull();
    expect(screen.queryByLabelText(/^Banner/)).toBeNull();
    expect(screen.queryByText('VIEW CART')).toBeNull();

    // The first add puts in 0.5, so 240 a kilo gives a total of 120.
    await press('Add Chicken Whole');
    expect(screen.getByText('TOTAL | ₹ 120')).toBeTruthy();
    // Texts are looked up inside the bar's button, so that a 0.5 in the item's row cannot pass for
    // the badge.
    const bar = screen.getAllByRole('button').find((b) => within(b).queryByText('VIEW CART'));
    expect(within(bar!).getByText('0.5')).toBeTruthy();
    expect((await cart.cart.lines()).map((l) => [l.qty, l.total])).toEqual([['0.5', '120']]);

    // Without a layout the list stays at its first rows, and those of a category opened further
    // down might never be drawn.
    layOutMenu();
    fireEvent.press(screen.getByLabelText('Eggs'));
    expect(await screen.findByText('Country Eggs')).toBeTruthy();
  });

  it('builds the cart screen out of sight once the menu is drawn, and not again at a later load', async () => {
    // The navigation stub is shared by the tests of this file, so earlier calls are cleared before
    // counting.
    stubNavigation.preload.mockClear();
    await renderHome();
    await waitFor(() => expect(stubNavigation.preload).toHaveBeenCalledWith('CartScreen'));
    // The menu loads again (as at every return to Home): the cart built stays as it is.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => cart.store.whenIdle());
    // Longer than the 2000 ms the screen waits before preloading, so a second preload caused by
    // the reload would have shown up in the count.
    await act(() => new Promise((r) => setTimeout(r, 2500)));
    expect(stubNavigation.preload).toHaveBeenCalledTimes(1);
  });

  it('starts the options sheet on the marked option and follows the ticks', async () => {
    await renderHome();
    await press('Add Chicken Curry Cut');
    // The sheet opens at 240, above the item's own price of 200, because an option is already
    // marked. Ticking the pack adds 30 for 270, and unticking takes it off again.
    expect(screen.getByText('TOTAL | ₹ 240')).toBeTruthy();
    await press('Masala Pack ₹ 30');
    expect(screen.getByText('TOTAL | ₹ 270')).toBeTruthy();
    await press('Masala Pack ₹ 30');
    expect(screen.getByText('TOTAL | ₹ 240')).toBeTruthy();
    fireEvent.press(screen.getByText('ADD ITEM'));
    await press(null);
    const [line] = await cart.cart.lines();
    // The sheet's total is for a full kilo, while the line holds 0.5 of it: half of 240 is 120.
    expect(line).toMatchObject({ qty: '0.5', total: '120', variant_id: '2', radioid: '2' });
  });

  it('staff: hides prices, and the quantity box adds only a typed quantity', async () => {
    // The stored isesp value of 'true' is what turns the screen to staff mode.
    await renderHome({}, { isesp: 'true' });
    expect(screen.queryByText('₹ 240')).toBeNull();
    await press('Add Chicken Whole');
    expect(screen.getByText('Enter your quantity Chicken Whole')).toBeTruthy();
    const add = screen.getByLabelText('Add the typed quantity of Chicken Whole');
    // With nothing typed there is no quantity to add, so the button stays disabled until the box
    // is filled.
    expect(add).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Quantity of Chicken Whole'), '2');
    await press('Add the typed quantity of Chicken Whole');
    expect((await cart.cart.lines()).map((l) => l.qty)).toEqual(['2']);
    expect(screen.queryByText(/TOTAL \| ₹/)).toBeNull();
  });

  // Staff see no price of their own choosing: row, item sheet, the options total, the cart bar.
  // Add-on and option prices stay, for customers and staff alike.
  it.each`
    mode          | isesp        | prices
    ${'customer'} | ${undefined} | ${true}
    ${'staff'}    | ${'true'}    | ${false}
  `('$mode: prices in rows, item sheet, options total and cart bar: $prices', async (row) => {
    // The table's cells arrive untyped, hence the cast; an undefined isesp leaves the key out of
    // the store altogether.
    const { isesp, prices } = row as { isesp?: string; prices: boolean };
    await renderHome({}, isesp ? { isesp } : {});
    const shown = (text: string | RegExp) => screen.queryAllByText(text).length;
    // Of the rows drawn, Chicken Whole alone costs 240, so one match means its price is shown.
    expect(shown('₹ 240')).toBe(prices ? 1 : 0);

    fireEvent.press(screen.getByLabelText('Show Chicken Whole'));
    // The item sheet writes the name in capitals and the row does not, so these matches come from
    // the sheet.
    expect(screen.getAllByText('CHICKEN WHOLE')).toHaveLength(2);
    // Two for customers: the row's price still drawn behind the sheet, and the sheet's own.
    expect(shown('₹ 240')).toBe(prices ? 2 : 0);
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);

    await press('Add Chicken Curry Cut');
    expect(screen.getByLabelText('Skinless ₹ 40')).toBeTruthy();
    expect(screen.getByLabelText('Masala Pack ₹ 30')).toBeTruthy();
    expect(shown('TOTAL | ₹ 240')).toBe(prices ? 1 : 0);
    // Staff have to type a quantity before ADD ITEM takes effect, while customers go with the
    // preset one.
    if (!prices) fireEvent.changeText(screen.getByLabelText('Quantity of Chicken Curry Cut'), '1');
    fireEvent.press(screen.getByText('ADD ITEM'));
    await press(null);
    // The bar itself appears in both modes, which shows that staff lose the amount and not the way
    // to the cart.
    expect(screen.getByText('VIEW CART')).toBeTruthy();
    expect(shown(/TOTAL \| ₹/)).toBe(prices ? 1 : 0);
  });

  it('orders the branch cards and empties the cart on picking the current branch again', async () => {
    await renderHome({}, { a_id: '7', line: 'Street 1' });
    await press('Add Chicken Whole');
    fireEvent.press(screen.getByLabelText('Choose a branch'));
    const cards = screen.getAllByRole('radio');
    expect(cards.map((c) => within(c).getAllByText(/KM$/)[0]?.props.children)).toEqual([
      '0.80 KM',
      '4.20 KM',
    ]);
    // Adyar is branch 2, the one already stored, so this picks the current branch again. That
    // still counts as a pick: the cart is emptied and a_id is removed, while branch_id stays 2.
    fireEvent.press(screen.getByRole('radio', { name: /Adyar/ }));
    await press(null);
    await screen.findByText('Chicken');
    await act(() => cart.store.whenIdle());
    expect(await cart.cart.lines()).toEqual([]);
    expect(stored.values.get('a_id')).toBeUndefined();
    expect(stored.values.get('branch_id')).toBe('2');
    expect(screen.queryByText('VIEW CART')).toBeNull();
  });

  it('opens a top pick in the item sheet; a weighed item takes a typed quantity', async () => {
    await renderHome({
      'food-menus': {
        data: { top_picks: [item({ id: 1, menu_name: 'Chicken Whole', wholecat: 2 })] },
      },
    });
    await press('Top pick Chicken Whole');
    expect(screen.getAllByText('CHICKEN WHOLE')).toHaveLength(2);
    // The row's ADD and the sheet's: the sheet's is drawn last.
    const adds = screen.getAllByLabelText('Add Chicken Whole');
    expect(adds).toHaveLength(2);
    fireEvent.press(adds[1]!);
    await act(() => cart.cart.lines());
    await act(() => cart.store.whenIdle());
    // The sheet closes after the add; the row shows the cart's quantity.
    expect(screen.queryByText('CHICKEN WHOLE')).toBeNull();
    expect(screen.getByLabelText('Quantity 0.5')).toBeTruthy();

    await press('Add Seer Fish');
    // A customer this time, not staff: this item asks for a typed quantity in either mode.
    expect(screen.getByLabelText('Add the typed quantity of Seer Fish')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Quantity of Seer Fish'), '1.2');
    await press('Add the typed quantity of Seer Fish');
    // 1.2 times 180, the item's dprice, gives 216.
    expect((await cart.cart.itemLines(20)).map((l) => [l.qty, l.total])).toEqual([['1.2', '216']]);
    expect(screen.getByLabelText('Quantity 1.2')).toBeTruthy();

    await press('Delete Seer Fish from the cart');
    expect(await cart.cart.itemLines(20)).toEqual([]);
  });

  it('a branch picked while an older load waits on its menu shows the picked branch menu', async () => {
    // The failing top picks are there to bring up the notice with its RETRY button, which starts
    // the slow load below.
    await renderHome({ 'food-menus': new Error('offline') }, { branch_id: '1' });
    // The promise's executor runs at once and swaps in the real resolve, so the empty function
    // merely satisfies the type checker.
    let answerSlow: (menu: unknown) => void = () => undefined;
    const slowMenu = new Promise((resolve) => (answerSlow = resolve));
    const adyar = [{ cat_name: 'Adyar Specials', data: [item({ id: 50, menu_name: 'Prawns' })] }];
    backend({
      // A function answers request by request: branch 1 waits on the held promise, while the other
      // branch gets its menu immediately.
      category: (request: SeenRequest) =>
        request.query.get('branch_id') === '1' ? slowMenu : { data: adyar },
    });
    // RETRY of branch 1 whose menu answer is slow, then branch 2 picked meanwhile.
    fireEvent.press(screen.getByLabelText('Retry loading the menu'));
    // Gives the retry time to send its request for branch 1 before the pick changes the branch.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    fireEvent.press(screen.getByLabelText('Choose a branch'));
    fireEvent.press(screen.getByRole('radio', { name: /Adyar/ }));
    await press(null);
    await screen.findByText('Adyar Specials');
    // The old menu is released after the new one is on screen, the order in which a late answer
    // could overwrite it. Settling everything here makes sure it had its chance before the checks.
    await act(async () => {
      answerSlow({ data: menu });
      await new Promise((r) => setTimeout(r, 0));
      await cart.store.whenIdle();
    });
    expect(stored.values.get('branch_id')).toBe('2');
    // The cart store is checked as well as the screen, because rows are drawn from the items held
    // there.
    expect(cart.store.getState().items?.map((c) => c.cat_name)).toEqual(['Adyar Specials']);
    expect(screen.queryByText('Chicken')).toBeNull();
  });

  it('still shows the menu when a part fails, with a way to retry', async () => {
    await renderHome({ 'food-menus': new Error('offline') });
    expect(screen.getByText(MENU_PART_FAILED)).toBeTruthy();
    // Answers are put right before the press, so the retry loads every part and the notice goes
    // away.
    backend({});
    fireEvent.press(screen.getByLabelText('Retry loading the menu'));
    await waitFor(() => expect(screen.queryByText(MENU_PART_FAILED)).toBeNull());
  });

  describe('the first banner has the network to itself', () => {
    // A single item with a picture, labelled Item by the default name. The category keeps the name
    // Chicken that renderHome waits for.
    const pictured = {
      category: {
        data: [{ cat_name: 'Chicken', data: [item({ id: 1, menu_image: 'whole.png' })] }],
      },
    };
    // Two banners are needed: the first loads at once and the second is held along with the item
    // pictures.
    const banners = { banner: { data: [{ img: 'a.png' }, { img: 'b.png' }] } };
    /** The banners may land after the menu, above it: the item's row then comes in the list's next step. */
    const rowShown = async (label: string) => {
      layOutMenu();
      await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
    };
    /** The picture's address, or undefined while only its place is drawn. */
    const uriOf = (label: string) =>
      (screen.getByLabelText(label).props as { source?: { uri: string } }).source?.uri;

    it('holds the other pictures until the first banner is in, or failed', async () => {
      await renderHome({ ...pictured, ...banners });
      await rowShown('Item');
      expect(uriOf('Banner 1 of 2')).toMatch(/banner\/a\.png$/);
      expect(uriOf('Banner 2 of 2')).toBeUndefined();
      expect(uriOf('Item')).toBeUndefined();
      // React Native calls onLoadEnd after a success and a failure alike, so this one event stands
      // for both.
      fireEvent(screen.getByLabelText('Banner 1 of 2'), 'loadEnd');
      expect(uriOf('Banner 2 of 2')).toMatch(/banner\/b\.png$/);
      expect(uriOf('Item')).toMatch(/whole\.png$/);
    });

    it('holds them no longer than a moment', async () => {
      // Set before rendering, so that the hold timer the screen starts is a fake one that can be
      // advanced by hand.
      jest.useFakeTimers();
      try {
        await renderHome({ ...pictured, ...banners });
        await rowShown('Item');
        expect(uriOf('Item')).toBeUndefined();
        act(() => jest.advanceTimersByTime(PICTURE_HOLD_MS));
        expect(uriOf('Item')).toMatch(/whole\.png$/);
      } finally {
        // In a finally block because a failed check would otherwise leave fake timers on, and
        // later tests that wait on a real timeout would hang.
        jest.useRealTimers();
      }
    });

    it('holds nothing when the branch has no banners', async () => {
      await renderHome(pictured);
      // No event is fired and no time advanced: with the banner list empty, the pictures are let
      // in once loading has settled.
      expect(uriOf('Item')).toMatch(/whole\.png$/);
    });
  });
});
