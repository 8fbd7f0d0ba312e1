import { session } from '@/backend/session';
import { ValueStore } from '@/backend/ValueStore';
import { cart } from '@/cart';
import { planBranchTap } from './branchList';
import type { Branch } from './readers';

export interface ChooseBranchDeps {
  store: Pick<typeof ValueStore, 'get' | 'set'>;
  emptyCart: () => Promise<void>;
  /** Opens the main area; called once the branch and its hours are stored. */
  open: () => void;
}

const defaultDeps = (open: () => void): ChooseBranchDeps => ({
  store: ValueStore,
  emptyCart: () => cart.empty(),
  open,
});

/**
 * Stores the tapped branch with its hours and opens the main area. Choosing another branch
 * empties the cart: the emptying is submitted before the main area opens, and the cart runs its
 * work in the order submitted, so every cart read the menu makes afterwards sees the cart emptied. The
 * main area does not wait for it (on the web the cart engine may still be loading); a failure
 * there is ignored and the branch is stored all the same.
 */
export async function chooseBranch(
  branch: Pick<Branch, 'id' | 'open_time' | 'close_time'>,
  deps: ChooseBranchDeps | (() => void),
): Promise<void> {
  const { store, emptyCart, open } = typeof deps === 'function' ? defaultDeps(deps) : deps;
  const plan = planBranchTap(await store.get('branch_id'), branch);
  if (plan.emptyCart) emptyCart().catch(() => undefined);
  for (const [key, value] of plan.writes) await store.set(key, value);
  open();
}

/** The shop list is the page in front (`curentPage`) once it opens. */
export function markShopListShown(): void {
  ValueStore.set('curentPage', 'Branch').catch(() => undefined);
}

/** Closing writes it again, unless a sign-out has cleared the stored values meanwhile. */
export function markShopListShownAgain(): void {
  session
    .shopListMarked()
    .then((marked) => (marked ? ValueStore.set('curentPage', 'Branch') : undefined))
    .catch(() => undefined);
}
