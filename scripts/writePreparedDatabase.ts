/**
 * Writes the prepared cart file shipped with the app (src/assets/test.db): both tables, no rows.
 * Run with `npx tsx scripts/writePreparedDatabase.ts` after changing the tables.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { cartSchema } from '@/cart/schema';
import { openNodeSqlDriver } from '@/platform/sqlite/node';

async function main(): Promise<void> {
  const file = join(__dirname, '..', 'src', 'assets', 'test.db');
  rmSync(file, { force: true });
  const driver = openNodeSqlDriver(file);
  for (const statement of cartSchema) await driver.execute(statement);
  await driver.close();
  console.log(`wrote ${file}`);
}

void main();
