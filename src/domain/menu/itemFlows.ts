import type { UnknownAction } from '@reduxjs/toolkit';

import { clean, unitPrice } from '@/backend/money';
import { numberOrZero } from '@/backend/readers';
import type { CartLine } from '@/cart';
import {
  addItemWithOptions,
  addToCart,
  type AddWithOptionsPayload,
  deleteItem,
  removeromCart,
} from '@/cart/actions';
import { QuantityKind, quantityKindOf } from '@/cart/quantityKind';
import type { Id, MenuItem, OptionChoice } from '@/cart/types';
import {
  ITEM_RULES,
  type Press,
  pressPrice,
  quantityIsTyped,
  type Screen,
  staffRules,
} from './itemRules';
import { emptyChoice, sheetBase, sheetTotal, startingChoice } from './optionChoice';
import { type Addon, type OptionGroup, readItemOptions } from './readers';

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

/** The presses that add: the row's "ADD", the plus, the edit mark, and "I'LL CHOOSE". */
export type AddPress = Extract<Press, 'add' | 'plus' | 'edit' | 'choose'>;
/** The presses that take away: the minus, and the delete mark (or the staff delete symbol). */
export type RemovePress = Extract<Press, 'minus' | 'delete'>;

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

/** The item and its cart line, for REPEAT: the line `sqlid` names, else the item's last. */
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

/**
 * A typed quantity as a number above 0, or undefined. A weight is typed to the gram at most (three
 * decimals of a kilogram): the back end refuses finer quantities, so they cannot be added.
 */
export function typedQuantity(text: string | number | undefined): number | undefined {
  const n = numberOrZero(text);
  return n > 0 && Math.abs(n * 1000 - Math.round(n * 1000)) < 1e-6 ? n : undefined;
}

/**
 * What the presses on an item do, on the Home screen or the search screen; where the two differ
 * the screen's entry of `ITEM_RULES` says how. `staff` is whether staff are signed in.
 */
