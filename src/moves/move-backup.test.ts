/*
 * Moves a freshly seeded scorpion to the tarantulas over and over, each time releasing a quick
 * backup just before a later statement of the move. Each backup is then restored into the same
 * stores, and the pet is counted by name in both categories. The runs share one set of stores, so
 * the cut number in the name keeps their counts apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startupDatabases } from '../app/composition';
import { appBackupDeps, appSwapDeps } from '../backup/app-backups';
import { writeLocalBackup } from '../backup/local-backup';
import { readBackupFolder } from '../backup/restore-folder';
import { swapInDatabases } from '../backup/restore-swap';
import { category, type CategoryKey } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { move } from './engine';
import { appMoveStores } from './move-journal';

// A backup asked while a pet moves, restored afterwards: the pet is in it once, in one category.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(async () => {
  stores = new AppStores();
  for (const opener of startupDatabases(stores)) await opener.open();
});
afterEach(() => stores.close());

const pets = (key: CategoryKey) => category(key).store.tables.pets;

async function namedPets(key: CategoryKey, name: string): Promise<number> {
  const [row] = await stores.main(key).doRawQuery(`SELECT COUNT(*) n FROM ${pets(key)} WHERE name = ?`, [name]);
  return Number(row?.['n']);
}

async function seedScorpion(name: string): Promise<number> {
  const store = stores.main('scorpion');
  const [species] = await store.doRawQuery(
    `INSERT INTO ${category('scorpion').store.tables.species} (genus, species) VALUES ('Hadrurus', 'arizonensis') RETURNING id`,
  );
  const [pet] = await store.doRawQuery(`INSERT INTO ${pets('scorpion')} (name, genus_id, tlist_f2) VALUES (?, ?, 'owned') RETURNING id`, [
    name,
    String(species?.['id']),
  ]);
  await store.doRawQuery(`INSERT INTO ${category('scorpion').store.tables.feed} (scorpion_id, date_last_fed, notes, ate) VALUES (?, '1000', 'cricket', 0)`, [
    Number(pet?.['id']),
  ]);
  return Number(pet?.['id']);
}

/** One move of a fresh scorpion to the tarantulas, a quick backup asked before its `cut`-th statement; the backup's copies of the pet. */
async function backupAtCut(cut: number): Promise<{ copies: number } | undefined> {
  const name = `Scorp ${cut}`;
  const petId = await seedScorpion(name);
  const engine = ctx.platform.sqlite;
  // Bound before the spy goes in, so the mock can reach the real method instead of calling itself.
  const exec = engine.exec.bind(engine);
  // Asked outside the move, as the timer's upload or the list's leaving asks it.
  let go!: () => void;
  // The write waits until `go` is called. In a run that never reaches its cut, this promise stays
  // pending and no backup is written.
  const backup = new Promise<void>((resolve) => (go = resolve)).then(() => writeLocalBackup('QUICK', appBackupDeps(stores)));
  let calls = 0;
  const spy = vi.spyOn(engine, 'exec').mockImplementation(async (...args) => {
    if (++calls === cut) {
      go();
      // Gives the released backup a turn of the event loop to get under way before the held
      // statement goes on.
      await new Promise((resolve) => setImmediate(resolve));
    }
    return exec(...args);
  });
  // The spy comes off even when the move throws, so the restore and the next seeding run
  // uncounted.
  const result = await move(appMoveStores(stores, ctx.platform), 'scorpion', 'tarantula', petId).finally(() => spy.mockRestore());
  // The move ended before the cut: with 30 calls and cut 31, nothing was released, and awaiting
  // `backup` would hang.
  if (calls < cut) return undefined;
  expect(result.ok).toBe(true);
  const folder = await backup;
  expect(folder).toBeDefined();
  expect((await swapInDatabases(await readBackupFolder(ctx.platform.files, folder ?? ''), appSwapDeps(stores))).ok).toBe(true);
  // 0 means the backup lost the pet, 2 that it holds it in both categories.
  return { copies: (await namedPets('scorpion', name)) + (await namedPets('tarantula', name)) };
}

describe('a backup asked while a pet moves', () => {
  it('holds the pet once, cut before each statement of the move', async () => {
    const twice: number[] = [];
    let cuts = 0;
    for (let cut = 1; ; cut++) {
      const found = await backupAtCut(cut);
      if (found === undefined) break;
      cuts++;
      if (found.copies !== 1) twice.push(cut);
    }
    expect(twice).toEqual([]);
    // Keeps the test from passing emptily: had the spy seen no calls, the loop would end at once
    // with `twice` still empty.
    expect(cuts).toBeGreaterThan(20);
  }, 120_000);
});
