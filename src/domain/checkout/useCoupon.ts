import { useCallback, useState } from 'react';

import { session } from '@/backend/session';
import type { AppliedCoupon } from './bill';
import { type CouponPorts, pressCoupon } from './coupon';
import { checkPromoCode } from './requests';

const ports: CouponPorts = {
  check: async (code) => checkPromoCode(code, await session.userId()),
};

/** The coupon row: the typed code, the applied coupon, and its APPLY / REMOVE press. */
export function useCoupon(showMessage: (message: string) => void) {
  const [applied, setApplied] = useState<AppliedCoupon | undefined>(undefined);
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);

  const press = useCallback(
    async (itemTotal: number) => {
      setChecking(!applied && code !== '');
      try {
        const outcome = await pressCoupon(ports, { coupon: applied, code, itemTotal });
        if (outcome.kind === 'refused') showMessage(outcome.message);
        else setApplied(outcome.kind === 'applied' ? outcome.coupon : undefined);
      } finally {
        setChecking(false);
      }
    },
    [applied, code, showMessage],
  );

  return {
    /** The coupon held; the bill decides whether it still counts. */
    applied,
    code,
    setCode,
    checking,
    press,
    /** The reset, and the keeping rule when the item total falls below the coupon's limit. */
    remove: useCallback(() => setApplied(undefined), []),
  };
}
