/*
 * Deletes one listed reptile through deleteOne and checks the waiting dialog, the toast and the
 * data that must survive. The setup builds a reptile with a feeding, a feeder in stock, a cached
 * picture and a posted notice, then reloads so that the row can be found in the list. The first
 * test wraps the toast function to record the state at the moment the deletion is told; the second
 * compares files, notices and stock after the delete.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

// Deleting one reptile from its row: the waiting dialog around the work, and what the delete leaves alone.
const lists = useCategoryLists();

/** A listed reptile "Kaa" with one eaten feeding, a cached thumbnail file and a notice already posted. */
async function listedReptile() {
  const list = await lists.open('reptile');
  const { host, app } = list;
  const store = app.stores.main('reptile');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }))).id as number;
  // The feeding names the same "Mouse" as the feeder below, so a delete that gave eaten food back
  // would show in the stock.
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: '1773100000000', ate: 1, notes: 'Mouse', amount: '1' }));
  await app.stores.appWide.insertFeeder({
    id: null,
    name: 'Mouse',
    label: 'Mouse',
    size: '',
    weight: '',
    cost: '',
    quantity: '7',
    low_stock_notification: 0,
    low_stock_notification_qty: 0,
    description: '',
    notes: '',
  });
  const { files, notifications } = lists.platform;
  await files.mkdir('ImageCache/ReptilePics');
  // The picture file is written by hand, so the test needs no picture to be loaded first.
  await files.writeBytes(`ImageCache/ReptilePics/1773100000000_${petId}.png`, new Uint8Array([1, 2, 3]));
  await notifications.show({ id: 777001, title: 'Feed Kaa', body: 'Kaa is hungry', channelId: 'q8ztFeedReptile', payload: 'q8ztFeedReptile' });
  await host.reload();
  const pet = host.current().pets?.find((p) => p.id === petId);
  // Stops here with a clear message if the list does not show the reptile, rather than failing
  // later inside deleteOne.
  if (!pet) throw new Error('the reptile is not listed');
  return { host, app, petId, pet };
}

describe('deleting one reptile from its row, while it works', () => {
  it('shows "Deleting" / "Please wait..." until the list is loaded again, telling the deletion short at the bottom before it closes', async () => {
    const { host, pet } = await listedReptile();
    // The yes is queued before deleteOne asks for it.
    host.dialogs.answer('confirm', 'ok');
    const seenAtToast: { open: boolean[]; reloads: number }[] = [];
    const toast = host.dialogs.toast.bind(host.dialogs);
    // The wrapper notes which waiting dialogs are open and how many reloads have run, then passes
    // the toast on so that it is still recorded.
    host.dialogs.toast = (message, options) => {
      seenAtToast.push({ open: host.dialogs.loadingDialogs.map((d) => !d.closed), reloads: host.reloads });
      return toast(message, options);
    };
    const reloadsBefore = host.reloads;

    await deleteOne(host, pet);

    expect(host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    // The toast comes while the dialog is still open and before the reload.
    expect(seenAtToast).toEqual([{ open: [true], reloads: reloadsBefore }]);
    // A missing length counts as 1 and a missing position as 2, so a toast relying on those
    // defaults passes too; a position of 1 fails.
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, (t.options?.position ?? 2) !== 1])).toEqual([['Kaa was deleted', 1, true]]);
    // One reload only, and it is the step that takes the row off the list.
    expect(host.reloads).toBe(reloadsBefore + 1);
    expect(host.current().pets).toEqual([]);
  });
});

describe('what deleting one reptile leaves alone', () => {
  it('keeps its cached picture file, the notice already posted and the feeder stock', async () => {
    const { host, petId, pet, app } = await listedReptile();
    const { files, notifications } = lists.platform;
    const eventsBefore = notifications.events.length;
    host.dialogs.answer('confirm', 'ok');

    await deleteOne(host, pet);

    expect(await app.stores.main('reptile').fetchAllPetIds()).toEqual([]);
    expect(await files.exists(`ImageCache/ReptilePics/1773100000000_${petId}.png`)).toBe(true);
    // Two ways of losing the notice are covered: its own removal from the active ones, and a
    // cancelAll among the events since the delete began.
    expect([notifications.active.has(777001), notifications.events.slice(eventsBefore).some((e) => e.kind === 'cancelAll')]).toEqual([true, false]);
    // The stock stays at 7; giving the eaten mouse back would have made it 8.
    expect((await app.stores.appWide.fetchFeeders()).map((f) => [f.label, f.quantity])).toEqual([['Mouse', '7']]);
  });
});
