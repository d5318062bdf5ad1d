/*
 * Breaks a table or a stored value by raw SQL and then runs a store write or the reminder due
 * check against it, for reptiles and amphibians alike. The cases compare what is left in the
 * tables with what was there before and check whether the caller gets an error. Species edits and
 * pet deletes must leave their rows whole, while the due check must get past a bad reminder. The
 * breakage has to come after the valid rows are saved, because the store itself refuses a reminder
 * start that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Species } from '../category/records/species';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// Writes of the reptile and amphibian files that meet a broken row or table half-way: what stays
// stored and what reaches the caller.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The clock stands at NOW, so a reminder whose start is NOW is due at once and the expected times
 * can be computed from it.
 */
const harness = composedAppHarness(NOW);
/**
 * Stands in for the callback that the due check takes, so the cases look at the rows and the
 * answered list alone.
 */
const postNothing = async () => undefined;

const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', make: () => new Amphibian() },
] as const;

describe.each(CASES)('$name writes meeting a failure', ({ name, p, pets, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  // The species row and the clearing of its pets' map positions are one write: both or neither.
  it('an edited species whose pets cannot be cleared is not written and the caller sees the failure', async () => {
    const store = await open();
    const { id } = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
    // The species table stays intact, so the species row could be written; the failure comes from
    // the pets' table.
    await store.doRawQuery(`DROP TABLE ${pets}`);
    await expect(store.updateSpecies(Object.assign(new Species(), { id, genus: 'Pogona', species: 'minor' }))).rejects.toThrow(pets);
    // The old name is still stored, so the new name, minor, did not outlive the failed second
    // half.
    expect(await store.doRawQuery(`SELECT species FROM ${p}_Species WHERE id = ?`, [id])).toEqual([{ species: 'vitticeps' }]);
  });

  // A pet delete with all its records is one transaction: a failing record table keeps the pet whole.
  it('a pet delete that fails at one record table keeps the pet and all its records', async () => {
    const store = await open();
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Kept' }))).id as number;
    // Gives the pet a record in a table that still works, which would be lost if the delete were
    // not undone as a whole.
    await store.doRawQuery(`INSERT INTO ${p}_Feed (${p}_id, date_last_fed, ate) VALUES (?, '1700000000000', 1)`, [pet]);
    await store.doRawQuery(`DROP TABLE ${p}_Health_History`);
    await expect(store.deletePet(pet)).rejects.toThrow(`${p}_Health_History`);
    expect(await store.doRawQuery(`SELECT name FROM ${pets} WHERE id = ?`, [pet])).toEqual([{ name: 'Kept' }]);
    // The feeding row is still there together with the pet, whichever of the record tables the
    // delete had reached before it failed.
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${p}_Feed WHERE ${p}_id = ?`, [pet])).toEqual([{ n: 1 }]);
  });

  // Saves three reminders that are due now, then spoils the start of the second and third. The
  // good one has the lowest id, and both a one-time and a repeating reminder meet the bad value.
  async function withBrokenStarts() {
    const store = await open();
    const petId = (await store.insertPet(Object.assign(make(), { name: 'Rex' }))).id as number;
    const add = async (reminder: string, repeat: string) =>
      (await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat, reminder })).id as number;
    const ids = [await add('first', 'daily'), await add('once', 'none'), await add('broken', 'daily')] as const;
    // Written by raw SQL because a save with such a start is refused; next_notification keeps the
    // valid time from the save, so both rows are still found as due.
    await store.doRawQuery(`UPDATE ${p}_Pet_Reminder SET start = 'soon' WHERE id IN (?, ?)`, [ids[1], ids[2]]);
    return { store, ids };
  }

  it('a due check meeting a start that is no number fires a one-time reminder, leaves the repeating one as it was, keeps the ones before', async () => {
    const { store, ids } = await withBrokenStarts();
    // A failure is swallowed here because the case is about the rows left behind; the next case
    // checks that the call resolves.
    await store.fetchPetRemindersDue(postNothing).catch(() => undefined);
    const rows = await store.doRawQuery(`SELECT id, next_notification, last_notification FROM ${p}_Pet_Reminder ORDER BY id`);
    // The good daily reminder moves from 10 March 12:00 to 11 March 12:00. The one-time one needs
    // no start to finish, so its next notice becomes empty. The broken daily one has no start to
    // count from and keeps both its times.
    expect(rows).toEqual([
      { id: ids[0], next_notification: String(new Date(2026, 2, 11, 12, 0).getTime()), last_notification: String(NOW.getTime()) },
      { id: ids[1], next_notification: '', last_notification: String(NOW.getTime()) },
      { id: ids[2], next_notification: String(NOW.getTime()), last_notification: '' },
    ]);
  });

  // Kept: the due check passes over a repeating reminder whose start is no number and answers the
  // others; failing the run there would lose every reminder after it (a lost notice).
  it('a due check meeting a repeating reminder whose start is no number answers the others', async () => {
    const { store } = await withBrokenStarts();
    await expect(store.fetchPetRemindersDue(postNothing)).resolves.toBeDefined();
  });

  it('a save whose start is no number fails before anything is written', async () => {
    const store = await open();
    const petId = (await store.insertPet(Object.assign(make(), { name: 'Rex' }))).id as number;
    await expect(store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: '12 am', repeat: 'daily', reminder: 'soak' })).rejects.toThrow(
      'Reminder start is not a time: "12 am"',
    );
    // The count of 0 shows that the start is checked before the insert, not after it.
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${p}_Pet_Reminder`)).toEqual([{ n: 0 }]);
    const saved = await store.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      start: String(NOW.getTime() + 60_000),
      repeat: 'daily',
      reminder: 'soak',
    });
    // An update makes the same check; both the changed text and the bad start are absent from the
    // row afterwards.
    await expect(store.updatePetReminder({ ...saved, start: 'x', reminder: 'changed' })).rejects.toThrow('Reminder start is not a time: "x"');
    expect(await store.doRawQuery(`SELECT reminder, start FROM ${p}_Pet_Reminder`)).toEqual([{ reminder: 'soak', start: String(NOW.getTime() + 60_000) }]);
  });

  it('a pet status that is no text counts as missing, so its reminder fires', async () => {
    const store = await open();
    const petId = (await store.insertPet(Object.assign(make(), { name: 'Rex' }))).id as number;
    // The literal is a blob, so the status is read back as bytes and not as text.
    await store.doRawQuery(`UPDATE ${pets} SET tlist_f2 = X'6f776e6564' WHERE id = ?`, [petId]);
    const { id } = await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat: 'none', reminder: 'soak' });
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.id)).toEqual([id]);
  });
});
