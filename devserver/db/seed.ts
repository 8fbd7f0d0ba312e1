/*
 * Creates the tables of the dev server's SQLite database and fills them from the fixtures.
 * createSchema has to run first, as isSeeded, seed and syncStaffCredential all query its tables.
 * seed rewrites the data in one transaction: branches, menu and accounts go in before the orders,
 * whose prices, emails and delivery charges are read back from the rows just written.
 * syncStaffCredential works apart from that and updates a single staff row.
 */
import type Database from 'better-sqlite3';

import accounts from '../fixtures/accounts.json';
import branchFixture from '../fixtures/branches.json';
import { addons, categories, groups, items } from '../fixtures/menu';
import texts from '../fixtures/texts.json';
import { distanceKm } from '../lib/geo';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { CITY, nearestPlace } from '../lib/places';
import { money } from '../lib/wire';
import type { BranchRow } from './menu';
import { SCHEMA, TABLES } from './schema';

/** A branch of the fixture file: its table row (less the deleted mark) and what hangs off it. */
interface BranchFixture extends Omit<BranchRow, 'is_deleted'> {
  banners: string[];
  top_picks: number[];
  sold_out: number[];
  /**
   * Price per item id, replacing the menu's price in this branch only; JSON keys are strings, so
   * ids are looked up as text.
   */
  prices: Record<string, string>;
  status: Record<string, number>;
  limits: Record<string, string | number>;
  charges: string[];
}

const BRANCHES: BranchFixture[] = branchFixture.branches as unknown as BranchFixture[];

export interface SeedOptions {
  staffEmail: string;
  staffPassword: string;
  versionCode: string;
}

export function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
}

/**
 * Branches stand for the whole database here: seed commits all its tables together or none, so
 * branch rows mean the rest was filled too.
 */
export function isSeeded(db: Database.Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM branches').get() as { n: number };
  return row.n > 0;
}

/**
 * The staff credential follows the options on every start, so a changed DEV_STAFF_PASSWORD takes
 * effect without a reseed.
 */
export function syncStaffCredential(db: Database.Database, options: SeedOptions): void {
  // Looks up the first staff entry of the fixtures, or id 0 if there is none. When no row with a
  // password hash is found, there is nothing to update.
  const staff = db
    .prepare(
      'SELECT id, email, password_hash FROM users WHERE id = ? AND password_hash IS NOT NULL',
    )
    .get(accounts.staff[0]?.id ?? 0) as
    { id: number; email: string; password_hash: string } | undefined;
  if (!staff) return;
  // Each hash has its own random salt, so hashing the password again and comparing the strings
  // would not work; verifyPassword reuses the stored salt. When both match, nothing is written.
  if (
    staff.email === options.staffEmail &&
    verifyPassword(options.staffPassword, staff.password_hash)
  ) {
    return;
  }
  db.prepare('UPDATE users SET email = ?, password_hash = ? WHERE id = ?').run(
    options.staffEmail,
    hashPassword(options.staffPassword),
    staff.id,
  );
}

/** Empties every table and fills them again from the fixtures; the same ids every time. */
export function seed(db: Database.Database, options: SeedOptions): void {
  // transaction() only wraps the function; the () at the end runs it. If an insert throws, the
  // deletes are rolled back as well and the old data stays.
  db.transaction(() => {
    // Device registrations are not seed data: a reseed keeps the tokens apps already hold.
    for (const table of TABLES.filter((t) => t !== 'push_devices')) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    // seedOrders has to come after these three because it reads the menu, variants, addons,
    // addresses, branches, delivery charges and users they write.
    seedBranches(db);
    seedMenu(db);
    seedAccounts(db, options);
    seedOrders(db);
    const text = db.prepare('INSERT INTO texts (name, body) VALUES (?, ?)');
    for (const [name, body] of Object.entries(texts)) text.run(name, body);
    const setting = db.prepare('INSERT INTO settings (name, value) VALUES (?, ?)');
    setting.run('version_code', options.versionCode);
    setting.run('price_change', '0');
    setting.run('customer_care_number', branchFixture.customer_care_number);
  })();
}

