/** Ids and codes arrive as numbers or as decimal text; amounts are read into numbers. */
export type Id = number | string;
export type Code = number | string;

/** A menu item record as the back end sends it, with the two members the cart store keeps. */
export interface MenuItem {
  id: Id;
  menu_name: string;
  /** Rupees; null when the record has none (absent, empty or no number). */
  price: number | null;
  dprice?: number | null;
  description?: string;
  menu_image?: string;
  status?: Code;
  timing_state?: Code;
  timing_status?: Code;
  start?: string;
  food_type?: Code;
  ingrecount?: Code;
  wholecat: Code;
  category?: Id;
  /** How much of this item is in the cart: the sum of its cart lines. */
  qty: number;
  /** The id of its cart line (the last one met or inserted when it has several). */
  sqlid?: number;
}

export interface Category<I extends MenuItem = MenuItem> {
  cat_name: string;
  data: I[];
}

export interface CartTotals {
  price: number;
  items: number;
}

export interface CartState {
  /** The branch's category list as last loaded; absent until the first `addAllItems`. */
  items: Category[] | undefined;
  TotelPrice: CartTotals;
  /** Counts `addAllItems`, so the merge of an older load never lands on a newer menu. */
  loadId: number;
  /** Set when a cart write failed; cleared with `cartErrorShown`. */
  writeError: string | undefined;
}

/** Parallel lists of one kind of picked option. A position may be empty. */
export interface OptionPicks {
  id: (Id | null | undefined)[];
  price: (Code | null | undefined)[];
  name: (string | null | undefined)[];
}

/** The option choice of the item sheet. */
export interface OptionChoice {
  radioButton: OptionPicks;
  CheckBoxes: OptionPicks;
  ingrediant: OptionPicks;
}

export type AddMode = 'add' | 'update';
