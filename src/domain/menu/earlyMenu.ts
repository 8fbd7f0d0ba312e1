import { Api } from '@/backend/Api';
import { type PrefetchPicture, prefetchPicture } from '@/platform/pictures';
import { bannerUri, type MenuRequests, requestMenu } from './homeLoad';

/** How long requests sent at the shop tap stand in for the menu's own. */
export const EARLY_MENU_MS = 30_000;

let early: { branchId: string; requests: MenuRequests; at: number } | undefined;

/**
 * Sends the menu requests of the shop just tapped, so that they travel while the menu screen is
 * being drawn; the menu's first load takes them over. The first banner's picture, the largest
 * thing the menu shows first, is fetched as soon as the banners are known, while the link is
 * still free of the menu's other pictures.
 */
export function startMenuEarly(
  branchId: string,
  api: Parameters<typeof requestMenu>[0] = new Api(),
  now = Date.now(),
  prefetch: PrefetchPicture = prefetchPicture,
): void {
  const requests = requestMenu(api, branchId);
  early = { branchId, requests, at: now };
  void requests.banners.then((banners) => {
    const first = banners?.[0];
    // Only a head start: the banner fetches its picture itself if this one fails.
    if (first) prefetch(bannerUri(first));
  });
}

/**
 * The requests sent at the tap, handed over once and only for the same branch: any later load
 * (a refresh, coming back, another branch) asks the back end again.
 */
export function takeEarlyMenu(branchId: string | null, now = Date.now()): MenuRequests | undefined {
  const kept = early;
  early = undefined;
  if (!kept || kept.branchId !== branchId || now - kept.at > EARLY_MENU_MS) return undefined;
  return kept.requests;
}
