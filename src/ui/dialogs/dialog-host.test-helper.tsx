import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { Dialogs } from '../../foundation/dialogs';
import { getTheme, themeCssProperties } from '../../themes';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';

/**
 * The app's dialog host mounted under `theme` in a phone-sized window, the clock at `now`, an
 * empty clipboard and no keyboard: the dialogs a test opens are drawn as the app draws them. The
 * caller unmounts the answered overlays after each test.
 */
export async function mountDialogHost(theme: string, now: Date): Promise<{ app: MountedOverlays; dialogs: Dialogs }> {
  return mounted(theme, now);
}

async function mounted(theme: string | null, now: Date, beside?: ReactNode): Promise<{ app: MountedOverlays; dialogs: Dialogs }> {
  if (theme !== null) for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  return {
    app: mountOverlays(
      <>
        {beside}
        <DialogHost />
      </>,
    ),
    dialogs: made.dialogs,
  };
}

/**
 * As mountDialogHost, before each test of the file (the page's own colours when `theme` is null),
 * unmounted after it; `keep` is handed each test's dialogs and mounted overlays. `beside` is drawn
 * in the same app before the host (stylesheets the test's screen needs).
 */
export function useDialogHostEachTest(
  now: Date,
  theme: string | null,
  keep: (dialogs: Dialogs, app: MountedOverlays) => void,
  beside?: ReactNode,
): void {
  let app: MountedOverlays | undefined;
  beforeEach(async () => {
    const made = await mounted(theme, now, beside);
    app = made.app;
    keep(made.dialogs, made.app);
  });
  afterEach(() => app?.unmount());
}

/**
 * Sets the overlays up for the file with the clock at `now`; the answered `mount` is
 * mountDialogHost, its overlays unmounted after the test that mounted them.
 */
export function useDialogHostMounts(now: Date): (theme: string) => Promise<Dialogs> {
  beforeAll(() => setUpOverlayTests({ close: 'Close' }, now));
  let app: MountedOverlays | undefined;
  afterEach(() => app?.unmount());
  return async (theme) => {
    const made = await mountDialogHost(theme, now);
    app = made.app;
    return made.dialogs;
  };
}

/** The topmost modal still showing. */
export const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The edge band once it has slid in (a pulse keeps running, so what it holds is measured unscaled). */
export async function shownBand(): Promise<HTMLElement> {
  const band = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('.vl-edge-alert');
    if (!found) throw new Error('no band yet');
    return found;
  });
  for (const slide of band.getAnimations()) slide.finish();
  return band;
}

/**
 * The app's dialog host before each test of the file, under `theme` in a phone-sized window, the
 * clock at `now`, the clipboard read by `readClipboard` and no keyboard; `keep` is handed each
 * test's dialogs. After each test its edge alerts are dismissed and the overlays unmounted.
 */
export function useDialogHostWithClipboard(now: Date, theme: string, readClipboard: () => Promise<string>, keep: (dialogs: Dialogs) => void): void {
  let made: { host: IonicDialogs; app: MountedOverlays } | undefined;
  beforeEach(async () => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
    await page.viewport(414, 896);
    const host = createIonicDialogs({ now: () => now, readClipboard, keyboardOpen: () => false });
    const { DialogHost } = host;
    made = { host, app: mountOverlays(<DialogHost />) };
    keep(host.dialogs);
  });
  afterEach(() => {
    act(() => made?.host.edgeAlerts.dismiss());
    made?.app.unmount();
    made = undefined;
  });
}
