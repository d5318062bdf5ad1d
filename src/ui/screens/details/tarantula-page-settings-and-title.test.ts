/*
 * Checks how stored tarantula settings become the settings a page works with, and how the page
 * title is put together. Settings come from two places: one colon-separated switch list read by
 * position, and separate columns read by name. Each settings case stores its values first and then
 * opens a fresh page through `settingsOf`, because the snapshot reflects what was stored when the
 * page loaded. The title cases need no settings and vary only the pet's name, genus and species.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** Stores the switch list with `values` at their positions and "0" everywhere else. */
async function switchList(values: Record<number, string>): Promise<void> {
  // `{ 57: '1' }` gives 70 entries joined by colons, with "1" at index 57 and "0" at the other 69.
  // Positions count from zero, and a value may be longer than one character, such as "00", without
  // shifting those after it.
  const list = Array.from({ length: 70 }, (_, i) => values[i] ?? '0').join(':');
  await pages.stores.tarantula.fetchSettings();
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
}

/**
 * Writes the columns one after another. Every value goes through `String`, so a case may give 1 or
 * '1' and the store receives the same text.
 */
async function settingsColumns(columns: Record<string, string | number>): Promise<void> {
  await pages.stores.tarantula.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await pages.stores.tarantula.updateSettingsSingleColumn(column, String(value));
}

/**
 * Opens a new page on each call, so whatever a case wants to see must be stored before this runs.
 */
const settingsOf = async () => (await pages.open('tarantula')).model.getSnapshot().settings as unknown as Record<string, unknown>;

describe('the temperature and humidity switches of a tarantula page', () => {
  // Position 23 counts as on for "1" or "00", position 24 for "1" or "11".
  it.each<[string, Record<number, string>, [boolean, boolean]]>([
    ['"00" at 23 and "11" at 24', { 23: '00', 24: '11' }, [true, true]],
    ['"1" at both', { 23: '1', 24: '1' }, [true, true]],
    ['"11" at 23 and "00" at 24', { 23: '11', 24: '00' }, [false, false]],
    ['"0" at both', {}, [false, false]],
  ])('%s', async (_label, values, shown) => {
    await switchList(values);
    const s = await settingsOf();
    expect([s['showTemperature'], s['showHumidity']]).toEqual(shown);
  });
});

describe('the family caption switch of a tarantula page', () => {
  it.each<[string, Record<number, string>, boolean]>([
    ['on at position 57', { 57: '1' }, true],
    ['off at position 57', {}, false],
  ])('%s', async (_label, values, on) => {
    await switchList(values);
    // `toBe` wants a real boolean here; a truthy "1" passed through from the list would fail.
    expect((await settingsOf())['familyLabel']).toBe(on);
  });
});

describe('the settings columns a tarantula page reads', () => {
  // Some columns are turned round on the way: tgeneral_hideuihints 1 becomes `showUiHints` false.
  // tgeneral_showhidecategory is not, despite its name: '1' shows the category. `decimals` arrives
  // as the number 3 although the column was written as text, while `sizeUnit` stays a string.
  it.each<[string, Record<string, string | number>, Record<string, unknown>]>([
    ['Fahrenheit', { tgeneral_temperature: 1 }, { temperatureUnit: '(°F)' }],
    ['Celsius', { tgeneral_temperature: 0 }, { temperatureUnit: '(°C)' }],
    ['the "L" instar prefix', { tgeneral_showinstaril: '1' }, { instarPrefix: 'L' }],
    ['the "i" instar prefix', { tgeneral_showinstaril: '0' }, { instarPrefix: 'i' }],
    ['hints hidden', { tgeneral_hideuihints: 1 }, { showUiHints: false }],
    ['hints shown', { tgeneral_hideuihints: 0 }, { showUiHints: true }],
    [
      'instar, category and size off',
      { tgeneral_showinstar: '0', tgeneral_showhidecategory: '0', tgeneral_showsize: '0' },
      { showInstar: false, showCategory: false, showSize: false },
    ],
    [
      'instar, category and size on',
      { tgeneral_showinstar: '1', tgeneral_showhidecategory: '1', tgeneral_showsize: '1' },
      { showInstar: true, showCategory: true, showSize: true },
    ],
    ['size unit and decimals', { tgeneral_sizeunit: '1', tgeneral_f7: 3 }, { sizeUnit: '1', decimals: 3 }],
    [
      'previous food, days hungry and time off',
      { tgeneral_showprevfeeder: '0', tedit_adddayshungry: 0, tedit_addtime: 0 },
      { showPreviousFeeder: false, askDaysHungry: false, askTime: false },
    ],
    [
      'previous food, days hungry and time on',
      { tgeneral_showprevfeeder: '1', tedit_adddayshungry: 1, tedit_addtime: 1 },
      { showPreviousFeeder: true, askDaysHungry: true, askTime: true },
    ],
  ])('%s', async (_label, columns, expected) => {
    await settingsColumns(columns);
    // Compares only the keys a case names, so the other settings may hold any value.
    expect(await settingsOf()).toMatchObject(expected);
  });
});

describe('the title of a tarantula page', () => {
  // The short scientific name keeps its blank unbreakable.
  it.each<[string, string, string, string, string]>([
    ['name and species', 'Rosie', 'Brachypelma', 'hamorii', 'Rosie (B.\u00a0hamorii)'],
    ['species alone', '', 'Brachypelma', 'hamorii', 'B.\u00a0hamorii'],
    ['name alone', 'Rosie', '', '', 'Rosie'],
  ])('%s: %j', async (_label, name, genus, species, title) => {
    const { model } = await pages.open('tarantula', { name }, {}, { genus, species });
    // An exact match, so an ordinary space between "B." and "hamorii" would fail even though it
    // looks the same in the output.
    expect(model.pageTitle()).toBe(title);
  });
});
