/*
 * Exercises the settings page model from loading to storing, over a real tarantula store and the
 * platform's preferences. A case usually loads a model, makes changes, awaits settled() and then
 * reads the store directly or through a second model, which shows that the value was written and
 * not merely displayed. Settings reach three kinds of place: columns of the settings row,
 * positions in one colon-separated switch list, and preferences whose names are prefixed once or
 * twice. Failing reads and writes are made by spying on the store, and those spies are restored
 * within the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { languageTranslationHelp } from '../../../facts/texts';
import { globals } from '../../../foundation/globals';
import { getSelectedLanguage } from '../../../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getPlatform } from '../../../platform';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { switchAt } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { TextScaleFactorNotifier, ThemeNotifier, getOverlay, getTheme, screenTheme, getActiveThemeByContext } from '../../../themes';
import { CLEARABLE_NOTICES, DETAILS_PAGE_ROWS, LIST_DISPLAY_ROWS, type SwitchRow } from './setting-rows';
import { scaleDisplay, SettingsPageModel } from './settings.model';
import { switchView } from './switch-values';

/**
 * Throws on an unknown label, so a renamed row stops the case here and not later as a puzzling
 * undefined.
 */
const row = (label: string): SwitchRow => {
  const found = LIST_DISPLAY_ROWS.find((r) => r.label === label);
  if (!found) throw new Error(label);
  return found;
};

/** The language preference, under the translator's own fixed key. */
const storedLanguage = () => getPlatform().preferences.getString('Vivelune_language');

