import { Api } from '@/backend/Api';
import { type MenuRequests, requestMenu } from './homeLoad';

/** How long requests sent at the shop tap stand in for the menu's own. */
export const EARLY_MENU_MS = 30_000;

let early: { branchId: string; requests: MenuRequests; at: number } | undefined;

/**
 * Sends the menu requests of the shop just tapped, so that they travel while the menu screen is
 * being drawn; the menu's first load takes them over.
 */
export function startMenuEarly(
  branchId: string,
  api: Parameters<typeof requestMenu>[0] = new Api(),
  now = Date.now(),
): void {
  early = { branchId, requests: requestMenu(api, branchId), at: now };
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
