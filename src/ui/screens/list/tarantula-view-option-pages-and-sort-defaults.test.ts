/*
 * Checks, on a list model that is never drawn, which stored values belong to which tarantula page.
 * Tests seed pets or preferences first, then load the model, switch page with showPage and make
 * choices through model.menus. The page shown at that moment decides which grouping is read and
 * written. Results are compared both with the model's state and with the raw preferences or
 * settings table, so a value kept only in memory would be noticed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord, Tarantula } from '../../../stores/category/records/pet';
import { Filters } from '../../../stores/category/records/filters';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

// Each tarantula page keeps its own grouping under its own key, the fresh sort columns, the first
// direction of a sort option, and the reset of a list that has no search.
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

// The sort labels expected below are the shipped English ones, so the language has to be set
// before any menu is built.
beforeEach(async () => {
  await allTranslations.setNewLanguage('en');
});

/**
 * Satisfies the model's need for a navigator. Nothing is recorded, as no test here looks at
 * navigation.
 */
class Opened implements ListNavigator {
  async openDetails(): Promise<readonly number[]> {
    return [];
  }
  openPage(_name: string, _params?: Readonly<Record<string, string>>, _pets?: readonly PetRecord[]): void {}
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

function tarantulaList() {
  const dialogs = new ScriptedDialogs();
  const model = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator: new Opened(),
    platform: fx.platform,
    isStartScreen: true,
    delay: async () => undefined,
  });
  return { model, dialogs };
}

/**
 * Reads the preferences directly, past the doubled-prefs helpers, so the full keys with both
 * prefixes stay visible. The result is an object from key to stored text, limited to the view
 * options.
 */
const storedPrefs = async () => {
  const keys = (await fx.platform.preferences.keys()).filter((k) => k.includes('viewoption'));
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await fx.platform.preferences.getString(k)] as const)));
};

describe('the view option of each tarantula page', () => {
  it('on the wishlist, option 3 is stored as "3" under the doubly prefixed wishlist key, and the main list stays flat', async () => {
    await fx.helper.insertPet(pet({ name: 'Wish', tlist_f2: 'wishlist', tlist_f10: 'Shelf' }));
    const { model } = tarantulaList();
    await model.load();
    await model.showPage(3);
    await model.menus.setViewOption(3);
    // The whole object is compared, so a write under the main list's key would fail here too. The
    // 3 in the key is the page and the '3' beside it is the option; they only happen to be equal.
    await expect.poll(storedPrefs).toEqual({ Vivelune_Vivelune_spider_viewoption_3: '3' });
    // Leaving the page and coming back shows that each page's option is taken up again: 0 on the
    // main list, 3 on the wishlist.
    await model.showPage(0);
    expect(model.current().viewOption).toBe(0);
    await model.showPage(3);
    expect(model.current().viewOption).toBe(3);
  });

  it.each([
    ['the memorial', 1, '_1', '5', 5],
    ['coming soon', 2, '_2', '7', 7],
    ['the main list, stored empty', 0, '', '', 0],
  ] as const)('%s reads its own stored option', async (_name, page, suffix, stored, option) => {
    // Stored before the model exists, so the option can only have come from the preference. The
    // suffix picks the page: "_1" gives "spider_viewoption_1", and the main list has none.
    await setDoubledPref(`spider_viewoption${suffix}`, stored);
    const { model } = tarantulaList();
    await model.load();
    await model.showPage(page);
    expect(model.current().viewOption).toBe(option);
  });
});

describe('sort codes of a fresh tarantula list', () => {
  it('the main list, the memorial and coming soon start at 0, date added newest first', async () => {
    const { model } = tarantulaList();
    await model.load();
    // The columns are read straight from the table, so the zeros are the stored defaults and not
    // something the model filled in.
    const [row] = await fx.helper.doRawQuery('SELECT tgeneral_sort AS a, tgeneral_sortmem AS b, tgeneral_sortsoon AS c FROM tarantula_Settings');
    expect([row?.['a'], row?.['b'], row?.['c']].map(String)).toEqual(['0', '0', '0']);
    expect(model.current().filters.sort).toBe(0);
  });

  it.each([
    ['sort_feed_date', 5, 'Last fed ↑'],
    ['sort_sex', 11, 'Sex ↑'],
    ['sort_current_size', 24, 'Current size ↑'],
  ])('%s goes up first (code %i)', async (name, code, text) => {
    const { model } = tarantulaList();
    await model.load();
    // The row is found by the option's name, so its position in the menu doesn't matter.
    const row = model.menus.sortMenu().find((r) => r.option.name === name)!;
    // A fresh list sorts by code 0, so none of these options is the current one and each takes its
    // first direction. Choosing "sort_sex", for example, gives code 11 and the text "Sex ↑".
    await model.menus.chooseSort(row.option);
    expect(model.current().filters.sort).toBe(code);
    expect(model.menus.sortMenu().find((r) => r.option.name === name)?.text).toBe(text);
  });
});

describe('the search reset', () => {
  it('with no search active leaves the filters as they are', async () => {
    const { model } = tarantulaList();
    await model.load();
    // The sort is moved away from 0 first, so that a reset to the defaults would show.
    await model.menus.changeSorting(3);
    const before = model.current().filters;
    // The answer carries a copy of the filters with a search name typed in, as a form would hand
    // it over. toBe then asks for the very same filters object, so even an equal copy would fail.
    await model.menus.answerSearch('reset', Object.assign(new Filters(), before, { searchName: 'typed but never applied' }));
    expect(model.current().filters).toBe(before);
    expect(model.current().filters.sort).toBe(3);
  });
});
