/*
 * Stores preferences, runs a scorpion list model through its start and checks what the model then
 * holds: theme, category order, view option, item style, shortcut bar, custom fields and category
 * pictures. Values are written before the model reads them, and tests that change one afterwards
 * check whether a later read picks it up. Theme keys are written with `setPreferredReference` and
 * the other key-value options with `setDoubledPref`, while the custom-field definitions sit in
 * columns of the scorpion settings row. Callbacks passed to the model record theme changes and
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { CategoryKey } from '../../../categories';
import { saveCategoryLogo } from '../category-tiles/category-logos';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

/**
 * Brings a model to the state most tests start from: one stored pet, then start, load, an optional
 * page change and the preferences. Anything a test wants seen at the start has to be stored before
 * this call.
 */
async function loaded(page: 0 | 1 | 2 | 3 = 0) {
  await lists.addPet('scorpion', { name: 'Hadi' });
  const model = lists.list('scorpion');
  await model.start();
  await model.load();
  // Page 0 needs no call because a new model is already on the main page. The change comes before
  // `loadPrefs` so that the view option is read for the page being shown.
  if (page) await model.showPage(page);
  await model.loadPrefs();
  return model;
}

describe('scorpion list theme', () => {
  // Theme keys carry the storage prefix once.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing stored', {}, 'dark', false],
    ['a named theme and the gradient on', { theme_Scorp: 'blueGrey', theme_gradient_Scorp: '1' }, 'blueGrey', true],
    ['an unknown name', { theme_Scorp: 'Bluegrey' }, 'dark', false],
    ['gradient "0"', { theme_Scorp: 'red_foot', theme_gradient_Scorp: '0' }, 'red_foot', false],
    ['gradient empty', { theme_gradient_Scorp: '' }, 'dark', false],
    ['only the tarantula keys', { theme: 'blueGrey', theme_gradient: '1' }, 'dark', false],
  ])('%s', async (_, stored, theme, gradient) => {
    for (const [key, value] of Object.entries(stored)) await setPreferredReference(key, value);
    const model = await loaded();
    // The unknown name differs from "blueGrey" only in its capitals and still falls back to
    // "dark", so names are matched exactly. The gradient is on for "1" and off for "0", empty or
    // nothing stored.
    expect([model.current().themeName, model.current().useTileGradient]).toEqual([theme, gradient]);
  });
});

describe('the theme of a category the scorpion list switches to', () => {
  it('is "dark" before the first load and the load leaves the application theme alone', async () => {
    await setPreferredReference('theme_Scorp', 'blueGrey');
    const applied: string[] = [];
    // The name and suffix of every applied theme are collected here; the array staying empty is
    // the proof that loading only reads the theme.
    const model = lists.list('scorpion', { applyTheme: (name, suffix) => void applied.push(`${name}${suffix}`) });
    expect(model.current().themeName).toBe('dark');
    await model.start();
    await model.load();
    await model.loadPrefs();
    expect([model.current().themeName, applied]).toEqual(['blueGrey', []]);
  });

  // The theme key of each category: "theme" and its suffix, the storage prefix once.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'theme', ''],
    ['centipede', 'theme_Centi', '_Centi'],
    ['reptile', 'theme_Reptile', '_Reptile'],
    ['amphibian', 'theme_Amphibian', '_Amphibian'],
    ['fish', 'theme_Fish', '_Fish'],
    ['other', 'theme_Others', '_Others'],
  ])('%s: reads %s and applies it with the suffix %j', async (to, key, suffix) => {
    await setPreferredReference(key, 'lakers');
    // Navigation and theme share one array so that their order is checked too: the category is
    // opened first, and its theme is applied after that.
    const applied: string[] = [];
    const model = lists.list('scorpion', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (entry) => void applied.push(entry) },
      applyTheme: (name, themeSuffix) => void applied.push(`${name}|${themeSuffix}`),
    });
    // The preferences are read before the switch, without `start` or `load`; the switch then
    // applies the theme of the category it goes to, not that of the scorpion list.
    await model.loadPrefs();
    await model.leaving.openCategory(to);
    expect(applied).toEqual([to, `lakers|${suffix}`]);
  });

  it('a stored name that is no theme switches to "dark"', async () => {
    await setPreferredReference('theme_Scorp', 'Bluegrey');
    const applied: string[] = [];
    // This starts from the tarantula list, so the scorpion theme is the one being switched to. The
    // fallback replaces only the name: the suffix stays "_Scorp".
    const model = lists.list('tarantula', { applyTheme: (name, suffix) => void applied.push(`${name}|${suffix}`) });
    await model.loadPrefs();
    await model.leaving.openCategory('scorpion');
    expect(applied).toEqual(['dark|_Scorp']);
  });
});

