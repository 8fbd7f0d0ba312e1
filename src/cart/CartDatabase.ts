import {
  openSqlDriver,
  type SqlDriver,
  type SqlResult,
  type SqlRow,
  type SqlValue,
} from '@/platform/sqlite';
import { type CartLine, type NewCartLine, type StoredLine, toCartLine } from './cartLine';
import type { OptionColumn } from './optionLine';
import { cartSchema, detailsTextColumns } from './schema';

export const CART_DATABASE_NAME = 'test.db';

/** What callers may hand over for a text column: numbers are stored as their decimal text. */
export type CartValue = string | number | null | undefined;

let shared: Promise<SqlDriver> | undefined;

async function withSchema(driver: SqlDriver): Promise<SqlDriver> {
  for (const statement of cartSchema) {
    try {
      await driver.execute(statement);
    } catch (error) {
      // The operations report their own failures; opening goes on regardless.
      console.warn('Could not prepare the cart tables', error);
    }
  }
  return driver;
}

/**
 * Opens the one connection every `CartDatabase` shares (the app calls this at start-up; the
 * first operation does it otherwise). Later calls return the same connection.
 */
export function openCartDatabase(): Promise<SqlDriver> {
  shared ??= withSchema(openSqlDriver(CART_DATABASE_NAME));
  return shared;
}

/** Puts `driver` in place of the shared connection (tests, tools). */
export function shareCartDriver(driver: SqlDriver): Promise<SqlDriver> {
  shared = withSchema(driver);
  return shared;
}

