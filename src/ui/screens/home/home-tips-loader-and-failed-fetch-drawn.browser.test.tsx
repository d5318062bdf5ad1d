// The tips from the home screen's about menu: the loader covers the home screen while they are
// fetched, and a fetch that fails takes it away again and says so.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, installPlatform, type HttpRequest } from '../../../platform';
import { HttpError } from '../../../platform/http-errors';
import { openHomePage } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

// The maker's server: every request fails at once, except while `held`, when it waits to be let go.
let held: Promise<void> | undefined;
const noop = () => undefined;
const asked: string[] = [];
beforeAll(() => {
  installPlatform({
    ...getPlatform(),
    http: {
      request: async (request: HttpRequest) => {
        asked.push(request.url);
        if (held) await held;
        throw new HttpError('network', 'no network here');
      },
    },
  });
});

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const popupWith = (testId: string) =>
  vi.waitFor(() => presented().find((p) => p.querySelector(`[data-testid="${testId}"]`)) ?? Promise.reject(new Error(`no menu with ${testId}`)), {
    timeout: 10_000,
  });
const shown = (e: Element) => e.getClientRects().length > 0 && !e.closest('.overlay-hidden');
/** Whether a tap at the element's centre would reach it. */
function takesTouch(e: HTMLElement): boolean {
  const r = e.getBoundingClientRect();
  return e.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
}
const loaderShown = () => [...document.querySelectorAll<HTMLElement>('.vl-loader')].some(shown);

describe("the home screen's tips", () => {
  beforeAll(() => page.viewport(390, 844));

  it('cover the home screen with the loader while fetched; a failed fetch clears it and says "Something went wrong. Please try again."', async () => {
    setBuildSettings({ serverUrl: 'https://server.example' });
    onTestFinished(() => setBuildSettings(null));
    const dialogs = new ScriptedDialogs();
    const host = await openHomePage(
      app,
      { app_update_check: String(NOW.getTime()), feeders_area_opened: 'opened', settings_opened: 'opened', did_you_know_opened: '' },
      'dark',
      dialogs,
    );
    // this browser names no running version, so the start shows what is new and waits until it is closed
    const close = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
          (b) => b.textContent?.trim().toLowerCase() === 'close' && b.getClientRects().length > 0,
        ) ?? Promise.reject(new Error('no news')),
      { timeout: 15_000 },
    );
    close.click();
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    (await popupWith('menu-about')).querySelector<HTMLElement>('[data-testid="menu-about"]')!.click();
    const about = await popupWith('menu-did_you_know');
    let letGo: () => void = noop;
    held = new Promise<void>((resolve) => (letGo = resolve));
    const before = asked.length;
    try {
      about.querySelector<HTMLElement>('[data-testid="menu-did_you_know"]')!.click();
      await vi.waitFor(() => expect(asked.length).toBeGreaterThan(before));
      await expect.poll(loaderShown).toBe(true);
      await expect.poll(() => takesTouch(host.querySelector<HTMLElement>('[data-testid="tile-reptile"]')!)).toBe(false);
    } finally {
      held = undefined;
      letGo();
    }
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Something went wrong. Please try again.']));
    await expect.poll(loaderShown).toBe(false);
  });
});
