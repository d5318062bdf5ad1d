import type { ReactNode } from 'react';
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
