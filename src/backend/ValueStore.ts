import { type KeyValueStore, keyValueStore } from '@/platform/storage';

/** Every stored key, letter for letter: other screens and stored data depend on these names. */
export const StoreKey = {
  token: 'token',
  user_id: 'user_id',
  mobile_no: 'mobile_no',
  mail_id: 'mail_id',
  isesp: 'isesp',
  espBranch: 'espBranch',
  branch_id: 'branch_id',
  open_time: 'open_time',
  close_time: 'close_time',
  loclat: 'loclat',
  loclong: 'loclong',
  lat: 'lat',
  lng: 'lng',
  line: 'line',
  a_id: 'a_id',
  stored_date: 'stored_date',
  stored_tempDate: 'stored_tempDate',
  curentPage: 'curentPage',
  type: 'type',
  access_token: 'access_token',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

let backing: KeyValueStore = keyValueStore;

/** Tests swap the platform store for an in-memory one. */
export function setValueStoreBacking(store: KeyValueStore): void {
  backing = store;
}

/** Text values under fixed keys; absent (null) means not set. */
export const ValueStore = {
  get: (key: StoreKeyName): Promise<string | null> => backing.get(key),
  set: (key: StoreKeyName, value: string): Promise<void> => backing.set(key, value),
  remove: (key: StoreKeyName): Promise<void> => backing.remove(key),
  /**
   * Removes every value stored under the app's own keys and nothing else: the browser's storage
   * also holds values that outlive a sign-out (the push device, the remembered accounts).
   */
  async clear(): Promise<void> {
    await Promise.all(Object.values(StoreKey).map((key) => backing.remove(key)));
  },
  /** Reads several keys at once. */
  async getMany<K extends StoreKeyName>(keys: readonly K[]): Promise<Record<K, string | null>> {
    const values = await Promise.all(keys.map((key) => backing.get(key)));
    return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? null])) as Record<
      K,
      string | null
    >;
  },
};

/** Staff mode: the stored `isesp` equal to "true". */
export function isStaffMode(isesp: string | null): boolean {
  return isesp === 'true';
}
