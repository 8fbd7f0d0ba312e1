/*
 * Checks that the session getters read the right stored keys and shape the raw texts for their
 * callers. Each test first installs its own in-memory store through setValueStoreBacking, since
 * the getters take no store as an argument and read whatever ValueStore is backed by at that
 * moment.
 */
import { session } from './session';
import { setValueStoreBacking } from './ValueStore';

/** An in-memory store holding `values`. */
function storeOf(values: Record<string, string> = {}) {
  const held = new Map(Object.entries(values));
  return {
    // Only a missing key becomes null here; a stored empty text, as in the '' staff case, comes
    // back as ''.
    get: async (key: string) => held.get(key) ?? null,
    set: async (key: string, value: string) => void held.set(key, value),
    remove: async (key: string) => void held.delete(key),
  };
}

// The located position (`loclat`) and the delivery address's (`lat`) sit side by side in the
// store: each getter must read its own keys.
const stored = {
  user_id: '57',
  token: 'tok',
  isesp: 'true',
  espBranch: '2',
  open_time: '09:00:00',
  close_time: '21:00:00',
  loclat: '11.0168',
  loclong: '76.9558',
  lat: '11.02',
  lng: '76.96',
  a_id: '12',
  line: '22, Sathy Road',
};

describe('session', () => {
  it('reads each value under its own key', async () => {
    setValueStoreBacking(storeOf(stored));
    // The two latitudes differ (11.0168 and 11.02), so a getter reading the other position's key
    // fails this comparison; equal values would hide the mix-up.
    expect({
      userId: await session.userId(),
      pushToken: await session.pushToken(),
      staff: await session.isStaff(),
      staffBranch: await session.staffBranch(),
      hours: await session.branchHours(),
      position: await session.position(),
      delivery: await session.deliveryAddress(),
    }).toEqual({
      userId: '57',
      pushToken: 'tok',
      staff: true,
      staffBranch: '2',
      hours: { open: '09:00:00', close: '21:00:00' },
      position: { lat: '11.0168', long: '76.9558' },
      delivery: { addressId: '12', line: '22, Sathy Road', lat: '11.02', lng: '76.96' },
    });
  });

  it.each([['TRUE'], ['1'], ['']])('counts only "true" as staff mode, not %j', async (isesp) => {
    setValueStoreBacking(storeOf({ isesp }));
    expect(await session.isStaff()).toBe(false);
  });

  it('reads what was never stored as absent', async () => {
    setValueStoreBacking(storeOf());
    expect(await session.userId()).toBeNull();
    expect(await session.deliveryAddress()).toEqual({
      addressId: null,
      line: null,
      lat: null,
      lng: null,
    });
  });
});
