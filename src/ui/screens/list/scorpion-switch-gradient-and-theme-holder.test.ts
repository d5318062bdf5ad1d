/*
 * Follows what a jump from the scorpion list to another category does to the theme.
 * `scorpionListOn` builds a list whose theme callbacks lead to a real `ThemeNotifier` and records
 * the themes put on, the pauses, the bar styles and the opened categories. A test stores the
 * preferences, builds the list, calls `leaving.openCategory`, and compares these records with the
 * notifier's suffix and the list's gradient flag. The preferences come first because the list
 * reads its own gradient while it is being set up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference } from '../../../services/prefs';
import { getOverlay, getTheme, ThemeNotifier, type OverlayStyle } from '../../../themes';
import { notifierThemes } from '../home/category-theme';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

// Leaving the scorpion list by its shortcut bar with the app's real theme holder behind it (wired
// as the list screen wires it): the target category's gradient switch lands on the list, and the
// holder takes that category's suffix, switching its theme only when it differs.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The scorpion list over one pet, started, loaded and its preferences read, on a holder in `appTheme`. */
async function scorpionListOn(appTheme: string) {
  const notifier = new ThemeNotifier(getTheme(appTheme));
  notifier.categorySuffix = '_Scorp';
  const switched: string[] = [];
  // Keeps the original method, bound to the notifier, because the property is replaced next;
  // calling `notifier.setTheme` from the replacement would recurse without end.
  const setTheme = notifier.setTheme.bind(notifier);
  // The comma expression notes the key and then returns the result of the real call, so the theme
  // is still switched.
  notifier.setTheme = (theme) => (switched.push(theme.key), setTheme(theme));
  const bars: OverlayStyle[] = [];
  const pauses: number[] = [];
  // The pause is noted and resolves at once, so the tests see the requested milliseconds without
  // waiting for them.
  const themes = notifierThemes(
    notifier,
    (style) => void bars.push(style),
    async (ms) => void pauses.push(ms),
  );
  const opened: string[] = [];
  await seven.addPet('scorpion', { name: 'Ivy' });
  // The spread comes first, so the recording `toCategory` replaces the quiet one.
  const model = seven.list('scorpion', {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
    applyTheme: (name, suffix) => themes.applyTheme(name, suffix),
    takeThemeSuffix: (suffix) => themes.takeSuffix(suffix),
  });
  await model.start();
  await model.load();
  await model.loadPrefs();
  return { model, notifier, switched, bars, pauses, opened };
}

/**
 * The suffix completes the preference names. Tarantula's is empty, so its entries are plain
 * `theme` and `theme_gradient`.
 */
const TARGETS: [CategoryKey, string][] = [
  ['tarantula', ''],
  ['centipede', '_Centi'],
  ['reptile', '_Reptile'],
  ['amphibian', '_Amphibian'],
  ['fish', '_Fish'],
  ['other', '_Others'],
];

describe('the tile gradient after a shortcut from the scorpion list', () => {
  it.each(TARGETS)('to %s: read from "theme_gradient%s"; "1" turns it on, "0" and empty leave it off', async (to, suffix) => {
    // The scorpion's own switch is stored as the opposite of the target's, so the flag can change
    // only if the target's entry is read.
    await setPreferredReference('theme_gradient_Scorp', '0');
    await setPreferredReference(`theme_gradient${suffix}`, '1');
    const on = await scorpionListOn('dark');
    expect(on.model.current().useTileGradient).toBe(false);
    await on.model.leaving.openCategory(to);
    expect(on.model.current().useTileGradient).toBe(true);

    // Starts from a new list with the gradient on, to show that "0" and an empty value actively
    // turn it off.
    for (const stored of ['0', '']) {
      await setPreferredReference('theme_gradient_Scorp', '1');
      await setPreferredReference(`theme_gradient${suffix}`, stored);
      const off = await scorpionListOn('dark');
      expect(off.model.current().useTileGradient).toBe(true);
      await off.model.leaving.openCategory(to);
      expect(off.model.current().useTileGradient).toBe(false);
    }
  });
});

describe('the application theme after a shortcut from the scorpion list', () => {
  it('to a category whose theme already shows: only the suffix and the gradient change, no theme is put on and the bars stay', async () => {
    await setPreferredReference('theme_Reptile', 'blue');
    await setPreferredReference('theme_gradient_Reptile', '1');
    const run = await scorpionListOn('blue');
    await run.model.leaving.openCategory('reptile');
    expect([run.opened, run.notifier.categorySuffix, run.notifier.activeTheme.key, run.model.current().useTileGradient]).toEqual([
      ['reptile'],
      '_Reptile',
      'blue',
      true,
    ]);
    // No pause and no bar style either: these follow a theme change, and there was none.
    expect([run.switched, run.pauses, run.bars]).toEqual([[], [], []]);
  });

  it('to vozivivivu under another theme: puts on its stored theme, then after 100 ms its bar style', async () => {
    await setPreferredReference('theme', 'green');
    const run = await scorpionListOn('dark');
    await run.model.leaving.openCategory('tarantula');
    expect([run.notifier.categorySuffix, run.switched, run.pauses, run.bars]).toEqual(['', ['green'], [100], [getOverlay('green')]]);
  });

  it('with nothing stored for the target: puts on "dark"', async () => {
    // Starts on "red", so falling back to "dark" is a real change that gets recorded.
    const run = await scorpionListOn('red');
    await run.model.leaving.openCategory('fish');
    expect([run.notifier.categorySuffix, run.switched]).toEqual(['_Fish', ['dark']]);
  });

  // The suffix is taken before the gradient is read, so an unreadable gradient still leaves the
  // app on the target category's suffix (and its theme unchanged).
  it('takes the target suffix even when its gradient switch cannot be read', async () => {
    await setPreferredReference('theme_Centi', 'pink');
    const run = await scorpionListOn('dark');
    const prefs = seven.fx.platform.preferences;
    // Bound before the spy replaces the method, so the other preferences can still be read through
    // it.
    const read = prefs.getString.bind(prefs);
    vi.spyOn(prefs, 'getString').mockImplementation(async (key) => {
      // Compares the end of the key, because stored names carry a prefix.
      if (key.endsWith('theme_gradient_Centi')) throw new Error('preferences unavailable');
      return read(key);
    });
    await run.model.leaving.openCategory('centipede');
    // The category is still opened and its suffix taken, but "pink" is not put on although it is
    // stored for the target.
    expect([run.opened, run.notifier.categorySuffix, run.switched]).toEqual([['centipede'], '_Centi', []]);
  });
});
