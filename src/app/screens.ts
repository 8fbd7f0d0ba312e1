// Every screen after start-up and sign-in, in one chunk fetched when the first of them is shown
// (and ahead of that once the first screen is drawn). One chunk rather than one per screen: the
// web bundler moves whatever two lazily fetched chunks share into a common chunk that loads with
// the first route, and these screens share a lot (the cart store, sheets, readers).
export { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
export { openCartDatabase, withCartStore } from '@/cart';
export { ProfileScreen } from '@/screens/accounts/ProfileScreen';
export { VerifyOtpScreen } from '@/screens/accounts/VerifyOtpScreen';
export { HomeScreen } from '@/screens/catalogue/HomeScreen';
export { SearchScreen } from '@/screens/catalogue/SearchScreen';
export { CartScreen } from '@/screens/checkout/CartScreen';
export { OrderFinishScreen } from '@/screens/checkout/OrderFinishScreen';
export { AboutUsScreen } from '@/screens/info/AboutUsScreen';
export { CustomerCareScreen } from '@/screens/info/CustomerCareScreen';
export { FeedbackScreen } from '@/screens/info/FeedbackScreen';
export { PolicyScreen } from '@/screens/info/PolicyScreen';
export { TermsOfUseScreen } from '@/screens/info/TermsOfUseScreen';
export { AddNewAddressScreen } from '@/screens/locations/AddNewAddressScreen';
export { BranchScreen } from '@/screens/locations/BranchScreen';
export { ChooseLocationScreen } from '@/screens/locations/ChooseLocationScreen';
export { FrontPageScreen } from '@/screens/locations/FrontPageScreen';
export { LocationDetailsScreen } from '@/screens/locations/LocationDetailsScreen';
export { LocationMapScreen } from '@/screens/locations/LocationMapScreen';
export { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
export { OrderHistoryScreen } from '@/screens/orders/OrderHistoryScreen';
