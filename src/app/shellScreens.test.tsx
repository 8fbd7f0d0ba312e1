/*
 * Renders the update page, the empty-cart view and the drawer's content, and checks where their
 * buttons lead, and the back key for the first two. Links, feedback, push and navigation are
 * replaced by fakes or mocks, several of which record what was asked of them. Back handlers are
 * gathered in `backHandlers`, and `pressBack` runs them by hand. The links fake is shared by the
 * whole file, while the handlers and `mockNavigate` are cleared before each test.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setValueStoreBacking } from '@/backend/ValueStore';
import { freshAppCart } from '@/cart/testCart';
import { restartAtSplash } from '@/navigation/navigationRef';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { fakes } from '@/platform/testPlatform';
import { CartEmtyView } from '@/ui/CartEmtyView';
import { DrawerContent } from './DrawerContent';
import { STORE_NOT_OPENED, UpdatePage } from './UpdatePage';

let mockUnopenable = false;
/**
 * The `mock` prefix is what lets a factory that Jest hoists refer to an outer variable. The fake
 * gets a function rather than a value, so a test can change the answer after the fake is made.
 */
const mockLinks = jest.requireActual('@/platform/links/fake').createFakeLinks(() => mockUnopenable);
const mockNavigate = jest.fn();

jest.mock('@/platform/feedback', () =>
  jest.requireActual('@/platform/testPlatform').feedbackModule(),
);
// Read when used: the factory runs before the fake above is made.
jest.mock('@/platform/links', () => ({
  get links() {
    return mockLinks.links;
  },
}));
jest.mock('@/navigation/navigationRef', () => ({ restartAtSplash: jest.fn() }));
jest.mock('@/platform/push', () => ({
  pushPlatform: jest.requireActual('@/platform/push/fake').createFakePush().platform,
}));
// The views are drawn without a navigator around them, which the real hooks need, so those two are
// replaced and the rest of the module stays real.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Each view here is shown as if its screen had focus for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useNavigation: () => ({ navigate: mockNavigate }),
  };
});
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => 'closed' }));

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the handlers registered at the moment; an empty set after unmounting shows that the view
 * removed its own.
 */
const backHandlers = new Set<BackPress>();
beforeEach(() => {
  backHandlers.clear();
  mockNavigate.mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.add(handler);
    return { remove: () => void backHandlers.delete(handler) };
  });
});
/**
 * Copies the set first, so a handler that adds or removes another does not alter this round. Every
 * handler runs, whereas the platform starts with the newest and stops at the first that returns
 * true.
 */
const pressBack = () =>
  act(() => void [...backHandlers].forEach((handler) => handler({} as never)));

describe('UpdatePage', () => {
  it('opens the store page and asks before leaving on the back key', () => {
    const view = render(
      <UpdatePage navigation={{} as never} route={{ params: { confirm: 0 } } as never} />,
    );
    expect(screen.getByText('Please Update Your App For Better Experience')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update the app in the store'));
    // Compares the whole record, so no earlier test may open a link. No wait is needed, as the
    // page calls `links` before its first `await` pauses.
    expect(mockLinks.opened).toEqual(['store:com.korvane.tmkmeats']);

    pressBack();
    expect(fakes.feedback.lastAlert()).toMatchObject({
      title: 'Alert !',
      message: 'Are you sure you want exit the app?',
    });
    fakes.feedback.press('Cancel');
    expect(mockLinks.exits()).toBe(0);
    pressBack();
    // One alert for each back press: cancelling must leave the handler in place to ask again.
    expect(fakes.feedback.events.filter((e: { type: string }) => e.type === 'alert')).toHaveLength(
      2,
    );
    fakes.feedback.press('YES');
    expect(mockLinks.exits()).toBe(1);

    view.unmount();
    expect(backHandlers.size).toBe(0);
  });

  it('says so when the store page cannot be opened', async () => {
    mockUnopenable = true;
    render(<UpdatePage navigation={{} as never} route={{ params: { confirm: 0 } } as never} />);
    fireEvent.press(screen.getByLabelText('Update the app in the store'));
    // The toast follows an awaited answer from `links`, so it is not there yet when the press
    // returns.
    await waitFor(() =>
      expect(fakes.feedback.events).toContainEqual(
        expect.objectContaining({ type: 'toast', message: STORE_NOT_OPENED }),
      ),
    );
    // The flag is shared by the file, and left true it would make later tests' links fail to open.
    mockUnopenable = false;
  });
});

describe('CartEmtyView', () => {
  it('leads to the menu from its button and from the back key, until it goes away', () => {
    const view = render(<CartEmtyView />);
    expect(screen.getByText(' We Will Meet You With Fresh Meats....')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('BROWSE FRESH MEATS'));
    pressBack();
    // One call comes from the button and one from the back key.
    expect(mockNavigate.mock.calls).toEqual([['HomeScreen'], ['HomeScreen']]);
    view.unmount();
    expect(backHandlers.size).toBe(0);
  });
});

describe('DrawerContent', () => {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const show = () =>
    render(<DrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />);

  it('has no "Sign Out" without a stored user', async () => {
    setValueStoreBacking(createFakeKeyValueStore().store);
    show();
    // A missing row means something only once the list is drawn, so another row is waited for
    // first.
    await waitFor(() => expect(screen.getByLabelText('About Us')).toBeTruthy());
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.press(screen.getByLabelText('Recent Orders'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderHistory');
    fireEvent.press(screen.getByText('Korvane Pvt. Ltd.'));
    // Reads the last entry because the record also holds what earlier tests opened.
    expect(mockLinks.opened.at(-1)).toMatch(/^http/);
  });

  it('signs out after "Yes" and starts again at the start-up screen', async () => {
    const backing = createFakeKeyValueStore({ user_id: '57', branch_id: '3', token: 't' });
    setValueStoreBacking(backing.store);
    freshAppCart();
    show();
    fireEvent.press(await screen.findByLabelText('Sign Out'));
    fakes.feedback.press('Cancel');
    // All three stored values must outlast "Cancel"; after "Yes" the same count must be 0.
    expect(backing.values.size).toBe(3);

    fireEvent.press(screen.getByLabelText('Sign Out'));
    act(() => fakes.feedback.press('Yes'));
    // Sign-out goes on after the press returns, so the restart is the sign to wait for before
    // counting what is left.
    await waitFor(() => expect(restartAtSplash).toHaveBeenCalled());
    expect(backing.values.size).toBe(0);
  });
});
