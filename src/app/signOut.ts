import { ValueStore } from '@/backend/ValueStore';
import { type Cart, cart } from '@/cart';
import { fcmService } from '@/notifications';
import type { Feedback } from '@/platform/feedback';

interface SignOutDeps {
  store: { clear(): Promise<void> };
  cart: Pick<Cart, 'empty'>;
  push: { resetDevice(): Promise<void> };
}

const defaults: SignOutDeps = { store: ValueStore, cart, push: fcmService };

/**
 * Forgets who was signed in: every stored value and every cart line (the promo table stays), and
 * the device's push token, which the back end keeps linked to that customer. Everything is
 * attempted even when one part fails; the failure is then reported to the caller.
 */
export async function signOut({ store, cart: lines, push }: SignOutDeps = defaults): Promise<void> {
  const results = await Promise.allSettled([store.clear(), lines.empty(), push.resetDevice()]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** "Sign Out" asks first; only "Yes" signs out. */
export function confirmSignOut(feedback: Feedback, onYes: () => void): void {
  feedback.alert('Hey!', 'Are you sure want to logout?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Yes', onPress: onYes },
  ]);
}
