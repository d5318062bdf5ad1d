/*
 * Follows the amphibian list model from its first state through loading, paging and opening a pet
 * to leaving for home or another category. A recording pager stands in for navigation, and the
 * tests read from it where the list went and what it handed over. Back works in layers: it closes
 * the floating menu, clears a search, returns to the main page and only then goes home. The theme
 * cases store preferences before the list loads, then compare the model's own theme with the log
 * of themes put on.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { setPreferredReference } from '../../../services/prefs';
import { Filters } from '../../../stores/category/records/filters';
import { heldDelays, loadedWithPictures, loadedWithThemeLog, RecordingPager, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

const amphibians = (names: string[]) => loadedWithPictures(lists, 'amphibian', names);

describe('the amphibian list from opening to leaving', () => {
  it('starts titled "Amphibians", busy, dark, on the main page with empty searches, and marks the current page', async () => {
    await lists.addPet('amphibian', { name: 'Azul' });
    const model = lists.list('amphibian');
    // These values are read before `start`, so `pets` is null, meaning not loaded yet, which is
    // different from an empty list.
    expect(model.current()).toMatchObject({ screenTitle: 'Amphibians', isBusy: true, pets: null, viewOption: 0, themeName: 'dark', isBatchMode: false });
    expect(model.current().filters).toMatchObject({
      inPage: 0,
      gallery_sort: 0,
      sort: 0,
      searchName: '',
      searchCommonName: '',
      searchGroup: '',
      searchReceivedFrom: '',
    });
    // Another page is marked beforehand, so the value read after `start` must have been written by
    // it.
    globals().currentPage = 'home';
    await model.start();
    expect(globals().currentPage).toBe('amphibians');
  });

  it('a back while the first load still covers the screen does nothing; after it, back goes home', async () => {
    await lists.addPet('amphibian', { name: 'Azul' });
    const { delay, waits } = heldDelays();
    const pager = new RecordingPager();
    const model = lists.list('amphibian', { delay, navigator: pager });
    const started = model.start();
    // The load is now stopped in a held delay and stays there until `go` is called, which keeps
    // the screen busy for the back press below.
    await settleUntil(() => waits.length > 0);
    // `onBack` gives false here and also after the load, so its result does not tell the two
    // apart. The number of trips home does: 0 now, 1 later.
    expect([await model.leaving.onBack(), model.current().isBusy, pager.homes]).toEqual([false, true, 0]);
    waits.forEach((w) => w.go());
    await started;
    expect([await model.leaving.onBack(), pager.homes]).toEqual([false, 1]);
  });

  it('a back with the floating menu open only closes the menu', async () => {
    const { model, pager } = await amphibians(['Azul']);
    model.items.setFabMenuOpen(true);
    expect(await model.leaving.onBack()).toBe(false);
    expect([model.current().isFabMenuOpen, pager.homes]).toEqual([false, 0]);
  });

  // The menu plays its closing animation first: the open flag stays set until that has run.
  // Left open: the menu's closing animation is not drawn, so its flag clears at once.
  it.fails('closing the floating menu by back clears its flag only after the closing animation, not at once', async () => {
    const { model } = await amphibians(['Azul']);
    model.items.setFabMenuOpen(true);
    await model.leaving.onBack();
    expect(model.current().isFabMenuOpen).toBe(true);
    await vi.waitFor(() => expect(model.current().isFabMenuOpen).toBe(false));
  });

  it('on the memorial page with a search: back clears the search there, then goes to the main page, then home', async () => {
    await lists.addPet('amphibian', { name: 'Azul' });
    await lists.addPet('amphibian', { name: 'Gone', tlist_f2: 'deceased' });
    await lists.addPet('amphibian', { name: 'Lost', tlist_f2: 'lost' });
    const pager = new RecordingPager();
    const model = lists.list('amphibian', { navigator: pager });
    await model.load(true);
    await model.showPage(1);
    // The current filters are copied into the new object so that `inPage` stays 1 and the search
    // runs on the memorial page. A bare `Filters` would not carry the page over.
    await model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'Gone' }));
    const names = () => (model.current().pets ?? []).map((p) => p.name).toSorted();
    expect(names()).toEqual(['Gone']);
    await model.leaving.onBack();
    // The first back stays on page 1 and brings Lost into view again; the second changes the page,
    // and the third goes home.
    expect([model.current().filters.inPage, names(), pager.homes]).toEqual([1, ['Gone', 'Lost'], 0]);
    await model.leaving.onBack();
    expect([model.current().filters.inPage, names(), pager.homes]).toEqual([0, ['Azul'], 0]);
    await model.leaving.onBack();
    expect(pager.homes).toBe(1);
  });

  it('back from the memorial page forgets every picture load before the main page loads', async () => {
    const { model, ids } = await amphibians(['Azul', 'Bufo']);
    await model.showPage(1);
    await model.showPage(0);
    for (const id of ids) model.items.takePictureRefresh(id);
    await model.showPage(1);
    // The refresh marks are taken after each page change, so that no mark left by `showPage` can
    // explain the true values at the end. They have to come from the back step.
    for (const id of ids) model.items.takePictureRefresh(id);
    await model.leaving.onBack();
    expect([model.current().filters.inPage, ids.map((id) => model.items.takePictureRefresh(id))]).toEqual([0, [true, true]]);
  });

  it('opening a pet hands the pager its id and the listed ids in list order; the add page gets neither', async () => {
    const { model, pager, ids } = await amphibians(['Azul', 'Bufo', 'Cera']);
    await model.items.goToDetails(ids[1]!);
    await model.items.goToDetails(null);
    // The pager gets the ids of the whole list along with the opened one, in the order the list
    // shows them. A null id opens the add page with an empty list.
    expect(pager.opened).toEqual([
      { petId: ids[1], petIds: ids },
      { petId: null, petIds: [] },
    ]);
  });

  it('coming back with ids [3, 7] forgets only those pictures, reloads every pet and marks the current page again', async () => {
    const { model, pager, ids } = await amphibians(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    // The answer [3, 7] and the loop over 1 to 8 below use fixed ids, so this confirms first that
    // the eight pets really have them.
    expect(ids.toSorted((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // This is what the pager hands back on return from the details: the pets whose pictures must
    // be loaded again.
    pager.answer = [3, 7];
    // The ninth pet is unknown to the model, so a count of 9 proves that the pets were read again
    // and not just the two in the answer.
    await lists.addPet('amphibian', { name: 'Stored meanwhile' });
    globals().currentPage = 'amphibian_details';
    await model.items.goToDetails(ids[0]!);
    // Waits for the count itself, because the reload may still be running when `goToDetails`
    // resolves.
    await settleUntil(() => (model.current().pets ?? []).length === 9);
    const refreshed = [1, 2, 3, 4, 5, 6, 7, 8].filter((id) => model.items.takePictureRefresh(id));
    expect([refreshed, (model.current().pets ?? []).length, globals().currentPage]).toEqual([[3, 7], 9, 'amphibians']);
  });
});

describe("the amphibian list's own theme", () => {
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'dark', false],
    ['a named theme and the gradient on', { theme_Amphibian: 'green', theme_gradient_Amphibian: '1' }, 'green', true],
    ['a name that is no theme', { theme_Amphibian: 'Green', theme_gradient_Amphibian: '1' }, 'dark', true],
    ['a gradient stored as anything but "1"', { theme_Amphibian: 'red', theme_gradient_Amphibian: 'true' }, 'red', false],
    ['only the reptile keys', { theme_Reptile: 'lakers', theme_gradient_Reptile: '1' }, 'dark', false],
  ])('%s', async (_, stored, theme, gradient) => {
    for (const [key, value] of Object.entries(stored)) await setPreferredReference(key, value);
    const { model, applied } = await loadedWithThemeLog(lists, 'amphibian');
    // Theme names are matched with their case, so "Green" falls back to dark, while its gradient,
    // read from a key of its own, stays on. The empty log shows that loading the list puts on no
    // theme.
    expect([model.current().themeName, model.current().useTileGradient, applied]).toEqual([theme, gradient, []]);
  });

  it.each([
    ['tarantula', 'theme', ''],
    ['scorpion', 'theme_Scorp', '_Scorp'],
    ['centipede', 'theme_Centi', '_Centi'],
    ['reptile', 'theme_Reptile', '_Reptile'],
    ['fish', 'theme_Fish', '_Fish'],
    ['other', 'theme_Others', '_Others'],
  ] as const)('a switch to the %s list puts on the theme stored under %s with the suffix %j', async (to, key, suffix) => {
    // Only the target category has a stored theme, so "lakers" in the log shows which key was
    // read. For reptile the entry is "lakers|_Reptile".
    await setPreferredReference(key, 'lakers');
    const { model, applied, opened } = await loadedWithThemeLog(lists, 'amphibian');
    await model.leaving.openCategory(to);
    expect([opened, applied]).toEqual([[to], [`lakers|${suffix}`]]);
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('a switch takes the gradient switch of the category it goes to (%s there)', async (_, there, expected) => {
    // The amphibian switch gets the opposite value, so a list that kept its own gradient would
    // fail: "1" for reptile goes with "0" here and must give true.
    await setPreferredReference('theme_gradient_Amphibian', there === '1' ? '0' : '1');
    await setPreferredReference('theme_gradient_Reptile', there);
    const { model } = await loadedWithThemeLog(lists, 'amphibian');
    await model.leaving.openCategory('reptile');
    expect(model.current().useTileGradient).toBe(expected);
  });
});
