/*
 * Exercises Back on a tarantula page while another page of the pager has changes or the histories
 * tutorial is up, then what counts as a change on a new pet's page and what its save stores. The
 * last case presses Back on an amphibian page before its pet is loaded. Each test drives a page
 * model over the stores from `useCategoryPages` and reads the outcome from the pager, the scripted
 * dialogs or the store.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage, testPageDeps, testPager } from './page-deps.test-helper';
import { DetailsPageModel } from './page.model';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** The page of a new tarantula with one species in the catalogue. */
async function newTarantulaPage() {
  const store = pages.stores.main('tarantula');
  // Stored before the page opens, so the genus and species picked on the identity card exist in
  // the catalogue.
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  const data = categoryDetailsData('tarantula', store, pages.stores.appWide);
  // A null `petId` opens the page for a pet without a row; the store is handed back so a test can
  // read what the save wrote.
  return { store, ...(await openTestPage({ data, platform: pages.ctx.platform, petId: null })) };
}

describe('back on a clean tarantula page', () => {
  it('holds while another page of the pager has changes, then closes with the saved ids once it is clean', async () => {
    const { model, pager, petId, dialogs } = await pages.open('tarantula', { name: 'Rosie' });
    // A save with a picture is what puts the pet among the saved ids.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    // This page is clean after its save, so only the change on page 2 can hold the pager open.
    pager.setPageHasChanges(2, true);
    model.back();
    // Read between the two `back` calls, because the state after the second would hide whether the
    // first was held.
    const held = pager.isClosed();
    pager.setPageHasChanges(2, false);
    model.back();
    expect([held, pager.isClosed(), pager.getSavedIDs(), dialogs.toasts.some((t) => t.message === 'There are unsaved changes')]).toEqual([
      false,
      true,
      [petId],
      false,
    ]);
  });

  it('does nothing while the histories tutorial is shown, edited or not', async () => {
    const { model, histories, pager, dialogs } = await pages.open('tarantula');
    await histories.checkHistoryTutorial();
    // Without this check the silent `back` calls below could pass for a reason other than the
    // tutorial.
    expect(histories.isShowingTutorial).toBe(true);
    model.back();
    // With an edit pending, `back` must still raise no toast about unsaved changes: the tutorial
    // comes first.
    model.setField('name', 'Edited');
    model.back();
    expect([pager.isClosed(), dialogs.toasts]).toEqual([false, []]);
  });
});

describe('the page of a new tarantula', () => {
  it('without edits and without a species has no changes; a chosen species is one', async () => {
    const { model } = await newTarantulaPage();
    const before = model.getSnapshot().hasChanges;
    model.card('identity').chooseGenus('Brachypelma');
    await model.card('identity').chooseSpecies('hamorii');
    expect([before, model.getSnapshot().hasChanges]).toEqual([false, true]);
  });

  it('saved with a species is stored once with the species id as text and a unique id, and says "Saved"', async () => {
    const { model, dialogs, store } = await newTarantulaPage();
    model.card('identity').chooseGenus('Brachypelma');
    await model.card('identity').chooseSpecies('hamorii');
    model.setField('name', 'Rosie');
    await model.save();
    const species = await store.fetchAllSpecies();
    const rows = (await store.fetchPets(Object.assign(new Filters(), { inPage: 4 }), false)) as unknown as readonly Record<string, unknown>[];
    // `genus_id` holds the id of the species row as text, so a species with id 1 is compared as
    // "1".
    expect({
      count: rows.length,
      genus: rows[0]?.['genus_id'],
      uniqueIdSet: String(rows[0]?.['t_unique_id'] ?? '') !== '',
      toasts: dialogs.toasts.map((t) => t.message),
      changes: model.getSnapshot().hasChanges,
    }).toEqual({ count: 1, genus: String(species[0]?.id), uniqueIdSet: true, toasts: ['Saved'], changes: false });
  });
});

describe('an amphibian page whose change guard cannot answer', () => {
  it('before its pet is read counts as clean, so back closes the pager without a toast', async () => {
    const store = pages.stores.main('amphibian');
    const data = categoryDetailsData('amphibian', store, pages.stores.appWide);
    const pager = testPager(1);
    const dialogs = new ScriptedDialogs();
    const model = new DetailsPageModel(testPageDeps({ data, platform: pages.ctx.platform, petId: 1, dialogs, pager }));
    // `load` has not been called, so there is no pet to compare with when `back` asks about
    // changes.
    model.back();
    expect([pager.isClosed(), pager.getSavedIDs(), dialogs.toasts]).toEqual([true, [], []]);
  });
});
