/*
 * Builds menus from item numbers alone, with nothing random, so equal arguments give equal menus
 * and timings can be compared.
 */
import type { Category, MenuItem } from '@/cart/types';

const NAMES = ['Chicken', 'Mutton', 'Fish', 'Prawns', 'Eggs', 'Crab', 'Paneer', 'Combo'];
const CUTS = ['Curry Cut', 'Boneless', 'Whole', 'Keema', 'Fillet', 'Steak', 'Wings', 'Pack'];

/** A menu of `items` items in categories of 50, with names like the shop's. */
export function benchMenu(items: number, perCategory = 50): Category[] {
  // Rounds up: 120 items give 3 categories, the last holding 20.
  const categories = Math.ceil(items / perCategory);
  return Array.from({ length: categories }, (_, c) => ({
    cat_name: `${NAMES[c % NAMES.length] ?? 'Menu'} ${c + 1}`,
    data: Array.from(
      { length: Math.min(perCategory, items - c * perCategory) },
      (_, i): MenuItem => {
        // Counts across categories, which keeps ids and names unique.
        const n = c * perCategory + i;
        // The cut changes after every 8 names: n = 10 gives "Fish Boneless 10".
        return {
          id: n + 1,
          menu_name: `${NAMES[n % NAMES.length] ?? ''} ${CUTS[(n >> 3) % CUTS.length] ?? ''} ${n}`,
          price: 100 + (n % 40) * 10,
          dprice: 100 + (n % 40) * 10,
          description: 'Fresh, cleaned and cut to order.',
          menu_image: '',
          status: 1,
          wholecat: n % 3 === 0 ? 2 : 1,
          ingrecount: 0,
          category: c + 1,
          qty: 0,
        };
      },
    ),
  }));
}
