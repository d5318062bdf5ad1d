/*
 * Saves an amphibian that has no species and checks that the save is refused with one error alert.
 * The page is opened on the main amphibian store, once for a new pet and once for a stored one.
 * Loading states are collected while the save runs, and the store is read back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A save refused for want of a species says so with the error icon before anything else happens:
// the page is never covered and nothing reaches the file.
const pages = useCategoryPages();

describe('saving an amphibian without a species', () => {
  it.each([
    ['a new amphibian', true],
    ['a stored amphibian whose species was emptied by a genus change', false],
  ])('%s: the error alert with its icon, no loader at any moment, nothing written', async (_case, isNew) => {
    const store = pages.stores.main('amphibian');
    let petId: number | null = null;
    if (!isNew) petId = (await pages.open('amphibian', { name: 'Kiki' })).petId;
    const data = categoryDetailsData('amphibian', store, pages.stores.appWide);
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId });
    model.setField('name', 'Newt');
    if (!isNew) model.card('identity').chooseGenus('Othergenus');
    const loading: boolean[] = [];
    // Subscribed before the save, so a loader that goes up and comes down again within it is still
    // recorded; a look afterwards would miss it.
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    await model.save();
    expect(dialogs.of('alert').map((c) => [c.options.title, c.options.message, c.options.icon])).toEqual([
      ['Error', 'Choose a genus and a species before saving.', 'error'],
    ]);
    expect(loading.includes(true)).toBe(false);
    // The stored case must still read Kiki, which shows that the edited name Newt was not written.
    const names = (await store.fetchPets(Object.assign(new Filters(), { inPage: 4 }), false)).map((p) => p.name);
    expect(names).toEqual(isNew ? [] : ['Kiki']);
  });
});
