/*
 * Runs three batch edits over two ticked tanks with answers that must end them early, then
 * compares the stored rows and the toasts with the state before. Batch mode is switched on before
 * the ticking, and any answer is queued before the edit is called, because the edit asks its
 * questions while it runs.
 */
import { describe, expect, it } from 'vitest';
import { addMaintenanceTo, removeFromGroup, updateKeyField } from './batch-changes';
import { openListWith, type TestListHost, useCategoryLists } from './host.test-helper';

// Batch edits of ticked tanks whose question is dismissed, or answered with nothing to store, stop
// before anything is written, covered or said.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('changing the sex of ticked tanks', () => {
  // An answer is a label, then "<>", then a date in milliseconds. The last case carries a valid
  // date with nothing in front of the mark, so a date alone must not count as a choice.
  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['answered with an empty text', ''],
    ['answered with no label before "<>"', `<>${new Date(2026, 2, 1).getTime()}`],
  ])('%s: every tank keeps "male", no "Updated", no reload', async (_case, answer) => {
    const list = await openListWith(
      lists,
      'fish',
      ['Reef', 'Pond'].map((name) => ({ name, sex: 'male' })),
    );
    const { host } = list;
    host.setBatchMode(true);
    for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
    // A dismissed dialog is played by queueing nothing.
    if (answer !== undefined) host.dialogs.answer('choice', answer);
    // Taken after the setup, so that only reloads made by the edit itself are counted.
    const reloads = host.reloads;
    await updateKeyField(host, 'sex');
    const stored = (await list.store.doRawQuery('SELECT sex v FROM fish_Fishes ORDER BY name')).map((r) => r['v']);
    expect({ stored, toasts: host.dialogs.toasts.map((t) => t.message), reloads: host.reloads - reloads }).toEqual({
      stored: ['male', 'male'],
      toasts: [],
      reloads: 0,
    });
  });
});

describe('maintenance for ticked tanks', () => {
  // The day is asked before the note. Queueing nothing stops at the day, while queueing only the
  // day gets past it and leaves the note as the dismissed question.
  it.each<[string, (host: TestListHost) => void]>([
    ['the day left unpicked', () => undefined],
    ['the note dismissed', (host) => void host.dialogs.answer('selectDate', new Date(2026, 2, 8))],
  ])('%s: no row, no "Maintenance added"', async (_case, answer) => {
    const list = await openListWith(lists, 'fish', [{ name: 'Reef' }, { name: 'Pond' }]);
    const { host } = list;
    host.setBatchMode(true);
    for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
    answer(host);
    await addMaintenanceTo(host, host.selectedPets());
    const rows = await (await list.store.database()).rawQuery('SELECT fish_id FROM fish_Maintenance_History');
    expect({ rows, toasts: host.dialogs.toasts.map((t) => t.message) }).toEqual({ rows: [], toasts: [] });
  });
});

describe('removing ticked tanks from their rack', () => {
  // Pressing the cancel button and closing the dialog without a button are separate answers, and
  // both must leave the rack alone.
  it.each([['cancel'], [undefined]] as const)('answered %s: every tank keeps "Shelf", the list is never covered, nothing is said', async (answer) => {
    const list = await openListWith(
      lists,
      'fish',
      ['Reef', 'Pond'].map((name) => ({ name, tlist_f10: 'Shelf' })),
    );
    const { host } = list;
    host.setBatchMode(true);
    for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
    // Gathers the busy state at each notice from the host. A cover that was shown and lifted again
    // within the call would leave no trace in the state read afterwards.
    const busy: boolean[] = [];
    const stop = host.subscribe(() => busy.push(host.current().isBusy));
    host.dialogs.answer('confirm', answer);
    await removeFromGroup(host);
    stop();
    const racks = (await list.store.doRawQuery('SELECT tlist_f10 v FROM fish_Fishes ORDER BY name')).map((r) => r['v']);
    expect({ racks, covered: busy.includes(true), toasts: host.dialogs.toasts.map((t) => t.message) }).toEqual({
      racks: ['Shelf', 'Shelf'],
      covered: false,
      toasts: [],
    });
  });
});
