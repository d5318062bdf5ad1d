import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getThemeSetting } from '../../../services/theme-prefs';

useServicePlatform();

// A page asks its pager to re-read the category theme after the keeper changed it from the page:
// each category keeps it under its own preference, and a missing or unknown name paints "dark".
describe('the category theme a details pager re-reads', () => {
  it.each<[CategoryKey, string]>([
    ['other', 'Vivelune_theme_Others'],
    ['fish', 'Vivelune_theme_Fish'],
    ['amphibian', 'Vivelune_theme_Amphibian'],
    ['centipede', 'Vivelune_theme_Centi'],
  ])('%s: the name stored under %s, "dark" while none or an unknown one is stored', async (key, stored) => {
    const suffix = category(key).themeSuffix;
    const nothing = await getThemeSetting(suffix);
    await getPlatform().preferences.setString(stored, 'blueGrey');
    const chosen = await getThemeSetting(suffix);
    await getPlatform().preferences.setString(stored, 'no_such_theme');
    const unknown = await getThemeSetting(suffix);
    await getPlatform().preferences.setString(stored, '');
    const empty = await getThemeSetting(suffix);
    expect([nothing, chosen, unknown, empty]).toEqual(['dark', 'blueGrey', 'dark', 'dark']);
  });
});
