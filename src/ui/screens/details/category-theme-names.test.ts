/*
 * Checks that a category's theme setting reads as "dark" before anything is stored, and afterwards
 * gives the name written straight into the platform preferences under the literal key.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getThemeSetting } from '../../../services/theme-prefs';

useServicePlatform();

// The pager and its pages read the category theme under the category's own suffix.
describe('the theme a centipede or reptile pager reads', () => {
  it.each<[CategoryKey, string]>([
    ['centipede', 'Vivelune_theme_Centi'],
    ['reptile', 'Vivelune_theme_Reptile'],
  ])('%s: "dark" while nothing is stored, else the name stored under %s', async (key, stored) => {
    const suffix = category(key).themeSuffix;
    // Read ahead of the write below, because a later read could no longer show the value for an
    // empty preference.
    const before = await getThemeSetting(suffix);
    await getPlatform().preferences.setString(stored, 'blueGrey');
    expect([before, await getThemeSetting(suffix)]).toEqual(['dark', 'blueGrey']);
  });
});
