import type { Category, MenuItem } from './types';

/** A menu item with only the fields a test cares about set. */
export function menuItem(over: Partial<MenuItem> = {}): MenuItem {
  return {
    id: 12,
    menu_name: 'Chicken Curry Cut',
    price: 240,
    dprice: 0,
    menu_image: 'curry.png',
    category: 3,
    wholecat: 2,
    ingrecount: 0,
    qty: 0,
    ...over,
  };
}

export function category(cat_name: string, ...data: MenuItem[]): Category {
  return { cat_name, data };
}
