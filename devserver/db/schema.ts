/** Tables of the dev back end. Prices are kept as the decimal text the wire carries. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  branch_name TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  image TEXT NOT NULL,
  km REAL NOT NULL,
  home_delivery INTEGER NOT NULL,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  fssai TEXT NOT NULL,
  address TEXT NOT NULL,
  phonenumber TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS branch_status (
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  position INTEGER NOT NULL,
  status_name TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (branch_id, status_name)
);
CREATE TABLE IF NOT EXISTS delivery_charges (
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  km INTEGER NOT NULL,
  charge TEXT NOT NULL,
  PRIMARY KEY (branch_id, km)
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  img TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  cat_name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS menu_items (
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  id INTEGER NOT NULL,
  category INTEGER NOT NULL REFERENCES categories(id),
  position INTEGER NOT NULL,
  menu_name TEXT NOT NULL,
  price TEXT NOT NULL,
  seed_price TEXT NOT NULL,
  dprice TEXT NOT NULL,
  description TEXT NOT NULL,
  menu_image TEXT NOT NULL,
  status INTEGER NOT NULL,
  window_from TEXT,
  window_to TEXT,
  start TEXT NOT NULL DEFAULT '',
  food_type INTEGER NOT NULL,
  wholecat INTEGER NOT NULL,
  top_pick INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (branch_id, id)
);
CREATE TABLE IF NOT EXISTS variant_groups (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL,
  heading TEXT NOT NULL,
  status INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS variants (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES variant_groups(id),
  variant_name TEXT NOT NULL,
  price TEXT NOT NULL,
  selection INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS addons (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  price TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL DEFAULT '',
  mobile_number TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  staff_branch INTEGER REFERENCES branches(id),
  password_hash TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS users_staff_email ON users(email) WHERE password_hash IS NOT NULL;
CREATE TABLE IF NOT EXISTS device_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id),
  token TEXT NOT NULL,
  PRIMARY KEY (user_id, token)
);
CREATE TABLE IF NOT EXISTS pending_codes (
  mobile_number TEXT NOT NULL,
  client TEXT NOT NULL,
  email TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (mobile_number, client)
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  branch_id INTEGER,
  address_type TEXT NOT NULL,
  user_name TEXT NOT NULL,
  address1 TEXT NOT NULL,
  landmark TEXT NOT NULL,
  additional_number TEXT NOT NULL,
  city TEXT NOT NULL,
  pincode TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  promocode TEXT NOT NULL UNIQUE COLLATE NOCASE,
  promocode_type INTEGER NOT NULL,
  discount TEXT NOT NULL,
  usage_limit TEXT,
  per_user INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS coupon_uses (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  user_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (coupon_id, user_id)
);
CREATE TABLE IF NOT EXISTS coupon_checks (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  coupon_id INTEGER NOT NULL REFERENCES coupons(id)
);
CREATE TABLE IF NOT EXISTS limit_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS limit_events_by_subject ON limit_events(kind, subject, client, at);
CREATE TABLE IF NOT EXISTS number_checks (
  mobile_number TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  email TEXT,
  address TEXT NOT NULL,
  a_id TEXT NOT NULL,
  payment_type TEXT NOT NULL,
  payplatform TEXT NOT NULL,
  pay_id TEXT NOT NULL,
  pay_status INTEGER NOT NULL DEFAULT 0,
  notes TEXT NOT NULL,
  city TEXT NOT NULL,
  total_price TEXT NOT NULL,
  latlong TEXT NOT NULL,
  token_id TEXT NOT NULL,
  dc TEXT NOT NULL,
  discount TEXT NOT NULL,
  tips TEXT NOT NULL,
  selftime TEXT NOT NULL,
  future INTEGER NOT NULL,
  app_version TEXT NOT NULL,
  order_status INTEGER NOT NULL,
  order_placed_date TEXT NOT NULL,
  deliveryboy_number TEXT NOT NULL DEFAULT '',
  gateway_order_id TEXT,
  cancel_reason TEXT,
  refund_status TEXT
);
CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  item_name TEXT NOT NULL,
  qty TEXT NOT NULL,
  amt TEXT NOT NULL,
  total TEXT NOT NULL,
  addon_ids TEXT,
  addon_names TEXT NOT NULL,
  variant_ids TEXT,
  variant_names TEXT NOT NULL,
  PRIMARY KEY (order_id, position)
);
CREATE TABLE IF NOT EXISTS reviews (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  user_id INTEGER NOT NULL,
  rating INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER,
  branch_id INTEGER,
  rating INTEGER NOT NULL,
  comments TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gateway_orders (
  id TEXT PRIMARY KEY,
  amount_paise INTEGER NOT NULL,
  order_id INTEGER REFERENCES orders(id),
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gateway_payments (
  id TEXT PRIMARY KEY,
  gateway_order_id TEXT NOT NULL REFERENCES gateway_orders(id),
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_devices (
  device TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS texts (
  name TEXT PRIMARY KEY,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * Every table of `SCHEMA`, ordered so that a table comes before those it references:
 * `gateway_payments`, then `gateway_orders`, then `orders`, then `users`, and `branches` last.
 * Emptying or dropping tables in this order never removes a parent row while a child still points
 * to it, which enforced foreign keys would reject; filling them calls for the reverse order. A new
 * table has to be added here as well as in `SCHEMA`, ahead of everything it references. For
 * example, one that references `orders` and `coupons` must stand before `orders`, the earlier of
 * the two.
 */
export const TABLES = [
  'settings',
  'texts',
  'push_devices',
  'gateway_payments',
  'gateway_orders',
  'feedback',
  'reviews',
  'order_lines',
  'orders',
  'coupon_uses',
  'coupon_checks',
  'limit_events',
  'number_checks',
  'coupons',
  'addresses',
  'pending_codes',
  'device_tokens',
  'users',
  'addons',
  'variants',
  'variant_groups',
  'menu_items',
  'categories',
  'banners',
  'delivery_charges',
  'branch_status',
  'branches',
];
