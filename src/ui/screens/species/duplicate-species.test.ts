import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel } from './species-list.model';

useServicePlatform(new Date(2026, 0, 31, 10, 0));
const t = (key: string) => getLanguageValue(key) ?? key;
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

const LINKED: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

function screen(key: CategoryKey) {
  const dialogs = new ScriptedDialogs();
  const model = new SpeciesListModel(
    {
      category: key,
      store: stores.main(key),
      dialogs,
      t,
      openSpeciesDialog: async () => undefined,
      close: () => undefined,
      fetchCorrections: async () => [],
      delay: async () => undefined,
    },
    7,
  );
  return { model, dialogs };
}

describe('removing duplicate species from the species list', () => {
  it.each(LINKED)('%s: asks first, shows the wait while it merges exact groups, then says so and reloads', async (key) => {
    const store = stores.main(key);
    const rows: [string, string][] = [
      ["O'Brien", 'albiceps'],
      ['Brachypelma', 'albiceps'],
      ["O'Brien", 'albiceps'],
      ['brachypelma', 'albiceps'],
      ['Brachypelma', 'albiceps '],
    ];
    const ids: number[] = [];
    for (const [genus, species] of rows) ids.push((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number);
    const pets = category(key).store.tables.pets;
    await store.doRawQuery(`INSERT INTO ${pets} (name, genus_id) VALUES ('A', ?), ('B', ?)`, [String(ids[2]), String(ids[3])]);
    const { model, dialogs } = screen(key);
    await model.load();

    dialogs.answer('confirm', 'cancel');
    await model.cleanDuplicates();
    expect((await store.fetchAllSpecies()).length).toBe(5);
    expect([dialogs.loadingDialogs, dialogs.toasts]).toEqual([[], []]);
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Remove duplicate species', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });

    dialogs.answer('confirm', 'ok');
    await model.cleanDuplicates();
    expect((await store.fetchAllSpecies()).map((s) => s.id).toSorted((a, b) => Number(a) - Number(b))).toEqual([ids[0], ids[1], ids[3], ids[4]]);
    const genusIds = await store.doRawQuery(`SELECT name, genus_id FROM ${pets} ORDER BY name`);
    expect(genusIds).toEqual([
      { name: 'A', genus_id: String(ids[0]) },
      { name: 'B', genus_id: String(ids[3]) },
    ]);
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Removing duplicate species', message: 'Please wait...', closed: true }]);
    expect(dialogs.toasts.map((m) => [m.message, m.options])).toEqual([['Duplicate species removed', { length: 1, position: 2 }]]);
    await model.load();
    expect(model.getSnapshot().speciesList).toHaveLength(4);
  });

  it('without duplicates still shows the wait and the done message, and changes nothing', async () => {
    await stores.main('reptile').insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const { model, dialogs } = screen('reptile');
    dialogs.answer('confirm', 'ok');
    await model.cleanDuplicates();
    expect((await stores.main('reptile').fetchAllSpecies()).length).toBe(1);
    expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Duplicate species removed']);
  });

  it('with a genus search on, merges the whole catalogue and reloads the searched rows under the search title', async () => {
    const store = stores.main('reptile');
    for (const [genus, species] of [
      ['Python', 'regius'],
      ['Boa', 'constrictor'],
      ['Python', 'regius'],
      ['Boa', 'constrictor'],
    ])
      await store.insertSpecies(Object.assign(new Species(), { genus, species }));
    const { model, dialogs } = screen('reptile');
    await model.load();
    dialogs.answer('autocompleteInput', 'Python');
    await model.search();
    await model.load();
    dialogs.answer('confirm', 'ok');
    await model.cleanDuplicates();
    expect((await store.fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`).toSorted()).toEqual(['Boa constrictor', 'Python regius']);
    await vi.waitFor(() => expect((model.getSnapshot().speciesList ?? []).map((s) => `${s.genus} ${s.species}`)).toEqual(['Python regius']));
    expect(model.getSnapshot().pageTitle).toBe('Species list: Python');
  });
});
