/*
 * Follows record changes from the list's actions down to the stored rows and back to the toasts.
 * The molt test goes from a scanned id through the action menu into the molt dialog, while the
 * maintenance tests call the batch action directly on the ticked pets. All of them answer the
 * dialogs through queued replies on a fresh list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogPickers, scannedPetMolt } from '../records';
import { addMaintenanceTo } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The centipede list's own record actions over the molt service the list screen wires in and the
// maintenance dialog on the scripted boxes: what reaches the file and what the keeper is told.
const NOW = new Date(2024, 4, 3, 14, 0);
const lists = useCategoryLists(NOW);
let list: CategoryList<'centipede'>;

beforeEach(async () => {
  list = await lists.open('centipede');
});

/**
 * Reads one stored column by its name. The detour through unknown is needed because the record
 * type has no string index.
 */
const column = async (id: number, name: string) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name];
/**
 * Reads the history table directly and in id order, so rows left by a half-finished batch would
 * show up.
 */
const maintenanceRows = () => list.store.doRawQuery('SELECT centipede_id AS pet, date, notes FROM centipede_Maintenance_History ORDER BY id');

describe('a molt added to a scanned centipede through the molt service of the list screen', () => {
  it('stores one molt, ends premolt, raises "L5" to "6" and toasts the line and the molt message, short at the bottom', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    const [id] = (await list.addPets([
      { name: 'Scolo', ispremolt: 1, tlist_f11: '2024-04-20 00:00:00.000', tlist_f24: 'L5', tlist_f5: 'Mist daily' },
    ])) as number[];
    await list.host.reload();
    // Wires the molt dialog to this list's store and scripted pickers. The clock is passed as a
    // function, so the time is read when the dialog needs it.
    list.services.addMoltDialog = scannedPetMolt(list.store, dialogPickers(list.host.dialogs), () => lists.clock.now());
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 2));
    // The scanner delivers the pet's id as text, and the queued choice then picks the molt entry
    // for the pet found. Both must be waiting before showScanner starts.
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt');
    await showScanner(list.host, list.services);
    expect((await list.store.fetchAllEvents('molt', id!)).length).toBe(1);
    // The stage loses its letter and goes up by one, from "L5" to the text "6", and the premolt
    // flag goes from 1 to 0.
    expect([await column(id!, 'ispremolt'), await column(id!, 'tlist_f24')]).toEqual([0, '6']);
    // The toast's second line is the pet's own tlist_f5 text.
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Molt added\nMist daily', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('maintenance for the ticked centipedes', () => {
  it('with none ticked: nothing stored, yet the list reloads once and "Maintenance added" shows short at the bottom', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // The count is taken after the test's own reload, so the difference below covers only the
    // reloads of the action.
    const reloads = list.host.reloads;
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 1, 9, 0)).answer('input', 'substrate');
    await addMaintenanceTo(list.host, list.host.selectedPets());
    expect([await maintenanceRows(), list.host.reloads - reloads]).toEqual([[], 1]);
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Maintenance added', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  // Kept: the rows for all ticked pets are one unit (D7), so a refused row leaves none of them stored.
  it('a row the file refuses for the second pet: the failure reaches the caller, no row stays and nothing is said', async () => {
    const [first, second] = (await list.addPets([{ name: 'A' }, { name: 'B' }])) as number[];
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([first!, second!]);
    const db = await list.store.database();
    // The trigger compares the id both as text and as a number, so it fires however the id is
    // bound. ABORT undoes only the failing statement in SQLite; a row already written for the
    // first pet disappears only if both inserts share a transaction that is rolled back.
    await db.execute(
      `CREATE TRIGGER refuse_second BEFORE INSERT ON centipede_Maintenance_History WHEN NEW.centipede_id = '${String(second)}' OR NEW.centipede_id = ${String(second)} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 1, 9, 0)).answer('input', 'substrate');
    // The rejection must carry the trigger's own message, which shows that the refused insert and
    // not some other fault stopped the action.
    await expect(addMaintenanceTo(list.host, list.host.selectedPets())).rejects.toThrow('disk full');
    expect([await maintenanceRows(), list.host.dialogs.toasts]).toEqual([[], []]);
  });
});