describe('settings page model', () => {
  const ctx = useTarantulaFile();
  // Each call makes a new model over the same store, so opening twice within a case acts as
  // leaving the page and coming back. The theme and text scale are handed out too, so that effects
  // outside the model can be checked.
  const open = async () => {
    const theme = new ThemeNotifier(getTheme('dark'));
    const textScale = new TextScaleFactorNotifier(1);
    const model = new SettingsPageModel({ store: ctx.helper, theme, textScale });
    await model.load();
    return { model, theme, textScale };
  };

  it('opens the support form from the translation-help entry and keeps the language', async () => {
    let opened = 0;
    const model = new SettingsPageModel({
      store: ctx.helper,
      theme: new ThemeNotifier(getTheme('dark')),
      textScale: new TextScaleFactorNotifier(1),
      openTranslationHelp: () => void opened++,
    });
    await model.load();
    const before = model.getSnapshot().languageName;
    // This entry is offered among the languages but is not one: it has to open the form once and
    // leave both the shown name and the translator alone.
    await model.chooseLanguage(languageTranslationHelp());
    expect(opened).toBe(1);
    expect(model.getSnapshot().languageName).toBe(before);
    expect(getSelectedLanguage()).toBe('en');
  });

  it('writes columns and switch positions in the order they were made, as the next load reads them', async () => {
    const { model } = await open();
    // Nothing is awaited between these five changes. The second date format must be the one that
    // stays, stored as code 1, which fails if the writes overtake each other.
    model.chooseDateFormat('yyyy-MM-dd ie. 1970-01-31');
    model.chooseDateFormat('dd-MM-yyyy ie. 31-01-1970');
    model.toggle(row('settings_show_last_molt_age_as_year_month_day'), true);
    model.toggle(row('settings_show_refused_feed_date'), true);
    model.toggle(row('settings_show_common_name'), false);
    await model.settled();
    const stored = await ctx.helper.fetchSettings();
    expect(stored.tgeneral_dateformat).toBe('1');
    // The common-name switch has an integer column of its own, while the other two live in the
    // switch list at positions 0 and 36.
    expect(stored.tgeneral_f8).toBe(0);
    expect(switchAt(stored, 0)).toBe('1');
    expect(switchAt(stored, 36)).toBe('1');
    // However few switches were changed, the list is always written at its full length of 70
    // entries.
    expect(stored.tgeneral_radoduzareru?.split(':')).toHaveLength(70);
  });

  // Positions count from 0, and not every entry is a plain flag: position 3 holds 5 and position
  // 20 holds 12.
  const DEFAULT_SWITCHES =
    '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

  it('a new installation reads the default switch list; turning the QR button off changes entry 44 alone', async () => {
    const { model } = await open();
    expect(model.getSnapshot().values.tgeneral_radoduzareru).toBe(DEFAULT_SWITCHES);
    model.toggle(row('settings_show_qr_button'), false);
    await model.settled();
    // The expected list is the default one with a single entry replaced, so a change that disturbs
    // any neighbour is caught too.
    const expected = DEFAULT_SWITCHES.split(':');
    expected[44] = '0';
    expect((await ctx.helper.fetchSettings()).tgeneral_radoduzareru).toBe(expected.join(':'));
  });

  it('completes a stored list of 45 entries with the defaults and writes all 70 at the first change', async () => {
    // Covers positions 0 to 44, which leaves 45 to 69 to be filled from the defaults. The odd 00
    // at position 23 shows whether existing entries are carried over unchanged.
    const stored = Array.from({ length: 45 }, () => '0');
    stored[23] = '00';
    await ctx.helper.fetchSettings();
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', stored.join(':'));
    const { model } = await open();
    const read = model.getSnapshot().values.tgeneral_radoduzareru?.toString().split(':') ?? [];
    expect(read.slice(45)).toEqual(DEFAULT_SWITCHES.split(':').slice(45));
    model.toggle(row('settings_show_refused_feed_date'), true);
    await model.settled();
    const written = (await ctx.helper.fetchSettings()).tgeneral_radoduzareru?.split(':') ?? [];
    // Only entry 36 was changed. Entry 23 is still 00, so the stored text is kept as it was and
    // not turned into a number and back.
    expect([written.length, written[23], written[36], written.slice(45).join(':')]).toEqual([70, '00', '1', DEFAULT_SWITCHES.split(':').slice(45).join(':')]);
  });

  it('keeps a switch whose write failed, so the next switch-list write stores it; "00" reads on, then stores "0" and "1"', async () => {
    await ctx.helper.fetchSettings();
    // A list of 25 entries, whose position 23, the temperature switch, holds 00.
    const stored = '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:00:1'.split(':');
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', stored.join(':'));
    const { model } = await open();
    const temperature = DETAILS_PAGE_ROWS.find((r): r is SwitchRow => 'label' in r && r.label === 'settings_show_temperature')!;
    // The entry reads as on although its number would be zero.
    expect(switchView(DETAILS_PAGE_ROWS, model.source(), temperature).checked).toBe(true);
    // Only the first write is rejected, which is the one for the refused-feed switch below.
    const failing = vi.spyOn(ctx.helper, 'updateSettingsSingleColumn').mockRejectedValueOnce(new Error('disk full'));
    model.toggle(row('settings_show_refused_feed_date'), true);
    // The failed write may surface here as a rejection, which is swallowed because the case goes
    // on to look at what is left.
    await model.settled().catch(() => undefined);
    failing.mockRestore();
    // The page and the store now disagree: position 36 is still 0 in the file, while the model
    // shows the switch on.
    expect(switchAt(await ctx.helper.fetchSettings(), 36)).toBe('0');
    expect(switchView(LIST_DISPLAY_ROWS, model.source(), row('settings_show_refused_feed_date')).checked).toBe(true);
    // The whole list is one column, so writing the temperature switch also carries the earlier
    // change at position 36 into the store.
    model.toggle(temperature, false);
    await model.settled();
    const afterOff = await ctx.helper.fetchSettings();
    model.toggle(temperature, true);
    await model.settled();
    expect([switchAt(afterOff, 36), switchAt(afterOff, 23), switchAt(await ctx.helper.fetchSettings(), 23)]).toEqual(['1', '0', '1']);
  });

  it('stores the clearable-notices switch inverted: "0" when on, "1" when off', async () => {
    const { model } = await open();
    model.toggle(CLEARABLE_NOTICES, true);
    await model.settled();
    // Read before the switch is turned off, since the same column is written again.
    const on = (await ctx.helper.fetchSettings()).tgeneral_autofullbackup;
    model.toggle(CLEARABLE_NOTICES, false);
    await model.settled();
    expect([on, (await ctx.helper.fetchSettings()).tgeneral_autofullbackup]).toEqual(['0', '1']);
  });

  it('keeps the two floating flags of position 20 in one entry', async () => {
    const { model } = await open();
    // The entry is a text of digits, 1 for adding a tarantula and 2 for scanning. From 12,
    // dropping 1 leaves 2 and dropping 2 leaves it empty; putting them back gives 2 and then 12.
    const cases: [string, boolean, string][] = [
      ['settings_show_floating_add_tarantula', false, '2'],
      ['settings_show_floating_scan_qr', false, ''],
      ['settings_show_floating_scan_qr', true, '2'],
      ['settings_show_floating_add_tarantula', true, '12'],
    ];
    model.saveSwitchPosition(20, '12');
    for (const [label, on, entry] of cases) {
      model.toggle(row(label), on);
      // Checked right after the toggle, before any write is awaited, because the next toggle
      // builds on the value held in the model.
      expect(model.getSnapshot().values.tgeneral_radoduzareru?.toString().split(':')[20]).toBe(entry);
    }
    await model.settled();
    expect(switchAt(await ctx.helper.fetchSettings(), 20)).toBe('12');
  });

  it('shows a dependent row off and untappable while its parent is off, keeping its stored value', async () => {
    const { model } = await open();
    const dependent = row('settings_show_feeder');
    model.toggle(dependent, true);
    model.toggle(row('settings_show_last_feed_date'), false);
    const values = () => model.source();
    // The parent is off, so the row shows as off and cannot be tapped, although its own column
    // still holds 1 and will count again once the parent is on.
    expect(switchView(LIST_DISPLAY_ROWS, values(), dependent)).toEqual({ checked: false, enabled: false });
    expect(values().values.tgeneral_f10).toBe(1);
    // The inverse dependency: long press to water only while long press to feed is not disabled.
    const water = row('settings_enable_long_click_to_water');
    model.toggle(water, true);
    expect(switchView(LIST_DISPLAY_ROWS, values(), water)).toEqual({ checked: true, enabled: true });
    // Here the dependency runs the other way: turning a switch on is what disables the watering
    // row.
    model.toggle(row('settings_disable_long_click_to_feed'), true);
    expect(switchView(LIST_DISPLAY_ROWS, values(), water)).toEqual({ checked: false, enabled: false });
  });

  it('loads and stores a chosen language under its fixed key; a name not offered changes nothing', async () => {
    const { model } = await open();
    // An unknown name must not reach the translator or the preference, which stays null because no
    // language was stored yet.
    await model.chooseLanguage('Klingon');
    expect([model.getSnapshot().languageName, getSelectedLanguage(), await storedLanguage()]).toEqual(['English', 'en', null]);
    try {
      await model.chooseLanguage('German');
      expect([model.getSnapshot().languageName, getSelectedLanguage(), await storedLanguage()]).toEqual(['German', 'de', 'de']);
    } finally {
      // The selected language is shared beyond this model, so English is put back even when the
      // expectation fails.
      await model.chooseLanguage('English');
    }
  });

  it('answers each more-themes text by opening the page of more themes, storing nothing; an unknown stored theme shows as Dark', async () => {
    // A key that matches no theme. It is shown as dark, but loading must not overwrite it, which
    // the last expectation checks.
    await setPreferredReference('theme', 'no_such_theme');
    let opened = 0;
    const model = new SettingsPageModel({
      store: ctx.helper,
      theme: new ThemeNotifier(getTheme('dark')),
      textScale: new TextScaleFactorNotifier(1),
      openMoreThemes: () => void opened++,
    });
    await model.load();
    expect(model.getSnapshot().themeKey).toBe('dark');
    // Three spellings of the entry, each of which has to open the page, hence the count of 3.
    for (const entry of ['more', 'Want more themes?\nSend us a message on Facebook.', 'Want more themes? Send us a message on Facebook.'])
      await model.chooseTheme(entry);
    await model.settled();
    expect([opened, model.getSnapshot().themeKey, await getPreferredReference('theme')]).toEqual([3, 'dark', 'no_such_theme']);
  });

  it('applies and stores the theme, ignoring the more-themes entry and the theme shown', async () => {
    const { model, theme } = await open();
    await model.chooseTheme('Want more themes?\nSend us a message on Facebook.');
    // Dark is the theme on show already, so this choice is skipped and the preference stays empty.
    await model.chooseTheme('Dark');
    await model.settled();
    expect(await getPreferredReference('theme')).toBe('');
    await model.chooseTheme('Green');
    await model.settled();
    expect(await getPreferredReference('theme')).toBe('green');
    expect(getActiveThemeByContext(screenTheme(theme.activeTheme))).toBe('green');
  });

  it('hides the app bar while the new theme settles, styles the system bars, then shows it again unless the page closed', async () => {
    // The second case starts from the theme the first one stored.
    for (const [closeFirst, name, key] of [
      [false, 'Green', 'green'],
      [true, 'Dark', 'dark'],
    ] as const) {
      const timers: [number, () => void][] = [];
      const styled: number[] = [];
      const model = new SettingsPageModel({
        store: ctx.helper,
        theme: new ThemeNotifier(getTheme('dark')),
        textScale: new TextScaleFactorNotifier(1),
        systemBars: { apply: (style) => styled.push(style.navigationBarColor) },
        // Collects the delayed steps so that the case runs them itself, after looking at the page
        // in between and perhaps closing it.
        schedule: (ms, run) => timers.push([ms, run]),
      });
      await model.load();
      await model.chooseTheme(name);
      expect(model.getSnapshot().appBarShown).toBe(false);
      // Two steps are planned, both after 100 ms: one styles the system bars and the other brings
      // the app bar back.
      expect(timers.map(([ms]) => ms)).toEqual([100, 100]);
      // Closed after the steps are planned but before they run, as when the keeper leaves at once.
      if (closeFirst) model.close();
      for (const [, run] of timers) run();
      // The system bars are styled in both rounds, since they outlast the page; only the app bar's
      // return depends on the page being open.
      expect(styled).toEqual([getOverlay(key).navigationBarColor]);
      expect(model.getSnapshot().appBarShown).toBe(!closeFirst);
    }
  });

  it('stores the list style with the doubled prefix and sets the placeholder suffix', async () => {
    const { model } = await open();
    await model.chooseListStyle(2);
    expect(await getDoubledPref('list_item_style')).toBe('2');
    // The list style sets the same placeholder suffix as the button style does: empty for style 2
    // and /logo for style 4.
    expect(globals().assetLogo).toBe('');
    await model.chooseListStyle(4);
    expect(globals().assetLogo).toBe('/logo');
    expect((await open()).model.getSnapshot().listItemStyle).toBe(4);
  });

  it('shows no list or icon style chosen for a stored style outside the choices, and list style 0 when none is stored', async () => {
    // The stored text is read as a signed integer, so +3 gives 3. Values such as 7 and -1 are kept
    // and not pulled into range, which leaves no choice marked.
    const cases: [stored: string, shown: number][] = [
      ['', 0],
      ['5', 5],
      ['7', 7],
      ['-1', -1],
      ['+3', 3],
    ];
    const read: [string, number][] = [];
    for (const [stored] of cases) {
      await setDoubledPref('list_item_style', stored);
      read.push([stored, (await open()).model.getSnapshot().listItemStyle]);
    }
    expect(read).toEqual(cases);
    await setDoubledPref('category_button_style', '-1');
    expect((await open()).model.getSnapshot().buttonStyle).toBe(-1);
  });

  it('reads multi-category mode on for a stored mode that reads as the integer 1', async () => {
    // The text is read as a number first, so 01 and +1 count as 1, while an empty text and any
    // other number mean off.
    const cases: [string, boolean][] = [
      ['', false],
      ['1', true],
      ['01', true],
      ['+1', true],
      ['0', false],
      ['2', false],
    ];
    const read: [string, boolean][] = [];
    for (const [stored] of cases) {
      await setDoubledPref('app_categories', stored);
      read.push([stored, (await open()).model.getSnapshot().multiCategory]);
    }
    expect(read).toEqual(cases);
  });

  it('still shows the settings row when a preference read fails, and applies none of the preferences', async () => {
    await setDoubledPref('list_item_style', '4');
    await ctx.helper.updateSettingsSingleColumn('tgeneral_f9', 'Mantis');
    const preferences = getPlatform().preferences;
    // Bound to its owner, because the replacement below still has to reach the real reader for the
    // other keys.
    const read = preferences.getString.bind(preferences);
    // Only the button style fails to read. The list style is stored as 4 and can be read, yet the
    // page shows 0, so the preferences are applied together or not at all.
    const failing = vi
      .spyOn(preferences, 'getString')
      .mockImplementation((key) => (key.endsWith('category_button_style') ? Promise.reject(new Error('store down')) : read(key)));
    try {
      const { model } = await open();
      expect(model.getSnapshot()).toMatchObject({
        loading: false,
        settingsLoaded: true,
        otherPetsLabel: 'Mantis',
        listItemStyle: 0,
        buttonStyle: 3,
        quickSwitch: false,
      });
      // The values from before the first load: every category switch on.
      expect(model.getSnapshot().categoriesOn).toEqual(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
    } finally {
      failing.mockRestore();
    }
  });

  it('stays on its loading view, with the loader, when the settings row cannot be read', async () => {
    const failing = vi.spyOn(ctx.helper, 'fetchSettings').mockRejectedValue(new Error('file gone'));
    try {
      const theme = new ThemeNotifier(getTheme('dark'));
      const model = new SettingsPageModel({ store: ctx.helper, theme, textScale: new TextScaleFactorNotifier(1) });
      // The failure is swallowed here, as only the state it leaves behind matters.
      await model.load().catch(() => undefined);
      expect(model.getSnapshot()).toMatchObject({ loading: true, settingsLoaded: false });
    } finally {
      failing.mockRestore();
    }
  });

  it('shows the loader over the cards through a pull to refresh, and then what is stored', async () => {
    const { model } = await open();
    expect(model.getSnapshot()).toMatchObject({ loading: false, settingsLoaded: true });
    await setDoubledPref('list_item_style', '3');
    // Not awaited yet, so that the state during the refresh can be looked at; the loader goes on
    // at once while the cards stay loaded.
    const refreshed = model.refresh();
    expect(model.getSnapshot()).toMatchObject({ loading: true, settingsLoaded: true });
    await refreshed;
    expect(model.getSnapshot()).toMatchObject({ loading: false, settingsLoaded: true, listItemStyle: 3 });
  });

  it('applies the text size only on letting go, in half steps', async () => {
    const { model, textScale } = await open();
    // The drag snaps 0.7 to the nearest half step, 0.5. A whole step is ten percent, so that shows
    // as +5%, while the scale in force stays at 1.
    model.dragTextSize(0.7);
    expect(scaleDisplay(model.getSnapshot().textPosition)).toBe('+5%');
    expect(textScale.activeScale).toBe(1);
    // Letting go is what applies the size, and it stores the scale itself, 1.05, not the slider
    // position.
    await model.releaseTextSize();
    expect(textScale.activeScale).toBe(1.05);
    expect(await getPreferredReference('text_scale')).toBe('1.05');
    expect([-2, 0, 3].map(scaleDisplay)).toEqual(['-20%', '0%', '+30%']);
  });
});

// The switches and themes of the single categories are preferences, so these cases read them by
// their stored names.
describe('pet categories card', () => {
  const ctx = useTarantulaFile();

  it('stores the mode and category switches doubled, category themes singly, and leaves the running theme alone', async () => {
    const theme = new ThemeNotifier(getTheme('dark'));
    const model = new SettingsPageModel({ store: ctx.helper, theme, textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    // Never stored: every category on, the quick switch on.
    expect(model.getSnapshot().categoriesOn).toHaveLength(7);
    model.setMultiCategory(true);
    await model.setCategoryOn('fish', false);
    await model.chooseCategoryTheme('scorpion', 'Red');
    model.setCategoryGradient('scorpion', true);
    // The gradient of the application has no suffix, and on the next load it comes back as the one
    // of the tarantulas.
    model.setGradient(true);
    await model.settled();
    expect(await getDoubledPref('app_categories')).toBe('1');
    expect(await getDoubledPref('app_categories_fish')).toBe('0');
    expect(await getPreferredReference('theme_Scorp')).toBe('red');
    expect(await getPreferredReference('theme_gradient_Scorp')).toBe('1');
    expect(await getPreferredReference('theme_gradient')).toBe('1');
    // Scorpion was set to red, but the running theme belongs to the application and has to stay
    // dark.
    expect(getActiveThemeByContext(screenTheme(theme.activeTheme))).toBe('dark');
    const again = new SettingsPageModel({ store: ctx.helper, theme, textScale: new TextScaleFactorNotifier(1) });
    await again.load();
    expect(again.getSnapshot()).toMatchObject({ multiCategory: true, categoryThemes: { scorpion: 'red' }, categoryGradients: { tarantula: true } });
    expect(again.getSnapshot().categoriesOn).not.toContain('fish');
  });
  // The stored names do not follow the category keys exactly: scorpion is shortened, other becomes
  // others, and the suffix is capitalised. A changed spelling would leave a stored choice unread.
  it.each([
    ['scorpion', 'app_categories_scorp', '_Scorp'],
    ['centipede', 'app_categories_centi', '_Centi'],
    ['reptile', 'app_categories_reptile', '_Reptile'],
    ['amphibian', 'app_categories_amphibian', '_Amphibian'],
    ['fish', 'app_categories_fish', '_Fish'],
    ['other', 'app_categories_others', '_Others'],
  ] as const)(
    '%s: its switch under %s, its theme and gradient under the suffix %s; more themes stores nothing, the same theme again',
    async (key, switchKey, suffix) => {
      const theme = new ThemeNotifier(getTheme('dark'));
      let opened = 0;
      const model = new SettingsPageModel({ store: ctx.helper, theme, textScale: new TextScaleFactorNotifier(1), openMoreThemes: () => void opened++ });
      await model.load();
      model.setMultiCategory(true);
      await model.setQuickSwitch(false);
      await model.setCategoryOn(key, false);
      await model.chooseCategoryTheme(key, 'Want more themes?\nSend us a message on Facebook.');
      await model.settled();
      // The entry opened the page once and stored nothing, and a category without a stored theme
      // shows dark.
      expect([opened, await getPreferredReference(`theme${suffix}`), model.getSnapshot().categoryThemes[key]]).toEqual([1, '', 'dark']);
      await model.chooseCategoryTheme(key, 'Blue');
      // Emptied behind the model's back, so only a real second write can bring blue back. Unlike
      // the application's theme, a category's theme is stored again even when it is the one shown.
      await setPreferredReference(`theme${suffix}`, '');
      await model.chooseCategoryTheme(key, 'Blue');
      model.setCategoryGradient(key, true);
      await model.settled();
      expect([
        await getDoubledPref(switchKey),
        await getDoubledPref('app_categories_quick_switch'),
        await getPreferredReference(`theme${suffix}`),
        await getPreferredReference(`theme_gradient${suffix}`),
        model.getSnapshot().categoryThemes[key],
        getActiveThemeByContext(screenTheme(theme.activeTheme)),
      ]).toEqual(['0', '0', 'blue', '1', 'blue', 'dark']);
    },
  );
});
