/*
 * Deletes a reptile through deleteOne and, in two of the tests, has the database refuse chosen SQL
 * statements. Working at that level shows how far the delete got: the reptile row and its records
 * are in the main database, the photos in another one. A refusal at the reptile row must leave all
 * of it in place, while a refusal at the pictures comes after the row is gone. In both cases the
 * done message must stay away.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

// Deleting one reptile from its row: the waiting box it shows, its closing notice, and where a
// refused write stops it.
const lists = useCategoryLists();

async function reptileListWith(names: string[]) {
  const list = await lists.open('reptile');
  await list.addPets(names.map((name) => ({ name, tlist_f2: 'owned' })));
  await list.host.reload();
  // Looks the reptile up by name in the list as it is at the time of the call, so it has to be
  // called before the delete.
  const pet = (name: string) => list.host.current().pets!.find((p) => p.name === name)!;
  return { ...list, pet };
}

/**
 * Gives the number of stored reptiles, not the ids themselves.
 */
const storedIds = async (list: Awaited<ReturnType<typeof reptileListWith>>) => (await list.store.fetchAllPetIds()).length;

describe('deleting one reptile from its row', () => {
  it('waits under "Deleting" / "Please wait...", closes the box at the end and says "Kaa was deleted" short at the bottom', async () => {
    const list = await reptileListWith(['Kaa', 'Nagini']);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, list.pet('Kaa'));
    expect({
      boxes: list.host.dialogs.loadingDialogs,
      told: list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]),
      listed: list.host.current().pets?.map((p) => p.name),
    }).toEqual({
      boxes: [{ title: 'Deleting', message: 'Please wait...', closed: true }],
      told: [['Kaa was deleted', 1, 2]],
      listed: ['Nagini'],
    });
  });

  it('a refused delete of the reptile row keeps the reptile and every record, and never says it was deleted', async () => {
    const failing = failingStatements(lists.platform);
    const list = await reptileListWith(['Kaa']);
    const db = await list.store.database();
    const petId = list.pet('Kaa').id!;
    // One record of the reptile, to show that its history is not removed when its own row stays.
    await db.insert('reptile_Logs_History', { reptile_id: petId, date: '1', action: 'Shed', details: '' });
    list.host.dialogs.answer('confirm', 'ok');
    // Set only after the rows are in place. The word boundary limits the refusal to this one
    // table, so deletes from the record tables are still let through to the database.
    failing.fail(/^\s*DELETE\s+FROM\s+reptile_Reptiles\b/i);
    await deleteOne(list.host, list.pet('Kaa')).catch(() => undefined);
    // Lifted before the counts are read.
    failing.fail(null);
    const logs = (await db.rawQuery('SELECT COUNT(*) n FROM reptile_Logs_History WHERE reptile_id = ?', [petId]))[0]?.['n'];
    // The refusal count proves that the delete was really attempted; without it, a delete that
    // never ran would pass as well. The log count of 1 shows that no record was lost along the
    // way.
    expect([failing.refusals > 0, await storedIds(list), logs, list.host.dialogs.toasts.some((t) => t.message === 'Kaa was deleted')]).toEqual([
      true,
      1,
      1,
      false,
    ]);
    // The waiting box must not stay open over the list after a failure.
    expect(list.host.dialogs.loadingDialogs.every((d) => d.closed)).toBe(true);
  });

  it('a refused delete of its pictures stops after the reptile row is gone: the pictures stay and it is not said deleted', async () => {
    const failing = failingStatements(lists.platform);
    const list = await reptileListWith(['Kaa']);
    const petId = list.pet('Kaa').id!;
    // The photos are in a database of their own, so the count further down has to be read from
    // this one.
    const pictures = await list.host.store.pictures().database();
    await pictures.insert('reptile_Photos', { picname: 'p', reptile_id: petId, pic_date: 1 });
    list.host.dialogs.answer('confirm', 'ok');
    // Covers both picture tables, so the order in which they are cleared does not matter. The
    // delete of the reptile row does not match and goes through.
    failing.fail(/^\s*DELETE\s+FROM\s+reptile_(Photos|Documents)\b/i);
    await deleteOne(list.host, list.pet('Kaa')).catch(() => undefined);
    failing.fail(null);
    const photos = (await pictures.rawQuery('SELECT COUNT(*) n FROM reptile_Photos WHERE reptile_id = ?', [petId]))[0]?.['n'];
    // No reptile is left but its photo still is: the two databases are not rolled back together,
    // and the missing done message is what tells this apart from success.
    expect([failing.refusals > 0, await storedIds(list), photos, list.host.dialogs.toasts.some((t) => t.message === 'Kaa was deleted')]).toEqual([
      true,
      0,
      1,
      false,
    ]);
  });
});
