/**
 * The tables of the cart file. The prepared file shipped with the app already holds them; these
 * statements create them in a file that lacks them (first web run, a failed copy).
 *
 * AUTOINCREMENT keeps line ids from ever being handed out twice, so an id kept in memory for a
 * deleted line can never come to name a different, newer line.
 */
export const cartSchema = [
  `CREATE TABLE IF NOT EXISTS details (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    item_id TEXT, category TEXT, item_name TEXT, price TEXT, qty TEXT, image TEXT, wholecat TEXT,
    addons_id TEXT, addonsName TEXT, addons_price TEXT,
    variant_id TEXT, variantName TEXT, variant_price TEXT,
    radioid TEXT, radioprice TEXT, varid TEXT, varprice TEXT,
    total TEXT, remarks TEXT, status INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS promo (
    id INTEGER PRIMARY KEY,
    promo_id INTEGER, promo_code TEXT, discount_pa TEXT, usage_limit_user TEXT, used_users TEXT,
    promo_type TEXT
  )`,
] as const;

/** The text columns of `details`, in table order (everything but `id` and `status`). */
export const detailsTextColumns = [
  'item_id',
  'category',
  'item_name',
  'price',
  'qty',
  'image',
  'wholecat',
  'addons_id',
  'addonsName',
  'addons_price',
  'variant_id',
  'variantName',
  'variant_price',
  'radioid',
  'radioprice',
  'varid',
  'varprice',
  'total',
  'remarks',
] as const;

export type DetailsTextColumn = (typeof detailsTextColumns)[number];
