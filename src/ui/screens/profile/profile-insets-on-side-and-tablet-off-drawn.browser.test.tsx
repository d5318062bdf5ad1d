/*
 * Checks how far the cards of the keeper profile page stand in from both window edges on three
 * screen shapes. A row sizes the viewport, resets Device and sets the tablet-view switch before it
 * mounts the page, so the layout starts from the new values. Those settings outlive a test, which
 * is why they are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { globals } from '../../../foundation/globals';
import { Device } from '../../../foundation/device';
import { mountProfilePage, native } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });
const tabletViewOff = globals().disableTabletView;
afterEach(async () => {
  globals().disableTabletView = tabletViewOff;
  await page.viewport(414, 896);
  Device.reset();
});

async function openProfile(): Promise<HTMLElement> {
  const host = mountProfilePage(app, new ScriptedDialogs());
  await vi.waitFor(
    () => {
      // The notes field is required too, because the loader is also absent before the page has
      // drawn anything.
      if (host.querySelector('[data-testid="profile-loading"]') || !native(host, 'profile-notes')) throw new Error('still loading');
    },
    { timeout: 15000 },
  );
  return host;
}

describe('the side insets of the keeper profile page', () => {
  // The cards keep a small margin of their own inside the inset.
  it.each<[string, number, number, boolean, number]>([
    ['a phone on its side', 844, 390, false, 844 / 6],
    ['a tablet upright with tablet view off', 1024, 1366, true, 0],
    ['a tablet on its side with tablet view off', 1366, 1024, true, 1366 / 6],
  ])('on %s: %d by %d, tablet view off %s, inset %d on both sides', async (_case, width, height, off, inset) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    const host = await openProfile();
    const card = native(host, 'profile-name').closest('ion-card') ?? native(host, 'profile-name').closest('[class*="card"]')!;
    const { left, right } = card.getBoundingClientRect();
    // Half a pixel under the inset is allowed for rounding and 16 over it for the card's margin:
    // with 844 / 6, about 140.7, an edge from 140.2 to 156.7 passes.
    const within = (edge: number) => edge >= inset - 0.5 && edge <= inset + 16;
    expect([within(left), within(width - right)]).toEqual([true, true]);
  });
});
