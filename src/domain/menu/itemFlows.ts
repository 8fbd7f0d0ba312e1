import type { UnknownAction } from '@reduxjs/toolkit';

import { unitPrice } from '@/backend/money';
import type { CartLine } from '@/cart';
import {
  addItemWithOptions,
  addToCart,
  type AddWithOptionsPayload,
  deleteItem,
  removeromCart,
} from '@/cart/actions';
import { clean, numberOrZero } from '@/cart/totals';
import type { Id, MenuItem, OptionChoice } from '@/cart/types';
import { emptyChoice, sheetBase, sheetTotal, startingChoice } from './optionChoice';
import { type Addon, type AddonFields, type OptionGroup, readItemOptions } from './readers';

/** An item and where it sits in the cart store's category list. */
export interface ItemAt {
  catIndex: number;
  itemIndex: number;
  item: MenuItem;
}

export interface RepeatContext {
  at: ItemAt;
  /** The unit price the add was asked with. */
  price: number;
}

export interface OptionsContext {
  at: ItemAt;
  groups: OptionGroup[];
  addons: Addon[];
  /** The unit price the options are added to. */
  base: number;
  choice: OptionChoice;
}

/** What the presses on an item row do. */
export interface RowHandlers {
  /** Touching the row or its picture (the Home screen opens the item sheet). */
  open?(at: ItemAt): void;
  toggleDescription(id: Id): void;
  add(at: ItemAt): void;
  plus(at: ItemAt): void;
  minus(at: ItemAt): void;
  remove(at: ItemAt): void;
  edit(at: ItemAt): void;
}

/** The item and starting quantity of the typed-quantity sheet. */
export interface TypedTarget {
  at: ItemAt;
  qty: number;
}

/** What the item flows need from the screen, the cart and the back end. */
export interface FlowPorts {
  getItem(id: Id): Promise<CartLine[]>;
  getItem1(lineId: number): Promise<CartLine[]>;
  dispatch(action: UnknownAction): void;
  fetchOptions(id: Id): Promise<unknown>;
  alert(title: string, message: string): void;
  toast(message: string): void;
  setBusy(id: Id | undefined): void;
  openRepeat(context: RepeatContext): void;
  openOptions(context: OptionsContext): void;
  /** The typed-quantity sheet (staff quantity box, custom-quantity sheet) with a starting value. */
  openTyped(at: ItemAt, qty: number): void;
  /** A cart action was dispatched by an add: close the sheets, forget the choice. */
  added(): void;
  /** A removal was handled (or refused): clear the busy mark and draw again after a pause. */
  removed(): void;
}

export const OPTIONS_FAILED = 'Could not load the options of this item. Please try again.';
export const LINES_FAILED = 'Could not read the cart. Please try again.';

export const SEVERAL_LINES = {
  home: {
    title: 'Cannot Process',
    message: 'You have diffent types of customizations, Please update from your cart page.',
  },
  search: {
    title: 'Alert',
    message: 'You have added more then one item, Please update from your cart page.',
  },
} as const;

/** The Home screen's controls pass `price`. */
const homePrice = (item: MenuItem): number => unitPrice(item, 'price');

/** `price` when it is not empty, else `dprice`. */
export const priceFirst = (item: MenuItem): number => unitPrice(item, 'price-unless-empty');

/** `dprice` when it is not empty, else `price`. */
export const dpriceFirst = (item: MenuItem): number => unitPrice(item, 'dprice-unless-empty');

const kind = (item: MenuItem) => numberOrZero(item.wholecat);
const isWhole = (item: MenuItem) => kind(item) === 1 || kind(item) === 5;
const hasOptions = (item: MenuItem) => numberOrZero(item.ingrecount) > 0;
const modeFor = (lines: readonly unknown[]) => (lines.length > 0 ? 'update' : 'add');

async function linesOf(ports: FlowPorts, item: MenuItem): Promise<CartLine[] | undefined> {
  try {
    return await ports.getItem(item.id);
  } catch {
    ports.toast(LINES_FAILED);
    return undefined;
  }
}

/**
 * A customisable item: repeat what is in the cart, or look up its options and open the sheet.
 * The busy mark shows while the lines are read and the options are looked up.
 */
async function customise(
  ports: FlowPorts,
  at: ItemAt,
  price: number,
  fromChoose: boolean,
  screen: 'home' | 'search',
): Promise<void> {
  const { item } = at;
  ports.setBusy(item.id);
  try {
    if (!fromChoose) {
      const lines = await ports.getItem(item.id);
      if (lines.length > 0) {
        ports.openRepeat({ at, price });
        return;
      }
    }
    const fields: AddonFields = screen === 'home' ? 'ingredients' : 'item';
    const read = readItemOptions(await ports.fetchOptions(item.id), fields);
    if (!read.ok) {
      ports.toast(OPTIONS_FAILED);
      return;
    }
    ports.openOptions({
      at,
      groups: read.value.groups,
      addons: read.value.addons,
      base: sheetBase(item, screen),
      choice: startingChoice(read.value.groups),
    });
  } catch {
    ports.toast(OPTIONS_FAILED);
  } finally {
    ports.setBusy(undefined);
  }
}

