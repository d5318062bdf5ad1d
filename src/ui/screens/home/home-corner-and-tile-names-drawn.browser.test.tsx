/*
 * Mounts the home page inside the app shell with given preferences and compares the drawn geometry
 * and text styles with typed values. Each test writes its preferences, composes the app, opens its
 * databases and mounts the page, then waits until the wanted tile has a box before reading it. The
 * cases cover the corner tile of the minimised tarantula, the tile names of style 2 and the round
 * badges of style 1. Measurements are taken against a viewport of 390 by 844, which each group
 * sets before its tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, startupDatabases } from '../../../app/composition';
import { getTheme, ThemeNotifier } from '../../../themes';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import type { AppServices } from '../../shell/app-context';
import { HomePage } from './HomePage';
import { mountInAppShell } from '../hosts/app-shell.test-helper';

const { app } = useEnglishBrowserApp(new Date(2024, 5, 15, 10, 30));

/**
 * The preferences are written before the page mounts, so its first reads find them. The databases
 * are opened one after the other and awaited, so the page never meets a store that is still
 * opening.
 */
async function mountHome(prefs: Record<string, string>): Promise<HTMLElement> {
  // The home screen's keys carry the prefix twice: its reads add it once more.
  for (const [key, value] of Object.entries(prefs)) await setPreferredReference(storageKey() + key, value);
  dressDocument('dark');
  const theme = new ThemeNotifier(getTheme('dark'));
  const composed = await composeApp();
  // The files as the loading screen leaves them.
  for (const file of startupDatabases(composed.stores)) await file.open();
  // The cast hides that just three services are given: code under the page that asks for another
  // one gets undefined.
  const services = { app: composed, dialogs: new ScriptedDialogs(), theme } as unknown as AppServices;
  return mountInAppShell(app, services, { initialEntries: ['/home'] }, <HomePage themeNotifier={theme} />);
}

const rect = (e: Element) => e.getBoundingClientRect();

const shownIn = (host: HTMLElement, selector: string) =>
  vi.waitFor(
    () => {
      // The selector is looked up afresh on each try, so an element replaced by a new render is no
      // trouble. One that exists without a box counts as missing, and the error makes `waitFor`
      // try again.
      const found = host.querySelector<HTMLElement>(selector);
      if (!found || found.getClientRects().length === 0) throw new Error(`no ${selector}`);
      return found;
    },
    { timeout: 10_000 },
  );

describe('the minimised tarantula on the home page', () => {
  beforeAll(() => page.viewport(390, 844));

  it('stands in a box half the screen wide at the lower right, the tile against its right and bottom edges', async () => {
    const host = await mountHome({ app_categories: '1', minimize_spider: '1' });
    const tile = await shownIn(host, '.home-corner [data-testid="tile-spider"]');
    const corner = tile.closest<HTMLElement>('.home-corner')!;
    await vi.waitFor(() => {
      const [c, t] = [rect(corner), rect(tile)];
      // Right and bottom are measured as distances from the viewport's edges, so 0 means flush
      // with the edge. The width of 195 is half of 390.
      expect({
        corner: [Math.round(c.width), Math.round(390 - c.right), Math.round(844 - c.bottom)],
        tile: [Math.round(c.right - t.right), Math.round(c.bottom - t.bottom)],
      }).toEqual({
        corner: [195, 0, 0],
        tile: [0, 0],
      });
    });
  });
});

describe('the tile names of style 2 on the home page', () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    'the %s tile writes its name at size 25 in the dark theme’s text colour, white',
    async (key) => {
      const host = await mountHome({ app_categories: '1', category_button_style: '2', minimize_spider: '' });
      const tile = await shownIn(host, `[data-testid="tile-${key}"]`);
      const name = await vi.waitFor(() => {
        // The name is found without relying on a class: it is the first element inside the tile
        // that has no child elements, holds visible text and has a box. Pictures drop out because
        // they carry no text.
        const found = [...tile.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && e.getClientRects().length > 0,
        );
        if (!found) throw new Error('no name');
        return found;
      });
      expect([getComputedStyle(name).fontSize, getComputedStyle(name).color]).toEqual(['25px', 'rgb(255, 255, 255)']);
    },
  );
});

describe('the round due badges of style 1 on the home page', () => {
  beforeAll(() => page.viewport(390, 844));

  const FEED = ['feed_badge', 'feed_badge_scorp', 'feed_badge_centi', 'feed_badge_reptile', 'feed_badge_amphibian', 'feed_badge_fish', 'feed_badge_other'];

  // Seven tiles: the top one counts 23, every row tile 15. The feed badge stands at the picture's
  // top right, counter size - 2 in from its right; the fishes' filter badge twice 15 down.
  it.each([
    ['spider', 23, [0, 21]],
    ['scorpion', 15, [0, 13]],
    ['centipede', 15, [0, 13]],
    ['reptile', 15, [0, 13]],
    ['amphibian', 15, [0, 13]],
    ['fish', 15, [0, 13]],
    ['other', 15, [0, 13]],
  ] as const)('the %s tile’s feed badge is %i wide, at [top, right] %j of its picture', async (key, size, at) => {
    const prefs = Object.fromEntries(FEED.map((name) => [name, '1']));
    const host = await mountHome({ app_categories: '1', category_button_style: '1', minimize_spider: '', filter_badge_fish: '1', ...prefs });
    const tile = await shownIn(host, `[data-testid="tile-${key}"]`);
    const badge = await shownIn(tile, '.home-badge[data-testid^="due-"]');
    const picture = rect(tile.querySelector('.picture')!);
    await vi.waitFor(() => {
      const b = rect(badge);
      // The offsets are differences of fractional positions, so they are rounded to hundredths
      // before the exact comparison. For the spider tile the right offset is 23 − 2 = 21, for a
      // row tile 15 − 2 = 13.
      expect({ size: [b.width, b.height], at: [Math.round((b.top - picture.top) * 100) / 100, Math.round((picture.right - b.right) * 100) / 100] }).toEqual({
        size: [size, size],
        at,
      });
    });
    // The fishes' filter badge stands under the feed badge: two badges, 30 apart.
    const badges = [...tile.querySelectorAll<HTMLElement>('.home-badge[data-testid^="due-"]')].filter((e) => e.getClientRects().length > 0);
    // Read after the wait above, when the layout has settled. The second fish badge is expected at
    // 2 × 15 = 30; the other tiles compare null with null.
    const stacked = key === 'fish' ? badges.map((e) => Math.round((rect(e).top - picture.top) * 100) / 100) : null;
    expect(stacked).toEqual(key === 'fish' ? [0, 30] : null);
  });
});
