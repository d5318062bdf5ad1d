/*
 * Calls the back action several times in a row on a list opened over the same four pets, and after
 * a step reads the names shown, the page and the number of trips home. The state is read afresh
 * through host.current(), since it changes with each step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// The back action of every category's list, over the real list and store: a search goes first,
// batch mode before it, a sub-list page back to the main page, and only then the home screen.
const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * Two pets belong to the main page and two deceased ones to the memorial page, so the names alone
 * tell which page is loaded, and a search for one name visibly narrows either.
 */
const PETS = [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Gale', tlist_f2: 'deceased' }];

let restore: (() => void) | undefined;
afterEach(async () => {
  // The real reader goes back before English is set again, so the replaced loading text does not
  // reach the next case. Cases that never replaced it have nothing to restore.
  restore?.();
  restore = undefined;
  await allTranslations.setNewLanguage('en');
});

/** English with our own text of the loading message, so the reloading title is ours to type. */
async function loadingTextIs(text: string): Promise<void> {
  const assets = lists.platform.assets;
  const readText = assets.readText;
  restore = () => {
    assets.readText = readText;
  };
  // Other paths pass through unchanged. The original is called with `assets` as its `this`, which
  // a bare call would lose.
  assets.readText = async (path: string) => {
    const file = await readText.call(assets, path);
    return path.endsWith('i18n_en.json') ? JSON.stringify({ ...(JSON.parse(file) as object), loading_msg: text }) : file;
  };
  await allTranslations.setNewLanguage('en');
}

async function open(key: CategoryKey) {
  const { host } = await openListWith(lists, key, PETS);
  // Sorting makes the comparison independent of the list's own order; the result is undefined
  // while pets is null.
  const names = () =>
    host
      .current()
      .pets?.map((p) => p.name)
      .toSorted();
  // Copying the current filters first keeps the page and the sort, so a search changes the name
  // alone.
  const search = (text: string) => host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: text }));
  return { host, names, search };
}

describe('back on each list', () => {
  it.each(CATEGORY_KEYS)('%s: clears an active search first, keeping the page and the sort, then goes home; never closes the screen', async (key) => {
    const { host, names, search } = await open(key);
    const sort = host.current().filters.sort;
    await search('Ann');
    expect(await host.leaving.onBack()).toBe(false);
    expect([names(), host.current().filters.inPage, host.current().filters.sort, host.navigator.homes]).toEqual([['Ann', 'Bob'], 0, sort, 0]);
    expect(await host.leaving.onBack()).toBe(false);
    expect(host.navigator.homes).toBe(1);
  });

  it.each(CATEGORY_KEYS)('%s: in batch mode leaves it with nothing ticked, keeping the search; then clears the search; then goes home', async (key) => {
    const { host, names, search } = await open(key);
    await search('Ann');
    host.setBatchMode(true);
    host.selectAll();
    await host.leaving.onBack();
    // Back has left batch mode and cleared the ticks, yet Ann alone is still listed: the search
    // needs a back of its own.
    expect([host.current().isBatchMode, host.selectedPets().length, names(), host.navigator.homes]).toEqual([false, 0, ['Ann'], 0]);
    await host.leaving.onBack();
    expect([names(), host.navigator.homes]).toEqual([['Ann', 'Bob'], 0]);
    await host.leaving.onBack();
    expect(host.navigator.homes).toBe(1);
  });

  it('fish: on the memorial page with a search, back clears the search and stays there; the next back goes to the main page', async () => {
    const { host, names, search } = await open('fish');
    await host.showPage(1);
    await search('Gone');
    expect(names()).toEqual(['Gone']);
    await host.leaving.onBack();
    expect([host.current().filters.inPage, names(), host.navigator.homes]).toEqual([1, ['Gale', 'Gone'], 0]);
    await host.leaving.onBack();
    expect([host.current().filters.inPage, names(), host.navigator.homes]).toEqual([0, ['Ann', 'Bob'], 0]);
    await host.leaving.onBack();
    expect(host.navigator.homes).toBe(1);
  });

  it.each(CATEGORY_KEYS)(
    '%s: on the memorial page reloads the main page under the loading title and no list; a second back meanwhile does nothing',
    async (key) => {
      await loadingTextIs('Hold on');
      const { host, names } = await open(key);
      await host.showPage(1);
      // Not awaited on purpose: the loading title and the null list exist only while this reload
      // is running.
      const first = host.leaving.onBack();
      expect([host.current().screenTitle, host.current().pets]).toEqual(['Hold on...', null]);
      expect(await host.leaving.onBack()).toBe(false);
      expect(await first).toBe(false);
      // No trip home is counted, which shows the second back was dropped and not queued behind the
      // first.
      expect([host.current().filters.inPage, names(), host.navigator.homes]).toEqual([0, ['Ann', 'Bob'], 0]);
    },
  );
});