export function createItemFlows(ports: FlowPorts, screen: Screen, staff: boolean) {
  const rules = ITEM_RULES[screen];
  const asStaff = staffRules(screen, staff);

  /** The step of plus and minus; undefined where minus changes nothing. */
  function stepOf(item: MenuItem): number | undefined {
    const kind = quantityKindOf(item.wholecat);
    if (kind === QuantityKind.Whole) return 1;
    if (kind === QuantityKind.Half) return rules.halfStep;
    return rules.otherStep;
  }

  /** A new line's quantity: one unit, or one step of half-unit goods. */
  const firstQty = (item: MenuItem) =>
    quantityKindOf(item.wholecat) === QuantityKind.Half ? rules.halfStep : 1;

  /**
   * A customisable item: repeat what is in the cart, or look up its options and open the sheet.
   * The busy mark shows while the lines are read and the options are looked up.
   */
  async function customise(at: ItemAt, price: number, fromChoose: boolean): Promise<void> {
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
      const read = readItemOptions(await ports.fetchOptions(item.id), rules.addonFields);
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

  async function add(at: ItemAt, press: AddPress = 'add'): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const price = pressPrice(item, screen, press);
    if (hasOptions(item)) return customise(at, price, press === 'choose');
    const kind = quantityKindOf(item.wholecat);
    const held = numberOrZero(item.qty);
    if (quantityIsTyped(screen, staff, item)) {
      ports.openTyped(at, asStaff ? Math.trunc(held) : held);
      return;
    }
    if (kind === undefined) return;
    // "+" on an item the cart holds steps its line, which is stored or queued before this press;
    // "ADD" on an item it does not hold adds one, and the cart's write steps a line it finds
    // stored all the same. Either goes to the cart at once instead of waiting for the writes
    // before it to be read.
    let mode: 'add' | 'update' | undefined;
    if (press === 'plus' && held > 0) mode = 'update';
    else if (press === 'add' && held <= 0) mode = 'add';
    else {
      const lines = await linesOf(ports, item);
      if (!lines) return;
      mode = modeFor(lines);
    }
    const fromWhole = rules.addFromWholePart && (kind === QuantityKind.Whole || mode === 'add');
    const qty = clean((fromWhole ? Math.trunc(held) : held) + firstQty(item));
    ports.dispatch(addToCart([catIndex, itemIndex, qty, price, item, mode]));
    ports.added();
  }

  /**
   * The minus mark takes one step off; the delete mark takes the item's line out whatever its
   * quantity. Both refuse when the item has several lines, except the staff delete symbol, which
   * takes the item out at once.
   */
  async function remove(at: ItemAt, press: RemovePress): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const price = pressPrice(item, screen, press);
    const drop = () => ports.dispatch(deleteItem([catIndex, itemIndex, 0, price, item]));
    try {
      const by = press === 'minus' ? stepOf(item) : undefined;
      if (press === 'minus' && by === undefined) return;
      const held = numberOrZero(item.qty);
      if (held <= 0 || (press === 'delete' && asStaff)) {
        drop();
        return;
      }
      // The lines are read at every quantity: taking one line of several away would leave the
      // item at 0 while the cart still holds the others.
      const lines = await linesOf(ports, item);
      if (!lines) return;
      if (lines.length > 1) {
        ports.alert(rules.severalLines.title, rules.severalLines.message);
        return;
      }
      const next = by === undefined ? 0 : clean(held - by);
      const out = next <= 0 || (rules.minusDeletes === 'atOne' && held <= 1);
      if (out) drop();
      else ports.dispatch(removeromCart([catIndex, itemIndex, next, price, item]));
    } finally {
      ports.removed();
    }
  }

  /** "REPEAT": one more step of the line, at the line's own unit price (options included). */
  async function repeat({ at, price }: RepeatContext): Promise<void> {
    const { catIndex, itemIndex, item } = at;
    const line = await repeatLine(ports, at);
    if (!line) return;
    const from = numberOrZero(rules.repeatFrom === 'line' ? line.qty : item.qty);
    const by = quantityKindOf(item.wholecat) === QuantityKind.Whole ? 1 : rules.halfStep;
    // A line without a quantity has no unit price of its own: the asked price stands in.
    const unit = lineUnitPrice(line) || price;
    ports.dispatch(addToCart([catIndex, itemIndex, clean(from + by), unit, item, 'update']));
    ports.added();
  }

  /** "ADD ITEM" of the options sheet: typed quantities need a typed weight above 0. */
  function addOptions(context: OptionsContext, choice: OptionChoice, typed?: string): boolean {
    const { item } = context.at;
    const qty = quantityIsTyped(screen, staff, item) ? typedQuantity(typed) : firstQty(item);
    if (qty === undefined) return false;
    const payload: AddWithOptionsPayload = {
      catIndex: context.at.catIndex,
      item,
      itemIndex: context.at.itemIndex,
      addonsSeleted: choice,
      qty,
      price: sheetTotal(context.base, choice),
    };
    ports.dispatch(addItemWithOptions(payload));
    ports.added();
    return true;
  }

  /**
   * "ADD" of the staff quantity box or of the custom-quantity sheet: the typed quantity at
   * `dprice`. Customers can only add a quantity that costs something.
   */
  async function addTyped(at: ItemAt, typed: string | number): Promise<boolean> {
    const { catIndex, itemIndex, item } = at;
    const qty = typedQuantity(typed);
    const dprice = unitPrice(item, 'dprice');
    if (qty === undefined || !(asStaff || qty * dprice > 0)) return false;
    const lines = await linesOf(ports, item);
    if (!lines) return false;
    ports.dispatch(addToCart([catIndex, itemIndex, qty, dprice, item, modeFor(lines)]));
    ports.added();
    return true;
  }

  return { add, remove, repeat, addOptions, addTyped };
}

export type ItemFlows = ReturnType<typeof createItemFlows>;
export { emptyChoice };
