/*
 * Opens a centipede list over a store, adds or saves what each check needs, and compares what the
 * list then shows or leaves stored. The first two checks save their category data before the list
 * is opened and then run the host's start, load and loadPrefs in that order, reading the result
 * from the host's current state. The reminder check goes past the host and reads the table rows
 * directly, once before and once after the reminders dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { saveCategoryLogo } from '../category-tiles/category-logos';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

// What the centipede list reads beside its load that the other checks leave out: the keeper's
// category logos for its shortcut bar, a stored category order of one word, and the reminder
// records themselves left as they were when ticked off today's list.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/**
 * The expected logos are compared by position in this order. The stored-order check cannot reuse
 * this list, since that order says 'spider' where this one has 'tarantula'.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Stops short of loadPrefs, so each caller runs that step itself and can tell its effect from the
 * load's.
 */
async function centipedeList(): Promise<CategoryList> {
  const list = await lists.open('centipede');
  await list.addPets([{ name: 'Scolo' }]);
  await list.host.start();
  await list.host.load();
  return list;
}

describe('the shortcut bar pictures of the centipede list', () => {
  it("are the keeper's saved logos of each category, none for the others", async () => {
    await saveCategoryLogo('centipede', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]));
    await saveCategoryLogo('fish', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]));
    const list = await centipedeList();
    await list.host.loadPrefs();
    const logos = list.host.current().categoryLogos;
    expect(SEVEN.map((key) => logos[key])).toEqual([
      undefined,
      undefined,
      'Categories/Logos/centipede.png',
      undefined,
      undefined,
      'Categories/Logos/fish.png',
      undefined,
    ]);
  });
});

describe('a stored category order of one word on the centipede list', () => {
  it('puts that word first and the rest of the default order after it', async () => {
    await setDoubledPref('category_list_sorting', 'other');
    const list = await centipedeList();
    await list.host.loadPrefs();
    // Polled rather than read once, so the check also holds if the order reaches the state after
    // loadPrefs has resolved.
    await vi.waitFor(() => expect(list.host.current().categoryOrder).toEqual(['other', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish']));
  });
});

describe("a reminder ticked off the centipede list's reminders of today", () => {
  it('keeps its stored record as it was', async () => {
    const list = await lists.open('centipede');
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    const start = new Date(2026, 0, 1, 9, 15).getTime();
    const ids = [await storeReminder(list, pet!, 'Mist', start, NOW.getTime()), await storeReminder(list, pet!, 'Clean', start, NOW.getTime())];
    await setReminders('Centi', ids);
    await list.host.load();
    const table = petReminderTables(list.host.descriptor).reminders;
    // All columns are read in a fixed row order, so a change to any field of either reminder makes
    // the two reads differ.
    const rows = async () => (await (await list.store.database()).rawQuery(`SELECT * FROM ${table} ORDER BY id`, [])) as unknown[];
    const before = await rows();
    // The keeper ticks both off.
    list.host.dialogs.answer('checklist', []);
    await showPetReminders(list.host, 'Reminders');
    // The count of 2 matters: without it two empty reads would be equal and the check would pass
    // with nothing stored.
    expect([before.length, await rows()]).toEqual([2, before]);
  });
});