describe('scorpion list preferences', () => {
  // Categories missing from a short stored order are appended in the default order: "fish,spider"
  // is followed by scorpion, centipede, reptile, amphibian and other. An order that already has
  // seven entries is kept as it stands, repeats included, even though centipede and amphibian are
  // then absent.
  it.each<[string, string | null, string[]]>([
    ['no stored order', null, ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['fish and spider', 'fish,spider', ['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
    ['seven with repeats', 'fish,fish,spider,other,other,reptile,scorpion', ['fish', 'fish', 'spider', 'other', 'other', 'reptile', 'scorpion']],
  ])('category order: %s', async (_, stored, order) => {
    if (stored !== null) await setDoubledPref('category_list_sorting', stored);
    const model = await loaded();
    expect(model.current().categoryOrder).toEqual(order);
  });

  // The main page uses the key without a number and page n the key ending in _n. The first three
  // rows give another page's key a different value, so reading the wrong key fails: coming soon
  // must give 0 from its own empty text although the main page holds 1.
  it.each<[string, 0 | 1 | 2 | 3, Record<string, string>, number]>([
    ['main page', 0, { spider_viewoption_scorp: '1', spider_viewoption_scorp_1: '0' }, 1],
    ['memorial', 1, { spider_viewoption_scorp: '0', spider_viewoption_scorp_1: '1' }, 1],
    ['coming soon', 2, { spider_viewoption_scorp: '1', spider_viewoption_scorp_2: '' }, 0],
    ['wishlist', 3, { spider_viewoption_scorp_3: '1' }, 1],
  ])('view option of the %s', async (_, page, stored, option) => {
    for (const [key, value] of Object.entries(stored)) await setDoubledPref(key, value);
    const model = await loaded(page);
    expect(model.current().viewOption).toBe(option);
  });

  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['3', 3],
    ['5', 5],
  ])('item style %j reads as %i', async (stored, style) => {
    // Null stands for a key that was never written, which is a different case from a stored empty
    // text; both read as 0.
    if (stored !== null) await setDoubledPref('list_item_style', stored);
    const model = await loaded();
    expect(model.current().listItemStyle).toBe(style);
  });

  // A stored number that is no whole number keeps the style read before.
  it.each(['x3', '2.5'])('item style %j after a stored 3 leaves the style at 3', async (stored) => {
    await setDoubledPref('list_item_style', '3');
    const model = await loaded();
    await setDoubledPref('list_item_style', stored);
    // The read may reject on such text. The rejection is swallowed because only the value left in
    // the model matters here.
    await model.loadPrefs().catch(() => undefined);
    expect(model.current().listItemStyle).toBe(3);
  });

  // A stored number that is no whole number ends the read: the option read before stays.
  it.each(['one', '1.5'])('view option %j after a stored 1 leaves the option at 1', async (stored) => {
    await setDoubledPref('spider_viewoption_scorp', '1');
    const model = await loaded();
    await setDoubledPref('spider_viewoption_scorp', stored);
    // As with the item style, a failed read is allowed, and the 1 read by `loaded` must survive
    // it.
    await model.loadPrefs().catch(() => undefined);
    expect(model.current().viewOption).toBe(1);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['never stored', {}, true],
    ['empty', { app_categories_quick_switch: '' }, true],
    ['"1"', { app_categories_quick_switch: '1' }, true],
    ['"0"', { app_categories_quick_switch: '0' }, false],
  ])('category quick switch %s', async (_, stored, on) => {
    for (const [key, value] of Object.entries(stored)) await setDoubledPref(key, value);
    const model = await loaded();
    expect(model.current().showCategoryQuickSwitch).toBe(on);
  });

  it('category switches never stored show every category in the shortcut bar; "0" takes one out', async () => {
    await setDoubledPref('app_categories_fish', '0');
    const model = await loaded();
    // Sorted because only membership is tested, not the order of the bar. Seven categories less
    // fish leave these six.
    expect(model.current().barCategories.toSorted()).toEqual(['amphibian', 'centipede', 'other', 'reptile', 'scorpion', 'tarantula']);
  });

  // List field i, counted from 0, reads the keys of custom field i + 6, so custom_6 is the first
  // entry and custom_10 the last. Unlike the category switches, an empty or missing "show" is off
  // here, and a label is read even when its field is not shown. The custom_1 value must have no
  // effect.
  it('custom fields 6 to 10 are the scorpion fields 1 to 5', async () => {
    await setDoubledPref('custom_6_show_in_list', '1');
    await setDoubledPref('custom_8_show_in_list', '0');
    await setDoubledPref('custom_9_show_in_list', '');
    await setDoubledPref('custom_10_show_in_list', '1');
    await setDoubledPref('custom_10_show_days_ago', '1');
    await setDoubledPref('custom_7_show_in_list_label', 'Bought');
    await setDoubledPref('custom_1_show_in_list', '1');
    const model = await loaded();
    expect(model.current().customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [false, false, ''],
      [true, true, ''],
    ]);
  });

  // A switch is on when never stored or empty, else exactly when its text reads as the whole number 1.
  it.each<[string, string, string, boolean]>([
    ['app_categories_centi', '2', 'centipede', false],
    ['app_categories_others', '01', 'other', true],
    ['app_categories_reptile', '', 'reptile', true],
    ['app_categories_amphibian', '0', 'amphibian', false],
    ['app_categories_fish', '1', 'fish', true],
  ])('%s stored %j: the bar shows %s: %s', async (key, stored, entry, shown) => {
    await setDoubledPref(key, stored);
    const model = await loaded();
    expect(model.current().barCategories.includes(entry as CategoryKey)).toBe(shown);
  });

  it('the five definitions come from the scorpion row in column order; a column of four characters or fewer defines nothing', async () => {
    const columns = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
    // The third text, "{ }", has three characters and so falls under the limit: its title comes
    // out empty, while the fields after it keep their places.
    const stored = ['{"title":"One"}', '{"title":"Two"}', '{ }', '{"title":"Four"}', '{"title":"Five"}'];
    for (const [i, column] of columns.entries()) await lists.store('scorpion').updateSettingsSingleColumn(column, stored[i]!);
    const model = await loaded();
    expect(model.current().customFields.map((f) => f.definition.title)).toEqual(['One', 'Two', '', 'Four', 'Five']);
  });

  it('custom-field options are read once per screen start: a later change shows on the next screen', async () => {
    const model = await loaded();
    await setDoubledPref('custom_6_show_in_list', '1');
    await setDoubledPref('custom_6_show_in_list_label', 'Bought');
    // Neither another load nor another read of the preferences refreshes the options on the same
    // model; only the `start` of a new one does, as `next` shows below.
    await model.load();
    await model.loadPrefs();
    expect(model.current().customFields.map((f) => [f.show, f.label])[0]).toEqual([false, '']);
    const next = lists.list('scorpion');
    await next.start();
    await next.load();
    expect(next.current().customFields.map((f) => [f.show, f.label])[0]).toEqual([true, 'Bought']);
  });

  it("the bar's category pictures are the keeper's saved logos, the others none", async () => {
    await saveCategoryLogo('reptile', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]));
    const model = await loaded();
    const logos = model.current().categoryLogos;
    // Looking up a fixed list of keys turns each category without a logo into an explicit
    // undefined, so an unexpected picture shows up at its own position.
    expect(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((key) => logos[key as CategoryKey])).toEqual([
      undefined,
      undefined,
      undefined,
      'Categories/Logos/reptile.png',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
