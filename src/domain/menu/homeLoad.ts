import type { UnknownAction } from '@reduxjs/toolkit';

import type { Api } from '@/backend/Api';
import { BANNER_IMAGE_URL } from '@/backend/Settings';
import { isStaffMode, StoreKey, type StoreKeyName } from '@/backend/ValueStore';
import { addAllItems } from '@/cart/actions';
import type { Category, MenuItem } from '@/cart/types';
import { withDistances } from '@/domain/branches/branchList';
import { type Branch, type BranchWithDistance, readBranchList } from '@/domain/branches/readers';
import { readBanners, readCategories, readFssai, readTopPicks } from './readers';

export type Banner = { img?: string | null };

/** Where a banner's picture is. */
export const bannerUri = (banner: Banner) => `${BANNER_IMAGE_URL}${banner.img ?? ''}`;
export type Licence = {
  register?: { fssai?: string | null } | null;
  branch_name?: string | null;
  address?: string | null;
};

export type MenuPart = 'top picks' | 'menu' | 'banners' | 'licence';

/**
 * A part of the page whose answer has just landed (the menu itself goes to the cart store; its
 * part says that the page can show it: it comes once the banners above it are known).
 */
export type LandedPart =
  | { part: 'mode'; staff: boolean }
  | { part: 'branches'; branches: BranchWithDistance[]; branchId: string | null; staff: boolean }
  | { part: 'top picks'; topPicks: MenuItem[] }
  | { part: 'menu' }
  | { part: 'banners'; banners: Banner[] }
  | { part: 'licence'; licence: Licence };

export interface HomeLoadPorts {
  api: Pick<
    Api,
    'GetBranchList' | 'TOP_ITEMS_API' | 'WHOLE_DATA_API' | 'BANNER_DATA_API' | 'FSSAI_DATA_API'
  >;
  values: { get(key: StoreKeyName): Promise<string | null> };
  dispatch(action: UnknownAction): void;
  /** False once a newer load has started: this one then leaves the cart store alone. */
  isNewest?(): boolean;
  /** Each part as its answer lands, so the page can show it without waiting for the rest. */
  onPart?(landed: LandedPart): void;
  /** A branch list read moments ago (by the shop list), used instead of asking again. */
  recentBranches?(): Branch[] | undefined;
  /** Menu requests already in flight for this branch (sent at the shop tap), taken over once. */
  earlyMenu?(branchId: string | null): MenuRequests | undefined;
  /** How long the menu waits for the banners' answer at most before it shows. */
  bannerWaitMs?: number;
}

/** How long the menu waits for the banners above it at most. */
export const BANNER_WAIT_MS = 500;

/** The four menu requests of one branch, each read (undefined when it failed). */
export interface MenuRequests {
  topPicks: Promise<MenuItem[] | undefined>;
  categories: Promise<Category[] | undefined>;
  banners: Promise<Banner[] | undefined>;
  licence: Promise<Licence | undefined>;
}

/** Sends the four menu requests of a branch at once; none of them rejects. */
export function requestMenu(
  api: Pick<Api, 'TOP_ITEMS_API' | 'WHOLE_DATA_API' | 'BANNER_DATA_API' | 'FSSAI_DATA_API'>,
  presentBranch: string | null,
): MenuRequests {
  return {
    topPicks: attempt(() => api.TOP_ITEMS_API({ presentBranch }), readTopPicks),
    categories: attempt(() => api.WHOLE_DATA_API({ presentBranch }), readCategories),
    banners: attempt(() => api.BANNER_DATA_API({ presentBranch }), readBanners),
    licence: attempt(() => api.FSSAI_DATA_API({ presentBranch }), readFssai),
  };
}

export type HomeLoad =
  | { ok: false; staff: boolean }
  | {
      ok: true;
      staff: boolean;
      /** The staff member's own branch; the menu shown is still that of `branchId`. */
      espBranch: string | null;
      branchId: string | null;
      branches: BranchWithDistance[];
      /** Whether a stored position gave the branches their distances. */
      located: boolean;
      /** Parts whose request failed are absent: the screen keeps what it had. */
      topPicks?: MenuItem[];
      banners?: Banner[];
      licence?: Licence;
      failed: MenuPart[];
    };

