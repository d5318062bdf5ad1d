import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';
import { PET_TABLES } from '../../../test/category-tables';

const harness = composedAppHarness();

describe('clearing every notice stamp, one file after another', () => {
  // The stores are cleared tarantula, scorpion, centipede, other pets, reptile, amphibian, fish; with
  // no transaction across files, a file that cannot be written ends the run and the earlier ones stay cleared.
  it('stops at a closed file, leaving the files before it cleared and the ones after it stamped', async () => {
    const app = await harness.compose();
    const keys = Object.keys(PET_TABLES) as CategoryKey[];
    for (const key of keys) {
      const db = await app.stores.main(key).database();
      await db.rawInsert(`INSERT INTO ${PET_TABLES[key]} (name, tlist_f15, lastnotify, tlist_f31) VALUES ('A', '1', '2', '3')`, []);
    }
    await app.stores.main('reptile').close();
    await expect(app.stores.tarantula.clearNotifications()).rejects.toThrow(/closed/);
    await app.stores.main('reptile').initDatabase();
    const stamped: Record<string, boolean> = {};
    for (const key of keys) {
      const db = await app.stores.main(key).database();
      const [row] = await db.rawQuery(`SELECT tlist_f15 FROM ${PET_TABLES[key]}`);
      stamped[key] = row?.['tlist_f15'] === '1';
    }
    expect(stamped).toEqual({ tarantula: false, scorpion: false, centipede: false, other: false, reptile: true, amphibian: true, fish: true });
  });
});