function seedBranches(db: Database.Database): void {
  const branch = db.prepare(
    `INSERT INTO branches (id, branch_name, lat, lng, open_time, close_time, image, km,
       home_delivery, fssai, address, phonenumber)
     VALUES (@id, @branch_name, @lat, @lng, @open_time, @close_time, @image, @km,
       @home_delivery, @fssai, @address, @phonenumber)`,
  );
  const status = db.prepare(
    'INSERT INTO branch_status (branch_id, position, status_name, value) VALUES (?, ?, ?, ?)',
  );
  const charge = db.prepare(
    'INSERT INTO delivery_charges (branch_id, km, charge) VALUES (?, ?, ?)',
  );
  const banner = db.prepare('INSERT INTO banners (branch_id, img) VALUES (?, ?)');
  for (const b of BRANCHES) {
    const {
      banners: _b,
      top_picks: _t,
      sold_out: _s,
      prices: _p,
      status: _st,
      limits: _l,
      charges: _c,
      ...row
    } = b;
    branch.run(row);
    let position = 0;
    // Status flags and limits share one table of names and values. position runs on across both:
    // with 3 flags and 2 limits, the limits get 3 and 4. Values are stored as text.
    for (const [name, value] of [...Object.entries(b.status), ...Object.entries(b.limits)]) {
      status.run(b.id, position++, name, String(value));
    }
    // The first charge is for 1 km, not 0; seedOrders depends on this when it looks up a charge.
    b.charges.forEach((c, i) => charge.run(b.id, i + 1, c));
    for (const img of b.banners) banner.run(b.id, img);
  }
}

function seedMenu(db: Database.Database): void {
  const category = db.prepare('INSERT INTO categories (id, cat_name, position) VALUES (?, ?, ?)');
  categories.forEach((c, i) => category.run(c.id, c.cat_name, i));
  const item = db.prepare(
    `INSERT INTO menu_items (branch_id, id, category, position, menu_name, price, seed_price, dprice,
       description, menu_image, status, window_from, window_to, start, food_type, wholecat, top_pick)
     VALUES (@branch_id, @id, @category, @position, @menu_name, @price, @price, @dprice,
       @description, @menu_image, @status, @window_from, @window_to, @start, @food_type, @wholecat,
       @top_pick)`,
  );
  for (const b of BRANCHES) {
    const prices = b.prices;
    items.forEach((it, position) => {
      // top_pick is the place in the branch's list counted from 1: the second id gets 2, and an
      // item not listed gets 0, as indexOf gives -1. Items without a window get null bounds and an
      // empty start.
      item.run({
        branch_id: b.id,
        id: it.id,
        category: it.category,
        position,
        menu_name: it.menu_name,
        price: prices[String(it.id)] ?? it.price,
        dprice: it.dprice,
        description: it.description,
        menu_image: it.menu_image,
        status: b.sold_out.includes(it.id) ? 0 : 1,
        window_from: it.window?.from ?? null,
        window_to: it.window?.to ?? null,
        start: it.window?.start ?? '',
        food_type: it.food_type,
        wholecat: it.wholecat,
        top_pick: b.top_picks.indexOf(it.id) + 1,
      });
    });
  }
  const group = db.prepare(
    'INSERT INTO variant_groups (id, item_id, heading, status) VALUES (?, ?, ?, ?)',
  );
  const variant = db.prepare(
    'INSERT INTO variants (id, group_id, variant_name, price, selection) VALUES (?, ?, ?, ?, ?)',
  );
  // Variant groups and addons hang off the item id alone, so one set serves all branches. An
  // option without a selection is stored with 0.
  for (const g of groups) {
    group.run(g.id, g.item, g.heading, g.status);
    for (const o of g.options) variant.run(o.id, g.id, o.variant_name, o.price, o.selection ?? 0);
  }
  const addon = db.prepare('INSERT INTO addons (id, item_id, name, price) VALUES (?, ?, ?, ?)');
  for (const a of addons) addon.run(a.id, a.item, a.name, a.price);
}

