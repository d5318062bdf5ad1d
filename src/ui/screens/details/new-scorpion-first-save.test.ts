/*
 * Follows a new scorpion from its first edit to its stored row. The helper puts one species in the
 * catalogue and opens a page with no pet id; the tests then fill in the identity card and the
 * name, save, and read the row back from the same store. The page takes on the id of the row at
 * its first save, and a later save relies on that id to find the row again.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** A new scorpion's page over a catalogue holding Hadrurus arizonensis. */
async function newScorpionPage() {
  const store = pages.stores.main('scorpion');
  // Has to be stored before the page opens, so that the genus and species chosen in the tests
  // exist in the catalogue.
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const opened = await openTestPage({ data: categoryDetailsData('scorpion', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
  return { ...opened, store };
}

describe('the first save of a new scorpion', () => {
  it('inserts one row with a unique id, gives the page its id, drops the "*" from the title and stays on the main list', async () => {
    const { model, dialogs, pager, store } = await newScorpionPage();
    const identity = model.card('identity');
    identity.chooseGenus('Hadrurus');
    // Choosing the species is asynchronous and needs the genus chosen first; without the await,
    // the title could be read too early.
    await identity.chooseSpecies('arizonensis');
    model.setField('name', 'Neo');
    // The star marks unsaved edits. The genus is cut to its initial and tied to the species by a
    // no-break space, so Hadrurus arizonensis shows as "H. arizonensis".
    expect([model.pageTitle(), model.getSnapshot().hasChanges]).toEqual(['*Neo (H.\u00a0arizonensis)', true]);
    await model.save();
    const ids = await store.fetchAllPetIds();
    const saved = await store.fetchPet(ids[0]!);
    expect({
      rows: ids.length,
      pageId: model.getSnapshot().petId,
      title: model.pageTitle(),
      toast: dialogs.toasts.at(-1)?.message,
      closed: pager.getSnapshot().closed,
      hasChanges: model.getSnapshot().hasChanges,
      status: saved.tlist_f2,
      name: saved.name,
    }).toEqual({ rows: 1, pageId: ids[0], title: 'Neo (H.\u00a0arizonensis)', toast: 'Saved', closed: false, hasChanges: false, status: 'owned', name: 'Neo' });
    // The fallback to an empty string matters: String(null) would be "null", four characters long,
    // and would pass for an id.
    expect(String(saved.t_unique_id ?? '').length).toBeGreaterThan(0);
  });

  it('a second save of the same page updates that row instead of adding another', async () => {
    const { model, store } = await newScorpionPage();
    const identity = model.card('identity');
    identity.chooseGenus('Hadrurus');
    await identity.chooseSpecies('arizonensis');
    model.setField('name', 'Neo');
    await model.save();
    model.setField('name', 'Neo II');
    await model.save();
    const ids = await store.fetchAllPetIds();
    // One id shows that nothing was added, and the new name shows that the second save did reach
    // the row.
    expect([ids.length, (await store.fetchPet(ids[0]!)).name]).toEqual([1, 'Neo II']);
  });
});

describe('the change check of a new scorpion', () => {
  it('counts choosing a species alone as a change', async () => {
    const { model } = await newScorpionPage();
    // Read before anything is chosen. Without it, a page that reports changes from the start would
    // pass as well.
    const before = model.getSnapshot().hasChanges;
    const identity = model.card('identity');
    identity.chooseGenus('Hadrurus');
    await identity.chooseSpecies('arizonensis');
    expect([before, model.getSnapshot().hasChanges]).toEqual([false, true]);
  });
});
