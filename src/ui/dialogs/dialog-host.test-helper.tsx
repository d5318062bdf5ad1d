import { afterEach, beforeEach } from 'vitest';
import { page } from 'vitest/browser';
import type { Dialogs } from '../../foundation/dialogs';
import { getTheme, themeCssProperties } from '../../themes';
import { mountOverlays, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from './ionic-dialogs';

/**
 * The app's dialog host mounted under `theme` in a phone-sized window, the clock at `now`, an
 * empty clipboard and no keyboard: the dialogs a test opens are drawn as the app draws them. The
 * caller unmounts the answered overlays after each test.
 */
export async function mountDialogHost(theme: string, now: Date): Promise<{ app: MountedOverlays; dialogs: Dialogs }> {
  return mounted(theme, now);
}

async function mounted(theme: string | null, now: Date): Promise<{ app: MountedOverlays; dialogs: Dialogs }> {
  if (theme !== null) for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  return { app: mountOverlays(<DialogHost />), dialogs: made.dialogs };
}

/**
 * As mountDialogHost, before each test of the file (the page's own colours when `theme` is null),
 * unmounted after it; `keep` is handed each test's dialogs.
 */
export function useDialogHostEachTest(now: Date, theme: string | null, keep: (dialogs: Dialogs) => void): void {
  let app: MountedOverlays | undefined;
  beforeEach(async () => {
    const made = await mounted(theme, now);
    app = made.app;
    keep(made.dialogs);
  });
  afterEach(() => app?.unmount());
}
