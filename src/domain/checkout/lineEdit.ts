import { clean, sentRupees } from '@/backend/money';
import { numberOrNaN, numberOrZero, sameId } from '@/backend/readers';
import type { CartLine } from '@/cart';
import { type OptionColumn, optionColumns } from '@/cart/optionLine';
import { stepOf } from '@/cart/totals';
import type { OptionChoice } from '@/cart/types';
import { emptyChoice, optionPriceText, sheetTotal } from '@/domain/menu/optionChoice';
import type { Addon, ItemOptions } from '@/domain/menu/readers';

type Row = Pick<CartLine, 'qty' | 'total' | 'price' | 'wholecat'>;

/** What a plus or minus press does to a stored line. */
export type LineStep = { kind: 'write'; qty: number; total: number } | { kind: 'delete' };

/** A stored quantity that is a number above 0, or nothing to divide by. */
function storedQty(text: string | null): number | undefined {
  const qty = numberOrNaN(text);
  return Number.isFinite(qty) && qty > 0 ? qty : undefined;
}

/**
 * Plus or minus on a cart line: one step (a half for quantity kind 2, else one); the total keeps
 * the line's unit price, options included (stored total over stored quantity). A line whose
 * quantity is 0 or no number starts again from nothing at its base price, so no division by it
 * ever happens; so does one whose total is no number. Both figures are cleaned of binary noise before they are written
 * (2.3 − 1 is 1.3, not 1.2999999999999998).
 */
export function stepLine(row: Row, direction: 'plus' | 'minus'): LineStep {
  const step = stepOf(row.wholecat);
  const qty = storedQty(row.qty);
  const total = numberOrNaN(row.total);
  // A total that is no number stays no number unless the base price can stand in for it.
  const unit = qty !== undefined && Number.isFinite(total) ? total / qty : numberOrNaN(row.price);
  const next = clean((qty ?? 0) + (direction === 'plus' ? step : -step));
  if (!(next > 0)) return { kind: 'delete' };
  return { kind: 'write', qty: next, total: clean(unit * next) };
}

const split = (text: string | null | undefined): string[] =>
  text === null || text === undefined || text === '' ? [] : text.split(',');

/**
 * "Customized ({count})": the option names plus the add-on ids, a leading comma of the ids
 * dropped (lines written by older versions start with one).
 */
export function customisedCount(variantName: string | null, addonsId: string | null): number {
  const names = variantName === 'null' ? [] : split(variantName);
  const ids = split((addonsId ?? '').replace(/^,/, ''));
  return names.length + ids.length;
}

/** Whether the line shows its option names and the editor link. */
export function hasOptionNames(variantName: string | null): boolean {
  return variantName !== null && variantName !== '' && variantName !== 'null';
}

type OptionRow = Pick<CartLine, OptionColumn>;

/**
 * The choice a stored line holds, laid over the item's current options. Picks are found by id,
 * not by position: lines made by reorder hold every option id in one list, whatever its group.
 * A single-choice group takes the first of its options the line holds; the multiple-choice
 * options it holds are ticked in the line's order. Stored picks the options no longer list are
 * kept as ticks with their stored name and price, so opening the editor loses nothing.
 */
export function choiceFromLine(row: OptionRow, options: ItemOptions): OptionChoice {
  const choice = emptyChoice();
  const ids = split(row.variant_id);
  const names = split(row.variantName);
  const prices = split(row.variant_price);
  const held = [...ids, ...split(row.radioid)];
  const holds = (id: unknown) => held.some((h) => h !== '' && sameId(h, id));
  const used = new Set<string>();

  options.groups.forEach((group, g) => {
    const pick = group.single ? group.options.find((o) => holds(o.id)) : undefined;
    choice.radioButton.id[g] = pick?.id ?? null;
    choice.radioButton.price[g] = pick?.price ?? null;
    choice.radioButton.name[g] = pick ? pick.name : null;
    if (pick) used.add(String(pick.id).trim());
  });
  const multi = options.groups.filter((g) => !g.single).flatMap((g) => g.options);
  ids.forEach((id, i) => {
    if (id === '' || used.has(id.trim())) return;
    used.add(id.trim());
    const option = multi.find((o) => sameId(o.id, id));
    const singleOnly = options.groups.some(
      (g) => g.single && g.options.some((o) => sameId(o.id, id)),
    );
    if (singleOnly && !option) return; // another option of its group is the pick now
    choice.CheckBoxes.id.push(option?.id ?? id);
    choice.CheckBoxes.name.push(option ? option.name : (names[i] ?? ''));
    choice.CheckBoxes.price.push(option ? option.price : (prices[i] ?? ''));
  });

  const addonIds = split(row.addons_id);
  const addonNames = split(row.addonsName);
  const addonPrices = split(row.addons_price);
  addonIds.forEach((id, i) => {
    if (id === '') return;
    choice.ingrediant.id.push(id);
    choice.ingrediant.name.push(addonNames[i] ?? '');
    choice.ingrediant.price.push(addonPrices[i] ?? '');
  });
  return choice;
}

/**
 * The line's total for a choice: (base price + add-ons + every chosen option) × quantity,
 * cleaned. Each option price counts once: the single-choice prices are among the option prices.
 */
export function customisedTotal(row: Pick<CartLine, 'price' | 'qty'>, choice: OptionChoice) {
  return clean(sheetTotal(numberOrZero(row.price), choice) * numberOrZero(row.qty));
}

/** The option columns to write for a choice, with the line's new total. */
export function customisedLine(row: Pick<CartLine, 'price' | 'qty'>, choice: OptionChoice) {
  return { ...optionColumns(choice), total: customisedTotal(row, choice) };
}

/**
 * An add-on row of the line editor shows `ingredients_item` alone; choosing it still stores
 * `item_name` and `price`. An answer without `ingredients_item` shows the stored name instead of
 * an empty row.
 */
export const editorAddonLabel = (addon: Addon) => addon.label ?? addon.name;

/**
 * An option's label in the line editor: its name, then a blank, "₹ " and the price. A
 * single-choice group leaves the price out when it is numerically 0; a multiple-choice group only
 * when it is the text "0" (so "0.00" shows there). A price the answer lacks is never shown as one.
 */
export function editorOptionLabel(
  option: { name: string; price: string | number | null | undefined },
  single: boolean,
): string {
  if (single) return `${option.name}${optionPriceText(option.price)}`;
  const { price } = option;
  const absent = price === null || price === undefined || String(price).trim() === '';
  return absent || String(price) === '0' ? option.name : `${option.name} ${sentRupees(price)}`;
}
