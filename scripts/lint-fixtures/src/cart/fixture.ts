// The cart stands below the domains and knows no screen.
import { orderBody } from '@/domain/checkout/orderBody'; // expect: no-restricted-imports
import { openCartDriver } from '@/platform/sqlite';
import { Header } from '@/ui/Header'; // expect: no-restricted-imports

export const fixture = [orderBody, openCartDriver, Header];
