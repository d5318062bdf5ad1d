/*
 * Saves an other pet with a changed status and checks whether the save moves it out of the list it
 * was opened from. A snail is stored with a status that fits the starting list, its page is opened
 * under a pager that logs closings, and the new status is saved. The last toast names the new
 * list, and the pager closes only when the pet has left.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

async function storedSnail(status: string): Promise<number> {
  // The species goes in first because the pet refers to it by its row id, held as text in
  // genus_id.
  const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  return (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(species), tlist_f2: status }))).id!;
}

/**
 * The page and its pager are built together, and closed gains one entry, a copy of the saved ids,
 * for each time the pager closes.
 */
async function openPage(id: number, inPage: number, store: OtherDatabaseHelper = fx.other) {
  const dialogs = new ScriptedDialogs();
  const closed: number[][] = [];
  const pager = new DetailsPagerModel({ petId: id, petIds: [id] }, { toastUnsavedChanges: () => undefined, onClose: (saved) => void closed.push([...saved]) });
  const page = new DetailsPageModel(
    testPageDeps({
      data: categoryDetailsData('other', store, appWideRecordsOn(fx.tarantula)),
      dialogs,
      pager,
      platform: fx.platform,
      petId: id,
      pageIndex: 0,
      inPage,
    }),
  );
  await page.load();
  return { page, pager, dialogs, closed };
}

describe('an other pet saved from the memorial or the main list, the rows not seen elsewhere', () => {
  it.each<[number, string, string | null]>([
    [1, 'special_care', 'Snails'],
    [1, 'status_others', null],
    [0, 'status_others', 'Memorial'],
    [0, 'given_away', 'Memorial'],
  ])('list page %i, status %j: moved to %s', async (inPage, status, list) => {
    // The keeper's own name for the category names the main list.
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_f9: 'Snail' }));
    const id = await storedSnail(inPage === 1 ? 'deceased' : 'owned');
    const { page, closed, dialogs } = await openPage(id, inPage);
    page.setField('tlist_f2', status);
    await page.save();
    // With "Snail" as the category name, special_care saved from list page 1 gives "Saved", a line
    // break and "The pet has moved to Snails.", with one closing. A null list means the plain
    // "Saved" and no closing.
    expect([dialogs.toasts.at(-1)?.message, closed.length]).toEqual([list === null ? 'Saved' : `Saved\nThe pet has moved to ${list}.`, list === null ? 0 : 1]);
  });
});
