/*
 * Follows the steps of deleteOne with two reptiles on the list, so that effects on the deleted one
 * can be told from effects on the other. Spies around the store's deletes and the host's reload
 * write down the order of events and still call the real functions. Further tests look at the
 * thumbnail memo, the notices, the feeder stock and the picture cache, and the last one makes the
 * delete in the pictures file fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { newFeeder } from '../../../stores/appwide/feeder';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** Two reptiles on the main list, "Kaa" to be deleted; the keeper answers yes. */
async function twoReptiles() {
  const opened = await lists.open('reptile');
  const { host, store } = opened;
  const kaa = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f2: 'owned' }));
  await host.reload();
  // Taken from the loaded list and not from the insert, since deleteOne works on a listed pet.
  const pet = host.current().pets?.find((p) => p.id === kaa.id);
  host.dialogs.answer('confirm', 'ok');
  return { ...opened, pet: pet as NonNullable<typeof pet>, id: kaa.id as number };
}

describe('the steps of deleting one reptile', () => {
  it('opens the progress before the first delete, tells of it before the reload, and closes the progress only after the reload', async () => {
    const { host, pet } = await twoReptiles();
    const seen: string[] = [];
    // Read afresh at each call, because the dialog does not exist yet when the spies are set up.
    const loading = () => host.dialogs.loadingDialogs[0];
    const note = () => void seen.push(`delete: progress ${loading() && !loading()?.closed ? 'open' : 'not open'}`);
    // The real functions are bound before the spies replace them; otherwise a spy would end up
    // calling itself.
    const deletePet = host.store.deletePet.bind(host.store);
    const deletePets = host.store.deletePets.bind(host.store);
    // The note comes first, so it shows the progress as it was before the delete began. Both the
    // single and the plural delete are watched, whichever deleteOne uses.
    vi.spyOn(host.store, 'deletePet').mockImplementation(async (id) => (note(), deletePet(id)));
    vi.spyOn(host.store, 'deletePets').mockImplementation(async (ids) => (note(), deletePets(ids)));
    const reload = host.reload.bind(host);
    vi.spyOn(host, 'reload').mockImplementation(async () => {
      seen.push(`reload: progress ${loading()?.closed ? 'closed' : 'open'}, told ${host.dialogs.toasts.length}`);
      return reload();
    });

    await deleteOne(host, pet);

    // The exact list also proves that one delete call and one reload ran, with the single toast
    // already told when the reload began.
    expect(seen).toEqual(['delete: progress open', 'reload: progress open, told 1']);
    expect([loading(), host.current().pets?.map((p) => p.name)]).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }, ['Rex']]);
  });

  it("drops the deleted reptile's thumbnail from the memo, and only that one", async () => {
    const { host, pet, id } = await twoReptiles();
    const others = (host.current().pets ?? []).filter((p) => p.id !== id).map((p) => p.id as number);
    // Asking once uses up the refresh of each reptile, so asking again gives false unless its memo
    // entry was dropped in between.
    for (const petId of [id, ...others]) host.items.takePictureRefresh(petId);
    await deleteOne(host, pet);
    // With two reptiles there is one other, hence two answers: true for the deleted one and false
    // for "Rex".
    expect([host.items.takePictureRefresh(id), ...others.map((petId) => host.items.takePictureRefresh(petId))]).toEqual([true, false]);
  });

  it('cancels no notice and leaves the feeder stock as it was', async () => {
    const { host, pet, app, platform } = { ...(await twoReptiles()), platform: lists.platform };
    await app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Mouse', quantity: '12' }));
    // Counted after the setup, so the slice holds the events of the delete alone. It must be
    // empty, which rules out new notices as well as cancels.
    const before = platform.notifications.events.length;
    await deleteOne(host, pet);
    expect([platform.notifications.events.slice(before), (await app.stores.appWide.fetchFeederDetails('Mouse')).quantity]).toEqual([[], '12']);
  });

  it("keeps the reptile's files in the picture cache", async () => {
    const { host, pet, id } = await twoReptiles();
    const photo = await host.store
      .pictures()
      .insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1_700_000_000_000, path: null });
    // The cached name joins the picture's date and its own id, not the pet's, so it is built from
    // the stored record.
    const cached = `ImageCache/ReptilePics/${photo.pic_date}_${photo.id}.png`;
    await lists.platform.files.writeText(cached, 'x');
    await deleteOne(host, pet);
    expect([host.current().pets?.map((p) => p.name), await lists.platform.files.exists(cached)]).toEqual([['Rex'], true]);
  });

  it('stops at a failed delete from the pictures file: no done message, the thumbnail memo kept', async () => {
    const { host, pet, id } = await twoReptiles();
    // Uses up the refresh beforehand, so that false at the end means the memo entry is still
    // there.
    host.items.takePictureRefresh(id);
    const pictures = host.store.pictures();
    // The spies sit on the object that pictures() returned here and work because deleteOne reaches
    // the same one. Both forms of the delete are refused.
    vi.spyOn(pictures, 'deletePet').mockRejectedValue(new Error('disk full'));
    vi.spyOn(pictures, 'deletePets').mockRejectedValue(new Error('disk full'));
    await deleteOne(host, pet).catch(() => undefined);
    // Telling the keeper of the failure is the screen's own choice; the done message never comes.
    expect([host.dialogs.toasts.map((t) => t.message).includes('Kaa was deleted'), host.items.takePictureRefresh(id)]).toEqual([false, false]);
  });
});
