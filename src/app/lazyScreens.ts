/*
 * Makes the getters the navigator uses for its screens, all served by one chunk that is remembered
 * in `arrived`. Each getter comes from `later`, which gives `lazyScreen` a loader and a check for
 * a chunk already present. Importing this module fetches nothing, as `./screens` is named only in
 * types and inside `loadScreens`.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type Chunk = typeof import('./screens');
type Screens = Chunk['screens'];

let arrived: Chunk | undefined;

/** The after-start-up chunk; once it has arrived, its screens are drawn without waiting. */
export function loadScreens(): Promise<Chunk> {
  // `arrived` is set before the returned promise resolves, so a screen mounted after that is drawn
  // at once.
  return import('./screens').then((chunk) => (arrived = chunk));
}

/** A screen of the after-start-up chunk, inside the cart store's provider. */
const later = <P extends object>(pick: (screens: Screens) => ComponentType<P>) => {
  // Wrapped once and kept: a second wrapper would be a different component type to React, which
  // would remount the screen and lose its state.
  let screen: ComponentType<P> | undefined;
  // `pick` reads a getter that runs the screen's modules, so it is called only when that screen is
  // needed.
  const made = (chunk: Chunk) => (screen ??= chunk.withCartStore(pick(chunk.screens)));
  return lazyScreen(
    () => loadScreens().then(made),
    () => (arrived ? made(arrived) : undefined),
  );
};

// Routes name these in `getComponent`; the first route carries start-up and sign-in only.
export const VerifyOtpScreen = later((s) => s.VerifyOtpScreen);
export const ProfileScreen = later((s) => s.ProfileScreen);
export const HomeScreen = later((s) => s.HomeScreen);
export const SearchScreen = later((s) => s.SearchScreen);
export const CartScreen = later((s) => s.CartScreen);
export const OrderFinishScreen = later((s) => s.OrderFinishScreen);
export const AboutUsScreen = later((s) => s.AboutUsScreen);
export const CustomerCareScreen = later((s) => s.CustomerCareScreen);
export const FeedbackScreen = later((s) => s.FeedbackScreen);
export const PolicyScreen = later((s) => s.PolicyScreen);
export const TermsOfUseScreen = later((s) => s.TermsOfUseScreen);
export const AddNewAddressScreen = later((s) => s.AddNewAddressScreen);
export const BranchScreen = later((s) => s.BranchScreen);
export const ChooseLocationScreen = later((s) => s.ChooseLocationScreen);
export const FrontPageScreen = later((s) => s.FrontPageScreen);
export const LocationDetailsScreen = later((s) => s.LocationDetailsScreen);
export const LocationMapScreen = later((s) => s.LocationMapScreen);
export const OrderDetailsScreen = later((s) => s.OrderDetailsScreen);
export const OrderHistoryScreen = later((s) => s.OrderHistoryScreen);
export const DrawerNavigatorRoutes = later((s) => s.DrawerNavigatorRoutes);
