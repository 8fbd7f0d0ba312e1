import { AmountField } from '@/backend/money';
import {
  isRecord,
  LooseCode,
  LooseText,
  numberOrNaN,
  numberOrZero,
  OptionalText,
  type Read,
  readData,
  readEach,
  readWith,
  RecordId,
  RecordList,
} from '@/backend/readers';
import * as v from '@/backend/valibot';
import type { Category, MenuItem } from '@/cart/types';

// Menu records are read one by one and tolerantly: a number where text is expected is shown as
// text, an unusable value reads as absent, and only a record without an id is left out.

const MenuItemRecord = v.looseObject({
  id: RecordId,
  menu_name: LooseText,
  price: AmountField,
  dprice: AmountField,
  description: LooseText,
  menu_image: LooseText,
  status: LooseCode,
  timing_state: LooseCode,
  timing_status: LooseCode,
  start: LooseText,
  food_type: LooseCode,
  ingrecount: LooseCode,
  wholecat: LooseCode,
  category: LooseCode,
  qty: v.optional(v.unknown()),
});

/** A record as the menu answers carry it, with its prices and `qty` read as numbers. */
function toMenuItem(record: v.InferOutput<typeof MenuItemRecord>): MenuItem {
  const absentAsUndefined = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, value ?? undefined]),
  );
  return {
    ...absentAsUndefined,
    id: record.id,
    menu_name: record.menu_name ?? '',
    price: record.price ?? null,
    wholecat: record.wholecat ?? '',
    qty: numberOrZero(record.qty),
  } as MenuItem;
}

const menuItems = (entries: readonly unknown[]) =>
  readEach(MenuItemRecord, entries).map(toMenuItem);

const CategoryRecord = v.looseObject({ cat_name: LooseText, data: RecordList });

/** `data` of `user/incrediant-category-list`: the categories with their items. */
export function readCategories(input: unknown): Read<Category[]> {
  const read = readData(v.array(v.unknown()), input);
  if (!read.ok) return read;
  return {
    ok: true,
    value: readEach(CategoryRecord, read.value).map((c) => ({
      ...c,
      cat_name: c.cat_name ?? '',
      data: menuItems(c.data),
    })),
  };
}

/** `data.top_picks` of `user/food-menus/`. */
export function readTopPicks(input: unknown): Read<MenuItem[]> {
  const read = readData(v.looseObject({ top_picks: RecordList }), input);
  if (!read.ok) return read;
  return { ok: true, value: menuItems(read.value.top_picks) };
}

// --- banners and licence ---

const Banner = v.looseObject({ img: v.optional(v.nullable(v.string()), '') });
export const readBanners = (input: unknown) => readData(v.array(Banner), input);

/** Licence details (flag_type 3). */
const FssaiDetails = v.looseObject({
  register: v.optional(v.nullable(v.looseObject({ fssai: OptionalText }))),
  branch_name: OptionalText,
  address: OptionalText,
});
export const readFssai = (input: unknown) => readData(FssaiDetails, input);

// --- the options answer of user/new-ingrediants-list (not enveloped) ---

const VariantOption = v.looseObject({
  id: LooseCode,
  variant_name: LooseText,
  price: LooseCode,
  selection: LooseCode,
});

const VariantGroup = v.looseObject({ heading: LooseText, status: LooseCode, data: RecordList });

const AddonRecord = v.looseObject({
  id: LooseCode,
  ingredients_item: LooseText,
  ingredients_price: LooseCode,
  item_name: LooseText,
  price: LooseCode,
});

const OptionsAnswer = v.looseObject({ variant: RecordList, ingre: RecordList });

export interface VariantChoice {
  id: string | number | null | undefined;
  name: string;
  price: string | number | null | undefined;
  selected: boolean;
}

export interface OptionGroup {
  heading: string;
  /** Single choice (radio buttons) or multiple choice (check boxes). */
  single: boolean;
  options: VariantChoice[];
}

export interface Addon {
  id: string | number | null | undefined;
  name: string;
  price: string | number | null | undefined;
  /** `ingredients_item`, the label the cart's line editor shows; absent when the answer has none. */
  label?: string;
}

export interface ItemOptions {
  groups: OptionGroup[];
  addons: Addon[];
}

/**
 * Which pair of add-on fields names and prices an add-on: the Home screen shows
 * `ingredients_item`/`ingredients_price`, the search screen `item_name`/`price`. Either screen
 * falls back to the other pair when its own is not filled.
 */
export type AddonFields = 'ingredients' | 'item';

export function readItemOptions(input: unknown, fields: AddonFields): Read<ItemOptions> {
  // An error answer (a `status` other than 200, or neither list present) is a failure, not an
  // item without options: the options sheet would open empty.
  const envelope = isRecord(input) ? input : {};
  if (
    (envelope.status !== undefined && numberOrNaN(envelope.status) !== 200) ||
    !('variant' in envelope || 'ingre' in envelope)
  ) {
    return { ok: false, error: 'Unexpected answer: no options' };
  }
  const read = readWith(OptionsAnswer, input);
  if (!read.ok) return read;
  const groups = readEach(VariantGroup, read.value.variant).map((g) => ({
    heading: g.heading ?? '',
    single: numberOrZero(g.status) === 1,
    options: readEach(VariantOption, g.data).map((o) => ({
      id: o.id,
      name: o.variant_name ?? '',
      price: o.price,
      selected: numberOrZero(o.selection) === 1,
    })),
  }));
  const addons = readEach(AddonRecord, read.value.ingre).map((a) => {
    const ingredients = { name: a.ingredients_item, price: a.ingredients_price };
    const item = { name: a.item_name, price: a.price };
    const [first, second] = fields === 'ingredients' ? [ingredients, item] : [item, ingredients];
    return {
      id: a.id,
      name: first.name ?? second.name ?? '',
      price: first.price ?? second.price,
      ...(a.ingredients_item ? { label: a.ingredients_item } : {}),
    };
  });
  return { ok: true, value: { groups, addons } };
}
