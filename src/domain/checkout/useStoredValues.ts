import { useCallback, useState } from 'react';

import { session } from '@/backend/session';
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

/** The stored values the cart works with, read again at every line reload. */
export function useStoredValues(onRead: (values: StoredValues) => void) {
  const [stored, setStored] = useState<StoredValues>(noValues);
  const read = useCallback(async () => {
    const values = await readStored();
    setStored(values);
    onRead(values);
    return values;
  }, [onRead]);
  return { stored, read };
}
