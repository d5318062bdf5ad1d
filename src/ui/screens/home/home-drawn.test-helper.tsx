// The home screen under the root object's theme dressing: the composed app over a browser test's
// real files, in multi-category mode, dressed by the theme provider the notifier drives.
import { MemoryRouter } from 'react-router-dom';
import { beforeAll, expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { getPlatform, installPlatform } from '../../../platform';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { HomePage } from './HomePage';

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <HomePage themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/**
 * The home screen in `themeName` (stored as the tarantula theme) with `prefs` stored under the
 * home screen's keys (multi-category mode on unless told) and `onePrefix` under the keys that carry the
 * prefix once, once the tiles of `shown` are drawn.
 */
export async function openDressedHome(
  app: BrowserApp,
  prefs: Record<string, string>,
  shown: readonly string[],
  themeName = 'dark',
  onePrefix: Record<string, string> = {},
): Promise<{ host: HTMLElement; theme: ThemeNotifier }> {
  for (const [key, value] of Object.entries({ app_categories: '1', ...prefs })) await setDoubledPref(key, value);
  // The theme keys and the gradient keys carry the prefix once.
  for (const [key, value] of Object.entries({ theme: themeName, ...onePrefix })) await setPreferredReference(key, value);
  const theme = new ThemeNotifier(getTheme(themeName));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), theme, <Dressed theme={theme} />);
  await vi.waitFor(() => expect(shown.filter((key) => host.querySelector(`[data-testid="tile-${key}"]`))).toEqual([...shown]), { timeout: 15_000 });
  return { host, theme };
}

/** Switches for exactly the categories in `on` (the tarantula shown unless minimised). */
export function switchesFor(on: readonly string[]): Record<string, string> {
  const names: Record<string, string> = {
    scorpion: 'app_categories_scorp',
    centipede: 'app_categories_centi',
    reptile: 'app_categories_reptile',
    amphibian: 'app_categories_amphibian',
    fish: 'app_categories_fish',
    other: 'app_categories_others',
  };
  return Object.fromEntries(Object.entries(names).map(([key, pref]) => [pref, on.includes(key) ? '1' : '0']));
}

/** A length to the half pixel. */
export const half = (n: number) => Math.round(n * 2) / 2;

/**
 * Runs the file's home screens as an installed version that was started before: the version is
 * stored and the day's update check made, so the start-up goes on past them to the backup alerts;
 * on a tablet when told.
 */
export function useStartedBefore(now: Date, { version = '3.0.0', tablet = false } = {}): Record<string, string> {
  beforeAll(() => {
    const platform = getPlatform();
    const device = platform.device;
    installPlatform({ ...platform, device: { info: async () => ({ ...(await device.info()), platform: 'web', appVersion: version, isTablet: tablet }) } });
  });
  return { version, app_update_check: String(now.getTime()) };
}

/** `measured` as `expected` when within the half pixel, else as measured to two places, so a table compares literals. */
export const near = (measured: number, expected: number) => (Math.abs(measured - expected) <= 0.5 ? expected : Math.round(measured * 100) / 100);

/** The side of a tile's due markers: its first icon in the icon row, or its first round badge. */
export function counterSide(tile: HTMLElement): number | null {
  const marker = tile.querySelector<HTMLElement>('.home-marks img, .home-badge');
  return marker ? marker.getBoundingClientRect().width : null;
}

/** The shown tiles of `keys` as rows, top to bottom: each tile's key, picture side and counter side. */
export function drawnRows(host: HTMLElement, keys: readonly string[]) {
  const tiles = keys
    .map((key) => host.querySelector<HTMLElement>(`[data-testid="tile-${key}"]`))
    .filter((tile): tile is HTMLElement => tile !== null && tile.getClientRects().length > 0 && !tile.closest('.home-corner'));
  const rows = new Map<number, HTMLElement[]>();
  for (const tile of tiles) {
    const top = Math.round(tile.getBoundingClientRect().top);
    rows.set(top, [...(rows.get(top) ?? []), tile]);
  }
  return [...rows.entries()]
    .toSorted(([a], [b]) => a - b)
    .map(([, row]) => row.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left));
}

/** The home screen's tile keys in their fixed order. */
export const TILE_ORDER = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/** The badge preference of each category's to-feed marker. */
export const FEED_BADGES: Record<string, string> = {
  spider: 'feed_badge',
  scorpion: 'feed_badge_scorp',
  centipede: 'feed_badge_centi',
  reptile: 'feed_badge_reptile',
  amphibian: 'feed_badge_amphibian',
  fish: 'feed_badge_fish',
  other: 'feed_badge_other',
};

/** Every category due for feeding, so each tile draws its counter. */
export const allFeedDue = (): Record<string, string> => Object.fromEntries(Object.values(FEED_BADGES).map((name) => [name, '1']));
