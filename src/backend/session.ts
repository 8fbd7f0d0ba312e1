import { isStaffMode, type StoreKeyName, ValueStore } from './ValueStore';

/**
 * The stored values every screen reads (who is signed in, the chosen branch, the located and the
 * delivery positions), each under one typed getter. Values stay the stored texts, absent as null;
 * a failing store fails the read, and each caller keeps its own rule for that. Writes stay with
 * the flows that own them.
 */

const read = (key: StoreKeyName) => ValueStore.get(key);

/** The phone's located position (`loclat`, `loclong`). */
export interface StoredPosition {
  lat: string | null;
  long: string | null;
}

/** The delivery address picked in the address book. */
export interface StoredDeliveryAddress {
  addressId: string | null;
  line: string | null;
  lat: string | null;
  lng: string | null;
}

export const session = {
  /** The signed-in customer's or staff member's id; null when nobody is signed in. */
  userId: () => read('user_id'),
  mobile: () => read('mobile_no'),
  mail: () => read('mail_id'),
  /** The device's push token as start-up stored it. */
  pushToken: () => read('token'),
  /** The bearer value of the coupon count; no flow writes it. */
  accessToken: () => read('access_token'),
  branchId: () => read('branch_id'),
  /** Staff mode: the stored `isesp` equal to "true". */
  isStaff: async (): Promise<boolean> => isStaffMode(await read('isesp')),
  /** The staff member's own branch. */
  staffBranch: () => read('espBranch'),
  /** The chosen branch's opening and closing times as the branch record gave them. */
  branchHours: async (): Promise<{ open: string | null; close: string | null }> => {
    const [open, close] = await Promise.all([read('open_time'), read('close_time')]);
    return { open, close };
  },
  position: async (): Promise<StoredPosition> => {
    const [lat, long] = await Promise.all([read('loclat'), read('loclong')]);
    return { lat, long };
  },
  chosenAddressId: () => read('a_id'),
  deliveryAddress: async (): Promise<StoredDeliveryAddress> => {
    const [addressId, line, lat, lng] = await Promise.all([
      read('a_id'),
      read('line'),
      read('lat'),
      read('lng'),
    ]);
    return { addressId, line, lat, lng };
  },
  /** Whether the shop list has been marked as the page in front (`curentPage`). */
  shopListMarked: async (): Promise<boolean> => (await read('curentPage')) !== null,
};

export type Session = typeof session;
