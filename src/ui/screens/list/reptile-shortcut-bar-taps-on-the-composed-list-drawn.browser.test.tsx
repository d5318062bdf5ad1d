import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setPreferredReference } from '../../../services/prefs';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';

// Real taps on each button of the composed reptile list's shortcut bar: a button wired to the
// wrong category, or a theme read under the wrong suffix, shows only here, since the model's own
// switch is reached by key and not through the drawn button.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const notesClose = () =>
  [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
    (el) => el.textContent?.trim().toUpperCase() === 'CLOSE' && el.getBoundingClientRect().width > 0,
  );

/** The reptile list in a dark application, with the version notes of its first load closed when they stand over it. */
async function openReptiles() {
  const opened = await openComposedListInItsOwnTheme(app, 'reptile', { listTheme: 'dark', appTheme: 'dark' });
  await afterTwoFrames();
  const close = notesClose();
  if (close) {
    await userEvent.click(close);
    await vi.waitFor(() => {
      if (notesClose()) throw new Error('the version notes still stand');
    });
  }
  return opened;
}

const drawnEntries = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')]
    .filter((item) => item.getBoundingClientRect().width > 0)
    .map((item) => item.dataset.bar);

const entry = (host: HTMLElement, bar: string) => host.querySelector<HTMLElement>(`[data-testid="category-bar"] .category-bar-item[data-bar="${bar}"]`);

describe("a tap on the composed reptile list's shortcut bar", () => {
  // [button, its category's stored theme key, the theme stored there, the list it leads to, the suffix applied]
  it.each<[string, string, string, string, string]>([
    ['spider', 'theme', 'green', '/list/tarantula', ''],
    ['scorpion', 'theme_Scorp', 'red', '/list/scorpion', '_Scorp'],
    ['centipede', 'theme_Centi', 'light', '/list/centipede', '_Centi'],
    ['amphibian', 'theme_Amphibian', 'pink', '/list/amphibian', '_Amphibian'],
    ['fish', 'theme_Fish', 'cyan', '/list/fish', '_Fish'],
    ['other', 'theme_Others', 'orange', '/list/other', '_Others'],
  ])('on %s (theme stored under %s as %s) replaces the list by %s in that theme, suffix "%s"', { retry: 2 }, async (bar, themeKey, theme, path, suffix) => {
    await setPreferredReference(themeKey, theme);
    onTestFinished(async () => {
      await setPreferredReference(themeKey, '');
    });
    const { host, notifier, paths } = await openReptiles();
    await expect.poll(() => drawnEntries(host)).toEqual(['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
    await userEvent.click(entry(host, bar)!);
    await expect.poll(() => [paths.at(-1), notifier.activeTheme.key, notifier.categorySuffix]).toEqual([path, theme, suffix]);
    // Straight from the reptile list to the target: no page comes between.
    expect(paths).toEqual(['/list/reptile', path]);
  });

  it('on the reptile button leaves the list and the theme as they are', async () => {
    const { host, notifier, paths } = await openReptiles();
    await expect.poll(() => drawnEntries(host)).toContain('reptile');
    const suffix = notifier.categorySuffix;
    // The own button is drawn as not tappable, so the click is dispatched rather than driven.
    entry(host, 'reptile')!.click();
    await afterTwoFrames();
    expect([paths, notifier.activeTheme.key, notifier.categorySuffix]).toEqual([['/list/reptile'], 'dark', suffix]);
  });
});
