/*
 * Deletes two of three pets through `deleteSelected` and checks what remains in the tables, the
 * picture storage, the shown list and the picture memo. `threeWithPictures` prepares that state
 * with the confirmation already answered, so its tests just call the deletion. The refusal cases
 * build a smaller list of their own, because they need another answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Maintenance } from '../../../stores/category/records/events';
import { deleteSelected } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

// Deleting the ticked other pets empties both of the category's files of them, and only of them.
const lists = useCategoryLists();

/** Three other pets with a photo, a document and a maintenance record each; the first two ticked. */
async function threeWithPictures() {
  const list = await lists.open('other');
  const { host, store } = list;
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
  const pictures = store.pictures();
  for (const id of ids) {
    // Adding the id to the date gives each pet's photo a date of its own.
    await pictures.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1_700_000_000_000 + id, path: null });
    await pictures.saveDocument({
      id: null,
      document_name: 'vet.pdf',
      picdata: new Uint8Array([37, 80, 68, 70, 45]),
      pet_id: id,
      pic_date: 1,
      mime: 'application/pdf',
      ext: 'pdf',
    });
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1' }));
  }
  await host.reload();
  host.setBatchMode(true);
  host.setSelection([ids[0]!, ids[1]!]);
  // Queued ahead, because the confirmation opens inside `deleteSelected`, where a test cannot step
  // in.
  host.dialogs.answer('confirm', 'ok');
  return { ...list, ids, pictures };
}

describe('deleting the ticked other pets', () => {
  it('removes their rows, records, photos and documents, keeps the unticked pet whole', async () => {
    const { host, store, ids, pictures } = await threeWithPictures();
    await deleteSelected(host);
    // Three pets with one maintenance record each went in, so 1 and 1 show that the records left
    // together with their pets.
    const left = await store.doRawQuery('SELECT (SELECT COUNT(*) FROM other_Others) pets, (SELECT COUNT(*) FROM other_Maintenance_History) care');
    expect(left[0]).toEqual({ pets: 1, care: 1 });
    // Each pair counts photos and documents in the order of `ids`; the last pair belongs to Cy,
    // who was not ticked.
    expect(await Promise.all(ids.map(async (id) => [(await pictures.photoIdsOf(id)).length, (await pictures.documentIdsOf(id)).length]))).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ]);
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Cy']);
  });

  it('asks under "Delete the selected pets", keeps "Deleting" up until done, tells "The selected pets were deleted" before reloading', async () => {
    const { host } = await threeWithPictures();
    const seen: string[] = [];
    // Bound before the spy replaces it, so the mock can still carry out the real reload.
    const reload = host.reload.bind(host);
    vi.spyOn(host, 'reload').mockImplementation(async () => {
      // Notes the toasts present at the moment of reloading. A message told afterwards would be
      // missing from this text, which is how the order is checked.
      seen.push(`reload after ${host.dialogs.toasts.map((t) => t.message).join('|')}`);
      return reload();
    });
    await deleteSelected(host);
    expect(host.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Delete the selected pets', 'Are you sure?', 'No', 'Yes'],
    ]);
    expect([host.dialogs.loadingDialogs, seen]).toEqual([
      [{ title: 'Deleting', message: 'Please wait...', closed: true }],
      ['reload after The selected pets were deleted'],
    ]);
  });

  it('drops the picture memo of the deleted pets only', async () => {
    const { host, ids } = await threeWithPictures();
    // Uses up each pet's refresh first, so a later `true` can only mean that the deletion dropped
    // the memo.
    for (const id of ids) host.items.takePictureRefresh(id);
    await deleteSelected(host);
    expect(ids.map((id) => host.items.takePictureRefresh(id))).toEqual([true, true, false]);
  });

  it.each([
    ['"no"', 'cancel'],
    ['a dismissal', undefined],
  ] as const)('answered with %s deletes nothing and tells nothing', async (_case, answer) => {
    const list = await lists.open('other');
    const ids = await list.addPets([{ name: 'Ada' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    if (answer) list.host.dialogs.answer('confirm', answer);
    await deleteSelected(list.host);
    // No loading dialog either, so a refused deletion never reaches the "Deleting" stage.
    expect([await list.store.fetchAllPetIds(), list.host.dialogs.toasts, list.host.dialogs.loadingDialogs]).toEqual([ids, [], []]);
  });
});
