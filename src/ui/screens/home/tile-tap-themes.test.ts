/*
 * Checks what opening a category from the home model does: one navigation to its list, the
 * category's stored theme applied, and the gradient flag set from its preference. The harness
 * records navigations and theme calls, and each test compares those records after the tap.
 * Preferences and stored themes are set before the model is started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference } from '../../../services/prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { TileKey } from '../category-tiles/category-tiles';
import { HomeHarness, storePrefs } from './home.test-helper';

// [tile, list opened, theme suffix]: the stored theme and gradient of each category live under
// "theme" and "theme_gradient" followed by the suffix, the tarantula's without one.
const SUFFIXES: [TileKey, CategoryKey, string][] = [
  ['spider', 'tarantula', ''],
  ['scorpion', 'scorpion', '_Scorp'],
  ['centipede', 'centipede', '_Centi'],
  ['reptile', 'reptile', '_Reptile'],
  ['amphibian', 'amphibian', '_Amphibian'],
  ['fish', 'fish', '_Fish'],
  ['other', 'other', '_Others'],
];

describe('a tap on a category tile', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));
  beforeEach(() => storePrefs({ app_categories: '1' }));

  it.each(SUFFIXES)('%s: opens the %s list without a view, then applies the theme stored under the suffix %j with its gradient', async (key, list, suffix) => {
    await setPreferredReference(`theme_gradient${suffix}`, '1');
    const harness = new HomeHarness();
    // The same suffix selects both the stored theme and the gradient preference, so a mix-up
    // between categories shows in the result.
    harness.storedThemes[suffix] = 'purple';
    const model = harness.model();
    await model.start();
    await model.openCategory(key);
    // Comparing the whole record also rules out a second navigation or an added view option.
    expect(harness.navigation).toEqual([{ kind: 'list', category: list, options: { fade: true } }]);
    // The applied name is the theme plus the suffix: "purple_Scorp" for the scorpion, plain
    // "purple" for the tarantula.
    expect([harness.themeCalls, model.getSnapshot().withGradient]).toEqual([[`purple${suffix}`], true]);
  });

  // Only the text "1" turns the gradient on.
  it.each(['0', '', 'true', '01', ' 1'])('with the gradient stored as %j: no gradient', async (stored) => {
    await setPreferredReference('theme_gradient_Reptile', stored);
    const harness = new HomeHarness();
    const model = harness.model();
    await model.start();
    await model.openCategory('reptile');
    // No theme was stored for the reptile here, so "dark" is applied with its suffix.
    expect([harness.themeCalls, model.getSnapshot().withGradient]).toEqual([['dark_Reptile'], false]);
  });
});
