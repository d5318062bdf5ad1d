import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setPreferredReference } from '../../../services/prefs';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';

// Real taps on the composed tank list's shortcut bar: another category's entry replaces the list by
// that category's list and puts on the theme stored for it; the tank entry itself does nothing.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The close button of the version notes, once they stand over the list. */
const notesClose = () =>
  [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
    (el) => el.textContent?.trim().toUpperCase() === 'CLOSE' && el.getBoundingClientRect().width > 0,
  );

/** The tank list, the application in `appTheme`, with the version notes it shows on its first load closed (the test app names no version). */
async function openTanks(appTheme = 'dark') {
  const opened = await openComposedListInItsOwnTheme(app, 'fish', { listTheme: 'dark', appTheme });
  await vi.waitFor(() => expect(notesClose()).toBeDefined(), { timeout: 10_000 });
  await userEvent.click(notesClose()!);
  await vi.waitFor(() => expect(notesClose()).toBeUndefined());
  return opened;
}

/** The entries the bar draws, by name. */
const drawnEntries = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')]
    .filter((item) => item.getBoundingClientRect().width > 0)
    .map((item) => item.dataset.bar);

const entry = (host: HTMLElement, bar: string) => host.querySelector<HTMLElement>(`[data-testid="category-bar"] .category-bar-item[data-bar="${bar}"]`);

describe("a tap on the composed tank list's shortcut bar", () => {
  // [entry, its category's stored theme key, the theme stored there, the list it leads to, the theme suffix applied]
  it.each<[string, string, string, string, string]>([
    ['spider', 'theme', 'green', '/list/tarantula', ''],
    ['scorpion', 'theme_Scorp', 'red', '/list/scorpion', '_Scorp'],
    ['centipede', 'theme_Centi', 'light', '/list/centipede', '_Centi'],
    ['reptile', 'theme_Reptile', 'blue', '/list/reptile', '_Reptile'],
    ['amphibian', 'theme_Amphibian', 'pink', '/list/amphibian', '_Amphibian'],
    ['other', 'theme_Others', 'orange', '/list/other', '_Others'],
  ])('on the %s entry (theme stored under %s as %s) opens %s with the suffix "%s"', async (bar, themeKey, theme, path, suffix) => {
    await setPreferredReference(themeKey, theme);
    onTestFinished(async () => {
      await setPreferredReference(themeKey, '');
    });
    const { host, notifier, paths } = await openTanks();
    await expect.poll(() => drawnEntries(host)).toContain(bar);
    await userEvent.click(entry(host, bar)!);
    await expect.poll(() => [paths.at(-1), notifier.activeTheme.key, notifier.categorySuffix]).toEqual([path, theme, suffix]);
  });

  it('on the tank entry leaves the list and the theme as they are', async () => {
    const { host, notifier, paths } = await openTanks();
    await expect.poll(() => drawnEntries(host)).toContain('fish');
    const suffix = notifier.categorySuffix;
    // The own entry is drawn as not tappable, so the click is dispatched rather than driven.
    entry(host, 'fish')!.click();
    await afterTwoFrames();
    expect([paths, notifier.activeTheme.key, notifier.categorySuffix]).toEqual([['/list/fish'], 'dark', suffix]);
  });

  it('on the scorpion entry whose stored theme is already in force opens the list and notes the suffix without putting the theme on again', async () => {
    await setPreferredReference('theme_Scorp', 'red');
    onTestFinished(async () => {
      await setPreferredReference('theme_Scorp', '');
    });
    const { host, notifier, paths } = await openTanks('red');
    await expect.poll(() => drawnEntries(host)).toContain('scorpion');
    let changes = 0;
    const stop = notifier.subscribe(() => void changes++);
    onTestFinished(() => void stop());
    await userEvent.click(entry(host, 'scorpion')!);
    await expect.poll(() => [paths.at(-1), notifier.categorySuffix]).toEqual(['/list/scorpion', '_Scorp']);
    // The suffix is noted first; the stored gradient is read before the theme would be put on.
    await afterTwoFrames();
    expect([notifier.activeTheme.key, changes]).toEqual(['red', 0]);
  });
});
