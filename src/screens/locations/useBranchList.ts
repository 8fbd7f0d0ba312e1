import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../backend/Api';
import type { Coordinate } from '../../backend/distance';
import { readBranchList, type BranchWithDistance } from '../../backend/readers';
import { describeFailure } from '../../backend/request';
import { ValueStore } from '../../backend/ValueStore';
import { withDistances } from './branchList';
import { keepBranchList } from '../../domain/branches/recentBranchList';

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
  readPosition: async () => {
    const values = await ValueStore.getMany(['loclat', 'loclong']);
    return { lat: values.loclat, long: values.loclong };
  },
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
  const [attempt, setAttempt] = useState(0);
  // Primitive dependencies: a new origin object with the same position does not load again.
  const { kind } = origin;
  const lat = origin.kind === 'given' ? origin.lat : undefined;
  const long = origin.kind === 'given' ? origin.long : undefined;

  useEffect(() => {
    let live = true;
    setState({ status: 'loading' });
    const from: DistanceOrigin = kind === 'stored' ? { kind } : { kind, lat, long };
    loadBranches(from)
      .catch((error: unknown) => ({
        status: 'failed' as const,
        message: `${BRANCH_LIST_FAILED} ${describeFailure(error)}`,
      }))
      .then((next) => {
        if (live) setState(next);
      });
    return () => {
      live = false;
    };
  }, [kind, lat, long, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, reload };
}
