/*
 * Checks what the list reads from a pet's other tables: the note of its newest eaten meal and its
 * egg sacs. `seed` writes pets and meals through the store's own database, and fetchPets results
 * are compared before and after an index of an earlier build is added by hand. The same indexes
 * are then followed through closing and reopening a file and through the restore check of an
 * exported backup. An index may change how the meals are found but not which pets and notes come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { allCategories, category, type CategoryKey } from '../../categories';
import { databaseFileEntry, type DatabaseFileEntry } from '../../backup/database-files';
import { checkIncomingDatabase } from '../../backup/restore-swap';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);

const store = (key: CategoryKey) => fx[key] as unknown as FileCategoryStore<PetRecord>;
const keys = allCategories().map((d) => d.key);
const DAY = 86_400_000;
/**
 * Noon on 10 March 2026 in local time, as months count from 0. Stored dates are whole days back
 * from it, so they do not depend on when the tests run.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();

/**
 * Three pets: "Equal" has two eaten meals on its newest date (the later row's note is the one)
 * behind a newer refused one; "Refused" has only refused meals; "Early" has its newest meal stored
 * as a shorter number text (a date before 2001 sorts before it only as a number).
 */
async function seed(key: CategoryKey): Promise<void> {
  const { tables, petIdColumn } = store(key).ctx.store;
  const db = await store(key).ctx.database();
  // The insert yields the new row's id, which the meals below use as their pet id.
  const pet = (name: string) => db.insert(tables.pets, { name, tlist_f2: 'owned', date_last_fed: String(NOW - DAY) });
  const meal = (id: number, date: number, ate: number, reason: string) =>
    db.insert(tables.feed, { [petIdColumn]: id, date_last_fed: String(date), notes: 'Cricket', ate, amount: '1', reason });
  const equal = await pet('Equal');
  await meal(equal, NOW - 9 * DAY, 1, 'older');
  await meal(equal, NOW - 2 * DAY, 1, 'first of the day');
  // Same date as the meal before it, so the row id has to decide. Swapping these two inserts would
  // change the expected note.
  await meal(equal, NOW - 2 * DAY, 1, 'later of the day');
  // Newer than the eaten meals but with `ate` 0, so it must not supply the note.
  await meal(equal, NOW - DAY, 0, 'refused');
  const refused = await pet('Refused');
  await meal(refused, NOW - 3 * DAY, 0, 'not hungry');
  const early = await pet('Early');
  await meal(early, NOW - 5 * DAY, 1, 'newest');
  // This date has 12 digits and starts with 9, while the meal above has 13 and starts with 1.
  // Compared as text it would count as the newest and the note would be 'before 2001'.
  await meal(early, 946_684_800_000 - DAY, 1, 'before 2001');
}

/**
 * Keyed by name, so the comparison does not depend on the order of the list.
 */
const notes = (pets: readonly PetRecord[]) => Object.fromEntries(pets.map((p) => [p.name, p.feedingNotes]));

const feedIndexes = async (key: CategoryKey) => {
  const db = await store(key).ctx.database();
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?", [store(key).ctx.store.tables.feed]);
  return rows.map((r) => String(r['name']));
};

/** The file as an earlier build left it: the newest-meal index with the note, or the one before it without. */
async function earlierIndexes(key: CategoryKey, withNote: boolean): Promise<void> {
  const { tables, petIdColumn: pet } = store(key).ctx.store;
  const db = await store(key).ctx.database();
  // Both indexes hold just the eaten meals and order them by the date as a number. This one also
  // carries the row id and `reason`, the column the note is read from.
  if (withNote)
    await db.execute(
      `CREATE INDEX ${tables.feed}_${pet}_eaten_note_idx ON ${tables.feed} (${pet}, CAST(date_last_fed AS INTEGER), id, reason, ate) WHERE ate = 1`,
    );
  else await db.execute(`CREATE INDEX ${tables.feed}_${pet}_eaten_idx ON ${tables.feed} (${pet}, CAST(date_last_fed AS INTEGER)) WHERE ate = 1`);
}

