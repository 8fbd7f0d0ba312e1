import { useCallback, useState } from 'react';

import { Api } from '@/backend/Api';
import { ValueStore } from '@/backend/ValueStore';
import { useCartStore } from '@/cart/useCart';
import type { BranchWithDistance } from '@/domain/branches/readers';
import { takeBranchList } from '@/domain/branches/recentBranchList';
import { keepIfSame } from '@/domain/checkout/keepIfSame';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { feedback } from '@/platform/feedback';
import { takeEarlyMenu } from './earlyMenu';
import { changeBranch, getbranchList, type HomeParts, withLandedPart } from './homeLoad';

export const MENU_PART_FAILED = 'Part of the menu could not be loaded.';
export const BRANCHES_FAILED = 'The branches could not be loaded.';
export const BRANCH_NOT_SAVED = 'The branch could not be saved. Please try again.';
export const CART_NOT_EMPTIED = 'The previous cart could not be emptied. Please check your cart.';

export type HomeData = HomeParts;

const emptyData: HomeData = {
  branches: [],
  currentBranch: null,
  topPicks: [],
  banners: [],
  licence: undefined,
  staff: false,
};

const api = new Api();

/**
 * The Home screen's data: the load on every focus, on pull and after a branch change (only the
 * newest lands), and the branch change itself. `onLoadStart` lets the screen reset its own state
 * (open categories, busy item, picker) when a load starts.
 */
export function useHomeMenu(onLoadStart: () => void) {
  const store = useCartStore();
  const [data, setData] = useState<HomeData>(emptyData);
  const [loaded, setLoaded] = useState(false);
  // Every part of the newest load has been applied (or the load failed).
  const [settled, setSettled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [changing, setChanging] = useState(false);

  const reload = useNewestLoad(
    (run) => {
      onLoadStart();
      setLoaded(false);
      setSettled(false);
      setProblem(undefined);
      return getbranchList({
        api,
        values: ValueStore,
        dispatch: store.dispatch,
        isNewest: run.isNewest,
        recentBranches: takeBranchList,
        earlyMenu: takeEarlyMenu,
        // Each part shows as it lands; the page itself once the categories are in the cart store
        // and the banners above them are known.
        onPart: (landed) => {
          if (landed.part === 'menu') setLoaded(true);
          else setData((d) => withLandedPart(d, landed));
        },
      });
    },
    (result) => {
      setRefreshing(false);
      setSettled(true);
      if (!result.ok) {
        setData((d) => ({ ...d, staff: result.staff }));
        setProblem(BRANCHES_FAILED);
        return;
      }
      // The parts have landed one by one already: the same data then, so nothing draws again.
      setData((d) =>
        keepIfSame(d, {
          branches: result.branches,
          currentBranch: result.branchId,
          staff: result.staff,
          topPicks: result.topPicks ?? d.topPicks,
          banners: result.banners ?? d.banners,
          licence: result.licence ?? d.licence,
        }),
      );
      setProblem(result.failed.length > 0 ? MENU_PART_FAILED : undefined);
      setLoaded(true);
    },
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  const pickBranch = useCallback(
    async (branch: BranchWithDistance) => {
      setChanging(true);
      const result = await changeBranch(branch, {
        values: ValueStore,
        emptyCart: () => store.cart.empty(),
        reload,
      });
      setChanging(false);
      if (!result.ok) {
        feedback.toast(result.step === 'cart' ? CART_NOT_EMPTIED : BRANCH_NOT_SAVED, 'long');
      }
    },
    [store, reload],
  );

  return { data, loaded, settled, refreshing, problem, changing, reload, refresh, pickBranch };
}
