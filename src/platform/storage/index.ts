// Web: the browser's local storage, through AsyncStorage's web implementation.
export { asyncStorageStore as keyValueStore } from './asyncStorage';
export type { KeyValueStore } from './types';
