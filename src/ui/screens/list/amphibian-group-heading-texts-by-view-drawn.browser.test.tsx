import { describe, expect, it, vi } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The headings of the grouped amphibian list in English: the genus and the keeper's group as stored,
// a life stage by its translation, and an empty value as "Unknown". A genus spelt like a life-stage
// key shows that the genus is never translated.
const { app, mounts } = useEnglishListApp();

async function frogs(): Promise<void> {
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const odd = await store.insertSpecies(Object.assign(new Species(), { genus: 'adult', species: 'x' }));
  const hyla = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'arborea' }));
  const rows = [
    { name: 'Ann', genus_id: String(odd.id), tlist_f10: 'Tank', tlist_f7: 'sling' },
    { name: 'Bob', genus_id: String(hyla.id), tlist_f10: '', tlist_f7: 'adult' },
    { name: 'Cy', genus_id: String(hyla.id), tlist_f10: 'Tank', tlist_f7: '' },
  ];
  for (const row of rows) await store.insertPet(Object.assign(store.codecs.newPet(), { ...row, tlist_f2: 'owned', haspic: '0' }));
}

const headings = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.group-title')].map((t) => (t.textContent ?? '').replace(/\u00a0/g, ' ').replace(/\s*\(?\d+\)?\s*$/, '')).toSorted();

describe('the group headings of the amphibian list by view', () => {
  it.each([
    { view: 'genus', option: 1, shown: ['Hyla', 'adult'] },
    { view: 'group', option: 3, shown: ['Tank', 'Unknown'] },
    { view: 'life stage', option: 6, shown: ['Adult', 'Sling', 'Unknown'] },
  ])('by $view: $shown', async ({ option, shown }) => {
    await frogs();
    const model = await startListModel(app, 'amphibian');
    await model.menus.setViewOption(option);
    const host = mountListScreen(mounts, model);
    await vi.waitFor(() => expect(host.querySelectorAll('.group-title')).toHaveLength(shown.length), { timeout: 15000 });
    expect(headings(host)).toEqual(shown.toSorted());
  });
});