/** The item and its cart line, for REPEAT on the Home screen: the line's own unit price. */
async function repeatLine(ports: FlowPorts, at: ItemAt): Promise<CartLine | undefined> {
  const { item } = at;
  try {
    const [line] = item.sqlid === undefined ? [] : await ports.getItem1(item.sqlid);
    return line ?? (await ports.getItem(item.id)).at(-1);
  } catch {
    ports.toast(LINES_FAILED);
    return undefined;
  }
}

/** The line's total divided by its quantity: the unit price with its options. */
const lineUnitPrice = (line: CartLine) => {
  const qty = numberOrZero(line.qty);
  return qty > 0 ? clean(numberOrZero(line.total) / qty) : 0;
};

function optionsPayload(context: OptionsContext, choice: OptionChoice, qty: number) {
  const payload: AddWithOptionsPayload = {
    catIndex: context.at.catIndex,
    item: context.at.item,
    itemIndex: context.at.itemIndex,
    addonsSeleted: choice,
    qty,
    price: sheetTotal(context.base, choice),
  };
  return addItemWithOptions(payload);
}

/**
 * A typed quantity as a number above 0, or undefined. A weight is typed to the gram at most (three
 * decimals of a kilogram): the back end refuses finer quantities, so they cannot be added.
 */
export function typedQuantity(text: string | number | undefined): number | undefined {
  const n = numberOrZero(text);
  return n > 0 && Math.abs(n * 1000 - Math.round(n * 1000)) < 1e-6 ? n : undefined;
}

// --- Home screen ---

export function createHomeFlows(ports: FlowPorts, staff: boolean) {
  const step = (item: MenuItem) => (kind(item) === 2 ? 0.5 : 1);

  async function add(at: ItemAt, fromChoose = false): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    if (hasOptions(item)) return customise(ports, at, homePrice(item), fromChoose, 'home');
    if (staff || kind(item) === 3) {
      ports.openTyped(at, staff ? Math.trunc(numberOrZero(item.qty)) : numberOrZero(item.qty));
      return;
    }
    if (!isWhole(item) && kind(item) !== 2) return;
    const lines = await linesOf(ports, item);
    if (!lines) return;
    const qty = clean(numberOrZero(item.qty) + step(item));
    ports.dispatch(addToCart([catIndex, itemIndex, qty, homePrice(item), item, modeFor(lines)]));
    ports.added();
  }

  /**
   * The minus mark takes one step off; the delete mark of a typed-quantity item takes the item's
   * line out whatever its quantity. Both refuse when the item has several lines.
   */
  async function remove(at: ItemAt, source: 'minus' | 'delete' = 'minus'): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    try {
      const qty = numberOrZero(item.qty);
      if (qty <= 0) {
        ports.dispatch(deleteItem([catIndex, itemIndex, 0, homePrice(item), item]));
        return;
      }
      // The lines are read at every quantity: taking one line of several away would leave the
      // item at 0 while the cart still holds the others.
      const lines = await linesOf(ports, item);
      if (!lines) return;
      if (lines.length > 1) {
        ports.alert(SEVERAL_LINES.home.title, SEVERAL_LINES.home.message);
        return;
      }
      if (source === 'minus' && qty > 1) {
        const next = clean(qty - step(item));
        ports.dispatch(removeromCart([catIndex, itemIndex, next, homePrice(item), item]));
      } else {
        ports.dispatch(deleteItem([catIndex, itemIndex, 0, homePrice(item), item]));
      }
    } finally {
      ports.removed();
    }
  }

  /** The staff delete symbol. */
  function removeAll(at: ItemAt): void {
    const { catIndex, itemIndex, item } = at;
    ports.dispatch(deleteItem([catIndex, itemIndex, 0, homePrice(item), item]));
    ports.removed();
  }

  async function repeat({ at }: RepeatContext): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const line = await repeatLine(ports, at);
    if (!line) return;
    const qty = clean(numberOrZero(line.qty) + (isWhole(item) ? 1 : 0.5));
    ports.dispatch(addToCart([catIndex, itemIndex, qty, lineUnitPrice(line), item, 'update']));
    ports.added();
  }

  /** "ADD ITEM": typed quantities need a typed weight above 0. */
  function addOptions(context: OptionsContext, choice: OptionChoice, typed?: string): boolean {
    const { item } = context.at;
    const needsTyped = staff || kind(item) === 3;
    const qty = needsTyped ? typedQuantity(typed) : kind(item) === 2 ? 0.5 : 1;
    if (qty === undefined) return false;
    ports.dispatch(optionsPayload(context, choice, qty));
    ports.added();
    return true;
  }

  /** "ADD" of the staff quantity box or of the custom-quantity sheet. */
  async function addTyped(at: ItemAt, typed: string | number): Promise<boolean> {
    const qty = typedQuantity(typed);
    if (qty === undefined) return false;
    const lines = await linesOf(ports, at.item);
    if (!lines) return false;
    const { catIndex, itemIndex, item } = at;
    ports.dispatch(
      addToCart([catIndex, itemIndex, qty, unitPrice(item, 'dprice'), item, modeFor(lines)]),
    );
    ports.added();
    return true;
  }

  return { add, remove, removeAll, repeat, addOptions, addTyped };
}

