import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';
import { categoryBarFill, tileUnderline } from './list-foot.test-helper';

// The list paints its shortcut bar from its own stored theme, as it paints its rows, whichever theme
// the screen that opened it left in force in the application; the bar's own entry takes the icon
// colour and the others a grey.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** An entry's colour: the icon colour as such, or "grey" for a grey that is neither black nor white. */
function itemColour(item: HTMLElement): string {
  const colour = getComputedStyle(item).color;
  const channels = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (!channels) return colour;
  const [, r, g, b, alpha] = channels;
  const grey = r === g && g === b && r !== '0' && r !== '255' && (alpha === undefined || alpha === '1');
  return grey ? 'grey' : colour;
}

const barOf = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');

describe("the shortcut bar of a composed list in the list's own theme", () => {
  // [list, its own stored theme, the application's theme, the own theme's panel colour (red's is red 400)]
  it.each<[CategoryKey, string, string, string]>([
    ['fish', 'light', 'dark', 'rgb(178, 223, 219)'],
    ['fish', 'dark', 'light', 'rgb(0, 0, 0)'],
    ['fish', 'red', 'dark', 'rgb(239, 83, 80)'],
    ['tarantula', 'light', 'dark', 'rgb(178, 223, 219)'],
    ['tarantula', 'dark', 'light', 'rgb(0, 0, 0)'],
    ['tarantula', 'red', 'dark', 'rgb(239, 83, 80)'],
  ])('%s list in its own "%s" under an application in "%s": the bar lies on %s', async (list, listTheme, appTheme, primary) => {
    const { host, notifier } = await openComposedListInItsOwnTheme(app, list, { listTheme, appTheme });
    await expect.poll(() => (barOf(host) ? categoryBarFill(barOf(host)!) : null)).toBe(primary);
    // Opening the list leaves the application theme as the opener set it.
    expect(notifier.activeTheme.key).toBe(appTheme);
  });
});

describe("the tank entry of the composed tank list's shortcut bar in the list's own theme", () => {
  // [the list's own stored theme, the application's theme, the own theme's icon colour]
  it.each<[string, string, string]>([
    ['light', 'dark', 'rgb(0, 0, 0)'],
    ['dark', 'light', 'rgb(255, 255, 255)'],
  ])('in its own "%s" under an application in "%s" is underlined 2 wide in %s', async (listTheme, appTheme, icon) => {
    const { host } = await openComposedListInItsOwnTheme(app, 'fish', { listTheme, appTheme });
    const own = () => host.querySelector<HTMLElement>('[data-testid="category-bar"] .category-bar-item[data-bar="fish"]');
    await expect.poll(() => (own() ? tileUnderline(own()!) : null)).toEqual(['2px', icon]);
  });
});

describe("the entries of the composed tank list's shortcut bar", () => {
  // [theme of the list and the application, its icon colour]
  it.each<[string, string]>([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under "%s" take the icon colour %s for the tank entry and a grey for the others', async (theme, icon) => {
    const { host } = await openComposedListInItsOwnTheme(app, 'fish', { listTheme: theme, appTheme: theme });
    const items = () => [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')];
    await expect.poll(() => items().length).toBe(7);
    await expect
      .poll(() => items().map((item) => [item.dataset.bar, itemColour(item)]))
      .toEqual(['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((bar) => [bar, bar === 'fish' ? icon : 'grey']));
  });
});
