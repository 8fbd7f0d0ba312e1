/*
 * Gives native code one key-value store that picks its backing by key name alone.
 */
import * as SecureStore from 'expo-secure-store';

import { asyncStorageStore } from './asyncStorage';
import type { KeyValueStore } from './types';

// Identity values stay in the platform's encrypted store; everything else in AsyncStorage.
const SECURE_KEYS = new Set(['user_id', 'mobile_no', 'mail_id']);

/**
 * All three methods must test the same set, or a value written to one store would be looked up in
 * the other and read as null.
 */
export const keyValueStore: KeyValueStore = {
  get: (key) => (SECURE_KEYS.has(key) ? SecureStore.getItemAsync(key) : asyncStorageStore.get(key)),
  set: (key, value) =>
    SECURE_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : asyncStorageStore.set(key, value),
  remove: (key) =>
    SECURE_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : asyncStorageStore.remove(key),
};
export type { KeyValueStore } from './types';
