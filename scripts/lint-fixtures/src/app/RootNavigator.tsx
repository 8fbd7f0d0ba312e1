// The route tables load with the first route: screens come through lazyScreens.ts, and neither
// the cart store nor an outside library may come in with them.
import * as Location from 'expo-location'; // expect: no-restricted-imports

import { createCartStore } from '@/cart/store'; // expect: no-restricted-imports
import { fetchMenu } from '@/domain/menu/homeLoad'; // expect: no-restricted-imports
import { screenLayout } from '@/navigation/screenLayout';
import { SignInScreen } from '@/screens/accounts/SignInScreen';
import { HomeScreen } from '@/screens/catalogue/HomeScreen'; // expect: no-restricted-imports
import { HomeScreen as Home } from './lazyScreens';

export const fixture = [
  Location,
  createCartStore,
  fetchMenu,
  screenLayout,
  SignInScreen,
  HomeScreen,
  Home,
];
