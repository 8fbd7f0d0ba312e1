/*
 * Times two ways of putting cart lines into a large menu, mergeCartLines and a plain nested loop,
 * each followed by getTotalQtyPrice. The menu and the lines are built once by formula, so every
 * run gets the same input. Both ways are first run once and compared: differing totals throw, and
 * no timing is taken.
 */
import { clean } from '@/backend/money';
import { numberOrZero, sameId } from '@/backend/readers';
import { type LineQty, mergeCartLines } from '@/cart/menuItems';
import { getTotalQtyPrice } from '@/cart/totals';
import type { Category, MenuItem } from '@/cart/types';
import { type Bench, measure } from './measure';

const ITEMS = 10_000;
const CATEGORIES = 100;
const LINES = 500;

function buildMenu(): Category[] {
  const perCategory = ITEMS / CATEGORIES;
  return Array.from({ length: CATEGORIES }, (_, c) => ({
    cat_name: `Category ${c}`,
    data: Array.from({ length: perCategory }, (_, i): MenuItem => {
      // Ids run from 1 without gaps across categories: c = 2, i = 5 gives 2 * 100 + 5 + 1 = 206.
      const id = c * perCategory + i + 1;
      // Even ids are numbers and odd ones strings, while the lines hold strings only, so a merge
      // has to match ids across both types.
      return {
        id: id % 2 === 0 ? id : String(id),
        menu_name: `Item ${id}`,
        price: (id % 7) * 40,
        dprice: 180,
        wholecat: id % 3 === 0 ? 2 : 1,
        ingrecount: id % 5 === 0 ? 1 : 0,
        qty: 0,
      };
    }),
  }));
}

/** Lines spread over the menu as the database returns them, some items with several lines. */
function buildLines(): LineQty[] {
  // Item ids stay within 1 to 5000, the first half of the menu: n = 0, 1, 2 give '1', '2920',
  // '839'.
  return Array.from({ length: LINES }, (_, n) => ({
    id: n + 1,
    item_id: String(((n * 7919) % (ITEMS / 2)) + 1),
    qty: n % 2 === 0 ? '0.5' : '1',
  }));
}

/** The plain way: for each line, walk every item of every category. */
function nestedLoopMerge(categories: Category[], lines: readonly LineQty[]): Category[] {
  // Copies the item arrays, since the loop below writes into them: without the copy, quantities
  // would pile up in the shared menu from run to run.
  const next = categories.map((c) => ({ ...c, data: c.data.slice() }));
  for (const line of lines) {
    for (const category of next) {
      // Goes on after a match, so the cost is always 500 * 10,000 comparisons.
      category.data.forEach((item, i) => {
        if (sameId(item.id, line.item_id)) {
          category.data[i] = {
            ...item,
            qty: clean(numberOrZero(item.qty) + numberOrZero(line.qty)),
            sqlid: line.id,
          };
        }
      });
    }
  }
  return next;
}

export const cartMerge: Bench = {
  name: 'cartMerge',
  run() {
    const menu = buildMenu();
    const lines = buildLines();

    const indexed = getTotalQtyPrice(mergeCartLines(menu, lines));
    const nested = getTotalQtyPrice(nestedLoopMerge(menu, lines));
    if (indexed.price !== nested.price || indexed.items !== nested.items) {
      throw new Error(`The two merges disagree: ${JSON.stringify({ indexed, nested })}`);
    }

    const fast = measure(() => getTotalQtyPrice(mergeCartLines(menu, lines)), { runs: 21 });
    const slow = measure(() => getTotalQtyPrice(nestedLoopMerge(menu, lines)), {
      runs: 7,
      warmup: 1,
    });
    // Above 1 means the indexed merge is faster: 40 ms against 2 ms gives 20. The goal is only
    // printed; a lower ratio does not fail the run.
    const ratio = slow.medianMs / fast.medianMs;
    return {
      title: `merge ${LINES} cart lines into a menu of ${ITEMS} items, then totals`,
      lines: [
        `indexed by item id  median ${fast.medianMs.toFixed(2)} ms (${fast.runs} runs)`,
        `nested loop         median ${slow.medianMs.toFixed(2)} ms (${slow.runs} runs)`,
        `ratio               ${ratio.toFixed(1)}x faster (goal: at least 20x)`,
        `cart totals         ${indexed.items} items, ${indexed.price}`,
      ],
      data: { items: ITEMS, lines: LINES, indexed: fast, nested: slow, ratio, totals: indexed },
    };
  },
};