/** Decimal text for the database; absent values become the empty text. */
export function toText(value: CartValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

function optionalText(value: CartValue): string | null {
  return value === null || value === undefined ? null : toText(value);
}

function toInteger(value: SqlValue | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function readStoredLine(row: SqlRow): StoredLine {
  const line = { id: toInteger(row.id) ?? 0, status: toInteger(row.status) } as StoredLine;
  for (const column of detailsTextColumns) {
    const value = row[column];
    line[column] = value === null || value === undefined ? null : String(value);
  }
  return line;
}

const insertColumns = (columns: readonly string[]) =>
  `INSERT INTO details (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

const addItemSql = insertColumns([
  'item_id',
  'category',
  'item_name',
  'price',
  'qty',
  'image',
  'wholecat',
  'addons_price',
  'variant_price',
  'total',
  'remarks',
]);

const addItemaddonSql = insertColumns(detailsTextColumns);

/**
 * The cart lines on the phone: the SQL edge of src/cart, which alone uses it (everything else goes
 * through `Cart` and the cart actions). Instances are cheap: they all run their statements over
 * the one shared connection, one at a time, in the order submitted.
 */
export class CartDatabase {
  constructor(private readonly driver?: Promise<SqlDriver>) {}

  async ExecuteQuery(statement: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const driver = await (this.driver ?? openCartDatabase());
    return driver.execute(statement, params);
  }

  private async rows(statement: string, params: readonly SqlValue[] = []): Promise<CartLine[]> {
    const result = await this.ExecuteQuery(statement, params);
    return result.rows.map((row) => toCartLine(readStoredLine(row)));
  }

  /** A line without options; the option columns stay absent, the option prices are "0". */
  addItem(
    item_id: CartValue,
    category: CartValue,
    item_name: CartValue,
    price: CartValue,
    qty: CartValue,
    image: CartValue,
    wholecat: CartValue,
    total: CartValue,
    remarks: CartValue,
  ): Promise<SqlResult> {
    return this.ExecuteQuery(
      addItemSql,
      [item_id, category, item_name, price, qty, image, wholecat, '0', '0', total, remarks].map(
        toText,
      ),
    );
  }

  /**
   * A line with every column given. The columns are bound in table order, the order the
   * statement names them.
   */
  addItemaddon(line: NewCartLine): Promise<SqlResult> {
    return this.ExecuteQuery(
      addItemaddonSql,
      detailsTextColumns.map((column) => toText(line[column])),
    );
  }

  /** Sets quantity and total on every line of the item. */
  async updateqty(qty: CartValue, total: CartValue, item_id: CartValue): Promise<void> {
    await this.ExecuteQuery('UPDATE details SET qty = ?, total = ? WHERE item_id = ?', [
      toText(qty),
      toText(total),
      toText(item_id),
    ]);
  }

  /** Sets quantity and total on the one line `id`. */
  async updateqty1(qty: CartValue, total: CartValue, id: CartValue): Promise<void> {
    await this.ExecuteQuery('UPDATE details SET qty = ?, total = ? WHERE id = ?', [
      toText(qty),
      toText(total),
      toInteger(toText(id)),
    ]);
  }

  async updateqtyWithPrice(line: {
    price: CartValue;
    total: CartValue;
    id: CartValue;
    status: CartValue;
  }): Promise<void> {
    await this.ExecuteQuery('UPDATE details SET price = ?, total = ?, status = ? WHERE id = ?', [
      toText(line.price),
      toText(line.total),
      toInteger(optionalText(line.status)),
      toInteger(toText(line.id)),
    ]);
  }

  async addaddons(
    addons_id: CartValue,
    addonsName: CartValue,
    addons_price: CartValue,
    total: CartValue,
    id: CartValue,
  ): Promise<void> {
    await this.ExecuteQuery(
      'UPDATE details SET addons_id = ?, addonsName = ?, addons_price = ?, total = ? WHERE id = ?',
      [
        toText(addons_id),
        toText(addonsName),
        toText(addons_price),
        toText(total),
        toInteger(toText(id)),
      ],
    );
  }

  async variant(
    radioid: CartValue,
    variantName: CartValue,
    variant_price: CartValue,
    variant_id: CartValue,
    varprice: CartValue,
    total: CartValue,
    id: CartValue,
  ): Promise<void> {
    await this.ExecuteQuery(
      'UPDATE details SET radioid = ?, variantName = ?, variant_price = ?, variant_id = ?, ' +
        'varprice = ?, total = ? WHERE id = ?',
      [
        toText(radioid),
        toText(variantName),
        toText(variant_price),
        toText(variant_id),
        toText(varprice),
        toText(total),
        toInteger(toText(id)),
      ],
    );
  }

  /**
   * Sets every option column of the line at once (add-ons, all options, the single-choice picks
   * with their prices), the last picked price and the total: the line editor's write, so the
   * columns always describe one choice.
   */
  async updateOptions(
    columns: Record<OptionColumn, CartValue>,
    varprice: CartValue,
    total: CartValue,
    id: CartValue,
  ): Promise<void> {
    await this.ExecuteQuery(
      'UPDATE details SET addons_id = ?, addonsName = ?, addons_price = ?, variant_id = ?, ' +
        'variantName = ?, variant_price = ?, radioid = ?, radioprice = ?, varprice = ?, total = ? ' +
        'WHERE id = ?',
      [
        toText(columns.addons_id),
        toText(columns.addonsName),
        toText(columns.addons_price),
        toText(columns.variant_id),
        toText(columns.variantName),
        toText(columns.variant_price),
        toText(columns.radioid),
        toText(columns.radioprice),
        toText(varprice),
        toText(total),
        toInteger(toText(id)),
      ],
    );
  }

  async deleteitem2(id: CartValue): Promise<void> {
    await this.ExecuteQuery('DELETE FROM details WHERE id = ?', [toInteger(toText(id))]);
  }

  async deleteallrows(): Promise<void> {
    await this.ExecuteQuery('DELETE FROM details');
  }

  getAllItem(): Promise<CartLine[]> {
    return this.rows('SELECT * FROM details ORDER BY id');
  }

  getItem(item_id: CartValue): Promise<CartLine[]> {
    return this.rows('SELECT * FROM details WHERE item_id = ? ORDER BY id', [toText(item_id)]);
  }

  getItem1(id: CartValue): Promise<CartLine[]> {
    return this.rows('SELECT * FROM details WHERE id = ?', [toInteger(toText(id))]);
  }
}
