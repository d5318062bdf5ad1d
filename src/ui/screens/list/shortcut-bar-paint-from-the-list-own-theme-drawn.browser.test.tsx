import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';
import { categoryBarFill, tileUnderline } from './list-foot.test-helper';

// The list paints its shortcut bar from its own stored theme, as it paints its rows, whichever theme
// the screen that opened it left in force in the application.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');

describe("the shortcut bar of a composed list in the list's own theme", () => {
  // [list, its own stored theme, the application's theme, the own theme's primary colour]
  it.each<[CategoryKey, string, string, string]>([
    ['fish', 'light', 'dark', 'rgb(178, 223, 219)'],
    ['fish', 'dark', 'light', 'rgb(0, 0, 0)'],
    ['fish', 'red', 'dark', 'rgb(183, 28, 28)'],
    ['tarantula', 'light', 'dark', 'rgb(178, 223, 219)'],
    ['tarantula', 'dark', 'light', 'rgb(0, 0, 0)'],
    ['tarantula', 'red', 'dark', 'rgb(183, 28, 28)'],
  ])('%s list in its own "%s" under an application in "%s": the bar lies on %s', async (list, listTheme, appTheme, primary) => {
    const { host, notifier } = await openComposedListInItsOwnTheme(app, list, { listTheme, appTheme });
    await expect.poll(() => (bar(host) ? categoryBarFill(bar(host)!) : null)).toBe(primary);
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
