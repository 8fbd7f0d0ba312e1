import type { CartValue } from './CartDatabase';
import type { CartLine, NewCartLine } from './cartLine';
import type { CartWrites } from './cartWrites';
import type { OptionColumn } from './optionLine';
import type { Id } from './types';

/** What one press on a cart line does to it. */
export type LineStep = { kind: 'write'; qty: number; total: number } | { kind: 'delete' };

/** A line's price, total and availability as a refused order reported them. */
export interface PriceChange {
  sqlid: number;
  price: CartValue;
  total: CartValue;
  status: CartValue;
}

/** Every option column of a line at once, with the price last picked and the new total. */
export interface LineOptions {
  columns: Record<OptionColumn, CartValue>;
  varprice: CartValue;
  total: CartValue;
}

/**
 * The cart's lines, for everyone who is not a menu press (those are cart actions). Every call
 * runs in the cart's one write queue, after every change submitted before it, and every write
 * leaves the cart store showing what the lines now hold.
 */
export interface Cart {
  /** Every line, oldest first. */
  lines(): Promise<CartLine[]>;
  /** The lines of one menu item, oldest first. */
  itemLines(itemId: Id): Promise<CartLine[]>;
  /** The line with that id, if it is still there. */
  line(lineId: number): Promise<CartLine | undefined>;
  /** Deletes every line. */
  empty(): Promise<void>;
  /**
   * Adds the lines in the order given, each a line of its own, and yields their ids. All or
   * none: when one cannot be written, those written before it are deleted again.
   */
  addLines(lines: readonly NewCartLine[]): Promise<number[]>;
  /** Reads the line and writes what `step` makes of it, in one turn: two quick presses count twice. */
  stepLine(lineId: number, step: (line: CartLine) => LineStep): Promise<void>;
  removeLine(lineId: number): Promise<void>;
  /** Sets price, total and availability of each line named (one turn for all of them). */
  applyPrices(changes: readonly PriceChange[]): Promise<void>;
  setOptions(lineId: number, options: LineOptions): Promise<void>;
  /**
   * How many changes of the lines have been submitted so far, from anywhere (menu presses
   * included): lines read while it was `n` are still the lines while it is.
   */
  changes(): number;
  /** Calls `listener` whenever a change is submitted; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

export function createCart(
  writes: Pick<CartWrites, 'read' | 'write' | 'changes' | 'onChange'>,
): Cart {
  return {
    changes: writes.changes,
    onChange: writes.onChange,
    lines: () => writes.read((db) => db.getAllItem()),
    itemLines: (itemId) => writes.read((db) => db.getItem(itemId)),
    line: (lineId) => writes.read(async (db) => (await db.getItem1(lineId))[0]),
    empty: () =>
      writes.write(async (db, _touch, touchAll) => {
        touchAll();
        await db.deleteallrows();
      }),
    addLines: (lines) =>
      writes.write(async (db, touch) => {
        const written: number[] = [];
        try {
          for (const line of lines) {
            touch(line.item_id);
            const { insertId } = await db.addItemaddon(line);
            if (typeof insertId === 'number') written.push(insertId);
          }
        } catch (error) {
          for (const id of written) await db.deleteitem2(id).catch(() => undefined);
          throw error;
        }
        return written;
      }),
    stepLine: (lineId, step) =>
      writes.write(async (db, touch) => {
        const [line] = await db.getItem1(lineId);
        if (!line) return;
        touch(line.item_id);
        const next = step(line);
        if (next.kind === 'delete') await db.deleteitem2(line.id);
        else await db.updateqty1(next.qty, next.total, line.id);
      }),
    removeLine: (lineId) =>
      writes.write(async (db, touch) => {
        const [line] = await db.getItem1(lineId);
        if (!line) return;
        touch(line.item_id);
        await db.deleteitem2(line.id);
      }),
    applyPrices: (changes) =>
      writes.write(async (db, touch) => {
        for (const change of changes) {
          const [line] = await db.getItem1(change.sqlid);
          if (!line) continue;
          touch(line.item_id);
          await db.updateqtyWithPrice({
            id: change.sqlid,
            price: change.price,
            total: change.total,
            status: change.status,
          });
        }
      }),
    setOptions: (lineId, { columns, varprice, total }) =>
      writes.write(async (db, touch) => {
        const [line] = await db.getItem1(lineId);
        if (!line) return;
        touch(line.item_id);
        await db.updateOptions(columns, varprice, total, line.id);
      }),
  };
}
