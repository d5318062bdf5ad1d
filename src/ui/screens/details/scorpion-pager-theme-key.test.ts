/*
 * Checks the theme name read from the preferences for scorpions and the lists of saved ids and
 * changed positions that DetailsPagerModel keeps. The theme test writes one value after another
 * under the same key and reads after each write, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getThemeSetting } from '../../../services/theme-prefs';
import { DetailsPagerModel } from './pager.model';

useServicePlatform();

describe('the scorpion details pager theme', () => {
  it('is the name stored under Vivelune_theme_Scorp, "dark" while none, an empty or an unknown one is stored', async () => {
    const suffix = category('scorpion').themeSuffix;
    const nothing = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Scorp', 'blueGrey');
    const chosen = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Scorp', 'no_such_theme');
    const unknown = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Scorp', '');
    const empty = await getThemeSetting(suffix);
    expect([suffix, nothing, chosen, unknown, empty]).toEqual(['_Scorp', 'dark', 'blueGrey', 'dark', 'dark']);
  });
});

describe('the saved ids of a scorpion pager', () => {
  it('an id added again leaves the list as it was; a theme refresh changes neither list', async () => {
    const pager = new DetailsPagerModel(
      { petId: 7, petIds: [5, 7, 9] },
      { toastUnsavedChanges: () => undefined, onClose: () => undefined, readTheme: async () => ({ themeName: 'green', gradientTiles: false }) },
    );
    // Adding 9, 5 and 9 gives [9, 5]: ids stay in the order of their first adding, not in the
    // order of petIds.
    pager.addSavedID(9);
    pager.addSavedID(5);
    pager.addSavedID(9);
    pager.setPageHasChanges(1, true);
    // A null position has no place in the list, so this call must leave the 1 set just before.
    pager.setPageHasChanges(null, false);
    // The theme arrives through a promise, so it is polled for; comparing the lists any earlier
    // would say nothing about the refresh.
    await expect.poll(() => pager.getSnapshot().themeName).toBe('green');
    expect([pager.getSavedIDs(), pager.getPageHasChanges()]).toEqual([[9, 5], [1]]);
  });
});
