/*
 * Checks what a recorded shed does to an amphibian's premolt flag and instar, then covers the
 * summary and the maintenance entry of the same list. The shed cases share a helper that scans a
 * label, chooses the shed entry and returns what was stored and told. The later cases script the
 * menu or dialog answers and compare pages, toasts, rows and reloads.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { addMaintenanceTo } from './batch-changes';
import { showMoreMenu } from './more-menu';
import { showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** An amphibian in premolt with `fields`, its label scanned and a shed recorded for it; what is stored and told after. */
async function shedFor(fields: Record<string, unknown>, instarsShown: boolean) {
  const list = await lists.open('amphibian');
  // The setting decides whether a shed raises the instar, so it is stored before the scan starts.
  await list.settings({ tgeneral_showinstar: instarsShown ? '1' : '0' });
  const [id] = (await list.addPets([{ name: 'Axel', ispremolt: 1, tlist_f11: '2026-02-01 00:00:00.000', ...fields }])) as number[];
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push('add_molt_amphibian');
  // Stands in for the shed dialog and answers with one shed of this pet at the clock's time.
  list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
  await showScanner(list.host, list.services);
  const pet = await list.store.fetchPet(id!);
  // The toasts are returned whole, so the cases can check their display options along with the
  // text.
  return { stored: [Number(pet.ispremolt), pet.tlist_f24 ?? ''], toasts: list.host.dialogs.toasts };
}

const SHORT_BOTTOM = { length: 1, position: 2 };

describe('a shed recorded for a scanned amphibian', () => {
  // With instars shown, "i7" becomes "8" and "L12" becomes "13": the letter goes and one is added.
  // An empty instar stays empty, and with instars hidden "i7" is left alone. A molt message in
  // `tlist_f5` follows "Shed added" on a new line, and an empty one adds no line.
  it.each([
    ['instar "i7", instars shown, a molt message', { tlist_f24: 'i7', tlist_f5: 'Mist more' }, true, ['8'], ['Shed added\nMist more']],
    ['instar "i7", instars not shown', { tlist_f24: 'i7' }, false, ['i7'], ['Shed added']],
    ['no instar, instars shown', { tlist_f24: '' }, true, [''], ['Shed added']],
    ['instar "L12", instars shown, an empty molt message', { tlist_f24: 'L12', tlist_f5: '' }, true, ['13'], ['Shed added']],
  ] as const)('%s: leaves premolt, stores the new instar and tells the shed', async (_, fields, shown, instar, told) => {
    const { stored, toasts } = await shedFor(fields, shown);
    // Premolt must be 0 in every row of the table, whatever happens to the instar.
    expect(stored).toEqual([0, ...instar]);
    expect(toasts).toEqual(told.map((message) => ({ message, options: SHORT_BOTTOM })));
  });

  // "i7a" without its "i" is "7a", which is no number. The premolt flag is already stored as 0 by
  // then, so the pet ends out of premolt with its old instar.
  it('an instar that is no number once "i" and "L" are gone: the premolt reset stays, the instar is kept, the shed is not told', async () => {
    const { stored, toasts } = await shedFor({ tlist_f24: 'i7a' }, true);
    // The scanner reports the failure that ended the action as its own "Unknown error" toast.
    expect([stored, toasts.filter((t) => !t.message.startsWith('Unknown error: '))]).toEqual([[0, 'i7a'], []]);
  });
});

describe('the summary from the amphibian more menu', () => {
  // Nothing is ticked here, and the summary still covers all three pets. Ticks narrow it only in
  // batch mode.
  it('outside batch mode covers every listed pet, ticked or not, and does not reload', async () => {
    const list = await lists.open('amphibian');
    const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    await list.host.reload();
    const before = list.host.reloads;
    list.services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(list.host, list.services);
    const summarised = String(list.host.navigator.pages.at(-1)?.params?.['petIds'] ?? '');
    expect(
      summarised
        .split(',')
        .map(Number)
        .toSorted((a, b) => a - b),
    ).toEqual(ids);
    // The summary only reads, so the reload count must be the same as before the menu was opened.
    expect(list.host.reloads).toBe(before);
  });
});

describe('maintenance for the ticked amphibians', () => {
  it('tells "Maintenance added" in the short message at the bottom', async () => {
    const list = await lists.open('amphibian');
    const [ada] = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.load();
    list.host.setBatchMode(true);
    list.host.toggleSelected(ada!);
    // Two dialogs are answered in advance, the date and then the note.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 8, 15, 0)).answer('input', 'moss changed');
    // The ticked pets are handed over as an argument, so the selection has to be made before this
    // call.
    await addMaintenanceTo(list.host, list.host.selectedPets());
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Maintenance added', options: SHORT_BOTTOM }]);
  });
});

describe('maintenance for the ticked amphibians, the dialog dismissed', () => {
  it('writes no row, does not reload and says nothing', async () => {
    const list = await lists.open('amphibian');
    const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.load();
    list.host.setBatchMode(true);
    for (const id of ids) list.host.toggleSelected(id);
    const reloads = list.host.reloads;
    // No answer was queued for the date dialog, and the fake treats that as dismissed.
    await addMaintenanceTo(list.host, list.host.selectedPets());
    // Counts the whole table and not one pet's rows, so a row written for either ticked pet would
    // show up.
    const [row] = await (await list.store.database()).rawQuery('SELECT COUNT(*) n FROM amphibian_Maintenance_History');
    expect([row?.['n'], list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([0, 0, []]);
  });
});
