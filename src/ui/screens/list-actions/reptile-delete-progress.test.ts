/*
 * Deletes the only reptile of a list through deleteOne, once with success and once with the main
 * store refusing. The setup inserts the reptile, reloads and queues the yes, so each test can call
 * deleteOne at once and then read the dialogs and the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

async function oneReptile() {
  const opened = await lists.open('reptile');
  await opened.store.insertPet(Object.assign(opened.store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }));
  await opened.host.reload();
  const pet = opened.host.current().pets?.[0];
  opened.host.dialogs.answer('confirm', 'ok');
  return { ...opened, pet: pet as NonNullable<typeof pet> };
}

describe('deleting one reptile after a yes', () => {
  it('shows "Deleting" / "Please wait..." while it works, closes it after the reload, and says so in a short toast at the bottom', async () => {
    const { host, pet } = await oneReptile();
    await deleteOne(host, pet);
    expect(host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
    // Further options are allowed, but length 1 and position 2 have to be passed explicitly;
    // relying on defaults would fail here.
    expect(host.dialogs.toasts).toEqual([{ message: 'Kaa was deleted', options: expect.objectContaining({ length: 1, position: 2 }) }]);
    expect(host.current().pets).toEqual([]);
  });

  it('stops at a failed delete from the main file: no done message and the reptile still listed', async () => {
    const { host, pet } = await oneReptile();
    // Both delete forms are refused, so the test holds whichever one deleteOne calls.
    vi.spyOn(host.store, 'deletePet').mockRejectedValue(new Error('disk full'));
    vi.spyOn(host.store, 'deletePets').mockRejectedValue(new Error('disk full'));
    // A rejection is accepted but not required, since the checks below concern only the message
    // and the list.
    await deleteOne(host, pet).catch(() => undefined);
    // Telling the keeper of the failure is the screen's own choice; the done message never comes.
    expect([host.dialogs.toasts.map((t) => t.message).includes('Kaa was deleted'), host.current().pets?.map((p) => p.name)]).toEqual([false, ['Kaa']]);
  });
});
