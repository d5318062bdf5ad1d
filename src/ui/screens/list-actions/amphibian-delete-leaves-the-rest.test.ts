/*
 * Sets up one frog with a feeding, a reminder, a photo and a cached picture file, next to a second
 * frog with nothing attached. After deleting the first by either path, it compares the list, the
 * store, the feeder stock, the notification events and the file system in one go. Values that must
 * not move are read before the deletion and compared with a fresh read after it.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder } from '../../../stores/appwide/feeder';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { Feeding } from '../../../stores/category/records/feeding';
import { deleteOne, deleteSelected } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

// Deleting an amphibian from the list takes its rows and pictures and touches nothing else:
// the feeder stock, the notices and the cached picture files stay as they were.
const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

/**
 * The feeding names the feeder "Cricket", so the deletion has a stock it could wrongly give back.
 */
async function twoAmphibians() {
  const opened = await lists.open('amphibian');
  const { host, store, app } = opened;
  await app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Cricket', quantity: '20' }));
  const gone = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Azul', tlist_f2: 'owned' }))).id as number;
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bufo', tlist_f2: 'owned' }));
  await store.insertFeeding(Object.assign(new Feeding(), { petId: gone, date_last_fed: '1700000000000', feeder: 'Cricket', quantity: '3', ate: 1 }));
  const reminder = await store.insertPetReminder({ ...newPetReminder(), pet_id: gone, start: '1700000000000', repeat: 'none', reminder: 'soak' });
  const photo = await store
    .pictures()
    .insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: gone, pic_date: 1_700_000_000_000, path: null });
  // The name is made of the photo's date and id, so the file belongs to the very picture that the
  // deletion removes.
  const cached = `ImageCache/AmphibianPics/${photo.pic_date}_${photo.id}.png`;
  await lists.platform.files.writeText(cached, 'x');
  await host.reload();
  const stock = async () => (await app.stores.appWide.fetchFeederDetails('Cricket')).quantity;
  // `stockBefore` is read after the feeding is stored. Whatever storing it does to the 20 crickets
  // is already in the baseline, and only a change made by the deletion can break the comparison.
  return { host, store, gone, reminderId: reminder.id, cached, stock, stockBefore: await stock() };
}

describe('deleting an amphibian from the list', () => {
  it.each(['its slide action', 'the ticked ones'])('by %s: its reminder goes with it; the feeder stock, the notices and the cached file stay', async (how) => {
    const { host, store, gone, reminderId, cached, stock, stockBefore } = await twoAmphibians();
    // Setup may have logged notices of its own; slicing from this count leaves those that the
    // deletion causes.
    const noticesBefore = lists.platform.notifications.events.length;
    host.dialogs.answer('confirm', 'ok');
    if (how === 'the ticked ones') {
      host.setBatchMode(true);
      host.setSelection([gone]);
      await deleteSelected(host);
    } else {
      const pet = host.current().pets?.find((p) => p.id === gone);
      await deleteOne(host, pet as NonNullable<typeof pet>);
    }
    // The reminder is looked up by its own id and the feedings by the pet's, so both are found
    // missing in the store and not just in the loaded list.
    expect([
      (host.current().pets ?? []).map((p) => p.name),
      await store.fetchPetRemindersByID([String(reminderId)]),
      (await store.fetchAllFeedingsFromID(gone)).length,
      await stock(),
      lists.platform.notifications.events.slice(noticesBefore),
      await lists.platform.files.exists(cached),
    ]).toEqual([['Bufo'], [], 0, stockBefore, [], true]);
  });
});
