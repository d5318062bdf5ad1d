import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// A first open that fails caches no handle: the next use of the reptile store opens the file
// again, and from a clean start it holds all nineteen tables.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const TABLES = [
  'reptile_Species',
  'reptile_Reptiles',
  'reptile_Feed',
  'reptile_Settings',
  'reptile_Mating',
  'reptile_Eggsac',
  'reptile_Spermweb',
  'AboutMe',
  'AboutMePic',
  'reptile_Molting_History',
  'reptile_Maintenance_History',
  'reptile_Weight_History',
  'reptile_Length_History',
  'reptile_Health_History',
  'reptile_PersonalInjury_History',
  'reptile_Defecate_History',
  'reptile_Eggsac_Reminder',
  'reptile_Pet_Reminder',
  'reptile_Logs_History',
];

describe('the reptile main file open', () => {
  it('fails the use that met a refused open, and opens the file at the next use', async () => {
    const app = await harness.compose();
    const blocker = join(harness.dir, 'databases', 'reptiles.db');
    // a folder where the file should be makes the open fail
    mkdirSync(blocker, { recursive: true });
    const store = app.stores.byCategory.reptile;
    await expect(store.doRawQuery('SELECT 1 one')).rejects.toThrow('unable to open database file');
    rmSync(blocker, { recursive: true });
    expect(await store.doRawQuery('SELECT 1 one')).toEqual([{ one: 1 }]);
    const tables = await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual(TABLES);
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });
});
