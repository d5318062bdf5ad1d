/*
 * Checks how a scorpion's theme is looked up: the category's suffix goes to getThemeSetting, which
 * gives the stored name if it is a known theme and "dark" otherwise.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getThemeSetting } from '../../../services/theme-prefs';

useServicePlatform();

describe('the theme a scorpion pager and page read', () => {
  it('is read under "_Scorp": "dark" while nothing is stored, else the stored name', async () => {
    const suffix = category('scorpion').themeSuffix;
    // Read before anything is written, so this is the fallback for a missing entry.
    const before = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Scorp', 'blueGrey');
    expect([suffix, before, await getThemeSetting(suffix)]).toEqual(['_Scorp', 'dark', 'blueGrey']);
  });

  // An unknown name is replaced when read, so callers do not receive it.
  it('a stored name that is no known theme gives "dark"', async () => {
    await getPlatform().preferences.setString('Vivelune_theme_Scorp', 'no such theme');
    expect(await getThemeSetting(category('scorpion').themeSuffix)).toBe('dark');
  });
});
