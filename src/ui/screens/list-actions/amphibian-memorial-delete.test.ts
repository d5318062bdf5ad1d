/*
 * Follows amphibians into the memorial and out of the store, checking the stored data more than
 * the dialogs. Each test works on a list opened just before it, adds pets, reloads, ticks some and
 * leaves at least one other where a comparison is needed. The memorial tests compare status, note
 * and date columns of ticked and unticked pets. The delete tests first give pets a feeding, a
 * molt, a maintenance entry and a picture, then count these again after the action. Answers are
 * queued before the action that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Maintenance, Molting } from '../../../stores/category/records/events';
import { moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  list = await lists.open('amphibian');
});

/**
 * Results follow the order of the ids, and a null or missing value reads as an empty text.
 */
const column = async (ids: readonly number[], name: string): Promise<unknown[]> =>
  (await Promise.all(ids.map((id) => list.store.fetchPet(id)))).map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');

/**
 * Gives the pet exactly one record of each kind, so that recordsOf turns from all ones to all
 * zeros when a delete is complete.
 */
async function withRecords(id: number) {
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: '1700000000000', ate: 1 }));
  await list.store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: id, moltdate: '1700000000000' }));
  await list.store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000000000' }));
  await list.store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1, path: null });
}

/**
 * Reads the store directly by pet id, so it also works after the pet itself is gone. A pet without
 * a picture comes back as a record whose id is null, which is why the id is compared and not the
 * record.
 */
async function recordsOf(id: number) {
  return {
    feed: (await list.store.fetchAllFeedingsFromID(id)).length,
    molt: (await list.store.fetchAllEvents('molt', id)).length,
    care: (await list.store.fetchAllEvents('maintenance', id)).length,
    photo: (await list.store.pictures().fetchPic(id)).id !== null,
  };
}

describe('amphibians to the memorial', () => {
  // Pet C is never ticked and keeps its note in both rows. With an empty reason A and B keep "old"
  // and "older"; with "found dry" both lose them.
  it.each([
    ['an empty note keeps each earlier note', '', ['old', 'older', 'kept']],
    ['a note overwrites it for every ticked pet', 'found dry', ['found dry', 'found dry', 'kept']],
  ])('%s; the status key and one date text for all ticked pets', async (_, reason, notes) => {
    const ids = await list.addPets([
      { name: 'A', tlist_f3: 'old' },
      { name: 'B', tlist_f3: 'older' },
      { name: 'C', tlist_f3: 'kept' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    list.services.views.memorialAnswers.push({ status: 'Escaped', reason, date: new Date(2024, 4, 1, 14, 3, 22, 500) });
    await moveToMemorial(list.host, list.services);
    expect(list.services.views.memorials[0]?.statuses).toEqual(['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others']);
    // The answer holds the shown word "Escaped", while the column gets the lower-case key. C keeps
    // "owned", the status of a pet on the main list.
    expect(await column(ids, 'tlist_f2')).toEqual(['escaped', 'escaped', 'owned']);
    expect(await column(ids, 'tlist_f3')).toEqual(notes);
    // Month 4 is May, and the 500 milliseconds are kept as three digits. Only the two ticked pets
    // are compared, both with the same text.
    expect((await column(ids, 'tlist_f4')).slice(0, 2)).toEqual(['2024-05-01 14:03:22.500', '2024-05-01 14:03:22.500']);
    // The count comes from the list state, so it reaches 2 only if the action has refreshed the
    // list after writing.
    expect([list.host.current().memorialCount, list.host.dialogs.toasts.at(-1)?.message]).toEqual([2, 'Updated']);
  });
});

describe('deleting amphibians', () => {
  it('the ticked ones with their records and pictures, after the amphibian question, then the amphibian toast', async () => {
    const [a, b, c] = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    // All three get records, including the one that stays. Otherwise a delete that emptied the
    // tables for every pet would pass.
    for (const id of [a, b, c]) await withRecords(id as number);
    await list.host.reload();
    list.host.setBatchMode(true);
    // The first and the last are ticked, so the pet between them shows that the delete goes by id
    // and not by a range.
    list.host.setSelection([a as number, c as number]);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Delete the selected amphibians',
      message: 'Are you sure?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('The selected amphibians were deleted');
    expect([await recordsOf(a as number), await recordsOf(c as number)]).toEqual([
      { feed: 0, molt: 0, care: 0, photo: false },
      { feed: 0, molt: 0, care: 0, photo: false },
    ]);
    expect(await recordsOf(b as number)).toEqual({ feed: 1, molt: 1, care: 1, photo: true });
    expect((list.host.current().pets ?? []).map((p) => p.id)).toEqual([b]);
  });

  // The same pet is deleted twice, first refused and then accepted. An empty name falls back to
  // the short scientific name in both questions, and the two recorded questions against one toast
  // show that the refusal said nothing.
  it('one unnamed pet by its short scientific name in the question and the toast; "no" deletes nothing', async () => {
    const [gone] = await list.addPets([{ name: '' }]);
    await withRecords(gone as number);
    await list.host.reload();
    const pet = list.host.current().pets?.find((p) => p.id === gone);
    list.host.dialogs.answer('confirm', 'cancel');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    // Checked between the two calls, since after the second one it could no longer be seen whether
    // the refusal had kept the records.
    expect(await recordsOf(gone as number)).toEqual({ feed: 1, molt: 1, care: 1, photo: true });
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    expect(list.host.dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Delete amphibian', 'Delete G. rosea with all its records?'],
      ['Delete amphibian', 'Delete G. rosea with all its records?'],
    ]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['G. rosea was deleted']);
    expect(await recordsOf(gone as number)).toEqual({ feed: 0, molt: 0, care: 0, photo: false });
  });
});
