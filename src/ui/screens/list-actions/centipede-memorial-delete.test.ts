/*
 * Moves centipedes to the memorial and deletes them, then compares stored columns, record counts
 * and the list's own state. The helpers read and write through the shared `list`, so they work
 * only after the hook has opened it. Each test writes pets and records to the store first, reloads
 * the list, queues the answers and then runs the action. The records counted are spread over the
 * main database and the picture database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Maintenance, Molting } from '../../../stores/category/records/events';
import { moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));
let list: CategoryList<'centipede'>;

beforeEach(async () => {
  list = await lists.open('centipede');
});

/**
 * Returns one value for each id, in the order of `ids`, because `Promise.all` keeps that order.
 * Null and missing values both read as an empty string, so a pet without a reason gives `''`.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/**
 * Adds one feeding, one molt, one maintenance entry and one picture, so `recordsOf` gives 1 under
 * each key until the pet is deleted.
 */
async function withRecords(id: number) {
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1700000000000', ate: 1 }));
  await list.store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: id, moltdate: '1700000000000' }));
  await list.store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000000000' }));
  await list.store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1, path: null });
}

async function recordsOf(id: number) {
  // Three counts come back as one row whose aliases become the keys of the result. The id is bound
  // three times, once for each placeholder.
  const main = await list.store.doRawQuery(
    'SELECT (SELECT COUNT(*) FROM centipede_Feed WHERE centipede_id = ?) feed, (SELECT COUNT(*) FROM centipede_Molting_History WHERE centipede_id = ?) molt, (SELECT COUNT(*) FROM centipede_Maintenance_History WHERE centipede_id = ?) care',
    [id, id, id],
  );
  const photos = await list.store.pictures().doRawQuery('SELECT COUNT(*) photos FROM centipede_Photos WHERE centipede_id = ?', [id]);
  // `COUNT(*)` yields a row even when nothing matches, so the merged object has all four keys,
  // with 0 for an empty table.
  return { ...main[0], ...photos[0] };
}

describe('centipedes to the memorial', () => {
  it('two ticked pets "sold" with an empty reason: the key and the date, the old reason kept, both on the memorial', async () => {
    // The two old reasons differ, so the check can tell that each pet keeps its own and that none
    // is copied to the other.
    const ids = await list.addPets([{ name: 'A', tlist_f3: 'old' }, { name: 'B', tlist_f3: 'older' }, { name: 'C' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    list.services.views.memorialAnswers.push({ status: 'Sold', reason: '', date: new Date(2024, 4, 1, 14, 3, 22, 500) });
    await moveToMemorial(list.host, list.services);
    // C was not ticked and keeps `owned`.
    expect(await column(ids, 'tlist_f2')).toEqual(['sold', 'sold', 'owned']);
    expect(await column(ids, 'tlist_f3')).toEqual(['old', 'older', '']);
    // The date is stored as local time down to the millisecond; month index 4 is written as `05`.
    // C is cut off here because it was not moved.
    expect((await column(ids, 'tlist_f4')).slice(0, 2)).toEqual(['2024-05-01 14:03:22.500', '2024-05-01 14:03:22.500']);
    expect(list.host.current().memorialCount).toBe(2);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });
});

describe('deleting centipedes', () => {
  it('every ticked pet with its records and pictures; deleting them all ends batch mode', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    for (const id of ids) await withRecords(id);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect(list.host.dialogs.of('confirm')[0]?.options.title).toBe('Delete the selected centipedes');
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('The selected centipedes were deleted');
    for (const id of ids) expect(await recordsOf(id)).toEqual({ feed: 0, molt: 0, care: 0, photos: 0 });
    // After the last pet is gone the list is an empty array, not null, and batch mode is off.
    expect([list.host.current().pets, list.host.current().isBatchMode]).toEqual([[], false]);
  });

  it('one unnamed pet is named by its species; the other pet keeps its records', async () => {
    // With an empty name, the question and the notice both fall back to the species, here `G.
    // rosea`.
    const [gone, kept] = await list.addPets([{ name: '' }, { name: 'Kept' }]);
    await withRecords(gone as number);
    await withRecords(kept as number);
    await list.host.reload();
    // The pet is taken from the reloaded list by its id, because `deleteOne` wants the record and
    // not the number.
    const pet = list.host.current().pets?.find((p) => p.id === gone);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete centipede', message: 'Delete G. rosea with all its records?' });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('G. rosea was deleted');
    expect(await recordsOf(gone as number)).toEqual({ feed: 0, molt: 0, care: 0, photos: 0 });
    expect(await recordsOf(kept as number)).toEqual({ feed: 1, molt: 1, care: 1, photos: 1 });
  });

  it('forgets the picture load of the deleted pet, and of no other', async () => {
    const [kept, gone] = await list.addPets([
      { name: 'Kept', haspic: '1' },
      { name: 'Gone', haspic: '1' },
    ]);
    await list.host.reload();
    // As the list draws them, each picture is loaded once.
    for (const id of [kept, gone]) list.host.items.takePictureRefresh(id as number);
    const pet = list.host.current().pets?.find((p) => p.id === gone);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    // A picture already loaded answers false when asked again. Kept still does, while Gone answers
    // true, so the delete dropped what was remembered about it. The ids are mapped in the order
    // kept, gone.
    expect([kept, gone].map((id) => list.host.items.takePictureRefresh(id as number))).toEqual([false, true]);
  });
});
