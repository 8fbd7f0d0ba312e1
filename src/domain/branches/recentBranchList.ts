import type { Branch } from './readers';

/** How long the shop list's answer stands in for a new request. */
export const RECENT_BRANCH_LIST_MS = 60_000;

let recent: { branches: Branch[]; at: number } | undefined;

/** The shop list keeps the branch list it has just read for the menu that opens next. */
export function keepBranchList(branches: Branch[], now = Date.now()): void {
  recent = { branches, at: now };
}

/**
 * The branch list the shop list read moments ago, handed over once: the menu opened from the
 * shop list does not ask for the same answer again, and any later load asks the back end.
 */
export function takeBranchList(now = Date.now()): Branch[] | undefined {
  const kept = recent;
  recent = undefined;
  return kept && now - kept.at <= RECENT_BRANCH_LIST_MS ? kept.branches : undefined;
}
