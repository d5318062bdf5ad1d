/*
 * Opens the reptile list under various stored orders and category switches and reads back the
 * bar's buttons with their underlines. The first block checks that the underline stays with the
 * reptile button wherever it lands. The second changes stored preferences under a mounted list and
 * calls loadPrefs after each change, expecting the bar to follow without a new mount.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { dressListIn } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { openShortcutBarList, tileUnderline, useShortcutBarReset } from './list-foot.test-helper';

// An unset category switch counts as on, so a category left out here is switched off with "0".
// The reptile button keeps its mark wherever the active categories put it: the mark follows the
// reptiles' place among the buttons drawn, not among the stored order. And a reload of the
// preferences (as after the settings page) builds the bar anew from them.
const { app, mounts } = useDrawnListApp();
const OTHERS = ['scorp', 'centi', 'others', 'amphibian', 'fish'];
useShortcutBarReset(OTHERS);

/**
 * Categories in inUse are switched on by the opener; one that should be off needs its own '0' in
 * prefs as well.
 */
const openReptiles = (inUse: string[], prefs: Record<string, string>) =>
  openShortcutBarList(app, mounts, 'reptile', { names: ['Kaa', 'Rex'], on: [], inUse, prefs });

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')];
/**
 * Each button becomes its key followed by its underline's width and colour, such as ["reptile",
 * "2px", "rgb(255, 255, 255)"], so order and mark are checked together.
 */
const marked = (host: HTMLElement) => items(host).map((tile) => [tile.dataset.bar, ...tileUnderline(tile)]);

describe("the reptile button's mark on the reptile list's shortcut bar", () => {
  // Stored keys come first and the categories they leave out follow in the default order. With
  // "fish,other,reptile" and the spiders minimised, scorpion, centipede and amphibian are
  // appended. Keys that match no category, like "snake" and "lizard", take no place on the bar.
  it.each<[string, string[], Record<string, string>, string[]]>([
    [
      'spiders minimised and scorpions off',
      ['centi', 'others', 'amphibian', 'fish'],
      { minimize_spider: '1', app_categories_scorp: '0' },
      ['centipede', 'reptile', 'amphibian', 'fish', 'other'],
    ],
    [
      'a stored order of fish, other and reptile, spiders minimised',
      OTHERS,
      { minimize_spider: '1', category_list_sorting: 'fish,other,reptile' },
      ['fish', 'other', 'reptile', 'scorpion', 'centipede', 'amphibian'],
    ],
    [
      'a stored order of six without the reptiles, which come last',
      OTHERS,
      { minimize_spider: '0', category_list_sorting: 'other,fish,amphibian,centipede,scorpion,spider' },
      ['other', 'fish', 'amphibian', 'centipede', 'scorpion', 'spider', 'reptile'],
    ],
    [
      'unknown keys before the reptiles and the amphibians off',
      ['scorp', 'centi', 'others', 'fish'],
      { minimize_spider: '0', app_categories_amphibian: '0', category_list_sorting: 'snake,lizard,spider,reptile,fish' },
      ['spider', 'reptile', 'fish', 'scorpion', 'centipede', 'other'],
    ],
  ])('with %s: only the reptile button is underlined 2 wide in the icon colour', async (_case, inUse, prefs, order) => {
    // The expected underline is white because of the dark theme, so the theme has to be in place
    // before the list is opened.
    await dressListIn('reptile', 'dark');
    const { host } = await openReptiles(inUse, prefs);
    // The expectation covers every button, so a second underline fails the test just as a missing
    // one does.
    await expect.poll(() => marked(host)).toEqual(order.map((bar) => (bar === 'reptile' ? [bar, '2px', 'rgb(255, 255, 255)'] : [bar, '0px', ''])));
  });
});

describe("the reptile list's shortcut bar after its preferences are read again", () => {
  it('drops a category switched off, then the minimised spiders, then the whole bar once the quick switch is off', async () => {
    const { host, model } = await openReptiles(OTHERS, { minimize_spider: '0' });
    const bars = () => items(host).map((tile) => tile.dataset.bar);
    await expect.poll(bars).toEqual(['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);

    await setDoubledPref('app_categories_fish', '0');
    // Writing the preference changes only what is stored; the model takes it up in loadPrefs. The
    // call runs inside act so that React has applied the resulting render before the poll begins.
    await act(() => model.loadPrefs());
    await expect.poll(bars).toEqual(['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']);

    // The steps build on one another: fish is still off here, so five buttons remain when the
    // spiders go.
    await setDoubledPref('minimize_spider', '1');
    await act(() => model.loadPrefs());
    await expect.poll(bars).toEqual(['scorpion', 'centipede', 'reptile', 'amphibian', 'other']);

    await setDoubledPref('app_categories_quick_switch', '0');
    await act(() => model.loadPrefs());
    // Five categories are still in use at this point, so it is the quick switch alone that removes
    // the bar.
    await expect.poll(() => host.querySelector('[data-testid="category-bar"]')).toBeNull();
  });

  it('comes back once a second category is switched on again', async () => {
    const { host, model } = await openReptiles([], { minimize_spider: '1' });
    // An empty inUse isn't enough to switch the others off, so each gets an explicit '0'. With the
    // spiders minimised, that leaves the reptiles alone and the bar has nothing to switch to.
    for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '0');
    await act(() => model.loadPrefs());
    await expect.poll(() => host.querySelector('[data-testid="category-bar"]')).toBeNull();
    await setDoubledPref('app_categories_amphibian', '1');
    await act(() => model.loadPrefs());
    // Two categories are enough for a bar, and it returns on the same mounted list.
    await expect.poll(() => items(host).map((tile) => tile.dataset.bar)).toEqual(['reptile', 'amphibian']);
  });
});
