import { startTransition, useCallback, useState } from 'react';

import { session } from '@/backend/session';
import { sameData } from './keepIfSame';
import type { OrderStoredValues } from './placeOrder';

export interface StoredValues extends OrderStoredValues {
  addressLine: string | null;
}

const noValues: StoredValues = {
  staff: false,
  userId: null,
  mailId: null,
  mobileNo: null,
  branchId: null,
  addressId: null,
  addressLine: null,
  lat: null,
  lng: null,
  token: null,
};

async function readStored(): Promise<StoredValues> {
  const [staff, userId, mailId, mobileNo, branchId, address, token] = await Promise.all([
    session.isStaff(),
    session.userId(),
    session.mail(),
    session.mobile(),
    session.branchId(),
    session.deliveryAddress(),
    session.pushToken(),
  ]);
  return {
    staff,
    userId,
    mailId,
    mobileNo,
    branchId,
    addressId: address.addressId,
    addressLine: address.line,
    lat: address.lat,
    lng: address.lng,
    token,
  };
}

/**
 * The stored values the cart works with, read again at every line reload. `known` once the first
 * read has landed: until then staff mode and the address are not known, so nothing that depends
 * on them is drawn. A read that finds what is held keeps it, and the screen does not draw again.
 */
export function useStoredValues(onRead: (values: StoredValues) => void) {
  const [state, setState] = useState<{ stored: StoredValues; known: boolean }>({
    stored: noValues,
    known: false,
  });
  /**
   * `away`: for a screen the customer does not see yet; the values are drawn as work that gives
   * way to the customer's own, and `onRead` (the charge request it starts) waits for the showing.
   */
  const read = useCallback(
    async (away = false) => {
      const land = (update: () => void) => (away ? startTransition(update) : update());
      let values: StoredValues;
      try {
        values = await readStored();
      } catch (error) {
        // The cart is drawn all the same, with the values held (none, at first).
        land(() => setState((held) => (held.known ? held : { ...held, known: true })));
        throw error;
      }
      land(() =>
        setState((held) =>
          held.known && sameData(held.stored, values) ? held : { stored: values, known: true },
        ),
      );
      if (!away) onRead(values);
      return values;
    },
    [onRead],
  );
  return { stored: state.stored, known: state.known, read };
}