describe('the newest eaten meal of the list', () => {
  it.each(keys)('%s: is the later row of its newest date, by the date as a number, the same with an earlier index in the file', async (key) => {
    await seed(key);
    // Read before any earlier index is added, as the baseline for the reads below.
    const withoutIndex = await store(key).fetchPets(new Filters(), true);
    // Tanks show their feedings whole instead of a note.
    expect(notes(withoutIndex)).toEqual(
      key === 'fish' ? { Equal: null, Refused: null, Early: null } : { Equal: 'later of the day', Refused: '', Early: 'newest' },
    );

    // Nothing here drops an index, so the second round reads with both in the file.
    for (const withNote of [true, false]) {
      await earlierIndexes(key, withNote);
      expect(await store(key).fetchPets(new Filters(), true)).toEqual(withoutIndex);
    }
  });

  it.each(keys)("%s: a file of an earlier build opens with the feedings' pet and date index in place of its own and lists the same pets", async (key) => {
    await seed(key);
    const before = await store(key).fetchPets(new Filters(), true);
    await earlierIndexes(key, true);
    await earlierIndexes(key, false);
    // The indexes are replaced on opening, so the file has to be closed and initialised again
    // before the result can be seen.
    await store(key).close();
    await store(key).initDatabase();

    expect(await store(key).fetchPets(new Filters(), true)).toEqual(before);
    const { tables, petIdColumn: pet } = store(key).ctx.store;
    // The exact list proves both that the new index exists and that the two earlier ones are gone.
    expect(await feedIndexes(key)).toEqual([`${tables.feed}_${pet}_date_idx`]);
  });

  it.each(keys)('%s: a backup made with an earlier index passes the restore check', async (key) => {
    await seed(key);
    const entry = databaseFileEntry(category(key).mainFile) as DatabaseFileEntry;
    const layout = store(key).layout();
    for (const withNote of [true, false]) {
      // The round before left the file closed. Opening also replaces earlier indexes, so the index
      // is created after it, and each exported file carries one of the two.
      await store(key).initDatabase();
      await earlierIndexes(key, withNote);
      await store(key).close();
      const bytes = await fx.platform.sqlite.exportFile(`/${entry.fileName}`);
      // The check passes by resolving without a value; a refused file would reject.
      await expect(checkIncomingDatabase(fx.platform.sqlite, entry, bytes, layout)).resolves.toBeUndefined();
    }
  });
});

describe("a mother's sacs in the list", () => {
  // The stored shared keys read as the category's own, as everywhere else the sacs are read.
  const LISTED: Record<CategoryKey, readonly string[]> = {
    tarantula: ['egg_sac_status_with_mom', 'egg_sac_status_pulled'],
    scorpion: ['egg_sac_status_with_mom', 'egg_sac_status_pulled_scorpion'],
    centipede: ['egg_sac_status_with_mom', 'egg_sac_status_pulled'],
    reptile: ['egg_sac_status_with_mom_reptile', 'egg_sac_status_pulled'],
    amphibian: ['egg_sac_status_with_mom', 'egg_sac_status_pulled'],
    fish: ['egg_sac_status_with_mom', 'egg_sac_status_pulled'],
    other: ['egg_sac_status_with_mom', 'egg_sac_status_pulled'],
  };

  it.each(keys)('%s: are read with their own status keys, newest first', async (key) => {
    const { tables, petIdColumn } = store(key).ctx.store;
    const db = await store(key).ctx.database();
    const mother = await db.insert(tables.pets, { name: 'Mum', tlist_f2: 'owned' });
    // The older sac is inserted first, so the expected order, with the mother's current sac in
    // front, cannot come from insertion order. Both rows store the shared keys: for a scorpion
    // this one reads back as 'egg_sac_status_pulled_scorpion'.
    await db.insert(tables.eggsac, { [petIdColumn]: mother, date_dropd: String(NOW - 100 * DAY), pull_after_days: 30, pull_status: 'egg_sac_status_pulled' });
    await db.insert(tables.eggsac, { [petIdColumn]: mother, date_dropd: String(NOW - 10 * DAY), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });

    const [listed] = await store(key).fetchPets(new Filters(), true);
    expect(listed?.hasEggsac).toBe(true);
    expect(listed?.eggSacs.map((sac) => [sac.pull_status, sac.pull_after_days, sac.petId])).toEqual(LISTED[key].map((status) => [status, 30, mother]));
  });
});
