/*
 * Checks what scanning selects on the scorpion list and how a scan ends: scanner closed, camera
 * opened again, or an error shown. Pet labels and "GROUP:" labels take different paths, and batch
 * mode decides whether a pet label flips a tick or opens the quick actions. `rackOf` fills the
 * list, a test queues a label with its answers, and `showScanner` runs them. The maintenance tests
 * leave the scanner aside and run the batch operation or its menu entry directly. Selections,
 * toasts and the number of scans are compared afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';
import { showScanner } from './qr-scanning';
import { addMaintenanceTo } from './batch-changes';
import { Molting } from '../../../stores/category/records/events';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

const toasts = () => list.host.dialogs.toasts.map((t) => t.message);
/**
 * Copies the set into a sorted array, as the order of ticking does not matter. The default sort
 * compares numbers as text, so expected lists of several ids are sorted the same way before
 * comparing.
 */
const selected = () => [...list.host.current().selectedIds].toSorted();

/**
 * Stores the pets, with `tlist_f10` as the group name, and reloads so that labels can find them.
 * The ids come back in the order given.
 */
async function rackOf(pets: { name: string; tlist_f10?: string }[]) {
  const ids = (await list.addPets(pets)) as number[];
  await list.host.reload();
  return ids;
}

describe('scanning when the camera is refused', () => {
  it('opens no scanner and says nothing more', async () => {
    await rackOf([{ name: 'Hadi' }]);
    // Refused access must stop the flow before a scanner is opened, so not even the first scan is
    // recorded.
    list.services.cameraAccess = async () => false;
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, toasts(), list.host.reloads - reloads]).toEqual([0, [], 0]);
  });
});

