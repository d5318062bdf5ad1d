/*
 * Starts a quick backup from the backup details dialog on the mounted home screen and checks what
 * is drawn and what takes a tap while it runs. A proxy around the platform's database engine makes
 * its method calls wait on a promise that the test controls, so the busy state lasts as long as
 * the readings need. The test opens the home screen, follows the backup alert to the dialog, arms
 * the hold and taps the quick backup row. After the readings it releases the hold and waits until
 * a tile can be tapped again.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getPlatform, installPlatform } from '../../../platform';
import { setTutorialDone } from '../../../services/tutorials';
import { near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

// The database engine, held while `hold` is set: the quick backup stays under way until it is let go.
let hold: Promise<void> | undefined;
let letGo = () => undefined as void;
beforeAll(() => {
  const platform = getPlatform();
  const engine = platform.sqlite;
  const held = new Proxy(engine, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== 'function') return value;
      // `hold` is read when the method is called, not when it is looked up, so one installed
      // engine runs freely until the test arms the hold. The method is applied to the real engine,
      // so its own inner calls do not pass through the proxy.
      return (...args: unknown[]) => (hold ? hold.then(() => value.apply(target, args)) : value.apply(target, args));
    },
  });
  installPlatform({ ...platform, sqlite: held });
});

const centre = (e: Element) => {
  const r = e.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2];
};

/** Whether a tap at the element's centre would reach it. */
const takesTouch = (e: HTMLElement) => {
  const [x, y] = centre(e);
  // `elementFromPoint` gives the topmost element at the point, so a layer drawn over the tile
  // turns the answer to false; `contains` also accepts the element itself and its children.
  return e.contains(document.elementFromPoint(x!, y!));
};

const shown = (e: Element | null | undefined): e is HTMLElement => !!e && e.getClientRects().length > 0 && !e.closest('.overlay-hidden');

describe('the home screen busy with a quick backup from the backup details', () => {
  it('shows the loader centred, lets no touch reach the tiles, and keeps the top bar usable', async () => {
    await page.viewport(390, 844);
    // The minimise tour was seen: it would cover the tiles once the home screen is idle again.
    await setTutorialDone('tutor_minimize_spiders', NOW);
    const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), category_button_style: '3', minimize_spider: '' }, TILE_ORDER);
    const alert = await vi.waitFor(
      () => host.querySelector<HTMLElement>('ion-header ion-button[aria-label="Backup reminder"]') ?? Promise.reject(new Error('no alert')),
      {
        timeout: 15_000,
      },
    );
    alert.click();
    const row = await vi.waitFor(
      () => {
        const dialog = [...document.querySelectorAll<HTMLElement>('[data-testid="backup-details"]')].find(shown);
        const quick = dialog && [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].find((r) => r.textContent?.startsWith('Quick backup: '));
        return quick ?? Promise.reject(new Error('no backup details yet'));
      },
      { timeout: 15_000 },
    );
    const content = host.querySelector<HTMLElement>('ion-content')!;
    const tile = host.querySelector<HTMLElement>('[data-testid="tile-reptile"]')!;
    const menu = host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!;
    // Armed after the page and the dialog are up, so their own database calls cannot stall. The
    // promise runs its callback at once, so `letGo` is the real resolver before the row is tapped.
    hold = new Promise<void>((resolve) => (letGo = resolve));
    try {
      row.click();
      // The dialog closes first; busy from then until the backup is let go.
      await vi.waitFor(
        () => expect([...document.querySelectorAll('ion-modal')].filter((m) => m.isConnected && !m.classList.contains('overlay-hidden'))).toEqual([]),
        {
          timeout: 15_000,
        },
      );
      await vi.waitFor(() => expect(takesTouch(tile)).toBe(false), { timeout: 15_000 });
      const loader = [...document.querySelectorAll<HTMLElement>('.vl-loader')].find(shown);
      const [cx, cy] = centre(content);
      const busy = {
        loader: loader
          ? [loader.dataset.animation, Math.round(loader.getBoundingClientRect().width), ...centre(loader).map((v, i) => near(v, i === 0 ? cx! : cy!))]
          : null,
        menuTakesTouch: takesTouch(menu),
      };
      // The dark theme's loader, 100 wide, centred in the tile layer below the bar.
      expect(busy).toEqual({ loader: ['loader_dark', 100, 195, 450], menuTakesTouch: true });
    } finally {
      // Cleared before the release, so the calls that the resumed backup makes next go straight to
      // the engine. The `finally` keeps a failed expectation from leaving the engine stalled.
      hold = undefined;
      letGo();
    }
    await vi.waitFor(() => expect(takesTouch(tile)).toBe(true), { timeout: 15_000 });
  });
});
