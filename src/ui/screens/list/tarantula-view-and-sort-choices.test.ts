/*
 * Runs the tarantula list's model without drawing it, and checks what a grouping or sort choice
 * changes. Every test builds its own model with tarantulaList over the shared fixture, and most
 * load it first, because a busy list ignores a choice. Choices go in through model.menus; the
 * outcome is read from the model's current state, the scripted dialogs, the recording navigator,
 * the doubled preferences and the settings row. The locale words are replaced before each test, so
 * labels and toasts reveal which keys they were built from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { getDoubledPref } from '../../../services/doubled-prefs';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel } from './list.model';
import { quietListServices } from './list-services.test-helper';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

// A small language of our own, so every label shows which words went into it.
const TEXTS: Record<string, string> = {
  list_view_menu_by_group: 'By <VIEW>',
  list_view_menu_default: 'Flat',
  list_view_change_by_group: 'Now by <VIEW>',
  list_view_change_to_default: 'Now flat',
  loading_msg: 'Wait',
  add_edit_tarantula_genus: 'GENUS',
  add_edit_tarantula_species: 'SPECIES',
  add_edit_tarantula_group: 'GROUP',
  add_edit_tarantula_received_from: 'FROM',
  type: 'TYPE',
  batch_option_change_life_stage_hint: 'STAGE',
  add_edit_tarantula_category: 'KIND',
};

beforeEach(async () => {
  // The real reader is kept before the spy takes its place. Calling readText by name inside the
  // mock would call the mock again without end.
  const read = fx.platform.assets.readText.bind(fx.platform.assets);
  // TEXTS is spread last, so its words win over the shipped ones, and keys it lacks keep their
  // shipped text. Assets outside the locale folder are read unchanged.
  vi.spyOn(fx.platform.assets, 'readText').mockImplementation(async (path: string) =>
    path.includes('locale/') ? JSON.stringify({ ...JSON.parse(await read(path)), ...TEXTS }) : read(path),
  );
  // The language is set after the spy is in place, so that the locale file is read through it.
  await allTranslations.setNewLanguage('en');
});

/**
 * A navigator that goes nowhere and records each opened page together with the sort code at that
 * moment. Both lists grow in step, so an entry in one belongs to the entry at the same index in
 * the other.
 */
class Opened implements ListNavigator {
  readonly pages: string[] = [];
  /** The list's sort code as each page opened. */
  readonly sorts: (number | null)[] = [];
  constructor(private readonly sortNow: () => number | null = () => -1) {}
  async openDetails(): Promise<readonly number[]> {
    return [];
  }
  openPage(name: string): void {
    this.pages.push(name);
    // The code has to be taken during the call. A temporary code is replaced by the later reload,
    // and reading it afterwards would give the stored one.
    this.sorts.push(this.sortNow());
  }
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

function tarantulaList() {
  const dialogs = new ScriptedDialogs();
  // The arrow names a model that is declared just below. That works because it runs only when a
  // page opens, after the model has been assigned.
  const navigator = new Opened(() => model.current().filters.sort);
  const model: ListModel<Tarantula> = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator,
    platform: fx.platform,
    isStartScreen: true,
    // Pauses end at once, so no test waits on real time.
    delay: async () => undefined,
  });
  return { model, dialogs, navigator };
}