// --- Search screen ---

export type SearchAddSource = 'add' | 'plus' | 'edit' | 'choose';

export function createSearchFlows(ports: FlowPorts) {
  const step = (item: MenuItem) => (isWhole(item) ? 1 : kind(item) === 2 ? 0.25 : undefined);

  async function add(at: ItemAt, source: SearchAddSource): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const price = source === 'add' ? dpriceFirst(item) : priceFirst(item);
    if (hasOptions(item)) return customise(ports, at, price, source === 'choose', 'search');
    if (kind(item) === 3) {
      ports.openTyped(at, numberOrZero(item.qty));
      return;
    }
    if (!isWhole(item) && kind(item) !== 2) return;
    const lines = await linesOf(ports, item);
    if (!lines) return;
    const mode = modeFor(lines);
    const qty = isWhole(item)
      ? Math.trunc(numberOrZero(item.qty)) + 1
      : clean(
          (mode === 'add' ? Math.trunc(numberOrZero(item.qty)) : numberOrZero(item.qty)) + 0.25,
        );
    ports.dispatch(addToCart([catIndex, itemIndex, qty, price, item, mode]));
    ports.added();
  }

  /** "ADD" of the custom-quantity sheet: the typed quantity at `dprice`. */
  async function addTyped(at: ItemAt, typed: string | number): Promise<boolean> {
    const qty = typedQuantity(typed);
    if (qty === undefined || !(qty * unitPrice(at.item, 'dprice') > 0)) return false;
    const lines = await linesOf(ports, at.item);
    if (!lines) return false;
    const { catIndex, itemIndex, item } = at;
    ports.dispatch(
      addToCart([catIndex, itemIndex, qty, unitPrice(item, 'dprice'), item, modeFor(lines)]),
    );
    ports.added();
    return true;
  }

  async function remove(at: ItemAt, source: 'minus' | 'delete'): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const price = priceFirst(item);
    const by = source === 'delete' ? undefined : step(item);
    try {
      if (source === 'minus' && by === undefined) return;
      const held = numberOrZero(item.qty);
      if (held <= 0) {
        ports.dispatch(deleteItem([catIndex, itemIndex, 0, price, item]));
        return;
      }
      const lines = await linesOf(ports, item);
      if (!lines) return;
      if (lines.length > 1) {
        ports.alert(SEVERAL_LINES.search.title, SEVERAL_LINES.search.message);
        return;
      }
      // The delete mark takes the whole quantity away.
      const next = by === undefined ? 0 : clean(held - by);
      if (next > 0) ports.dispatch(removeromCart([catIndex, itemIndex, next, price, item]));
      else ports.dispatch(deleteItem([catIndex, itemIndex, 0, price, item]));
    } finally {
      ports.removed();
    }
  }

  async function repeat({ at, price }: RepeatContext): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const line = await repeatLine(ports, at);
    if (!line) return;
    const qty = clean(numberOrZero(item.qty) + (isWhole(item) ? 1 : 0.25));
    // The line keeps its own unit price (options included); the asked price lacks the options.
    const unit = lineUnitPrice(line) || numberOrZero(price);
    ports.dispatch(addToCart([catIndex, itemIndex, qty, unit, item, 'update']));
    ports.added();
  }

  function addOptions(context: OptionsContext, choice: OptionChoice, typed?: string): boolean {
    const { item } = context.at;
    const qty = kind(item) === 3 ? typedQuantity(typed) : kind(item) === 2 ? 0.25 : 1;
    if (qty === undefined) return false;
    ports.dispatch(optionsPayload(context, choice, qty));
    ports.added();
    return true;
  }

  return { add, addTyped, remove, repeat, addOptions };
}

export type HomeFlows = ReturnType<typeof createHomeFlows>;
export type SearchFlows = ReturnType<typeof createSearchFlows>;
export { emptyChoice };