describe('pet labels in batch mode', () => {
  it('flip the scanned pet only, and the scanner stays closed; the same label again deselects it', async () => {
    const [a] = await rackOf([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${a}`);
    await showScanner(list.host, list.services);
    // The label ticks A and leaves B alone. One scan means that batch mode does not go on to the
    // next label by itself.
    expect([selected(), list.services.scanner.scans.length, list.services.views.chooseAnswers.length]).toEqual([[a], 1, 0]);
    list.services.scanner.feed(`${a}`);
    await showScanner(list.host, list.services);
    // The count runs on over both calls, so 2 is one scan for each `showScanner`. Batch mode stays
    // on although nothing is ticked any more.
    expect([selected(), list.services.scanner.scans.length, list.host.current().isBatchMode]).toEqual([[], 2, true]);
  });
});

describe('group labels', () => {
  it('scanned twice outside batch mode: the first selects the group, the second deselects it and batch mode stays on', async () => {
    // A and C share "Rack 1" while B is in another group, so B must not appear in the selection.
    const [a, , c] = await rackOf([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'Rack 2' },
      { name: 'C', tlist_f10: 'Rack 1' },
    ]);
    list.services.scanner.feed('GROUP:Rack 1');
    await showScanner(list.host, list.services);
    expect(selected()).toEqual([a, c].toSorted());
    // The second line is a title for people and plays no part in the match. As the whole group is
    // already ticked, this scan takes the ticks away.
    list.services.scanner.feed('GROUP:Rack 1\nTitle');
    await showScanner(list.host, list.services);
    expect([selected(), list.host.current().isBatchMode, list.services.scanner.scans.length]).toEqual([[], true, 2]);
  });

  it('drop every "GROUP:" of the first line before matching the name', async () => {
    // The label's first line "GROUP:Rack GROUP:1" loses both marks and becomes "Rack 1", which is
    // the group of A. Removing just the leading mark would leave "Rack GROUP:1" and select B
    // instead.
    const [a] = await rackOf([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'Rack GROUP:1' },
    ]);
    list.services.scanner.feed('GROUP:Rack GROUP:1\nShelf');
    await showScanner(list.host, list.services);
    expect(selected()).toEqual([a]);
  });

  it('"group:" in small letters is no group label: it is looked up as a pet and selects nothing', async () => {
    await rackOf([{ name: 'A', tlist_f10: 'Rack 1' }]);
    // The mark is matched with its capitals. In small letters the text goes the way of a pet
    // label, which finds no pet and brings the not-found question.
    list.services.scanner.feed('group:Rack 1');
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([selected(), list.host.current().isBatchMode]).toEqual([[], false]);
    // the not-found answer "ok" of a pet label opens the camera again
    expect(list.services.scanner.scans.length).toBe(2);
  });

  it('an unmatched group answered "OK" copies nothing, says nothing and does not scan again', async () => {
    await rackOf([{ name: 'A', tlist_f10: 'Rack 1' }]);
    // A known text is put on the clipboard first, so an unwanted copy would show as a change.
    await lists.platform.clipboard.writeText('before');
    list.services.scanner.feed('GROUP:Nowhere');
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    // One scan: unlike for an unknown pet label, "OK" on an unknown group ends the scanning.
    expect([await lists.platform.clipboard.readText(), toasts(), list.services.scanner.scans.length]).toEqual(['before', [], 1]);
  });
});

describe('quick actions of a scanned scorpion', () => {
  it('"view" opens the pet in the details pager and the scanner stays closed', async () => {
    const [, b] = await rackOf([{ name: 'A' }, { name: 'B' }]);
    list.services.scanner.feed(`${b}`);
    list.services.views.chooseAnswers.push('view');
    await showScanner(list.host, list.services);
    // Polls because the pager may still be opening when `showScanner` returns.
    await expect.poll(() => list.host.navigator.details.map((d) => d.petId)).toEqual([b]);
    expect(list.services.scanner.scans.length).toBe(1);
  });

  it('a quick action that fails toasts "Unknown error: " and its text, and does not scan again', async () => {
    const [a] = await rackOf([{ name: 'A' }]);
    list.services.scanner.feed(`${a}`);
    list.services.views.chooseAnswers.push('add_molt');
    // The error is thrown inside the action, after the pet was found. It must end as a toast and
    // not as a rejected `showScanner`.
    list.services.addMoltDialog = async () => {
      throw new Error('molt store gone');
    };
    await showScanner(list.host, list.services);
    expect([toasts(), list.services.scanner.scans.length]).toEqual([['Unknown error: molt store gone'], 1]);
    // every toast of the scan is the short one at the bottom
    expect(list.host.dialogs.toasts[0]?.options).toMatchObject({ length: 1, position: 2 });
  });

  it('a molt ends premolt at "0" also for a pet that was not in premolt', async () => {
    const [a] = await rackOf([{ name: 'A' }]);
    // Written as "0" and reloaded, so the pet is known to be out of premolt before the molt is
    // added.
    await list.store.updatePetSingleColumn('ispremolt', '0', 'id', a!);
    await list.host.reload();
    list.services.scanner.feed(`${a}`);
    list.services.views.chooseAnswers.push('add_molt');
    list.services.addMoltDialog = async (pet) => [Object.assign(new Molting(), { petId: pet.id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    expect(Number((await list.store.fetchPet(a!)).ispremolt)).toBe(0);
    // The pet has no text in `tlist_f5`, so the message stays a single line.
    expect(toasts()).toEqual(['Molt added']);
  });
});

/** The batch menu's maintenance entry, as the menu builds it now. */
const maintenanceEntry = () =>
  createListActionProvider(list.services)
    .batchActions(list.host)
    .find((e) => e.id === 'maintenance');

describe('maintenance for the selected scorpions', () => {
  it('with no pet selected stores nothing and still says "Maintenance added" once, after a reload', async () => {
    await rackOf([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    // Both questions are answered, so the operation goes through to its end and just has no pet to
    // write for.
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('input', 'new substrate');
    const reloads = list.host.reloads;
    // the batch menu offers the entry only with a selection; the operation itself is run here
    await addMaintenanceTo(list.host, list.host.selectedPets());
    const rows = await list.store.doRawQuery('SELECT scorpion_id FROM scorpion_Maintenance_History');
    // An empty selection still counts as a finished operation: no row, one message and one reload.
    expect([rows, toasts(), list.host.reloads - reloads]).toEqual([[], ['Maintenance added'], 1]);
  });

  it('a cancelled maintenance dialog stores nothing and says nothing', async () => {
    const ids = await rackOf([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    // No dialog answer is queued, which counts as leaving the maintenance dialog. Two pets are
    // selected, so missing rows are due to the cancelling and not to an empty selection.
    await maintenanceEntry()?.run();
    const rows = await list.store.doRawQuery('SELECT scorpion_id FROM scorpion_Maintenance_History');
    expect([rows, toasts()]).toEqual([[], []]);
  });
});

describe('labels read by the unique id and group labels in batch mode', () => {
  it('a label carrying the pet\u2019s unique id on its first line finds that pet', async () => {
    const [, b] = await rackOf([{ name: 'A' }, { name: 'B' }]);
    // The unique id is written straight to the store, so the reload after it is needed before the
    // list can match the label.
    await list.store.updatePetSingleColumn('t_unique_id', '162000000000123', 'id', b!);
    await list.host.reload();
    // The number on the first line is what identifies the pet; the name below it is extra text on
    // the label.
    list.services.scanner.feed('162000000000123\nB');
    list.services.views.chooseAnswers.push('view');
    await showScanner(list.host, list.services);
    await expect.poll(() => list.host.navigator.details.map((d) => d.petId)).toEqual([b]);
  });

  it('in batch mode a group label adds the group to the ticked pets and the scanner stays closed', async () => {
    const [a, b, c] = await rackOf([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'Rack 2' },
      { name: 'C', tlist_f10: 'Rack 1' },
    ]);
    list.host.setBatchMode(true);
    // B is ticked beforehand and belongs to "Rack 2", which shows whether the scan adds to the
    // selection or replaces it.
    list.host.setSelection([b!]);
    list.services.scanner.feed('GROUP:Rack 1');
    await showScanner(list.host, list.services);
    // A and C join B, so the three pets are ticked after one scan.
    expect([selected(), list.services.scanner.scans.length]).toEqual([[a, b, c].toSorted(), 1]);
  });
});

describe('assigning a group from the quick actions outside batch mode', () => {
  it('gives the group to the scanned pet alone', async () => {
    const [a, b] = await rackOf([{ name: 'A' }, { name: 'B' }]);
    list.services.scanner.feed(`${b}`);
    list.services.views.chooseAnswers.push('batch_option_assign_to_group');
    // The same group name is queued for three kinds of question, so the answer does not depend on
    // which of them asks for the group.
    list.host.dialogs.answer('autocompleteInput', 'Rack 9').answer('input', 'Rack 9').answer('choice', 'Rack 9');
    await showScanner(list.host, list.services);
    // A pet without a group may hold null or an empty text; both count as '' here. Pet A shows
    // that the action reaches the scanned pet and not the whole list.
    expect([(await list.store.fetchPet(a!)).tlist_f10 ?? '', (await list.store.fetchPet(b!)).tlist_f10]).toEqual(['', 'Rack 9']);
  });
});
