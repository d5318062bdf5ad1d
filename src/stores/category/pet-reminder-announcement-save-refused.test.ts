/*
 * Runs the due check of six stores on the composed app while updates of the reminder table are
 * made to fail, then once more with the failure lifted. The reminder's two notification columns
 * are read before and after the refused run to show that nothing was half saved.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { newPetReminder } from '../appwide/reminders/records';
import type { PetFileDatabaseHelper } from './pet-file-helper';
import type { PetRecord } from './records/pet';

// A due check whose announcement cannot be saved must report that failure, not answer "nothing
// due": the caller would take the run for done. The reminder, left as stored, comes again at the
// next check.
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);
const OWN_FILES = ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

describe('a pet reminder check whose announcement save is refused', () => {
  it.each(OWN_FILES)('%s: fails to its caller, keeps the reminder as stored and announces it at the next check', async (key) => {
    const statements = failingStatements(h.platform);
    const store = (await h.compose()).stores.byCategory[key] as unknown as PetFileDatabaseHelper<PetRecord>;
    const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pet', tlist_f2: 'owned' }))).id!;
    // Starts one minute before the harness time, 11:59 against 12:00, so the reminder is already
    // due at the first check.
    await store.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(NOW.getTime() - 60_000), reminder: 'mist', repeat: 'none' });
    // A bare underscore matches any single character in LIKE, so the underscores are escaped; the
    // leading % leaves the table's prefix open.
    const [table] = await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%\\_Pet\\_Reminder' ESCAPE '\\'");
    const read = () => store.doRawQuery(`SELECT last_notification, next_notification FROM ${String(table?.['name'])}`);
    const stored = await read();

    // The pattern covers only updates of the reminder table, so the check can still read what is
    // due and fails at the save.
    statements.fail(/^\s*UPDATE\b[\s\S]*_Pet_Reminder\b/i);
    await expect(store.fetchPetRemindersDue(async () => undefined)).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    expect(await read()).toEqual(stored);
    expect((await store.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['mist']);
  });
});
