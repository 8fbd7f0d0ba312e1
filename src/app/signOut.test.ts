/*
 * Checks `signOut` on a filled store, a cart with lines and a mock push device, then
 * `confirmSignOut`, the question put before it. `signedInCustomer` prepares each test and returns
 * the cart and the backing store, so that what remains can be read afterwards. One test makes
 * clearing the store fail, to show that the other steps still happen.
 */
import { setValueStoreBacking, StoreKey, ValueStore } from '@/backend/ValueStore';
import { freshAppCart, plainLine } from '@/cart/testCart';
import { createFakeFeedback } from '@/platform/feedback/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { confirmSignOut, signOut } from './signOut';

jest.mock('@/platform/push', () => ({
  pushPlatform: jest.requireActual('@/platform/push/fake').createFakePush().platform,
}));

/**
 * Taken from `StoreKey` itself, so a key added there is covered without touching the tests.
 */
const everyKey = Object.values(StoreKey);

async function signedInCustomer() {
  // Each value is named after its key: 'user_id' holds 'v-user_id', which the last test looks for
  // after "Cancel".
  const backing = createFakeKeyValueStore({
    ...Object.fromEntries(everyKey.map((k) => [k, `v-${k}`])),
    // Kept by the platform, not the app's own: a sign-out leaves them.
    push_device_id: 'device-1',
    remembered_accounts: '["a@b.in"]',
  });
  setValueStoreBacking(backing.store);
  const cart = freshAppCart();
  await cart.addLines([plainLine({ item_id: 12 }), plainLine({ item_id: 13, qty: 0.5 })]);
  return { cart, backing };
}

/**
 * Makes a new mock on each call, so call counts start at zero.
 */
const push = () => ({ resetDevice: jest.fn(async () => undefined) });

describe('sign-out', () => {
  it('leaves every stored key absent and no cart line', async () => {
    const { cart, backing } = await signedInCustomer();
    const device = push();
    await signOut({ store: ValueStore, cart, push: device });
    expect(device.resetDevice).toHaveBeenCalledTimes(1);
    const values = await ValueStore.getMany(everyKey);
    expect(Object.values(values).every((value) => value === null)).toBe(true);
    // Reads the backing store directly, past `ValueStore`, to show that just the two platform keys
    // remain.
    expect([...backing.values.keys()]).toEqual(['push_device_id', 'remembered_accounts']);
    expect(await cart.lines()).toEqual([]);
  });

  it('still empties the cart and gives up the push token when the store fails, and says so', async () => {
    const { cart } = await signedInCustomer();
    const store = { clear: () => Promise.reject(new Error('disk full')) };
    const device = push();
    // The cart and device are checked once this has rejected, so the failure must reach the caller
    // without skipping either step.
    await expect(signOut({ store, cart, push: device })).rejects.toThrow('disk full');
    expect(await cart.lines()).toEqual([]);
    expect(device.resetDevice).toHaveBeenCalledTimes(1);
  });

  it('asks first: "Cancel" changes nothing, "Yes" signs out', async () => {
    const { cart, backing } = await signedInCustomer();
    const { feedback, lastAlert, press } = createFakeFeedback();
    const onYes = jest.fn(() => signOut({ store: ValueStore, cart, push: push() }));

    confirmSignOut(feedback, onYes);
    expect(lastAlert()).toMatchObject({ title: 'Hey!', message: 'Are you sure want to logout?' });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    press('Cancel');
    expect(onYes).not.toHaveBeenCalled();
    expect(backing.values.get('user_id')).toBe('v-user_id');
    expect(await cart.lines()).toHaveLength(2);

    press('Yes');
    // `press` does not hand back the sign-out's promise, so it is taken from the mock's recorded
    // result and awaited before the store is read.
    await onYes.mock.results[0]?.value;
    expect(backing.values.get('user_id')).toBeUndefined();
  });
});
