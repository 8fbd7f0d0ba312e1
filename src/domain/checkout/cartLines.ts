import type { DetailsRow } from '@/cart/CartDatabase';

/** One line of the cart screen, made from a row of `details` at every reload. */
export interface CartLine {
  sqlid: number;
  ItemId: string | null;
  ItemName: string;
  ItemQty: string | null;
  ItemAmt: string | null;
  /** 0: no longer available (from a refused order); anything else: available. */
  status: number | null;
  ItemTotalPrice: string | null;
  size: '';
  ingredientsdetail: [string | null];
  ingredientsName: string | null;
  ingredientsPrice: string | null;
  variant: [string | null];
  variantName: string | null;
  variant_price: string | null;
  wholecat: string | null;
  addons_id: string | null;
}

export function toCartLine(row: DetailsRow): CartLine {
  return {
    sqlid: row.id,
    ItemId: row.item_id,
    ItemName: row.item_name ?? '',
    ItemQty: row.qty,
    ItemAmt: row.price,
    status: row.status,
    ItemTotalPrice: row.total,
    size: '',
    ingredientsdetail: [row.addons_id],
    ingredientsName: row.addonsName,
    ingredientsPrice: row.addons_price,
    variant: [row.radioid],
    variantName: row.variantName,
    variant_price: row.variant_price,
    wholecat: row.wholecat,
    addons_id: row.addons_id,
  };
}

export const isUnavailable = (line: Pick<CartLine, 'status'>) => line.status === 0;
