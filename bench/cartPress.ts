/*
 * Times the cart reducer on a 10,000-item menu: loading the whole menu, then one "add" press on
 * the loaded state. The press is built once from an item of that menu and applied again and again.
 */
import { addAllItems, addToCart } from '@/cart/actions';
import { initialCartState, Reducers } from '@/cart/Reducers';
import type { Category, MenuItem } from '@/cart/types';
import { type Bench, measure } from './measure';

const ITEMS = 10_000;
const CATEGORIES = 100;

/** What one press costs in the reducer on a large menu: one item changes, totals are recomputed. */
export const cartPress: Bench = {
  name: 'cartPress',
  run() {
    const perCategory = ITEMS / CATEGORIES;
    const menu: Category[] = Array.from({ length: CATEGORIES }, (_, c) => ({
      cat_name: `Category ${c}`,
      data: Array.from({ length: perCategory }, (_, i): MenuItem => ({
        id: c * perCategory + i + 1,
        menu_name: `Item ${i}`,
        price: 120,
        wholecat: 1,
        qty: 0,
      })),
    }));
    const loaded = Reducers(initialCartState, addAllItems(menu));
    // Category 50, item 50 has id 50 * 100 + 50 + 1 = 5051.
    const item = menu[50]?.data[50] as MenuItem;
    const press = addToCart([50, 50, 1, 120, item, 'add']);
    const load = measure(() => Reducers(initialCartState, addAllItems(menu)), { runs: 21 });
    // Each run starts from the same `loaded` state and drops its result, so the quantity does not
    // grow between runs. This holds only while Reducers leaves its input unchanged.
    const one = measure(() => Reducers(loaded, press), { runs: 101, warmup: 10 });
    return {
      title: `reducer cost on a menu of ${ITEMS} items`,
      lines: [
        `addAllItems (index and totals)  median ${load.medianMs.toFixed(3)} ms (${load.runs} runs)`,
        `one "add" press                 median ${one.medianMs.toFixed(3)} ms (${one.runs} runs)`,
      ],
      data: { items: ITEMS, addAllItems: load, press: one },
    };
  },
};
