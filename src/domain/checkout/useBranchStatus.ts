import { useState } from 'react';

import type { Read } from '@/backend/readers';
import { describeFailure } from '@/backend/request';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { type BranchStatus, type DeliveryMode, modeAfterStatus } from './bill';
import { keepIfSame } from './keepIfSame';
import { getBranchStatus } from './requests';

export const STATUS_FAILED =
  "The shop's delivery details could not be loaded, so the order cannot go on yet.";

/**
 * The branch's switches and limits (the newest answer wins), and the delivery mode they allow:
 * home delivery turned off moves the cart to self pickup.
 */
export function useBranchStatus() {
  const [status, setStatus] = useState<BranchStatus | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [mode, setMode] = useState<DeliveryMode>('home');

  const request = useNewestLoad(
    async (_run, branchId: string | null): Promise<Read<BranchStatus>> => {
      try {
        return await getBranchStatus(branchId);
      } catch (error) {
        return { ok: false, error: describeFailure(error) };
      }
    },
    (read) => {
      if (!read.ok) {
        // The record held stays; before any answer there is none, and Next stays off.
        setFailed(true);
        return;
      }
      const next = read.value;
      setFailed(false);
      // The same record again keeps the one held, so the cart does not draw again.
      setStatus((held) => (held ? keepIfSame(held, next) : next));
      setMode((m) => modeAfterStatus(next, m));
    },
    { on: 'call' },
  );

  return {
    status,
    /** The last request failed and no record is held: the screen offers a retry. */
    failedWithout: failed && status === undefined,
    mode,
    setMode,
    request,
  };
}