function seedAccounts(db: Database.Database, options: SeedOptions): void {
  const user = db.prepare(
    `INSERT INTO users (id, name, mobile_number, email, staff_branch, password_hash)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const c of accounts.customers) user.run(c.id, c.name, c.mobile_number, c.email, null, null);
  for (const s of accounts.staff) {
    // Hashed inside the loop, so each staff row gets its own salt even though the password is the
    // same.
    const hash = hashPassword(options.staffPassword);
    user.run(s.id, s.name, s.mobile_number, options.staffEmail, s.branch, hash);
  }
  const address = db.prepare(
    `INSERT INTO addresses (id, user_id, branch_id, address_type, user_name, address1, landmark,
       additional_number, city, pincode, latitude, longitude)
     VALUES (@id, @user_id, @branch_id, @address_type, @user_name, @address1, @landmark,
       @additional_number, @city, @pincode, @latitude, @longitude)`,
  );
  for (const a of accounts.addresses) {
    const place = nearestPlace(Number(a.latitude), Number(a.longitude));
    // city and pincode come after the spread, so they win over fixture fields of the same name.
    // When no place is found, pincode is an empty string.
    address.run({ ...a, city: CITY, pincode: place?.postal_code ?? '' });
  }
  const coupon = db.prepare(
    `INSERT INTO coupons (id, promocode, promocode_type, discount, usage_limit, per_user)
     VALUES (@id, @promocode, @promocode_type, @discount, @usage_limit, @per_user)`,
  );
  for (const c of accounts.coupons) coupon.run(c);
}

interface SeedLine {
  item: number;
  qty: number;
  variants: number[];
  addons: number[];
}

/** Orders in every state, with lines priced from the seeded menu. */
function seedOrders(db: Database.Database): void {
  const itemOf = db.prepare(
    'SELECT menu_name, price FROM menu_items WHERE branch_id = ? AND id = ?',
  );
  const variantOf = db.prepare('SELECT variant_name, price FROM variants WHERE id = ?');
  const addonOf = db.prepare('SELECT name, price FROM addons WHERE id = ?');
  const addressOf = db.prepare('SELECT latitude, longitude FROM addresses WHERE id = ?');
  const branchOf = db.prepare('SELECT lat, lng FROM branches WHERE id = ?');
  const chargeOf = db.prepare('SELECT charge FROM delivery_charges WHERE branch_id = ? AND km = ?');
  const userOf = db.prepare('SELECT email FROM users WHERE id = ?');
  const order = db.prepare(
    `INSERT INTO orders (id, user_id, branch_id, email, address, a_id, payment_type, payplatform,
       pay_id, pay_status, notes, city, total_price, latlong, token_id, dc, discount, tips, selftime,
       future, app_version, order_status, order_placed_date, deliveryboy_number)
     VALUES (@id, @user_id, @branch_id, @email, @address, @a_id, @payment_type, @payplatform,
       @pay_id, @pay_status, '', 'cbe', @total_price, @latlong, '', @dc, @discount, @tips,
       @selftime, 0, '11052', @order_status, @order_placed_date, @deliveryboy_number)`,
  );
  const line = db.prepare(
    `INSERT INTO order_lines (order_id, position, item_id, item_name, qty, amt, total, addon_ids,
       addon_names, variant_ids, variant_names)
     VALUES (@order_id, @position, @item_id, @item_name, @qty, @amt, @total, @addon_ids,
       @addon_names, @variant_ids, @variant_names)`,
  );
  for (const o of accounts.orders) {
    const lines: SeedLine[] = o.lines.map(([item, qty, variants, addonIds]) => ({
      item: item as number,
      qty: qty as number,
      variants: variants as number[],
      addons: addonIds as number[],
    }));
    let itemTotal = 0;
    const lineRows: Record<string, unknown>[] = [];
    lines.forEach((l, position) => {
      // The casts hide that get() returns undefined for an unknown id; reading its price then
      // throws, and the whole seed is rolled back.
      const it = itemOf.get(o.branch_id, l.item) as { menu_name: string; price: string };
      const vs = l.variants.map((v) => variantOf.get(v) as { variant_name: string; price: string });
      const as = l.addons.map((a) => addonOf.get(a) as { name: string; price: string });
      // The price of one piece with its extras; Number() keeps + from joining text prices. An item
      // at 250, a variant at 40 and an addon at 10 give 300, and qty 2 makes the line total 600.
      const unit = [it, ...vs, ...as].reduce((sum, p) => sum + Number(p.price), 0);
      const total = unit * l.qty;
      itemTotal += total;
      // amt is the item's bare price, while total includes extras and quantity. With no extras the
      // ids are null but the names an empty string.
      lineRows.push({
        order_id: o.id,
        position,
        item_id: l.item,
        item_name: it.menu_name,
        qty: String(l.qty),
        amt: it.price,
        total: money(total),
        addon_ids: l.addons.length ? l.addons.join(',') : null,
        addon_names: as.map((a) => a.name).join(','),
        variant_ids: l.variants.length ? l.variants.join(',') : null,
        variant_names: vs.map((v) => v.variant_name).join(','),
      });
    });
    let dc = 0;
    let latlong = '0';
    // Without an address, dc stays 0 and latlong '0', and a_id below becomes '00'.
    if (o.address) {
      const a = addressOf.get(o.address) as { latitude: string; longitude: string };
      const b = branchOf.get(o.branch_id) as { lat: number; lng: number };
      // The charge table starts at 1 km, so 0.3 km, which rounds to 0, is raised to 1; 2.5 km
      // counts as 3.
      const km = Math.max(1, Math.round(distanceKm(b.lat, b.lng, +a.latitude, +a.longitude)));
      dc = Number((chargeOf.get(o.branch_id, km) as { charge: string } | undefined)?.charge ?? 0);
      latlong = `${a.latitude},${a.longitude}`;
    }
    const card = o.pay === 'card';
    // The total is items less discount plus delivery and tips: 600 - 50 + 30 + 10 gives "590.00".
    // Card orders get pay_status 1 and a pay_id built from the order id, so it is the same after
    // every reseed.
    order.run({
      id: o.id,
      user_id: o.user_id,
      branch_id: o.branch_id,
      email: (userOf.get(o.user_id) as { email: string }).email,
      address: String(o.address),
      a_id: o.address ? String(o.address) : '00',
      payment_type: o.pay,
      payplatform: card ? 'Razorpay' : 'Cash On Delivery',
      pay_id: card ? `pay_DEVSEED${o.id}` : 'Cash On Delivery',
      pay_status: card ? 1 : 0,
      total_price: (itemTotal - o.discount + dc + o.tips).toFixed(2),
      latlong,
      dc: String(dc),
      discount: String(o.discount),
      tips: String(o.tips),
      selftime: selftimeOf(o.placed),
      order_status: o.status,
      order_placed_date: o.placed,
      deliveryboy_number: [3, 4, 5].includes(o.status) ? accounts.delivery_person.number : '',
    });
    // The lines wait until here because the order row needs their sum and is written first.
    for (const row of lineRows) line.run(row);
  }
}

/** "2026-12-20 18:42:10" plus an hour as "DD-MM-YYYY hh:mm A". */
function selftimeOf(placed: string): string {
  const [date = '', time = ''] = placed.split(' ');
  const [y, m, d] = date.split('-');
  const [hh = '0', mm = '00'] = time.split(':');
  const h = (Number(hh) + 1) % 24;
  // Hours 0 and 12 both show as 12. For 18:42, h is 19 and h12 is 7, giving "07:42 PM"; 11:05
  // gives "12:05 PM".
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${d}-${m}-${y} ${String(h12).padStart(2, '0')}:${mm} ${h >= 12 ? 'PM' : 'AM'}`;
}
