/*
 * Runs the cart's SQL through the Node SQLite driver, so stored forms, line ids and statement
 * order come from a real engine. Before each test a newly opened driver replaces the shared
 * connection, which every CartDatabase built without a driver of its own then uses. The tests
 * write through the insert and update methods and read the lines back. The last suite opens a copy
 * of the bundled database file instead and inspects its tables directly.
 */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openNodeSqlDriver } from '@/platform/sqlite/node';
import { CartDatabase, shareCartDriver } from './CartDatabase';

let db: CartDatabase;

beforeEach(() => {
  // The returned promise needs no await: each operation awaits the same shared promise, which
  // settles only after the schema statements have run.
  shareCartDriver(openNodeSqlDriver());
  db = new CartDatabase();
});

const addPlain = (itemId: number | string, qty: number, name = 'Chicken Curry Cut') =>
  db.addItem(itemId, 'Chicken', name, 240, qty, 'curry.png', 2, 240 * qty, '');

describe('CartDatabase', () => {
  it('stores a line without options in its text forms and yields its id', async () => {
    const result = await addPlain(12, 0.5);
    expect(result.insertId).toEqual(expect.any(Number));

    const [line] = await db.getItem1(result.insertId);
    // Numbers are bound as text, so 240 * 0.5 reads back as '120', while id and status go through
    // toInteger and come back as a number or null.
    expect(line).toMatchObject({
      id: result.insertId,
      item_id: '12',
      category: 'Chicken',
      item_name: 'Chicken Curry Cut',
      price: '240',
      qty: '0.5',
      image: 'curry.png',
      wholecat: '2',
      addons_id: null,
      addonsName: null,
      addons_price: '0',
      variant_id: null,
      variantName: null,
      variant_price: '0',
      radioid: null,
      radioprice: null,
      varid: null,
      varprice: null,
      total: '120',
      remarks: '',
      status: null,
    });
  });

  it('keeps apostrophes and other quote marks in names and options as they are', async () => {
    // The quotes and the DROP TABLE stay plain text because values are bound to placeholders;
    // joined into the SQL, the first apostrophe would end the literal.
    const name = `Mutton 'Special' "Biryani"; DROP TABLE details; --`;
    const { insertId } = await db.addItemaddon({
      item_id: 7,
      category: 'Mutton',
      item_name: name,
      price: 300,
      qty: 1,
      image: '',
      wholecat: 1,
      addons_id: '3',
      addonsName: "Chef's gravy",
      addons_price: '30',
      variant_id: '4,9',
      variantName: "Boneless,Nana's mix",
      variant_price: '20,10',
      radioid: '4',
      radioprice: '20',
      varid: '',
      varprice: '',
      total: 360,
      remarks: '',
    });
    const [line] = await db.getItem(7);
    expect(line).toMatchObject({
      id: insertId,
      item_name: name,
      addonsName: "Chef's gravy",
      variantName: "Boneless,Nana's mix",
      total: '360',
      status: null,
    });
    expect(await db.getAllItem()).toHaveLength(1);
  });

  it('reads the lines of one item oldest first, matching the item id by value', async () => {
    const first = await addPlain('12', 1);
    await addPlain(13, 1);
    const second = await addPlain(12, 0.5);
    // toText turns both 12 and '12' into '12', so the two lines match however the id was passed,
    // and the line of item 13 between them is left out.
    expect((await db.getItem(12)).map((l) => l.id)).toEqual([first.insertId, second.insertId]);
    expect(await db.getItem1(9999)).toEqual([]);
  });

  it('updates every line of an item with updateqty and one line with updateqty1', async () => {
    const a = await addPlain(12, 1);
    const b = await addPlain(12, 1);
    const other = await addPlain(13, 1);

    // The third argument is an item id here but a line id in updateqty1. Both lines of item 12 get
    // the full 480; the total is not split between them.
    await db.updateqty(2, 480, 12);
    expect((await db.getAllItem()).map((l) => [l.id, l.qty, l.total])).toEqual([
      [a.insertId, '2', '480'],
      [b.insertId, '2', '480'],
      [other.insertId, '1', '240'],
    ]);

    await db.updateqty1(1.5, 360, b.insertId);
    expect((await db.getAllItem()).map((l) => l.qty)).toEqual(['2', '1.5', '1']);
  });

  it('edits prices, availability and options of one line', async () => {
    const { insertId: id } = await addPlain(12, 2);
    // Status 0 must survive as 0: toInteger gives null only for absent, empty or non-finite
    // values.
    await db.updateqtyWithPrice({ price: 250, total: 500, id, status: 0 });
    // Each call stores the total it is given and computes nothing. For quantity 2 the totals go
    // from 500 to 570 with add-ons of 30 + 5, then to 610 with the variant's 20.
    await db.addaddons('3,5', 'Gravy,Lemon', '30,5', 570, id);
    await db.variant('4', 'Boneless', '20', '4', '20', 610, id);
    const [line] = await db.getItem1(id);
    expect(line).toMatchObject({
      price: '250',
      status: 0,
      addons_id: '3,5',
      addonsName: 'Gravy,Lemon',
      addons_price: '30,5',
      radioid: '4',
      variantName: 'Boneless',
      variant_price: '20',
      variant_id: '4',
      varprice: '20',
      total: '610',
    });
  });

  it('deletes one line or all of them, and never hands out a deleted line id again', async () => {
    const a = await addPlain(12, 1);
    const b = await addPlain(13, 1);
    await db.deleteitem2(b.insertId);
    expect((await db.getAllItem()).map((l) => l.id)).toEqual([a.insertId]);

    await db.ExecuteQuery("INSERT INTO promo (promo_code) VALUES ('SAVE10')");
    await db.deleteallrows();
    expect(await db.getAllItem()).toEqual([]);
    // The promo table is not the cart's to empty.
    expect((await db.ExecuteQuery('SELECT * FROM promo')).rows).toHaveLength(1);
    // The table is empty now, and a plain SQLite integer key would start again from 1, so this
    // insert shows that ids of deleted lines stay used up.
    const c = await addPlain(14, 1);
    expect(c.insertId).toBeGreaterThan(b.insertId ?? Infinity);
  });

  it('runs statements in submission order without waiting, and a failure changes nothing', async () => {
    // None of these calls is awaited, so submission order alone puts the update after the insert;
    // the other way round it would match no row and the read would give '1'.
    const insert = addPlain(12, 1);
    const update = db.updateqty(3, 720, 12);
    const read = db.getItem(12);
    const broken = db.ExecuteQuery('INSERT INTO details (no_such_column) VALUES (?)', ['x']);
    const after = db.getAllItem();
    await Promise.all([insert, update]);
    expect((await read).map((l) => l.qty)).toEqual(['3']);
    await expect(broken).rejects.toHaveProperty(
      'message',
      expect.stringContaining('no_such_column'),
    );
    // This read was queued behind the failing insert, so its answer shows that a rejected
    // statement does not block the ones after it.
    expect(await after).toHaveLength(1);
  });

  it('shares one connection between instances', async () => {
    await new CartDatabase().deleteallrows();
    await addPlain(12, 1);
    expect(await new CartDatabase().getItem(12)).toHaveLength(1);
  });
});

describe('the prepared cart file', () => {
  it('holds both tables with their columns and no lines', async () => {
    // Working on a copy in a new temporary directory keeps the bundled asset untouched by whatever
    // SQLite writes on opening.
    const copy = join(mkdtempSync(join(tmpdir(), 'cart-')), 'test.db');
    copyFileSync(join(__dirname, '..', 'assets', 'test.db'), copy);
    // Opened without shareCartDriver, so no schema statement runs and the columns seen are the
    // file's own.
    const file = openNodeSqlDriver(copy);
    const columns = async (table: string) =>
      (await file.execute(`PRAGMA table_info(${table})`)).rows.map((c) => c.name);
    // The comparison includes order, so a moved column fails as well as a missing one.
    expect(await columns('details')).toEqual([
      'id',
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
      'status',
    ]);
    expect(await columns('promo')).toEqual([
      'id',
      'promo_id',
      'promo_code',
      'discount_pa',
      'usage_limit_user',
      'used_users',
      'promo_type',
    ]);
    expect((await file.execute('SELECT COUNT(*) AS n FROM details')).rows).toEqual([{ n: 0 }]);
    await file.close();
  });
});
