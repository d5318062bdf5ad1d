/*
 * Runs the duplicate and delete actions of a pet page against composed stores, once for each
 * category key, and watches what they do to the pager around the page. The helper stores one pet,
 * opens its page inside a real pager and records each close. Duplicating must leave that pager
 * open with its ids unchanged, while deleting must end in one close that carries them.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored pet's page in a pager that already holds the saved id 77 and records what it closes with. */
async function pageInPager(key: CategoryKey) {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki' });
  // Where the category links pets to species, the species row goes in first, because the pet
  // stores that row's id as a string.
  if (category(key).store.speciesLink) pet.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }))).id);
  const petId = (await store.insertPet(pet)).id as number;
  const closedWith: (readonly number[])[] = [];
  const pager = new DetailsPagerModel({ petId, petIds: [petId] }, { toastUnsavedChanges: () => undefined, onClose: (ids) => void closedWith.push(ids) });
  // Saved before the page opens, so an id added or lost by an action shows up against this one
  // entry.
  pager.addSavedID(77);
  const dialogs = new ScriptedDialogs();
  // Only the duplicate dialog is answered, hence the cast; picture null asks for copies without
  // one.
  const records = { duplicate: async () => ({ name: 'Copy %s', count: 2, picture: null }) } as unknown as RecordDialogs;
  const { model } = await openTestPage({ data: categoryDetailsData(key, store, stores.appWide), dialogs, records, platform: harness.platform, petId, pager });
  return { model, pager, dialogs, store, petId, closedWith };
}

describe("a pet page's actions and its pager's saved ids", () => {
  it.each(CATEGORY_KEYS)('%s: duplicating leaves the saved ids and the page as they were', async (key) => {
    const { model, pager, store, closedWith } = await pageInPager(key);
    await model.actions.duplicatePet();
    // One stored pet plus the two copies the dialog asked for makes 3.
    expect((await store.fetchAllPetIds()).length).toBe(3);
    expect([pager.getSavedIDs(), closedWith, model.getSnapshot().form.name]).toEqual([[77], [], 'Kiki']);
  });

  it.each(CATEGORY_KEYS)('%s: deleting closes the pager with its saved ids', async (key) => {
    const { model, dialogs, store, closedWith } = await pageInPager(key);
    // The answer has to be queued before the action runs: deletePet returns without touching the
    // store on anything but 'ok'.
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    // The outer list counts closes and the inner one holds the ids, so [[77]] is one close, and
    // the deleted pet's own id was not added.
    expect([await store.fetchAllPetIds(), closedWith]).toEqual([[], [[77]]]);
  });
});
