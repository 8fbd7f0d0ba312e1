import { pickPrice, type Priced, type PriceRule, unitPrice } from '@/backend/money';
import { isQuantityKind, QuantityKind } from '@/cart/quantityKind';
import type { MenuItem } from '@/cart/types';
import type { AddonFields } from './readers';

/** The two screens whose item rows put items into the cart. */
export type Screen = 'home' | 'search';

/** The press that asked for a unit price. */
export type Press = 'add' | 'plus' | 'minus' | 'edit' | 'delete' | 'choose';

/**
 * Where the search screen's item rules depart from the Home screen's. The item flows, the
 * quantity control and both screens read their differences from here and nowhere else; the
 * rows follow the order of the shop's own comparison of the two screens.
 */
export interface ScreenRules {
  /** Step of half-unit goods: plus, minus, "REPEAT" and a new customised line. */
  halfStep: number;
  /**
   * Whether staff rules apply here. On Home, staff type every quantity (the staff quantity box,
   * the options sheet's quantity field), their minus is drawn in the background colour with a
   * delete symbol for the plus, and no price is shown. Without them, the typed-quantity sheet
   * serves typed goods only, for everyone, and prices show.
   */
  staffMode: boolean;
  /**
   * When minus takes the cart line out: once the held quantity is 1 or less (`atOne`, so half
   * a unit or one unit goes at once), or once the new quantity is 0 or less (`atZero`).
   */
  minusDeletes: 'atOne' | 'atZero';
  /** The alert shown when the item is in the cart in several customisations. */
  severalLines: { title: string; message: string };
  /** Milliseconds after a removal until the busy mark clears and the rows draw again. */
  removePause: number;
  /** "REPEAT" adds its step to the cart line's own quantity, or to the item's quantity. */
  repeatFrom: 'line' | 'item';
  /** Which pair of fields names and prices an add-on of the options answer. */
  addonFields: AddonFields;
  /**
   * Which items show "Next available at": available items out of their hours (`outOfHours`),
   * or sold-out items with a timing state (`soldOutTimed`), whose others show "SOLD".
   */
  nextAvailable: 'outOfHours' | 'soldOutTimed';
  /** Touching the row or its picture opens the item sheet. */
  opensItemSheet: boolean;
  /**
   * Which of `price` and `dprice` each use takes: "ADD" in the row, every other press (plus,
   * minus, edit, delete, "I'LL CHOOSE"), the price the row shows, and the options sheet's base.
   */
  prices: Record<'add' | 'press' | 'shown' | 'optionsBase', PriceRule>;
  /**
   * Plus and "ADD" count from the whole-number part of the held quantity: for whole goods, and
   * for half goods without a cart line yet. Otherwise from the held quantity as it stands.
   */
  addFromWholePart: boolean;
  /**
   * Minus on goods of any other kind (typed, or a `wholecat` of no known kind): one unit off,
   * as a cart line steps, or nothing at all.
   */
  otherStep: number | undefined;
  /** The options sheet's footer before the amount. */
  optionsTotalLabel: string;
  /** Touching outside the repeat and options sheets closes them. */
  sheetsCloseOutside: boolean;
}

export const ITEM_RULES: Readonly<Record<Screen, ScreenRules>> = {
  home: {
    halfStep: 0.5,
    staffMode: true,
    minusDeletes: 'atOne',
    severalLines: {
      title: 'Cannot Process',
      message: 'You have diffent types of customizations, Please update from your cart page.',
    },
    removePause: 500,
    repeatFrom: 'line',
    addonFields: 'ingredients',
    nextAvailable: 'outOfHours',
    opensItemSheet: true,
    prices: { add: 'price', press: 'price', shown: 'price', optionsBase: 'price' },
    addFromWholePart: false,
    otherStep: 1,
    optionsTotalLabel: 'TOTAL | ',
    sheetsCloseOutside: true,
  },
  search: {
    halfStep: 0.25,
    staffMode: false,
    minusDeletes: 'atZero',
    severalLines: {
      title: 'Alert',
      message: 'You have added more then one item, Please update from your cart page.',
    },
    removePause: 50,
    repeatFrom: 'item',
    addonFields: 'item',
    nextAvailable: 'soldOutTimed',
    opensItemSheet: false,
    prices: {
      add: 'dprice-unless-empty',
      press: 'price-unless-empty',
      shown: 'price-unless-empty',
      optionsBase: 'price-unless-not-positive',
    },
    addFromWholePart: true,
    otherStep: undefined,
    optionsTotalLabel: 'TOTEL | ',
    sheetsCloseOutside: false,
  },
};

/** Whether the staff rules hold for this screen and who is signed in. */
export const staffRules = (screen: Screen, staff: boolean): boolean =>
  ITEM_RULES[screen].staffMode && staff;

/**
 * Whether a quantity is typed for the item rather than counted in steps: by staff where their
 * rules hold, and by everyone for typed goods.
 */
export const quantityIsTyped = (
  screen: Screen,
  staff: boolean,
  item: Pick<MenuItem, 'wholecat'> | undefined,
): boolean => staffRules(screen, staff) || isQuantityKind(item?.wholecat, QuantityKind.Typed);

/** The price a row shows, or null where the item has none. */
export const shownPrice = (item: Priced, screen: Screen): number | null =>
  pickPrice(item, ITEM_RULES[screen].prices.shown);

/** The unit price a press passes to the cart. */
export const pressPrice = (item: Priced, screen: Screen, press: Press): number =>
  unitPrice(item, ITEM_RULES[screen].prices[press === 'add' ? 'add' : 'press']);
