// Logic never imports a view, reaches an adapter through its index and valibot through its module.
import * as SQLite from 'expo-sqlite'; // expect: no-restricted-imports
import * as v from 'valibot'; // expect: no-restricted-imports

import { JsonRequest, SOMETHING_WRONG } from '@/backend/request'; // expect: no-restricted-imports
import { CartDatabase } from '@/cart/CartDatabase'; // expect: no-restricted-imports
import { totalOf } from '@/cart/totals';
import { webStore } from '@/platform/storage/web'; // expect: no-restricted-imports
import { ItemRow } from '@/screens/catalogue/ItemRow'; // expect: no-restricted-imports
import { ui } from '@/ui/theme'; // expect: no-restricted-imports
import { rows } from '../orders/readers'; // expect: no-restricted-imports

export const fixture = [
  SQLite,
  v,
  JsonRequest,
  SOMETHING_WRONG,
  CartDatabase,
  totalOf,
  webStore,
  ItemRow,
  ui,
  rows,
];
