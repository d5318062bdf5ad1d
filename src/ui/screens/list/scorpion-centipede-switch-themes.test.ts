/*
 * Follows the shortcut bar from the scorpion or centipede list to the other categories and checks
 * which list opens and which theme is applied. loadedWithThemeLog gives a loaded model with two
 * logs, opened and applied, and the tests call openCategory on the model and compare the logs.
 * Stored preferences are the input, so they are written before the step that has to see them.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { loadedWithThemeLog, useSevenLists } from './seven-lists.test-helper';

// Leaving the scorpion or centipede list by its shortcut bar: the other list comes first, then that
// category's stored theme under its own suffix.
const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * Typed by CategoryKey, so a new category does not compile here until it has a suffix. The suffix
 * is not the key itself: for "other" the theme is stored under theme_Others.
 */
const SUFFIX: Record<CategoryKey, string> = {
  tarantula: '',
  scorpion: '_Scorp',
  centipede: '_Centi',
  reptile: '_Reptile',
  amphibian: '_Amphibian',
  fish: '_Fish',
  other: '_Others',
};

describe('a shortcut from the scorpion or centipede list', () => {
  it.each<['scorpion' | 'centipede', CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['scorpion', 'centipede'],
    ['scorpion', 'reptile'],
    ['scorpion', 'amphibian'],
    ['scorpion', 'fish'],
    ['scorpion', 'other'],
    ['centipede', 'tarantula'],
    ['centipede', 'scorpion'],
    ['centipede', 'reptile'],
    ['centipede', 'amphibian'],
    ['centipede', 'fish'],
    ['centipede', 'other'],
  ])('%s to %s: opens that list, then its stored theme with its suffix; an unknown stored name gives "dark"', async (from, to) => {
    const suffix = SUFFIX[to];
    await setPreferredReference(`theme${suffix}`, 'lakers');
    const named = await loadedWithThemeLog(seven, from);
    await named.model.leaving.openCategory(to);
    // Scorpion to fish, for example, must give "fish" and then "lakers|_Fish". A second opening or
    // a second theme would lengthen the array and fail.
    expect([...named.opened, ...named.applied]).toEqual([to, `lakers|${suffix}`]);

    // The capital letter alone makes the name unknown, so stored theme names are matched by case.
    // The list is loaded afresh to start with empty logs.
    await setPreferredReference(`theme${suffix}`, 'Lakers');
    const unknown = await loadedWithThemeLog(seven, from);
    await unknown.model.leaving.openCategory(to);
    expect(unknown.applied).toEqual([`dark|${suffix}`]);
  });

  it.each<['scorpion' | 'centipede', CategoryKey, string]>([
    ['scorpion', 'reptile', 'app_categories_reptile'],
    ['scorpion', 'other', 'app_categories_others'],
    ['centipede', 'amphibian', 'app_categories_amphibian'],
    ['centipede', 'scorpion', 'app_categories_scorp'],
  ])('%s to %s switched off since the load: nothing happens', async (from, to, switchKey) => {
    const { model, opened, applied } = await loadedWithThemeLog(seven, from);
    await setDoubledPref(switchKey, '0');
    // The switch goes off after the list has loaded, and loadPrefs lets the model take in the new
    // value before the tap.
    await model.loadPrefs();
    await model.leaving.openCategory(to);
    expect([opened, applied]).toEqual([[], []]);
  });

  it.each<'scorpion' | 'centipede'>(['scorpion', 'centipede'])('the %s list tapped on its own entry does nothing and writes no preference', async (own) => {
    // A recognisable order is stored beforehand, so that a write during the tap would show when it
    // is read back.
    await setDoubledPref('category_list_sorting', 'fish,centipede');
    const { model, opened, applied } = await loadedWithThemeLog(seven, own);
    await model.leaving.openCategory(own);
    expect([opened, applied, await getDoubledPref('category_list_sorting')]).toEqual([[], [], 'fish,centipede']);
  });
});
