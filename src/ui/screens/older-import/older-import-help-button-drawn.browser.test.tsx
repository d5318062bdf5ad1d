// The instruction view's help button as the keeper meets it: its two lines and the page it opens.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { mountOlderImportPage, olderImportDevice as device } from './older-import-page.test-helper';

// Animations are off so the position check does not meet a page that is still sliding in.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const SITE = 'https://maker.test';

beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

/**
 * Opens the page on the given platform and collects in `opened` the addresses it tries to launch;
 * the caller owns that array.
 */
async function openImport(platform: DeviceInfo['platform'], opened: string[]): Promise<HTMLElement> {
  dressDocument('dark');
  const shell = getPlatform();
  const saved = { device: shell.device, urlLauncher: shell.urlLauncher };
  const savedSdk = globals().sdkVersion;
  // Registered before anything is replaced, so the shared platform object and the SDK level are
  // put back even if mounting fails.
  onTestFinished(() => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
  });
  Object.assign(shell, { device: { info: async () => device(platform) }, urlLauncher: { open: async (url: string) => (opened.push(url), true) } });
  // Level 29 is Android 10. On iOS there is no such level, and 0 is used.
  globals().sdkVersion = platform === 'android' ? 29 : 0;
  return mountOlderImportPage(app);
}

describe('the help button of the instruction view', () => {
  it.each(['android', 'ios'] as const)('on %s reads "Need help?" above the how-to line and opens the how-to anchor of the site', async (platform) => {
    await page.viewport(390, 844);
    const opened: string[] = [];
    const host = await openImport(platform, opened);
    // Throwing makes waitFor try again until the button is drawn. Buttons within a section card
    // are skipped, so a help text there could not be taken for this one.
    const help = await vi.waitFor(() => {
      const found = [...host.querySelectorAll<HTMLElement>('[data-testid="older-import-page"] ion-content ion-button, [data-testid="older-import-page"] ion-content button')].find(
        (b) => b.textContent?.includes('Need help?') && !b.closest('[data-testid$="-card"]'),
      );
      if (!found) throw new Error('no help button');
      return found;
    });
    // Folds blank lines and spaces around a line break into one break, so "Need help?", an empty
    // line and the how-to line still read as two lines.
    const text = (help.innerText ?? '').replace(/\s*\n\s*/g, '\n').trim();
    expect(text).toBe('Need help?\nClick here and read "HOW TO IMPORT SPINDREL APP DATA?" for more info.');
    // the help button comes first in the instruction view, above the version line
    const version = [...host.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.startsWith('Import supports Spindrel'))!;
    // The bottom edge of the button is compared with the top of the version line, so the two may
    // not overlap; one pixel is allowed for rounding.
    expect(help.getBoundingClientRect().bottom <= version.getBoundingClientRect().top + 1).toBe(true);
    await userEvent.click(help);
    await vi.waitFor(() => expect(opened).toEqual([`${SITE}/#how-to-import`]));
  });
});
