// Shared views know nothing of the domains, the cart or the screens.
import { useCart } from '@/cart/useCart'; // expect: no-restricted-imports
import { readBanners } from '@/domain/menu/readers'; // expect: no-restricted-imports
import { back } from '@/platform/back';
import { HomeHeader } from '@/screens/catalogue/HomeHeader'; // expect: no-restricted-imports
import { theme } from './theme';

export const fixture = [useCart, readBanners, back, HomeHeader, theme];
