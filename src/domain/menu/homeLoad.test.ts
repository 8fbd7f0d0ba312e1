/*
 * Runs the Home screen's load, the early menu requests and the branch change against in-memory
 * ports, with no network or device storage. Canned or held answers go in through the ports, and
 * the tests compare the order of requests, landed parts and dispatched actions with what the load
 * returns. The early requests live in a module variable shared by the tests here, so a test that
 * starts them also takes them. Several tests wait on real timers to let pending promises run or to
 * outlast the banner wait.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { StoreKey, type StoreKeyName } from '@/backend/ValueStore';
import { branchCard } from '@/domain/branches/branchCard';
import { EARLY_MENU_MS, startMenuEarly, takeEarlyMenu } from './earlyMenu';
import {
  changeBranch,
  getbranchList,
  type HomeLoadPorts,
  type HomeParts,
  type LandedPart,
  licenceNumber,
  withLandedPart,
} from './homeLoad';

// One degree of latitude on the 6371 km sphere.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * A place `km` north of 0, 0, which is also the position stored by default, so the load should
 * compute `km` back as the distance. For 4.2 km this is 4.2 / 111.19, about 0.0378 degrees of
 * latitude.
 */
const at = (km: number) => `${km / KM_PER_DEGREE}, 0`;

/**
 * A branch row as the back end answers it. Its own `km` field is the delivery radius of 5, not the
 * distance given as argument; `over` is spread last and so wins over the defaults.
 */
const branch = (id: number, km: number, over: Record<string, unknown> = {}) => ({
  id,
  branch_name: `Branch ${id}`,
  latlong: at(km),
  km: 5,
  home_delivery: 1,
  is_deleted: 0,
  ...over,
});

function storeOf(initial: Partial<Record<StoreKeyName, string>>) {
  const values = new Map<string, string>(Object.entries(initial));
  const log: string[] = [];
  return {
    values,
    log,
    // A key that was not stored reads as null, which the load takes as no position or no staff
    // flag.
    get: async (key: StoreKeyName) => values.get(key) ?? null,
    set: async (key: StoreKeyName, value: string) => {
      log.push(`set ${key}=${value}`);
      values.set(key, value);
    },
    remove: async (key: StoreKeyName) => {
      log.push(`remove ${key}`);
      values.delete(key);
    },
  };
}

const ok = (data: unknown) => async () => ({ status: 200, data });
/**
 * The rejection is made when the request is called, not up front, so a port that is not called
 * leaves no unhandled rejection behind.
 */
const fails = async () => Promise.reject(new Error('offline'));

/**
 * Ports for one load: every request succeeds unless the test replaces it by name, and branch 2 is
 * the stored one. What was asked and what was dispatched are recorded for the test to compare.
 */
function ports(
  api: Partial<Record<keyof HomeLoadPorts['api'], () => Promise<unknown>>>,
  stored = { branch_id: '2', loclat: '0', loclong: '0' },
) {
  const dispatched: UnknownAction[] = [];
  const calls: string[] = [];
  const track = (name: string, fn: () => Promise<unknown>) => async () => {
    // Noted before the answer is awaited, so `calls` gives the order of sending, whatever order
    // the answers come in.
    calls.push(name);
    return fn();
  };
  return {
    dispatched,
    calls,
    ports: {
      values: storeOf(stored),
      dispatch: (a: UnknownAction) => void dispatched.push(a),
      api: {
        GetBranchList: track(
          'branches',
          api.GetBranchList ?? ok([branch(1, 4.2), branch(2, 0.8), branch(3, 12.5)]),
        ),
        TOP_ITEMS_API: track('top', api.TOP_ITEMS_API ?? ok({ top_picks: [] })),
        WHOLE_DATA_API: track(
          'menu',
          api.WHOLE_DATA_API ??
            ok([{ cat_name: 'Chicken', data: [{ id: 1, menu_name: 'Wings' }] }]),
        ),
        BANNER_DATA_API: track('banners', api.BANNER_DATA_API ?? ok([])),
        FSSAI_DATA_API: track('licence', api.FSSAI_DATA_API ?? ok({ register: { fssai: '' } })),
      } as HomeLoadPorts['api'],
    },
  };
}

