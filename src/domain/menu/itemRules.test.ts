/*
 * Pins which of `price` and `dprice` each screen uses, both for the unit price a press passes to
 * the cart and for the price its row shows. With no usable price the first gives 0, the second
 * null.
 */
import { menuItem } from '@/cart/testMenu';
import { pressPrice, shownPrice } from './itemRules';

describe('prices by screen and press', () => {
  it.each([
    ['Home passes price', 'home', 'add', {}, 240],
    ['Home passes price, also when there is none', 'home', 'plus', { price: null }, 0],
    ['search ADD passes dprice', 'search', 'add', {}, 200],
    ['search ADD without dprice passes price', 'search', 'add', { dprice: null }, 240],
    ['search plus passes price', 'search', 'plus', {}, 240],
    ['search minus without price passes dprice', 'search', 'minus', { price: null }, 200],
  ] as const)('%s', (_name, screen, press, over, expected) => {
    expect(pressPrice(menuItem({ price: 240, dprice: 200, ...over }), screen, press)).toBe(
      expected,
    );
  });

  it('the search row shows dprice only where the item has no price', () => {
    expect(shownPrice(menuItem({ price: null, dprice: 180 }), 'search')).toBe(180);
    expect(shownPrice(menuItem({ price: null, dprice: 180 }), 'home')).toBeNull();
    // A `price` of 0 still counts as a price, so the 180 of `dprice` is not taken.
    expect(shownPrice(menuItem({ price: 0, dprice: 180 }), 'search')).toBe(0);
  });
});
