/*
 * Repeats one due run for seven categories, each on its own database from the composed app, with
 * one due reminder per pet status. The reminder text carries the status, which lets fired records
 * and raw rows be matched to their pets. The rows of the skipped statuses are read before the
 * first run and compared again after each of two runs a minute apart.
 */
import { describe, expect, it } from 'vitest';
import { PET_TABLES } from '../../../../test/category-tables';
import { composedAppHarness } from '../../../../test/composition-harness';
import { category, type CategoryKey } from '../../../categories';
import { fetchPetRemindersDue, insertPetReminder, petReminderTables } from './pet';
import { newPetReminder } from './records';

// A due run of pet reminders in each category's own file: which pets' reminders fire, and that
// the reminders of pets off the main list are left exactly as they were.

const posted = async () => undefined;
const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * A null status fires too: `belongsToListedPet` holds back only a status that is a text outside
 * its set.
 */
const FIRING: (string | null)[] = [null, '', 'owned', 'special_care', 'on_breeding_loan'];
const SKIPPED = ['coming_soon', 'wishlist', 'deceased', 'sold'];

/** A pet of the given status in the category's file with one due "none" reminder named after the status. */
async function dueReminderOfPet(key: CategoryKey, status: string | null): Promise<void> {
  const store = (await harness.compose()).stores.byCategory[key];
  const db = await store.database();
  const descriptor = category(key);
  const petId = await db.rawInsert(`INSERT INTO ${PET_TABLES[key]} (name, tlist_f2) VALUES (?, ?)`, [`pet ${status}`, status]);
  // A single reminder starting exactly at NOW is due at once: the insert keeps the start as next
  // time, and the empty stamp casts to 0, below the run time.
  const start = String(NOW.getTime());
  await insertPetReminder(
    db,
    petReminderTables(descriptor),
    { ...newPetReminder(), pet_id: petId, start, repeat: 'none', reminder: String(status) },
    NOW.getTime(),
  );
}

describe.each(SEVEN)('%s pet reminders due', (key) => {
  it('fire for pets of the main list only; the others stay as they were, due again at every run', async () => {
    for (const status of [...FIRING, ...SKIPPED]) await dueReminderOfPet(key, status);
    const db = await (await harness.compose()).stores.byCategory[key].database();
    const tables = petReminderTables(category(key));
    const table = `${key}_Pet_Reminder`;
    const skippedRows = () => db.rawQuery(`SELECT * FROM ${table} WHERE reminder IN ('coming_soon', 'wishlist', 'deceased', 'sold') ORDER BY id`);
    const before = await skippedRows();

    const fired = await fetchPetRemindersDue(db, tables, NOW.getTime(), posted);
    expect(fired.map((r) => r.reminder).toSorted()).toEqual(['', 'null', 'on_breeding_loan', 'owned', 'special_care']);
    expect(fired.map((r) => [r.last_notification, r.next_notification, r.pet_name])).toEqual(Array.from({ length: 5 }, () => [String(NOW.getTime()), '', '']));
    expect(await skippedRows()).toEqual(before);
    expect(before.map((r) => [r['last_notification'], r['next_notification']])).toEqual(Array.from({ length: 4 }, () => ['', String(NOW.getTime())]));

    // A minute later the skipped rows still meet the due condition but are read as null; the fired
    // ones have an empty next time and no longer match.
    expect(await fetchPetRemindersDue(db, tables, NOW.getTime() + 60_000, posted)).toEqual([]);
    expect(await skippedRows()).toEqual(before);
  });
});
