/*
 * Checks the title text the amphibian list model builds for its four pages, for a name search and
 * for batch mode. Nothing is mounted; the title is read from the model's current state. One helper
 * stores pets under the status of the wanted page, starts a model and moves it there, and the
 * tests then search or select on that model. Every text is a made-up word, so the expected titles
 * show which text went into which place.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';
import type { ListNavigator } from '../list-kit/list-host';

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    search: 'Found',
    selected: 'Picked',
    main_amphibians: 'Frogs',
    memorial_amphibians: 'Frogs remembered',
    coming_soon_amphibians: 'Frogs to come',
    wishlist_amphibians: 'Frogs wished',
  },
});

const QUIET_NAVIGATOR: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

/**
 * Indexed by page number, so the order must match the pages: 0 main, 1 memorial, 2 coming soon, 3
 * wishlist.
 */
const STATUS = ['owned', 'deceased', 'coming_soon', 'wishlist'];

beforeEach(async () => {
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
});

/**
 * Stores the named pets so that they belong to the given page, then returns a started model
 * showing that page. It relies on the store having been emptied beforehand, because the counts in
 * the titles cover whatever is stored there.
 */
async function listOn(page: 0 | 1 | 2 | 3, names: string[]) {
  const store = app.stores.main('amphibian');
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: STATUS[page], haspic: '0' }));
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('amphibian'),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: QUIET_NAVIGATOR,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  // A started model already shows page 0, so only the other pages need a move.
  if (page !== 0) await model.showPage(page);
  return model;
}

describe('the title of the amphibian list', () => {
  it.each<[string, 0 | 1 | 2 | 3, string[], string]>([
    ['main list', 0, ['Ada', 'Bo'], 'Frogs (2)'],
    ['memorial', 1, ['Ada'], 'Frogs remembered (1)'],
    ['coming soon', 2, ['Ada', 'Bo', 'Cy'], 'Frogs to come (3)'],
    ['wishlist', 3, ['Ada'], 'Frogs wished (1)'],
    ['an empty main list: no count', 0, [], 'Frogs'],
  ])('%s', async (_, page, names, title) => {
    const model = await listOn(page, names);
    expect(model.current().screenTitle).toBe(title);
  });

  it('of a searched wishlist with four pets: the search word, a blank, the page name and the count', async () => {
    // Ann, Anna, Annie and Anton contain "An" and Bo does not, so the count falls from five to
    // four. The count in the title is thus that of the pets found, not of the page.
    const model = await listOn(3, ['Ann', 'Anna', 'Annie', 'Anton', 'Bo']);
    await act(() => model.menus.searchByName('An'));
    expect(model.current().screenTitle).toBe('Found Frogs wished (4)');
  });

  it('in batch mode: the selected word directly followed by the number picked', async () => {
    const model = await listOn(0, ['Ada', 'Bo', 'Cy']);
    act(() => model.setBatchMode(true));
    // Batch mode shows its number even at zero, unlike the main list, which drops the count when
    // it is empty.
    expect(model.current().screenTitle).toBe('Picked0');
    // Takes the first two pets in list order; the title depends only on how many are picked.
    const [ada, bo] = model.current().pets ?? [];
    act(() => model.toggleSelected(ada!.id!));
    act(() => model.toggleSelected(bo!.id!));
    expect(model.current().screenTitle).toBe('Picked2');
  });
});
