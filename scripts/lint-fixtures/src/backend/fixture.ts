// Only the stored values reach up to an adapter from the bottom layer.
import { keyValueStore } from '@/platform/storage'; // expect: no-restricted-imports

export const fixture = [keyValueStore];
