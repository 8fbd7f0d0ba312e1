/*
 * Answers the shop's read requests: every route is a GET that queries the database or settings
 * when called, so a version or branch status changed through the admin routes shows in the next
 * answer. Routes for one branch take its id from the query or path and pass it to branchById
 * before going further. Rows are then reshaped into the member names of the wire format and
 * wrapped by ok(), except for the version and option answers, which build their whole body
 * themselves.
 */
import type { FastifyInstance } from 'fastify';

import { type RouteOptions, setting } from '../context';
import { branchById, menuItems } from '../db/menu';
import { badRequest, id, idFromPath, notFound, ok, queryOf, text } from '../lib/wire';

/**
 * The same prefix that failKey in the admin routes puts before relative paths; if the two drift
 * apart, failure and delay switches would be keyed to other paths. It ends in a slash, so route
 * names follow without one.
 */
const API = '/tmkapi/api/';

/** Branches, menus, options, branch switches, charges, contact numbers, texts and the version. */
export async function catalogueRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;

  app.get(`${API}get-app-version`, async () => ({
    status: 200,
    data: [{ version_code_android: setting(ctx, 'version_code') }],
  }));

  app.get(`${API}branch`, async () => {
    const rows = db.prepare('SELECT * FROM branches ORDER BY id').all() as ReturnType<
      typeof branchById
    >[];
    // Fields are picked by hand, so a new column stays out of the answer until it is added here.
    // Coordinates are joined into one text: 12.5 and 77.6 become "12.5, 77.6".
    return ok(
      rows.map((b) => ({
        id: b.id,
        branch_name: b.branch_name,
        latlong: `${b.lat}, ${b.lng}`,
        open_time: b.open_time,
        close_time: b.close_time,
        image: b.image,
        km: b.km,
        home_delivery: b.home_delivery,
        is_deleted: b.is_deleted,
        address: b.address,
      })),
    );
  });

  const topPicks = async (branchParam: string | undefined) => {
    const branchId = idFromPath(branchParam, 'branch id');
    branchById(db, branchId);
    // ctx.now() is the server's clock, which /__dev/clock can move, so the menu is asked for as of
    // that time and not the machine's.
    const picks = menuItems(db, branchId, ctx.now())
      .filter((i) => i.row.top_pick > 0)
      .sort((a, b) => a.row.top_pick - b.row.top_pick)
      .map((i) => i.record);
    return ok({ top_picks: picks });
  };
  // Without a branch in the path, undefined goes through idFromPath, so both forms share one
  // check.
  app.get(`${API}user/food-menus/`, async () => topPicks(undefined));
  app.get<{ Params: { branch: string } }>(`${API}user/food-menus/:branch`, async (req) =>
    topPicks(req.params.branch),
  );

  app.get(`${API}user/incrediant-category-list`, async (req) => {
    const q = queryOf(req);
    const type = text(q, 'type');
    const branchId = id(q, 'branch_id');
    branchById(db, branchId);
    // Any other type gets an empty list instead of an error, but only once the branch has been
    // looked up.
    if (type !== 'Restaurant') return ok([]);
    const cats = db.prepare('SELECT id, cat_name FROM categories ORDER BY position').all() as {
      id: number;
      cat_name: string;
    }[];
    // Loaded once and then filtered per category, which avoids a menu query for each one.
    // Categories left without items are dropped at the end, and an item whose category has no row
    // appears nowhere.
    const items = menuItems(db, branchId, ctx.now());
    return ok(
      cats
        .map((c) => ({
          id: c.id,
          cat_name: c.cat_name,
          data: items.filter((i) => i.row.category === c.id).map((i) => i.record),
        }))
        .filter((c) => c.data.length > 0),
    );
  });

  app.get(`${API}user/get_fssai_details`, async (req) => {
    const q = queryOf(req);
    const flag = text(q, 'flag_type');
    const b = branchById(db, id(q, 'branch_id'));
    if (flag === '3') {
      return ok({ register: { fssai: b.fssai }, branch_name: b.branch_name, address: b.address });
    }
    // Coordinates go out as text here, while km keeps its stored type. The flag is compared as
    // text too, so "03" is refused.
    if (flag === '4') return ok({ lat: String(b.lat), long: String(b.lng), km: b.km });
    throw badRequest('flag_type must be 3 or 4');
  });

  app.get(`${API}user/banner-details`, async (req) => {
    const branchId = id(queryOf(req), 'branch_id');
    branchById(db, branchId);
    return ok(
      db.prepare('SELECT id, img FROM banners WHERE branch_id = ? ORDER BY id').all(branchId),
    );
  });

  // Not enveloped: the options answer is the object itself.
  app.get(`${API}user/new-ingrediants-list`, async (req, reply) => {
    const menuId = id(queryOf(req), 'menu_id');
    // Looks the item up by id alone, with no branch. The 404 answer still carries empty variant
    // and ingre lists, so a reader that loops over them finds arrays.
    if (!db.prepare('SELECT 1 FROM menu_items WHERE id = ?').get(menuId)) {
      reply.code(404);
      return { status: 404, message: `Menu item ${menuId} not found`, variant: [], ingre: [] };
    }
    const groups = db
      .prepare('SELECT id, heading, status FROM variant_groups WHERE item_id = ? ORDER BY id')
      .all(menuId) as { id: number; heading: string; status: number }[];
    // Prepared once and run for each group below; a group without options gets an empty data list.
    const options = db.prepare(
      'SELECT id, variant_name, price, selection FROM variants WHERE group_id = ? ORDER BY id',
    );
    const addons = db
      .prepare('SELECT id, name, price FROM addons WHERE item_id = ? ORDER BY id')
      .all(menuId) as { id: number; name: string; price: string }[];
    return {
      variant: groups.map((g) => ({ ...g, data: options.all(g.id) })),
      ingre: addons.map((a) => ({
        id: a.id,
        ingredients_item: a.name,
        ingredients_price: a.price,
        item_name: a.name,
        price: a.price,
      })),
    };
  });

  app.get(`${API}get-branch-status`, async (req) => {
    const branchId = id(queryOf(req), 'branch_id');
    branchById(db, branchId);
    const rows = db
      .prepare('SELECT status_name, value FROM branch_status WHERE branch_id = ? ORDER BY position')
      .all(branchId) as { status_name: string; value: string }[];
    // The id is the place in the sorted answer, counted from 1, not a database key: it shifts when
    // a row before it is added or removed.
    return ok(rows.map((r, i) => statusEntry(i + 1, r.status_name, r.value)));
  });

  app.get(`${API}delivery-charges`, async (req) => {
    const branchId = id(queryOf(req), 'branch_id');
    branchById(db, branchId);
    const rows = db
      .prepare('SELECT km, charge FROM delivery_charges WHERE branch_id = ? ORDER BY km')
      .all(branchId) as { km: number; charge: string }[];
    // Keyed by whole kilometres from 1, so every distance up to the table's end has an entry.
    return ok({ charge: Object.fromEntries(rows.map((r) => [String(r.km), r.charge])) });
  });

  app.get(`${API}contact-details`, async (req) => {
    const b = branchById(db, id(queryOf(req), 'branch_id'));
    // ok() already places its argument under data, so a client finds these fields at data.data.
    return ok({
      data: {
        customer_care_number: setting(ctx, 'customer_care_number'),
        phonenumber: b.phonenumber,
        branch_name: b.branch_name,
      },
    });
  });

  // Each name serves as both the route's last segment and the key in the texts table, so a new
  // text needs an entry here and a row there.
  for (const name of [
    'privacy-policy',
    'refund-policy',
    'terms-and-conditions',
    'delivery-policy',
    'about-us',
  ]) {
    app.get(`${API}${name}`, async () => {
      const row = db.prepare('SELECT body FROM texts WHERE name = ?').get(name) as
        { body: string } | undefined;
      if (!row) throw notFound(`No ${name} text`);
      return ok(row.body);
    });
  }
}

/** One branch status entry: its value sits in the member its name calls for. */
function statusEntry(idNo: number, name: string, value: string) {
  switch (name) {
    case 'tax':
      return { id: idNo, status_name: name, tax: value };
    case 'min_amount':
      return { id: idNo, status_name: name, min_amount: value };
    case 'del_max_amount':
      return { id: idNo, status_name: name, max_amount: value };
    default:
      // Other entries are sent as numbers, so "1" becomes 1, while the three amounts above stay
      // text, such as "149.50".
      return { id: idNo, status_name: name, status: Number(value) };
  }
}