describe('Home screen load', () => {
  it('orders the branches nearest first and runs the four menu requests', async () => {
    const p = ports({});
    const load = await getbranchList(p.ports);
    // The list is asked first, then the menu requests in the order requestMenu builds them; this
    // is the order of sending, not of answering.
    expect(p.calls).toEqual(['branches', 'top', 'menu', 'banners', 'licence']);
    // Narrows the result for the type checker too: the fields read below exist only on a load that
    // succeeded.
    if (!load.ok) throw new Error('not loaded');
    const cards = load.branches.map((b) => branchCard(b, load.branchId));
    expect(cards.map((c) => [c.name, c.distance, c.current])).toEqual([
      ['Branch 2', '0.80 KM', true],
      ['Branch 1', '4.20 KM', false],
      ['Branch 3', '12.50 KM', false],
    ]);
    expect(cards[0]?.labels).toEqual(['Door Delivery Available', 'Self Pickup Available']);
    expect(p.dispatched.map((a) => a.type)).toEqual(['addAllItems']);
    expect(load.failed).toEqual([]);
    // The default licence answer carries an empty number, which counts as none.
    expect(licenceNumber(load.licence)).toBeUndefined();
  });

  it('skips a failed menu request, still runs the next and names what failed', async () => {
    const p = ports({ WHOLE_DATA_API: fails, BANNER_DATA_API: ok('not a list') });
    const load = await getbranchList(p.ports);
    expect(p.calls).toEqual(['branches', 'top', 'menu', 'banners', 'licence']);
    // Both kinds of failure end the same way: the rejected menu request and the banner answer that
    // arrives with status 200 but cannot be read. `failed` lists them in the order the answers are
    // applied.
    expect(load).toMatchObject({ ok: true, failed: ['menu', 'banners'], banners: undefined });
    // Without categories nothing is dispatched, so the cart store keeps the menu it had.
    expect(p.dispatched).toEqual([]);
  });

  it('stops on a failed branch list: no part shown, the menu left unused', async () => {
    const p = ports({ GetBranchList: fails });
    const shown: string[] = [];
    const load = await getbranchList({ ...p.ports, onPart: (l) => shown.push(l.part) });
    expect(load).toEqual({ ok: false, staff: false });
    // Only the staff flag, read before any request: no part of the page.
    expect(shown).toEqual(['mode']);
    expect(p.dispatched).toEqual([]);
  });

  it('has all of its requests in flight before any answers, and applies the answers in order', async () => {
    // Each request answers only when the test says so, here the last-asked first.
    const answers = new Map<string, () => void>();
    // The resolver is filed under its name only once the request is made, so an answer can be
    // released only for a request that was really sent.
    const held = (name: string, data: unknown) => () =>
      new Promise<unknown>((resolve) => answers.set(name, () => resolve({ status: 200, data })));
    const p = ports({
      GetBranchList: held('branches', [branch(2, 1)]),
      TOP_ITEMS_API: held('top', { top_picks: [] }),
      WHOLE_DATA_API: held('menu', [{ cat_name: 'Chicken', data: [{ id: 1 }] }]),
      BANNER_DATA_API: held('banners', 'not a list'),
      FSSAI_DATA_API: held('licence', { register: { fssai: '1' } }),
    });
    // Not awaited here: the load cannot finish until the answers are released below.
    const loading = getbranchList({
      ...p.ports,
      // Parts go into the same list as the requests, which lets one comparison cover the order of
      // both.
      onPart: (landed) => p.calls.push(`shows ${landed.part}`),
    });
    // One timer turn lets the stored-value reads, which are promises, finish, so the load gets as
    // far as waiting for the branch list.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.calls).toEqual(['shows mode', 'branches', 'top', 'menu', 'banners', 'licence']);
    // The branch list is released last. Until then the four menu answers are in but none is
    // applied, because the load waits for the list first.
    for (const name of ['licence', 'banners', 'menu', 'top', 'branches']) {
      answers.get(name)?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    const load = await loading;
    // Skips the six entries checked above (the mode part and five requests). The banners are
    // missing because their answer could not be read.
    expect(p.calls.slice(6)).toEqual([
      'shows branches',
      'shows top picks',
      'shows menu',
      'shows licence',
    ]);
    expect(load).toMatchObject({ ok: true, failed: ['banners'] });
    expect(p.dispatched.map((a) => a.type)).toEqual(['addAllItems']);
  });

  it('shows the menu once the banners above it are known, failed or not, or after a moment', async () => {
    const cases = [
      { banners: [{ img: 'a.png' }], answerAfterMs: 0, after: ['banners', 'menu', 'licence'] },
      { banners: 'not a list', answerAfterMs: 0, after: ['menu', 'licence'] },
      // Banners slower than the wait: the menu goes first, the carousel joins when it comes.
      { banners: [{ img: 'a.png' }], answerAfterMs: 60, after: ['menu', 'banners', 'licence'] },
    ];
    for (const { banners, answerAfterMs, after } of cases) {
      // Replaced by the real resolver when the load asks for the banners, so it must not be called
      // before the timer turn below.
      let answerBanners = () => {};
      const p = ports({
        BANNER_DATA_API: () =>
          new Promise((resolve) => (answerBanners = () => resolve({ status: 200, data: banners }))),
      });
      const shown: string[] = [];
      // The menu waits 30 ms for the banners here. Actions and parts share one list, which shows
      // the cart store being filled before the page is told to show the menu.
      const loading = getbranchList({
        ...p.ports,
        bannerWaitMs: 30,
        dispatch: (a) => shown.push(a.type),
        onPart: (landed) => shown.push(landed.part),
      });
      await new Promise((r) => setTimeout(r, 0));
      // The menu is in the cart store in its turn, but the page waits for the carousel.
      expect(shown).toEqual(['mode', 'branches', 'top picks', 'addAllItems']);
      // With 0 ms the banners answer well before the 30 ms are up. With 60 ms the timer has
      // already shown the menu, and the second call after the banners finds it shown, so the part
      // lands once.
      await new Promise((r) => setTimeout(r, answerAfterMs));
      answerBanners();
      await loading;
      expect(shown.slice(4)).toEqual(after);
    }
  });

  it('takes over menu requests sent at the shop tap, once and only for the same branch', async () => {
    const api = ports({}).ports.api;
    const asked: string[] = [];
    const early = {
      ...api,
      TOP_ITEMS_API: async () => {
        asked.push('early top');
        return { status: 200, data: { top_picks: [{ id: 9 }] } };
      },
    } as HomeLoadPorts['api'];
    startMenuEarly('2', early, 1000);
    // Asking for another branch also uses up the kept requests, as they are cleared before the
    // branch is compared. That is why they are started again below.
    expect(takeEarlyMenu('3', 1000)).toBeUndefined();
    startMenuEarly('2', early, 1000);
    // One millisecond past the limit: 31001 - 1000 = 30001, which is more than 30000. At exactly
    // 30000 the requests would still be handed over.
    expect(takeEarlyMenu('2', 1000 + EARLY_MENU_MS + 1)).toBeUndefined();

    startMenuEarly('2', early, 1000);
    const p = ports({});
    // Taken at 2000, one second after the tap, so well within the limit.
    const load = await getbranchList({ ...p.ports, earlyMenu: (id) => takeEarlyMenu(id, 2000) });
    // Only the branch list is asked through the load's own ports; the top pick with id 9 can then
    // come only from the early requests.
    expect(p.calls).toEqual(['branches']);
    expect(load.ok && load.topPicks).toEqual([expect.objectContaining({ id: 9 })]);
    expect(takeEarlyMenu('2', 2000)).toBeUndefined();
  });

  it('fetches the first banner picture at the tap, once the banners are known', async () => {
    const fetched: string[] = [];
    const api = ports({ BANNER_DATA_API: ok([{ img: 'a.png' }, { img: 'b.png' }]) }).ports.api;
    startMenuEarly('2', api, 1000, (uri) => fetched.push(uri));
    // Nothing can be fetched yet: the prefetch hangs on the banners' promise, and promise
    // callbacks do not run before the current code yields.
    expect(fetched).toEqual([]);
    // The prefetch was attached to this same promise before the await, so it has run by the time
    // the test goes on. Taking the requests also leaves none behind for a later test.
    await takeEarlyMenu('2', 1000)?.banners;
    expect(fetched).toEqual([expect.stringMatching(/\/banner\/a\.png$/)]);
  });

  it('takes the branch list the shop list read instead of asking again', async () => {
    const p = ports({});
    const load = await getbranchList({
      ...p.ports,
      // A branch absent from the default answer, so id 7 in the result proves where the list came
      // from.
      recentBranches: () => [branch(7, 1)] as never,
    });
    expect(p.calls).toEqual(['top', 'menu', 'banners', 'licence']);
    expect(load.ok && load.branches.map((b) => b.id)).toEqual([7]);
  });

  it('an overtaken load shows no part and leaves the cart store alone', async () => {
    const p = ports({});
    const shown: LandedPart[] = [];
    let newest = true;
    await getbranchList({
      ...p.ports,
      // Asked anew before every part and before the dispatch, so a change of `newest` halfway
      // through takes effect at once.
      isNewest: () => newest,
      onPart: (landed) => {
        shown.push(landed);
        // The load is overtaken right after its first part. It still runs to its end, but the
        // later parts and the menu action are held back.
        newest = false;
      },
    });
    expect(shown.map((l) => l.part)).toEqual(['mode']);
    expect(p.dispatched).toEqual([]);
  });

  it('puts each landed part in its place on the page', () => {
    const empty: HomeParts = {
      branches: [],
      currentBranch: null,
      topPicks: [],
      banners: [],
      licence: undefined,
      staff: false,
    };
    // The menu part is left out because withLandedPart does not accept it: its items live in the
    // cart store, not in these parts.
    const parts = [
      { part: 'mode', staff: true },
      { part: 'branches', branches: [], branchId: '2', staff: true },
      { part: 'top picks', topPicks: [{ id: 1 }] },
      { part: 'banners', banners: [{ img: 'a.png' }] },
      { part: 'licence', licence: { branch_name: 'X' } },
    ] as Exclude<LandedPart, { part: 'menu' }>[];
    // The branch id lands under another name, `currentBranch`. Parts that are not touched keep
    // their value from the step before.
    expect(parts.reduce(withLandedPart, empty)).toEqual({
      branches: [],
      currentBranch: '2',
      staff: true,
      topPicks: [{ id: 1 }],
      banners: [{ img: 'a.png' }],
      licence: { branch_name: 'X' },
    });
  });

  it('keeps the answer order and shows no distance without a stored position', async () => {
    // Only the branch is stored, so both position reads give null and the load sets every distance
    // to NaN instead of sorting.
    const p = ports({}, { branch_id: '2' } as never);
    const load = await getbranchList(p.ports);
    if (!load.ok) throw new Error('not loaded');
    expect(load.located).toBe(false);
    const cards = load.branches.map((b) => branchCard(b, '2'));
    // The card turns the NaN distance into undefined, so no figure is shown.
    expect(cards.map((c) => [c.name, c.distance])).toEqual([
      ['Branch 1', undefined],
      ['Branch 2', undefined],
      ['Branch 3', undefined],
    ]);
  });

  it('labels a branch beyond its delivery radius "Self pickup available" only', () => {
    // 6.1 km is beyond the row's radius of 5, so door delivery is dropped although `home_delivery`
    // is 1.
    expect(branchCard({ ...branch(1, 6.1), distance: 6.1 }, null).labels).toEqual([
      'Self pickup available',
    ]);
  });
});

describe('branch change', () => {
  it('stores the branch, forgets the address, empties the cart, then reloads (also the same branch)', async () => {
    // Branch 2 is stored already, so this picks the same branch again; the address and the cart
    // must go all the same.
    const store = storeOf({ branch_id: '2', a_id: '5', line: 'Street' });
    const order: string[] = [];
    const result = await changeBranch(
      { id: 2, open_time: '06:00', close_time: '22:00' },
      {
        values: { set: store.set, remove: store.remove },
        emptyCart: async () => void order.push('empty cart'),
        reload: async () => void order.push('reload'),
      },
    );
    expect(result).toEqual({ ok: true });
    // The branch and its hours are written before the address is forgotten. `lat` and `lng` are
    // removed even though they were not stored.
    expect(store.log).toEqual([
      'set branch_id=2',
      'set open_time=06:00',
      'set close_time=22:00',
      `remove ${StoreKey.lat}`,
      'remove lng',
      'remove a_id',
      'remove line',
    ]);
    // The reload has to come second, or the new menu would be matched against the old cart lines.
    expect(order).toEqual(['empty cart', 'reload']);
  });

  it('stops at a failed stored-value write: nothing emptied or reloaded', async () => {
    const order: string[] = [];
    const result = await changeBranch(
      { id: 3, open_time: null, close_time: null },
      {
        values: { set: fails, remove: fails },
        emptyCart: async () => void order.push('empty cart'),
        reload: async () => void order.push('reload'),
      },
    );
    // The first write already rejects, and the change returns before the cart or the reload is
    // reached.
    expect(result).toEqual({ ok: false, step: 'stored values' });
    expect(order).toEqual([]);
  });
});
