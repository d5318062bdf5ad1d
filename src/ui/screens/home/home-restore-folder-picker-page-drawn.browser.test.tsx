/*
 * Opens the home screen as if on Android, walks through its menus to the restore from a device
 * folder, and checks how the folder picker page is drawn. Before each test the platform and the
 * SDK level in the shared globals are replaced, and afterwards both are put back. The layout is
 * read by one measuring function that is polled until the page has settled, and the test ends by
 * leaving the picker through its back arrow.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { getPlatform, installPlatform, type Platform } from '../../../platform';
import { openHomePage } from './home-page.test-helper';

// The folder picker as the home screen's restore from a device folder opens it on Android.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
/**
 * Read once while the module loads, before a test changes the global, so the value put back is the
 * one from before this suite.
 */
const sdkBefore = globals().sdkVersion;
let before: Platform;

beforeEach(() => {
  before = getPlatform();
  const device = before.device;
  // Only the platform name is replaced; the other device facts still come from the real info call.
  // The captured device is used, since asking getPlatform() inside would reach this replacement
  // again and never end.
  installPlatform({ ...before, device: { ...device, info: async () => ({ ...(await device.info()), platform: 'android' }) } });
  globals().sdkVersion = 29;
});
afterEach(() => {
  installPlatform(before);
  globals().sdkVersion = sdkBefore;
});

/**
 * Written the way getComputedStyle reports a shadow, colour first and lengths in px, because it is
 * compared as text.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
/**
 * Searches every open popover, since the submenu's rows are in a different popover from the main
 * menu's, and takes a row only once it has a height and can be tapped.
 */
const menuRow = (id: string) =>
  vi.waitFor(
    () =>
      presented()
        .map((p) => p.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`))
        .find((r) => r && r.getBoundingClientRect().height > 0) ?? Promise.reject(new Error(`no ${id} row`)),
    { timeout: 10_000 },
  );

/**
 * Rounds to a tenth of a pixel. Adding 0 turns -0 into 0: -0.04 rounds to -0, which toEqual would
 * not accept as 0.
 */
const round = (n: number) => Math.round(n * 10) / 10 + 0;

/** The picker page's title bar and listing, looked up afresh. */
function measure() {
  const title = document.querySelector<HTMLElement>('[data-testid="folder-picker-title"]');
  // A plain text instead of an error lets the poll go on comparing until the page is there.
  if (!title) return 'no picker';
  const header = title.closest('ion-header')!;
  const back = header.querySelector<HTMLElement>('[data-testid="page-back"]')!;
  const arrow = back.querySelector('ion-icon')!.getBoundingClientRect();
  const bar = header.getBoundingClientRect();
  const listing = header.parentElement!.querySelector('ion-content')!.getBoundingClientRect();
  // The listing holds its distances from the left edge, the bottom of the header, the right edge
  // and the bottom of the window, so four zeros mean it fills all the space under the bar. The
  // shadows keep only those that are drawn, so one entry means that either the header or the
  // toolbar casts it, not both.
  return {
    shadows: [header, title.closest('ion-toolbar')!].map((e) => getComputedStyle(e).boxShadow).filter((s) => s !== 'none'),
    gap: round(title.getBoundingClientRect().left - back.getBoundingClientRect().right),
    arrow: [round(arrow.width), round(arrow.height)],
    listing: [round(listing.left), round(listing.top - bar.bottom), round(window.innerWidth - listing.right), round(window.innerHeight - listing.bottom)],
  };
}

describe("the home screen's restore from a device folder", () => {
  it('opens the picker page raised 1, its title right after a 24 square back arrow, the listing over the rest', async () => {
    const host = await openHomePage(app, { vivelune_server_auth: '' });
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    (await menuRow('backup_and_restore')).click();
    (await menuRow('restore_from_device')).click();
    await expect.poll(measure, { timeout: 10_000 }).toEqual({ shadows: [ELEVATION_1], gap: 0, arrow: [24, 24], listing: [0, 0, 0, 0] });
    const title = document.querySelector<HTMLElement>('[data-testid="folder-picker-title"]')!;
    // The home screen's what's-new box may lie over the page here, so the arrow is pressed directly.
    title.closest('ion-header')!.querySelector<HTMLElement>('[data-testid="page-back"]')!.click();
    await expect.poll(() => document.querySelector('[data-testid="folder-picker-title"]')).toBeNull();
  });
});