/** Runs one request and reads its answer; a transport failure or a bad answer gives undefined. */
async function attempt<T>(
  request: () => Promise<unknown>,
  read: (input: unknown) => { ok: true; value: T } | { ok: false; error: string },
): Promise<T | undefined> {
  try {
    const answer = read(await request());
    return answer.ok ? answer.value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Home screen's load: the branch list with distances from the stored position, and the four
 * menu requests for the stored branch. All of them are in flight together (the menu's requests may
 * have been sent already at the tap on a shop), but their answers are applied one after the other
 * in a fixed order (the branch list, top picks, the menu, banners, licence), each once the ones
 * before it are applied, so the page fills in the same order whichever answer comes first; the
 * page shows the menu once the banners have been applied (or have failed) as well, or once
 * `bannerWaitMs` has passed without their answer. A
 * failed menu request is skipped and the next still applies; a failed branch list stops the load
 * (the menu's answers are then left unused). A load that a newer one overtook leaves the cart
 * store alone: the menu there is always the newest load's branch. Each part is handed to
 * `onPart` as it is applied (while this load is the newest); the result holds them all.
 */
export async function getbranchList({
  api,
  values,
  dispatch,
  isNewest = () => true,
  onPart,
  recentBranches,
  earlyMenu,
  bannerWaitMs = BANNER_WAIT_MS,
}: HomeLoadPorts): Promise<HomeLoad> {
  const landed = (part: LandedPart) => {
    if (isNewest()) onPart?.(part);
  };
  const branchId = await values.get(StoreKey.branch_id);
  const staff = isStaffMode(await values.get(StoreKey.isesp));
  const espBranch = staff ? await values.get(StoreKey.espBranch) : null;
  // Known before any answer: the cart bar, drawn from the first moment, hides its amount for staff.
  landed({ part: 'mode', staff });

  const recent = recentBranches?.();
  const listRequest = recent ? undefined : attempt(() => api.GetBranchList(), readBranchList);
  const requests = earlyMenu?.(branchId) ?? requestMenu(api, branchId);
  const list = recent ?? (await listRequest);
  if (!list) return { ok: false, staff };

  const lat = await values.get(StoreKey.loclat);
  const lng = await values.get(StoreKey.loclong);
  const located = lat !== null && lng !== null && lat !== '' && lng !== '';
  const branches = located
    ? withDistances(list, lat, lng)
    : list.map((b) => ({ ...b, distance: Number.NaN }));
  landed({ part: 'branches', branches, branchId, staff });

  const failed: MenuPart[] = [];
  const topPicks = await requests.topPicks;
  if (topPicks) landed({ part: 'top picks', topPicks });
  else failed.push('top picks');
  const categories = await requests.categories;
  // The menu shows once the carousel above it is known too: a carousel landing after the menu
  // was on screen would push the whole page down under the customer's eyes. A banner answer
  // that is slow to come holds the menu back for a moment at most.
  let menuShown = false;
  const showMenu = () => {
    if (menuShown) return;
    menuShown = true;
    landed({ part: 'menu' });
  };
  let wait: ReturnType<typeof setTimeout> | undefined;
  if (categories) {
    if (isNewest()) dispatch(addAllItems(categories));
    wait = setTimeout(showMenu, bannerWaitMs);
  } else failed.push('menu');
  const banners = await requests.banners;
  if (banners) landed({ part: 'banners', banners });
  else failed.push('banners');
  if (categories) {
    clearTimeout(wait);
    showMenu();
  }
  const licence = await requests.licence;
  if (licence) landed({ part: 'licence', licence });
  else failed.push('licence');

  return {
    ok: true,
    staff,
    espBranch,
    branchId,
    branches,
    located,
    topPicks,
    banners,
    licence,
    failed,
  };
}

/** What the page shows of the parts that have landed. */
export interface HomeParts {
  branches: BranchWithDistance[];
  currentBranch: string | null;
  topPicks: MenuItem[];
  banners: Banner[];
  licence: Licence | undefined;
  staff: boolean;
}

/** The page's parts with one more landed. */
export function withLandedPart(
  parts: HomeParts,
  landed: Exclude<LandedPart, { part: 'menu' }>,
): HomeParts {
  switch (landed.part) {
    case 'mode':
      return { ...parts, staff: landed.staff };
    case 'branches':
      return {
        ...parts,
        branches: landed.branches,
        currentBranch: landed.branchId,
        staff: landed.staff,
      };
    case 'top picks':
      return { ...parts, topPicks: landed.topPicks };
    case 'banners':
      return { ...parts, banners: landed.banners };
    case 'licence':
      return { ...parts, licence: landed.licence };
  }
}

/** The licence number to show, or undefined when there is none. */
export function licenceNumber(licence: Licence | undefined): string | undefined {
  const fssai = licence?.register?.fssai;
  return typeof fssai === 'string' && fssai !== '' ? fssai : undefined;
}

export interface BranchChangePorts {
  values: {
    set(key: StoreKeyName, value: string): Promise<void>;
    remove(key: StoreKeyName): Promise<void>;
  };
  /** Empties the cart database after the writes already under way. */
  emptyCart(): Promise<void>;
  reload(): Promise<unknown>;
}

export type BranchChange = { ok: true } | { ok: false; step: 'stored values' | 'cart' };

/**
 * Picking a branch: store it with its hours, forget the delivery address chosen for the old
 * branch, empty the cart (on every pick, also of the same branch), then load again. The cart is
 * emptied before the load so the new menu never takes in the old branch's lines.
 */
export async function changeBranch(
  branch: Pick<BranchWithDistance, 'id' | 'open_time' | 'close_time'>,
  { values, emptyCart, reload }: BranchChangePorts,
): Promise<BranchChange> {
  try {
    await values.set(StoreKey.branch_id, String(branch.id));
    await values.set(StoreKey.open_time, branch.open_time ?? '');
    await values.set(StoreKey.close_time, branch.close_time ?? '');
    await values.remove(StoreKey.lat);
    await values.remove(StoreKey.lng);
    await values.remove(StoreKey.a_id);
    await values.remove(StoreKey.line);
  } catch {
    return { ok: false, step: 'stored values' };
  }
  let emptied = true;
  try {
    await emptyCart();
  } catch {
    emptied = false;
  }
  // The branch is stored by now: its menu is shown either way, and the customer is told when the
  // old cart could not be emptied.
  await reload();
  return emptied ? { ok: true } : { ok: false, step: 'cart' };
}
