import type { OptionChoice, OptionPicks } from './types';

type Piece = OptionPicks[keyof OptionPicks][number];

/** Joins with ","; an empty position (hole, null, absent) gives an empty piece. */
function join(list: readonly Piece[] | undefined): string {
  return Array.from(list ?? [], (value) =>
    value === null || value === undefined ? '' : String(value),
  ).join(',');
}

/** The single-choice picks, then, if any were ticked, the multiple-choice picks. */
function picksThenTicks(radio: readonly Piece[], ticks: readonly Piece[]): string {
  const first = join(radio);
  if (ticks.length === 0) return first;
  return (first !== '' ? `${first},` : '') + join(ticks);
}

/** The option columns of a cart line for the choice made in the item sheet. */
export function optionColumns(choice: OptionChoice) {
  const { radioButton, CheckBoxes, ingrediant } = choice;
  return {
    addons_id: join(ingrediant.id),
    addonsName: join(ingrediant.name),
    addons_price: join(ingrediant.price),
    variant_id: picksThenTicks(radioButton.id, CheckBoxes.id),
    variantName: picksThenTicks(radioButton.name, CheckBoxes.name),
    variant_price: picksThenTicks(radioButton.price, CheckBoxes.price),
    radioid: join(radioButton.id),
    radioprice: join(radioButton.price),
  };
}

/** The option columns of a cart line, as `optionColumns` makes them. */
export type OptionColumn = keyof ReturnType<typeof optionColumns>;
