// The home screen as the running app draws it: the composed app over a browser test's real files,
// in multi-category mode, its stylesheets and screen hosts in place.
import { MemoryRouter } from 'react-router-dom';
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp } from '../../../app/composition';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { HomePage } from './HomePage';

export const HOME_TILES = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/**
 * The home screen under `themeName` (stored as the tarantula theme) with `prefs` stored (multi-category
 * mode always on), its boxes answered by `dialogs`, once its seven tiles are drawn.
 */
export async function openHomePage(
  app: BrowserApp,
  prefs: Record<string, string> = {},
  themeName = 'dark',
  dialogs = new ScriptedDialogs(),
): Promise<HTMLElement> {
  for (const [key, value] of Object.entries({ app_categories: '1', ...prefs })) await setDoubledPref(key, value);
  await setPreferredReference('theme', themeName);
  dressDocument(themeName);
  const theme = new ThemeNotifier(getTheme(themeName));
  const host = mountInComposedShell(
    app,
    await composeApp(),
    dialogs,
    theme,
    <MemoryRouter>
      <HomePage themeNotifier={theme} />
    </MemoryRouter>,
  );
  await vi.waitFor(() => expect(HOME_TILES.filter((key) => host.querySelector(`[data-testid="tile-${key}"]`))).toEqual([...HOME_TILES]), {
    timeout: 15_000,
  });
  return host;
}

/** The tile of `key` on the home screen. */
export const homeTile = (host: HTMLElement, key: string) => host.querySelector<HTMLElement>(`[data-testid="tile-${key}"]`)!;

/** The path of a drawn picture, or "none". */
export const picturePath = (img: HTMLImageElement | null) => (img ? new URL(img.src).pathname : 'none');

/** The drawn texts of a tile: its visible leaf elements that hold text. */
export const drawnTexts = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.childElementCount === 0 && e.textContent?.trim() && e.getClientRects().length > 0)
    .map((e) => e.textContent);
