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
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  return { app: mountOverlays(<DialogHost />), dialogs: made.dialogs };
}
