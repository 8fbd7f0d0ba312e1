/*
 * Checks the back end's menu, banner, licence and options answers against valibot schemas and
 * reshapes the menu and options ones for the cart store and the options sheet. The schemas are
 * lenient: nearly every field may be missing or null, and fields they do not name are kept. A
 * failed read is handed back as it is, so callers test `ok` before they use `value`. Gaps are
 * filled after the check, while the lists are mapped.
 */
import * as v from 'valibot';

import { NumberOrText, type Read, readData, readWith } from '@/backend/readers';
import { numberOrZero } from '@/cart/totals';
import type { Category, MenuItem } from '@/cart/types';

/**
 * Lets a number, a text, null or a missing field through unconverted; code that needs a number
 * runs it through `numberOrZero`.
 */
const Amount = v.optional(v.nullable(NumberOrText));
const Text = v.optional(v.nullable(v.string()));

/**
 * Only `id` is required: a single record without it fails the array it sits in, and with that the
 * whole list.
 */
const MenuItemRecord = v.looseObject({
  id: NumberOrText,
  menu_name: v.optional(v.nullable(v.string()), ''),
  price: v.optional(v.nullable(NumberOrText), ''),
  dprice: Amount,
  description: Text,
  menu_image: Text,
  status: Amount,
  timing_state: Amount,
  timing_status: Amount,
  start: Text,
  food_type: Amount,
  ingrecount: Amount,
  wholecat: v.optional(v.nullable(NumberOrText), ''),
  category: Amount,
  qty: v.optional(v.unknown()),
});

/** A record as the menu answers carry it: the cart store needs `qty` as a number. */
function toMenuItem(record: v.InferOutput<typeof MenuItemRecord>): MenuItem {
  // The schema defaults replace a missing field but not a null one, so `??` catches the nulls
  // here. The spread must come first, or the raw values would overwrite the filled ones.
  return {
    ...record,
    menu_name: record.menu_name ?? '',
    price: record.price ?? '',
    wholecat: record.wholecat ?? '',
    qty: numberOrZero(record.qty),
  } as MenuItem;
}

const CategoryRecord = v.looseObject({
  cat_name: v.optional(v.nullable(v.string()), ''),
  data: v.optional(v.nullable(v.array(MenuItemRecord)), []),
});

/** `data` of `user/incrediant-category-list`: the categories with their items. */
export function readCategories(input: unknown): Read<Category[]> {
  const read = readData(v.array(CategoryRecord), input);
  if (!read.ok) return read;
  return {
    ok: true,
    value: read.value.map((c) => ({
      ...c,
      cat_name: c.cat_name ?? '',
      data: (c.data ?? []).map(toMenuItem),
    })),
  };
}

/** `data.top_picks` of `user/food-menus/`. */
export function readTopPicks(input: unknown): Read<MenuItem[]> {
  // A missing or null `top_picks` reads as an empty list, not as a failure.
  const read = readData(
    v.looseObject({ top_picks: v.optional(v.nullable(v.array(MenuItemRecord)), []) }),
    input,
  );
  if (!read.ok) return read;
  return { ok: true, value: (read.value.top_picks ?? []).map(toMenuItem) };
}

// --- banners and licence ---

const Banner = v.looseObject({ img: v.optional(v.nullable(v.string()), '') });
export const readBanners = (input: unknown) => readData(v.array(Banner), input);

/** Licence details (flag_type 3). */
const FssaiDetails = v.looseObject({
  register: v.optional(v.nullable(v.looseObject({ fssai: Text }))),
  branch_name: Text,
  address: Text,
});
export const readFssai = (input: unknown) => readData(FssaiDetails, input);

// --- the options answer of user/new-ingrediants-list (not enveloped) ---

const VariantOption = v.looseObject({
  id: v.optional(v.nullable(NumberOrText)),
  variant_name: v.optional(v.nullable(v.string()), ''),
  price: Amount,
  selection: Amount,
});

const VariantGroup = v.looseObject({
  heading: v.optional(v.nullable(v.string()), ''),
  status: Amount,
  data: v.optional(v.nullable(v.array(VariantOption)), []),
});

const AddonRecord = v.looseObject({
  id: v.optional(v.nullable(NumberOrText)),
  ingredients_item: Text,
  ingredients_price: Amount,
  item_name: Text,
  price: Amount,
});

const OptionsAnswer = v.looseObject({
  variant: v.optional(v.nullable(v.array(VariantGroup)), []),
  ingre: v.optional(v.nullable(v.array(AddonRecord)), []),
});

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
}

interface ItemOptions {
  groups: OptionGroup[];
  addons: Addon[];
}

/**
 * Which pair of add-on fields names and prices an add-on: the Home screen shows
 * `ingredients_item`/`ingredients_price`, the search screen `item_name`/`price`. Either screen
 * falls back to the other pair when its own is not filled.
 */
export type AddonFields = 'ingredients' | 'item';

/**
 * `readWith` checks the answer itself, where the other readers go through `readData`.
 */
export function readItemOptions(input: unknown, fields: AddonFields): Read<ItemOptions> {
  const read = readWith(OptionsAnswer, input);
  if (!read.ok) return read;
  // Only a `status` of 1 makes a group single choice and only a `selection` of 1 preselects an
  // option; a missing value counts as neither.
  const groups = (read.value.variant ?? []).map((g) => ({
    heading: g.heading ?? '',
    single: numberOrZero(g.status) === 1,
    options: (g.data ?? []).map((o) => ({
      id: o.id,
      name: o.variant_name ?? '',
      price: o.price,
      selected: numberOrZero(o.selection) === 1,
    })),
  }));
  // Name and price fall back separately. With `fields` 'ingredients', an `ingredients_item` of
  // 'Cheese', a null `ingredients_price` and a `price` of 20 give 'Cheese' at 20. A price of 0 is
  // kept, since `??` passes over only null and undefined.
  const addons = (read.value.ingre ?? []).map((a) => {
    const ingredients = { name: a.ingredients_item, price: a.ingredients_price };
    const item = { name: a.item_name, price: a.price };
    const [first, second] = fields === 'ingredients' ? [ingredients, item] : [item, ingredients];
    return {
      id: a.id,
      name: first.name ?? second.name ?? '',
      price: first.price ?? second.price,
    };
  });
  return { ok: true, value: { groups, addons } };
}
