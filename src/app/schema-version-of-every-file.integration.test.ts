import Database from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';

const harness = composedAppHarness();

// A restore refuses files newer than the version every file is written at, so all fourteen must agree.
it('writes every one of the fourteen files at schema version 12', async () => {
  await harness.start();
  await harness.app.stores.close();
  const folder = join(harness.dir, 'databases');
  const files = readdirSync(folder).filter((name) => name.endsWith('.db'));
  const versions = files.map((name) => {
    const db = new Database(join(folder, name), { readonly: true });
    const version = db.pragma('user_version', { simple: true });
    db.close();
    return version;
  });
  expect([files.length, [...new Set(versions)]]).toEqual([14, [12]]);
});
