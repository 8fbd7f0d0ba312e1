/*
 * Gives the lint two forbidden imports to report and one sibling import to allow.
 */
import { keyValueStore } from '@/platform/storage'; // expect: no-restricted-imports
import { CartScreen } from '@/screens/checkout/CartScreen'; // expect: no-restricted-imports
import { DrawerContent } from './DrawerContent';

export const fixture = [keyValueStore, CartScreen, DrawerContent];
