/*
 * Runs the list model against a tarantula store without drawing anything, with scripted dialogs
 * and a recording navigator in place of the screen. Tests act through model.menus and read the
 * outcome from the model's current state, the settings table, the toasts or the opened pages.
 * Order matters: pets and preferences are stored before the model loads them, and a dialog's
 * answer is queued before the call that asks the question.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord, Tarantula } from '../../../stores/category/records/pet';
import { Filters } from '../../../stores/category/records/filters';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

// The tarantula list's sort menu and custom-order opening, read in the shipped English.
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

// Menu rows, toasts and questions are compared as English literals, so the language has to be set
// before a model produces them.
beforeEach(async () => {
  await allTranslations.setNewLanguage('en');
});

/**
 * Only openPage is recorded; the other moves do nothing, so a test sees just the pages that were
 * opened.
 */
class Opened implements ListNavigator {
  readonly pages: { name: string; pets: string[] }[] = [];
  async openDetails(): Promise<readonly number[]> {
    return [];
  }
  openPage(name: string, _params?: Readonly<Record<string, string>>, pets?: readonly PetRecord[]): void {
    // Pets are reduced to their names, with a missing name as an empty text. A call without pets
    // is recorded like one with an empty list.
    this.pages.push({ name, pets: (pets ?? []).map((p) => p.name ?? '') });
  }
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

/**
 * Model, dialogs and navigator are new on each call, but the store is the shared fixture's, so
 * pets inserted beforehand are there when the model loads.
 */
function tarantulaList() {
  const dialogs = new ScriptedDialogs();
  const navigator = new Opened();
  const model = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator,
    platform: fx.platform,
    isStartScreen: true,
    // Resolves at once, so pauses the model takes through this hook cost no time.
    delay: async () => undefined,
  });
  return { model, dialogs, navigator };
}

/**
 * Builds the menu anew on each call, so the marks reflect the sort at that moment.
 */
const menuTexts = (model: ListModel<Tarantula>) => model.menus.sortMenu().map((r) => r.text);

/**
 * Looks the row up by option name, because its text changes with the direction mark. An option
 * that the present page or view does not offer throws here.
 */
async function choose(model: ListModel<Tarantula>, name: string): Promise<void> {
  const row = model.menus.sortMenu().find((r) => r.option.name === name);
  if (!row) throw new Error(`no ${name} row`);
  await model.menus.chooseSort(row.option);
}

/**
 * Reads the settings table directly rather than the model, which shows that a choice was really
 * stored. A missing row gives the text 'undefined', which matches no code.
 */
async function storedSort(column: string): Promise<string> {
  const [row] = await fx.helper.doRawQuery(`SELECT ${column} AS code FROM tarantula_Settings`);
  return String(row?.['code']);
}

/**
 * The unmarked texts in menu order; tests index into the menu by these positions, such as 1 for
 * Name and 3 for Genus and species.
 */
const MAIN_ROWS = [
  'Date added',
  'Name',
  'Last fed',
  'Genus and species',
  'Date received',
  'Sex',
  'Type',
  'Venom',
  'Temperament',
  'Group',
  'Last molt',
  'Current size',
  'Maximum size',
  'Custom order',
];

