import { useCallback, useState } from 'react';

import { isStaffMode, ValueStore } from '@/backend/ValueStore';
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
  const v = await ValueStore.getMany([
    'isesp',
    'lat',
    'lng',
    'user_id',
    'mail_id',
    'mobile_no',
    'branch_id',
    'a_id',
    'line',
    'token',
  ]);
  return {
    staff: isStaffMode(v.isesp),
    userId: v.user_id,
    mailId: v.mail_id,
    mobileNo: v.mobile_no,
    branchId: v.branch_id,
    addressId: v.a_id,
    addressLine: v.line,
    lat: v.lat,
    lng: v.lng,
    token: v.token,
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