describe('the view options of the tarantula list', () => {
  it('offers the eight groupings 0 to 7, each named with its own word', () => {
    const { model } = tarantulaList();
    expect(model.menus.viewOptions()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Option 0 has a text of its own. The others put their word in place of <VIEW>, so option 4
    // turns "By <VIEW>" into "By FROM".
    expect(model.menus.viewOptions().map((o) => model.menus.viewOptionLabel(o))).toEqual([
      'Flat',
      'By GENUS',
      'By SPECIES',
      'By GROUP',
      'By FROM',
      'By TYPE',
      'By STAGE',
      'By KIND',
    ]);
  });

  it.each([
    [7, 'Now by KIND'],
    [4, 'Now by FROM'],
  ])('choosing %i shows the loading title and no pets, then toasts %j and reloads grouped', async (option, toast) => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    const { model, dialogs } = tarantulaList();
    await model.load();
    const drawn: { title: string; pets: unknown }[] = [];
    // Every state change is noted, because the loading state is already gone when setViewOption
    // resolves.
    const stop = model.subscribe(() => drawn.push({ title: model.current().screenTitle, pets: model.current().pets }));
    await model.menus.setViewOption(option);
    stop();
    // Other states may be recorded around this one, so it only has to occur somewhere. The title
    // is the loading word "Wait" with three dots added.
    expect(drawn).toContainEqual({ title: 'Wait...', pets: null });
    expect(dialogs.toasts.map((t) => t.message)).toEqual([toast]);
    expect(model.current().viewOption).toBe(option);
    expect(await getDoubledPref('spider_viewoption')).toBe(String(option));
  });

  it('back to 0 toasts the default text', async () => {
    const { model, dialogs } = tarantulaList();
    await model.load();
    await model.menus.setViewOption(2);
    await model.menus.setViewOption(0);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Now by SPECIES', 'Now flat']);
    expect(await getDoubledPref('spider_viewoption')).toBe('0');
  });

  it('ignores a choice while the list is loading', async () => {
    const { model, dialogs } = tarantulaList();
    // A new model counts as busy until it has been loaded, and load is left out here on purpose.
    // The choice of 3 must then change neither the option nor the toasts.
    expect(model.current().isBusy).toBe(true);
    await model.menus.setViewOption(3);
    expect([model.current().viewOption, dialogs.toasts.length, await getDoubledPref('spider_viewoption')]).toEqual([0, 0, '']);
  });
});

describe('the sort code of each tarantula page', () => {
  it.each([
    [2, 'tgeneral_sortsoon'],
    [3, 'tgeneral_f6'],
  ] as const)('page %i writes its code into %s as text and leaves the main list’s code', async (page, column) => {
    const { model } = tarantulaList();
    await model.load();
    await model.showPage(page);
    await model.menus.changeSorting(9);
    // The cast allows a column to be looked up by the name from the table. String() below makes
    // the comparison the same for a number and for text.
    const settings = (await fx.helper.fetchSettings()) as unknown as Record<string, unknown>;
    expect(String(settings[column])).toBe('9');
    // The main list's column still holds 0, which shows that the code went to the shown page's
    // column alone.
    expect(String(settings['tgeneral_sort'])).toBe('0');
    expect(model.current().filters.sort).toBe(9);
  });

  it('a "yes" to the custom order opens the order page under code 22 kept in memory only; the reload after it restores the stored code', async () => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    const { model, dialogs, navigator } = tarantulaList();
    await model.load();
    // The answer is scripted before the call, because the question is asked while
    // changeToCustomSort is running.
    dialogs.answer('confirm', 'ok');
    await model.menus.changeToCustomSort();
    expect([navigator.pages, navigator.sorts]).toEqual([['customOrder'], [22]]);
    // The page was opened under 22 while the settings still hold 0, so the temporary code never
    // reached the store.
    expect(String((await fx.helper.fetchSettings()).tgeneral_sort)).toBe('0');
    // Polled, because the reload that brings back the stored 0 may still be running when
    // changeToCustomSort resolves.
    await expect.poll(() => model.current().filters.sort).toBe(0);
  });

  it('with the custom order stored, opens the order page without asking', async () => {
    const { model, dialogs, navigator } = tarantulaList();
    await model.load();
    await model.menus.changeSorting(22);
    // Counted after 22 has been stored, so the comparison covers only the calls made by
    // changeToCustomSort.
    const asked = dialogs.calls.length;
    await model.menus.changeToCustomSort();
    expect(dialogs.calls.length).toBe(asked);
    expect([navigator.pages, navigator.sorts]).toEqual([['customOrder'], [22]]);
  });
});
