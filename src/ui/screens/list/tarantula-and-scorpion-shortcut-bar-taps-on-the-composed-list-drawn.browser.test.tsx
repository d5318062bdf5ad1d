import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference } from '../../../services/prefs';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';

// Real taps on the shortcut bar of the composed tarantula and scorpion lists: another category's
// entry replaces the list by that category's list and puts on the theme stored for it; the list's
// own entry does nothing.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The close button of the version notes, once they stand over the list. */
const notesClose = () =>
  [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
    (el) => el.textContent?.trim().toUpperCase() === 'CLOSE' && el.getBoundingClientRect().width > 0,
  );

/** `list` in multi-category mode under a dark application; the scorpion list's version notes (the test app names no version) closed first. */
async function openList(list: CategoryKey) {
  const opened = await openComposedListInItsOwnTheme(app, list, { listTheme: 'dark', appTheme: 'dark' });
  if (list === 'scorpion') {
    const close = await vi.waitFor(() => notesClose() ?? Promise.reject(new Error('no version notes yet')), { timeout: 10_000 });
    await userEvent.click(close);
    await vi.waitFor(() => {
      if (notesClose()) throw new Error('the version notes still stand');
    });
  }
  return opened;
}

/** The entries the bar draws, by name. */
const drawnEntries = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')]
    .filter((item) => item.getBoundingClientRect().width > 0)
    .map((item) => item.dataset.bar);

const entry = (host: HTMLElement, bar: string) => host.querySelector<HTMLElement>(`[data-testid="category-bar"] .category-bar-item[data-bar="${bar}"]`);

// [entry, its category's stored theme key, the theme stored there, the list it leads to, the theme suffix applied]
type Target = [string, string, string, string, string];
const TARGETS: Record<string, Target> = {
  spider: ['spider', 'theme', 'green', '/list/tarantula', ''],
  scorpion: ['scorpion', 'theme_Scorp', 'red', '/list/scorpion', '_Scorp'],
  centipede: ['centipede', 'theme_Centi', 'light', '/list/centipede', '_Centi'],
  reptile: ['reptile', 'theme_Reptile', 'blue', '/list/reptile', '_Reptile'],
  amphibian: ['amphibian', 'theme_Amphibian', 'pink', '/list/amphibian', '_Amphibian'],
  fish: ['fish', 'theme_Fish', 'cyan', '/list/fish', '_Fish'],
  other: ['other', 'theme_Others', 'orange', '/list/other', '_Others'],
};

const LISTS: { list: CategoryKey; own: string; path: string }[] = [
  { list: 'tarantula', own: 'spider', path: '/list/tarantula' },
  { list: 'scorpion', own: 'scorpion', path: '/list/scorpion' },
];

describe.each(LISTS)("a tap on the composed $list list's shortcut bar", ({ list, own, path: ownPath }) => {
  const others = Object.entries(TARGETS)
    .filter(([bar]) => bar !== own)
    .map(([, target]) => target);

  // Retried: the browser pages of a run share one origin's storage, and a test file starting beside
  // this one empties it; a list opened at that moment may draw no bar at all (seen in whole runs).
  it.each(others)('on the %s entry (theme stored under %s as %s) opens %s with the suffix "%s"', { retry: 2 }, async (bar, themeKey, theme, path, suffix) => {
    await setPreferredReference(themeKey, theme);
    onTestFinished(async () => {
      await setPreferredReference(themeKey, '');
    });
    const { host, notifier, paths } = await openList(list);
    await expect.poll(() => drawnEntries(host)).toContain(bar);
    await userEvent.click(entry(host, bar)!);
    await expect.poll(() => [paths.at(-1), notifier.activeTheme.key, notifier.categorySuffix]).toEqual([path, theme, suffix]);
  });

  it("on the list's own entry leaves the list and the theme as they are", async () => {
    const { host, notifier, paths } = await openList(list);
    await expect.poll(() => drawnEntries(host)).toContain(own);
    const suffix = notifier.categorySuffix;
    // The own entry is drawn as not tappable, so the click is dispatched rather than driven.
    entry(host, own)!.click();
    await afterTwoFrames();
    expect([paths, notifier.activeTheme.key, notifier.categorySuffix]).toEqual([[ownPath], 'dark', suffix]);
  });
});

describe.each(LISTS)("a tap on the composed $list list's fish entry while the theme cannot be put on", ({ list }) => {
  it('still opens the tank list, and the refusal shows nothing', async () => {
    await setPreferredReference('theme_Fish', 'cyan');
    onTestFinished(async () => {
      await setPreferredReference('theme_Fish', '');
    });
    const { host, notifier, paths, dialogs } = await openList(list);
    await expect.poll(() => drawnEntries(host)).toContain('fish');
    const asked = [dialogs.calls.length, dialogs.toasts.length];
    // The application's theme holder refuses the new theme.
    const stop = notifier.subscribe(() => {
      throw new Error('theme refused');
    });
    onTestFinished(() => void stop());
    await userEvent.click(entry(host, 'fish')!);
    await expect.poll(() => [paths.at(-1), notifier.categorySuffix]).toEqual(['/list/fish', '_Fish']);
    await afterTwoFrames();
    expect([dialogs.calls.length, dialogs.toasts.length]).toEqual(asked);
  });
});
