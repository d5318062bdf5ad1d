/*
 * Follows a reptile through moveToMemorial, from the status shown in the dialog to the key stored,
 * and then looks at the list that remains; a last test does the same for deleteSelected. Each test
 * opens a list with the names it needs, selects by id and queues the dialog answer before calling
 * the action.
 */
import { describe, expect, it } from 'vitest';
import { moveToMemorial } from './batch-changes';
import { deleteSelected } from './delete-pets';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

async function reptiles(names = ['Ann', 'Bob', 'Cid']) {
  const list = await openListWith(
    lists,
    'reptile',
    names.map((name) => ({ name })),
  );
  // Sorted ascending, so the positions follow the order of the given names and not the order
  // shown.
  const ids = (list.host.current().pets ?? []).map((p) => p.id!).toSorted((a, b) => a - b);
  list.host.setBatchMode(true);
  return { ...list, ids };
}

describe('the status a reptile takes to the memorial', () => {
  // The key is not simply the shown text in lower case: 'Given away' gets an underscore and
  // 'Others' becomes 'status_others'.
  it.each([
    ['Deceased', 'deceased'],
    ['Sold', 'sold'],
    ['Traded', 'traded'],
    ['Given away', 'given_away'],
    ['Escaped', 'escaped'],
    ['Lost', 'lost'],
    ['Others', 'status_others'],
  ])('chosen as %j is stored as the key %j', async (shown, key) => {
    const { host, services, store, ids } = await reptiles(['Ann']);
    host.setSelection(ids);
    services.views.memorialAnswers.push({ status: shown, reason: '', date: new Date(2021, 2, 7, 14, 5, 0, 0) });
    await moveToMemorial(host, services);
    const moved = await store.fetchPet(ids[0]!);
    expect([moved.tlist_f2, moved.tlist_f4]).toEqual([key, '2021-03-07 14:05:00.000']);
  });
});

describe('the reptile list after a move to the memorial', () => {
  it('lists the rest with nothing selected and batch mode still on', async () => {
    const { host, services, ids } = await reptiles();
    host.setSelection([ids[0]!, ids[1]!]);
    services.views.memorialAnswers.push({ status: 'Sold', reason: 'to a friend', date: new Date(2021, 2, 7) });
    await moveToMemorial(host, services);
    // Cid is still on the page, so batch mode stays on although the selection is emptied.
    expect([(host.current().pets ?? []).map((p) => p.name), host.selectedPets().length, host.current().isBatchMode]).toEqual([['Cid'], 0, true]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('with no reptile left on the page ends batch mode', async () => {
    const { host, services, ids } = await reptiles(['Ann']);
    host.setSelection(ids);
    services.views.memorialAnswers.push({ status: 'Lost', reason: '', date: new Date(2021, 2, 7) });
    await moveToMemorial(host, services);
    // Moving the only reptile leaves an empty page, and that is what switches batch mode off.
    expect([host.current().pets, host.current().isBatchMode]).toEqual([[], false]);
  });
});

describe('deleting the selected reptiles', () => {
  it('cancels no notice, says "delete_select_reptiles_done" and lists the others', async () => {
    const { host, ids } = await reptiles();
    host.setSelection([ids[1]!]);
    // The count before the delete marks where its own events begin, so notices from the setup are
    // left out.
    const events = lists.platform.notifications.events.length;
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    expect(lists.platform.notifications.events.slice(events).filter((e) => e.kind === 'cancel')).toEqual([]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('The selected reptiles were deleted');
    expect((host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Ann', 'Cid']);
  });
});
