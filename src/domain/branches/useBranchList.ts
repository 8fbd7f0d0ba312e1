import { useCallback, useState } from 'react';

import { Api } from '@/backend/Api';
import { describeFailure } from '@/backend/request';
import { session } from '@/backend/session';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { withDistances } from './branchList';
import type { Coordinate } from './distance';
import { type BranchWithDistance, readBranchList } from './readers';
import { keepBranchList } from './recentBranchList';

/** Where distances are measured from: the stored position, or a position given by the caller. */
export type DistanceOrigin =
  { kind: 'stored' } | { kind: 'given'; lat: Coordinate; long: Coordinate };

export type BranchListState =
  | { status: 'loading' }
  | { status: 'ready'; branches: BranchWithDistance[] }
  | { status: 'failed'; message: string };

export interface BranchSource {
  getBranchList: () => Promise<unknown>;
  readPosition: () => Promise<{ lat: string | null; long: string | null }>;
}

const defaultSource: BranchSource = {
  getBranchList: () => new Api().GetBranchList(),
  readPosition: () => session.position(),
};

export const BRANCH_LIST_FAILED = 'Could not load the shops.';

/** The branches, nearest first from the origin, or why they could not be shown. */
export async function loadBranches(
  origin: DistanceOrigin,
  source: BranchSource = defaultSource,
): Promise<BranchListState> {
  let answer: unknown;
  try {
    answer = await source.getBranchList();
  } catch (error) {
    return { status: 'failed', message: `${BRANCH_LIST_FAILED} ${describeFailure(error)}` };
  }
  const read = readBranchList(answer);
  if (!read.ok) return { status: 'failed', message: BRANCH_LIST_FAILED };
  keepBranchList(read.value);
  // The position is read after the answer: the front page has stored it by then.
  const from = origin.kind === 'stored' ? await source.readPosition() : origin;
  return { status: 'ready', branches: withDistances(read.value, from.lat, from.long) };
}

/** Loads once per origin; `reload` asks again after a failure. */
export function useBranchList(origin: DistanceOrigin) {
  const [state, setState] = useState<BranchListState>({ status: 'loading' });
  // Primitive dependencies: a new origin object with the same position does not load again.
  const { kind } = origin;
  const lat = origin.kind === 'given' ? origin.lat : undefined;
  const long = origin.kind === 'given' ? origin.long : undefined;

  const load = useCallback(() => {
    setState({ status: 'loading' });
    return loadBranches(kind === 'stored' ? { kind } : { kind, lat, long });
  }, [kind, lat, long]);
  const reload = useNewestLoad(load, setState, {
    on: 'change',
    fail: (error) =>
      setState({ status: 'failed', message: `${BRANCH_LIST_FAILED} ${describeFailure(error)}` }),
  });
  return { state, reload };
}