describe('the tarantula sort menu', () => {
  it('on a fresh list marks "Date added" going down and lists every main-page option in order', async () => {
    const { model } = tarantulaList();
    await model.load();
    // A falling sort is marked with two spaces and a down arrow, a rising one with a single space
    // and an up arrow. The expected texts must keep that difference.
    expect(menuTexts(model)).toEqual(['Date added  ↓', ...MAIN_ROWS.slice(1)]);
  });

  it('"Name" goes up first, then down, then up again, the page column holding the last code', async () => {
    const { model } = tarantulaList();
    await model.load();
    const seen: [number | null, string, string][] = [];
    // Choosing the same option again flips its direction, so the codes run 3, 2, 3. Menu text and
    // stored column are read after each choice to show that they move together.
    for (let i = 0; i < 3; i++) {
      await choose(model, 'sort_name');
      seen.push([model.current().filters.sort, menuTexts(model)[1]!, await storedSort('tgeneral_sort')]);
    }
    expect(seen).toEqual([
      [3, 'Name ↑', '3'],
      [2, 'Name  ↓', '2'],
      [3, 'Name ↑', '3'],
    ]);
  });

  it('"Genus and species" goes down (code 6) first, then up (code 7)', async () => {
    const { model } = tarantulaList();
    await model.load();
    // Unlike the name, this option starts downwards, so the first choice gives the even code 6 and
    // the second gives 7.
    await choose(model, 'sort_genus_species');
    const first = [model.current().filters.sort, menuTexts(model)[3]];
    await choose(model, 'sort_genus_species');
    expect([first, [model.current().filters.sort, menuTexts(model)[3]]]).toEqual([
      [6, 'Genus and species  ↓'],
      [7, 'Genus and species ↑'],
    ]);
  });

  it('in grouped view leaves out the custom, genus-and-species, received-date and last-molt options', async () => {
    const { model } = tarantulaList();
    await model.load();
    // Option 1 groups by genus. Four of the fourteen rows drop out and ten remain.
    await model.menus.setViewOption(1);
    expect(menuTexts(model)).toEqual(['Date added  ↓', 'Name', 'Last fed', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Current size', 'Maximum size']);
  });

  it('on the memorial offers the status date third, no molt or size options, and stores its code in tgeneral_sortmem', async () => {
    const { model } = tarantulaList();
    await model.load();
    // The menu depends on the page, so the memorial must be showing before it is read.
    await model.showPage(1);
    expect(menuTexts(model)).toEqual([
      'Date added  ↓',
      'Name',
      'Status date',
      'Genus and species',
      'Date received',
      'Sex',
      'Type',
      'Venom',
      'Temperament',
      'Group',
      'Custom order',
    ]);
    await choose(model, 'sort_status_date');
    // Each page keeps its sort in its own column: the memorial's takes 5 while the main page's
    // stays at 0.
    expect([model.current().filters.sort, await storedSort('tgeneral_sortmem'), await storedSort('tgeneral_sort')]).toEqual([5, '5', '0']);
  });

  it('with the custom order stored marks its row " ■"', async () => {
    const { model } = tarantulaList();
    await model.load();
    // Code 22 is the custom order. It has no direction, so its row carries a square instead of an
    // arrow.
    await model.menus.changeSorting(22);
    expect(menuTexts(model).at(-1)).toBe('Custom order ■');
  });
});

describe('opening the custom order from the tarantula list', () => {
  it('after "no" hands over the pets as shown and keeps the sort code', async () => {
    // tlist_f23 holds the place in the custom order, here Bea, Cy, Ada. That differs from the name
    // order, so the result tells which of the two was used.
    for (const [name, f23] of [
      ['Ada', '2'],
      ['Bea', '0'],
      ['Cy', '1'],
    ])
      await fx.helper.insertPet(pet({ name, tlist_f23: f23 }));
    const { model, dialogs, navigator } = tarantulaList();
    await model.load();
    await choose(model, 'sort_name');
    // Declining still opens the page; it only leaves the list's sort as it is. The pets therefore
    // arrive by name, and code 3 stays in both the model and the table.
    dialogs.answer('confirm', 'cancel');
    await model.menus.changeToCustomSort();
    expect(navigator.pages).toEqual([{ name: 'customOrder', pets: ['Ada', 'Bea', 'Cy'] }]);
    expect([model.current().filters.sort, await storedSort('tgeneral_sort')]).toEqual([3, '3']);
  });

  it('after "yes" hands over the pets in their stored custom order under the current search', async () => {
    for (const [name, f23] of [
      ['Ada', '2'],
      ['Bea', '0'],
      ['Cy', '1'],
      ['Abe', '3'],
    ])
      await fx.helper.insertPet(pet({ name, tlist_f23: f23 }));
    const { model, dialogs, navigator } = tarantulaList();
    await model.load();
    // The search ignores case: it finds Ada, Bea and Abe and drops Cy. Their places 2, 0 and 3
    // then give Bea, Ada, Abe.
    await model.menus.searchByName('a');
    dialogs.answer('confirm', 'ok');
    await model.menus.changeToCustomSort();
    expect(navigator.pages).toEqual([{ name: 'customOrder', pets: ['Bea', 'Ada', 'Abe'] }]);
  });

  it('asks with the list title, the custom-order question and No and Yes', async () => {
    const { model, dialogs } = tarantulaList();
    await model.load();
    dialogs.answer('confirm', 'cancel');
    await model.menus.changeToCustomSort();
    // toMatchObject checks just the listed options; the message is compared separately as a whole.
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: model.current().screenTitle,
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(dialogs.of('confirm')[0]?.options.message).toBe(
      'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.',
    );
  });
});

describe('the tarantula view options', () => {
  it('choosing the current option again neither toasts nor reloads', async () => {
    const { model, dialogs } = tarantulaList();
    await model.load();
    // The first call makes 2 the current option, so the later one is a true repeat. The spy and
    // the toast count are taken in between, which keeps this first change out of both.
    await model.menus.setViewOption(2);
    const reads = vi.spyOn(fx.helper, 'fetchPets');
    const toasts = dialogs.toasts.length;
    await model.menus.setViewOption(2);
    expect([reads.mock.calls.length, dialogs.toasts.length, await getDoubledPref('spider_viewoption')]).toEqual([0, toasts, '2']);
  });

  it('a new option toasts "List grouped by Category", and back to none "List shown without groups"', async () => {
    const { model, dialogs } = tarantulaList();
    await model.load();
    // Option 7 is the last grouping and 0 means none, and each has its own wording in the toast.
    await model.menus.setViewOption(7);
    await model.menus.setViewOption(0);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['List grouped by Category', 'List shown without groups']);
  });

  it('labels the eight options in the menu', () => {
    const { model } = tarantulaList();
    // The labels do not need a loaded list, so load is not called here.
    expect(model.menus.viewOptions().map((o) => model.menus.viewOptionLabel(o))).toEqual([
      'No grouping',
      'Group by Genus',
      'Group by Species',
      'Group by Group',
      'Group by Received from',
      'Group by Type',
      'Group by Life stage',
      'Group by Category',
    ]);
  });
});

describe('the tarantula list’s category order', () => {
  // A null case writes no preference at all, while the empty text is stored and gives the same
  // default order. With a partial list the stored names come first and the others follow in
  // default order.
  it.each<[string, string | null, string[]]>([
    ['none stored', null, ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['an empty text', '', ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['fish then spider', 'fish,spider', ['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
  ])('%s (%j) gives the whole order', async (_, stored, order) => {
    if (stored !== null) await setDoubledPref('category_list_sorting', stored);
    const { model } = tarantulaList();
    // The order comes from preferences alone, so loading the pets is not needed.
    await model.loadPrefs();
    expect(model.current().categoryOrder).toEqual(order);
  });
});

describe('the tarantula list’s answer to its search dialog', () => {
  it('"reset" after a search keeps the page, the picture sort and the sort code and clears every search field', async () => {
    // The pet is deceased and in the group Shelf, so it belongs to the memorial page and fits the
    // search made there.
    await fx.helper.insertPet(pet({ name: 'Ada', tlist_f2: 'deceased', tlist_f10: 'Shelf' }));
    const { model } = tarantulaList();
    await model.load();
    await model.showPage(1);
    await model.menus.changeSorting(9);
    // Copies the current filters into a new object before changing them, so the model's own
    // filters are touched only by answerSearch.
    const searched = Object.assign(new Filters(), model.current().filters, { gallery_sort: 1, searchName: 'Ad', searchGroup: 'Shelf', searchSex: 'Male' });
    await model.menus.answerSearch('ok', searched);
    // Gets the same filled object as the first answer, so the reset has to clear the search fields
    // even though they arrive with values.
    await model.menus.answerSearch('reset', searched);
    const f = model.current().filters;
    // A cleared field is empty, whether as an empty text or none.
    expect([f.inPage, f.gallery_sort, f.sort, f.searchName ?? '', f.searchGroup ?? '', f.searchSex ?? '', model.current().searchActive]).toEqual([
      1,
      1,
      9,
      '',
      '',
      '',
      false,
    ]);
  });

  it('"cancel" after the fields were changed leaves the list’s search as it was', async () => {
    const { model } = tarantulaList();
    await model.load();
    const before = model.current().filters;
    await model.menus.answerSearch('cancel', Object.assign(new Filters(), before, { searchName: 'Zed' }));
    // If the model had changed its filters in place, before would have changed with them and the
    // first comparison would still pass. The separate check for an empty search name covers that
    // case.
    expect([model.current().filters, model.current().filters.searchName ?? '']).toEqual([before, '']);
  });
});
