/*
 * Runs the scorpion list's scan flow from a label read by a scripted scanner to what it leaves in
 * the store, in the notices and in the scan loop. A test adds pets, reloads the list, queues a
 * label and, where needed, the answer of the quick-action menu or of a dialog, and then calls
 * `showScanner`. The queued answers must be in place before that call, because the whole flow runs
 * inside it. Results are read back from the store, the toasts, the reload counter and the list of
 * scans, where a second entry means that the camera was opened again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

/**
 * Months count from 0, so the clock stands at 5 March 2024, 14:00.
 */
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

/**
 * Prepares a scan without starting it: stores one pet, queues its id as the label and `action` as
 * the menu's answer. The caller still adds its dialog answers and then calls `showScanner`.
 */
async function scanned(fields: Record<string, unknown>, action: string) {
  const [id] = await list.addPets([{ name: 'Hadi', ...fields }]);
  // Labels are matched against the pets the list holds, so the new pet has to be loaded before it
  // can be found.
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push(action);
  return id as number;
}

/**
 * Reads the value from the store and not from the loaded list, so a change that was shown but not
 * written would fail the test.
 */
const column = async (id: number, name: string) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name];

describe('a molt added to a scanned scorpion', () => {
  // The columns are the case name, the `tgeneral_showinstar` setting, the instar before the molt
  // and the one after it. With the setting on, "4i" gives 4 + 1 = "5" and an empty instar stays
  // empty; with it off, "4i" is left as it was.
  it.each<[string, string, string, string]>([
    ['"4i" with instars shown', '1', '4i', '5'],
    ['"L4" with instars shown', '1', 'L4', '5'],
    ['an empty instar', '1', '', ''],
    ['"4i" with instars hidden', '0', '4i', '4i'],
  ])('%s stores the instar %j ➜ %j, ends premolt and names the molt message', async (_, showInstar, instar, stored) => {
    await list.settings({ tgeneral_showinstar: showInstar });
    // The text in `tlist_f5` comes back as the second line of the molt message.
    const id = await scanned({ tlist_f24: instar, ispremolt: 1, tlist_f5: 'Raise the humidity' }, 'add_molt');
    // Stands for a confirmed dialog by returning one molt for the scanned pet. The instar and
    // premolt changes checked below are therefore made by the scan action, not by the dialog.
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    expect([await column(id, 'tlist_f24'), await column(id, 'ispremolt')]).toEqual([stored, 0]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Molt added\nRaise the humidity');
    // the scanner opens again after the action
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('a cancelled molt dialog writes nothing and says nothing', async () => {
    const id = await scanned({ ispremolt: 1, tlist_f24: '4i' }, 'add_molt');
    await list.settings({ tgeneral_showinstar: '1' });
    list.services.addMoltDialog = async () => undefined;
    await showScanner(list.host, list.services);
    // The pet starts in premolt with "4i" and instars shown, so a molt that was wrongly applied
    // would give "5" and 0 here.
    expect([await column(id, 'tlist_f24'), await column(id, 'ispremolt'), list.host.dialogs.toasts]).toEqual(['4i', 1, []]);
  });
});

describe('maintenance for a scanned scorpion', () => {
  it('stores one record of the picked day and note for the scanned pet and says so', async () => {
    const id = await scanned({}, 'scorpion_add_maintenance');
    // The two answers belong to the two questions of the maintenance dialog, the day and the note.
    // The picked day differs from the clock's day, which shows that the record takes the picked
    // one.
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('input', 'new substrate');
    await showScanner(list.host, list.services);
    const rows = await list.store.doRawQuery('SELECT scorpion_id, date, notes FROM scorpion_Maintenance_History');
    // The date is stored as text holding the milliseconds of the picked day's midnight.
    expect(rows).toEqual([{ scorpion_id: id, date: String(new Date(2024, 2, 4).getTime()), notes: 'new substrate' }]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Maintenance added');
  });
});

describe('the scan loop of the scorpion list', () => {
  // What each answer of the quick-action menu leaves: the camera opened again or not, a reload or not.
  it.each<[string, string | undefined, { reopened: boolean; reloaded: boolean }]>([
    ['a dismissed menu', undefined, { reopened: true, reloaded: false }],
    ['cancel', 'cancel', { reopened: true, reloaded: false }],
    // The pager stand-in closes at once: the list reloads on its return.
    ['view', 'view', { reopened: false, reloaded: true }],
    ['water', 'water', { reopened: true, reloaded: true }],
    ['a premolt switch', 'batch_option_pre_molt_on_off', { reopened: true, reloaded: true }],
    ['feed', 'feed', { reopened: true, reloaded: true }],
    ['a maintenance dialog left without a note', 'scorpion_add_maintenance', { reopened: true, reloaded: true }],
  ])('%s', async (_case, action, expected) => {
    // no feeding prompt: a feed stores its feeding at once
    await list.settings({ tgeneral_f4: 0 });
    // The last watering is set to 1 March, four days before the clock's day.
    const [id] = await list.addPets([{ name: 'Hadi', tlist_f14: String(new Date(2024, 2, 1).getTime()) }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    // With no answer queued the menu counts as dismissed, which is a different case from the
    // answer "cancel".
    if (action !== undefined) list.services.views.chooseAnswers.push(action);
    // Counted after the reload of the setup, so that only reloads caused by the scan make the
    // difference.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // A single label is queued, so a second scan can come only from the loop opening the camera
    // again; that scan reads nothing and the loop ends.
    expect({ reopened: list.services.scanner.scans.length > 1, reloaded: list.host.reloads > reloads }).toEqual(expected);
  });

  it('in batch mode a label of no listed pet, answered "ok", opens the camera again and selects nothing', async () => {
    await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.services.scanner.feed('162000000000999');
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    // Two scans, no ticked pet and no toast: the answer "ok" goes back to scanning even in batch
    // mode.
    expect([list.services.scanner.scans.length, list.host.current().selectedIds.size, list.host.dialogs.toasts]).toEqual([2, 0, []]);
  });
});

describe('a scorpion label that names no listed pet', () => {
  it('copied to the clipboard: says so, opens the camera again and reloads', async () => {
    await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    list.services.scanner.feed('162000000000999\nHadrurus arizonensis');
    // "cancel" is the question's "Copy to clipboard" button, not a way of leaving it.
    list.host.dialogs.answer('confirm', 'cancel');
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.toasts.map((t) => t.message), list.services.scanner.scans.length > 1, list.host.reloads > reloads]).toEqual([
      ['Copied to the clipboard'],
      true,
      true,
    ]);
  });

  it('copied in batch mode: flips no pet, says nothing and leaves the camera closed', async () => {
    await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.services.scanner.feed('162000000000999');
    // The same answer as in the test before, but batch mode turns the outcome round: no toast and
    // a single scan.
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect([list.host.current().selectedIds.size, list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual([0, [], 1]);
  });

  it('of a scorpion on the memorial page is not found on the main page', async () => {
    // The first pet is the deceased one, and its id goes on the label. It exists in the store but
    // is not among the pets of the main page.
    const [id] = await list.addPets([{ name: 'Gone', tlist_f2: 'deceased' }, { name: 'Hadi' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    // One not-found question and no quick-action menu: the label was read, but no pet was matched.
    expect([list.host.dialogs.of('confirm').length, list.services.views.chooses]).toEqual([1, []]);
  });
});
