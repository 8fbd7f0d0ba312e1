// A screen area imports no other area, and reaches stored values and the cart's SQL through
// domain/ and cart/.
import { ValueStore } from '@/backend/ValueStore'; // expect: no-restricted-imports
import { CartDatabase } from '@/cart/CartDatabase'; // expect: no-restricted-imports
import { useCart } from '@/cart/useCart';
import { CartLineRow } from '@/screens/checkout/CartLineRow'; // expect: no-restricted-imports
import { Icon } from '@expo/vector-icons'; // expect: no-restricted-imports
import { ItemRow } from './ItemRow';

export const fixture = [ValueStore, CartDatabase, useCart, CartLineRow, Icon, ItemRow];
