import { useState } from 'react';

import { describeFailure } from '@/backend/request';
import { calcCrow } from '@/domain/branches/distance';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { chargeFor, type ChargeLookup } from './bill';
import { keepIfSame } from './keepIfSame';
import { getBranchPosition, getChargeTable } from './requests';
import type { StoredValues } from './useStoredValues';

export const CHARGE_FAILED = 'The delivery charge could not be loaded.';

/** The charge of the chosen address, or why there is none. */
export type ChargeState =
  { kind: 'none' } | { kind: 'lookup'; lookup: ChargeLookup } | { kind: 'failed' };

/**
 * The delivery charge of the chosen address, by its distance from the branch (the newest answer
 * wins). A failed request keeps a charge already held.
 */
export function useDeliveryCharge() {
  const [charge, setCharge] = useState<ChargeState>({ kind: 'none' });

  const request = useNewestLoad(
    async (_run, values: StoredValues): Promise<(held: ChargeState) => ChargeState> => {
      // Without a chosen address there is nothing to charge for.
      if (values.addressId === null || values.lat === null || values.lng === null) {
        return () => ({ kind: 'none' });
      }
      try {
        // Neither request needs the other's answer: both go out at once.
        const [position, table] = await Promise.all([
          getBranchPosition(values.branchId),
          getChargeTable(values.branchId),
        ]);
        if (!position.ok) throw new Error(position.error);
        if (!table.ok) throw new Error(table.error);
        const km = calcCrow({
          lat1: values.lat,
          lon1: values.lng,
          lat2: position.value.lat,
          lon2: position.value.long,
        });
        return () => ({ kind: 'lookup', lookup: chargeFor(table.value, km) });
      } catch (error) {
        console.warn('Could not load the delivery charge', describeFailure(error));
        return (held) => (held.kind === 'lookup' ? held : { kind: 'failed' });
      }
    },
    // An answer that changes nothing keeps the charge held, so the cart does not draw again.
    (next) => setCharge((held) => keepIfSame(held, next(held))),
    { on: 'call' },
  );

  return {
    charge,
    /** The charge a bill counts: none until the lookup found one. */
    held: charge.kind === 'lookup' && charge.lookup.ok ? charge.lookup.held : undefined,
    request,
  };
}
