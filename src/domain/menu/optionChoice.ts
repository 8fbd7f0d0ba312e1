import { amountOrZero, clean, sentRupees, unitPrice } from '@/backend/money';
import { sameId } from '@/backend/readers';
import type { MenuItem, OptionChoice, OptionPicks } from '@/cart/types';
import type { Addon, OptionGroup, VariantChoice } from './readers';

export const emptyChoice = (): OptionChoice => ({
  radioButton: { id: [], price: [], name: [] },
  CheckBoxes: { id: [], price: [], name: [] },
  ingrediant: { id: [], price: [], name: [] },
});

/** Whether nothing at all is chosen (as `emptyChoice` gives). */
export const isEmptyChoice = (choice: OptionChoice): boolean =>
  [choice.radioButton, choice.CheckBoxes, choice.ingrediant].every(
    (picks) => picks.id.length === 0 && picks.price.length === 0 && picks.name.length === 0,
  );

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * The choice the options sheet opens with: one `radioButton` position per group, in group order.
 * A single-choice group with options (whose first option has an id) starts on its option marked
 * `selection` 1, or its first; every other group gets an empty position. Ticks start empty.
 */
export function startingChoice(groups: readonly OptionGroup[]): OptionChoice {
  const choice = emptyChoice();
  groups.forEach((group, g) => {
    const first = group.options[0];
    const pick =
      group.single && first && hasId(first.id)
        ? (group.options.find((o) => o.selected) ?? first)
        : undefined;
    choice.radioButton.id[g] = pick?.id ?? null;
    choice.radioButton.price[g] = pick?.price ?? null;
    choice.radioButton.name[g] = pick ? pick.name : null;
  });
  return choice;
}

/** Adds up a list of option prices; empty positions and texts that are no number count nothing. */
function sumPrices(picks: OptionPicks): number {
  return picks.price.reduce<number>((sum, p) => sum + amountOrZero(p), 0);
}

/**
 * The unit price the options sheet starts from. On the Home screen the item's `price`; on the
 * search screen `price`, or `dprice` where `price` gives no number above 0.
 */
export function sheetBase(item: Pick<MenuItem, 'price' | 'dprice'>, screen: 'home' | 'search') {
  return unitPrice(item, screen === 'search' ? 'price-unless-not-positive' : 'price');
}

/** One unit with the chosen options: the base plus every chosen price. */
export function sheetTotal(base: number, choice: OptionChoice): number {
  return clean(
    base +
      sumPrices(choice.radioButton) +
      sumPrices(choice.CheckBoxes) +
      sumPrices(choice.ingrediant),
  );
}

function copy(choice: OptionChoice): OptionChoice {
  const lists = (p: OptionPicks): OptionPicks => ({
    id: [...p.id],
    price: [...p.price],
    name: [...p.name],
  });
  return {
    radioButton: lists(choice.radioButton),
    CheckBoxes: lists(choice.CheckBoxes),
    ingrediant: lists(choice.ingrediant),
  };
}

/** Makes `option` the pick of the single-choice group at position `g`. */
export function pickRadio(choice: OptionChoice, g: number, option: VariantChoice): OptionChoice {
  const next = copy(choice);
  // Positions before `g` stay empty positions rather than holes.
  for (let i = next.radioButton.id.length; i < g; i += 1) {
    next.radioButton.id[i] = null;
    next.radioButton.price[i] = null;
    next.radioButton.name[i] = null;
  }
  next.radioButton.id[g] = option.id;
  next.radioButton.price[g] = option.price;
  next.radioButton.name[g] = option.name;
  return next;
}

type TickList = 'CheckBoxes' | 'ingrediant';

/** Whether `id` is the pick of the single-choice group at position `g`. */
export function isPicked(choice: OptionChoice, g: number, id: unknown): boolean {
  return sameId(choice.radioButton.id[g], id);
}

export function isTicked(choice: OptionChoice, list: TickList, id: unknown): boolean {
  return choice[list].id.some((x) => sameId(x, id));
}

/** Ticks (appends at the end) or unticks (removes) a multiple-choice option or an add-on. */
export function toggleTick(
  choice: OptionChoice,
  list: TickList,
  entry: Pick<Addon, 'id' | 'name' | 'price'>,
): OptionChoice {
  const next = copy(choice);
  const picks = next[list];
  const at = picks.id.findIndex((x) => sameId(x, entry.id));
  if (at >= 0) {
    picks.id.splice(at, 1);
    picks.price.splice(at, 1);
    picks.name.splice(at, 1);
  } else {
    picks.id.push(entry.id);
    picks.price.push(entry.price);
    picks.name.push(entry.name);
  }
  return next;
}

/** " ₹ 40" after a label, the price as sent, or nothing when the price is 0 or no number. */
export function optionPriceText(price: unknown): string {
  return amountOrZero(price) === 0 ? '' : ` ${sentRupees(price)}`;
}
