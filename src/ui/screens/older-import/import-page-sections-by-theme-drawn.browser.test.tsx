import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setPreferredReference } from '../../../services/prefs';
import { mountOlderImportPage, olderImportDevice } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The whole import page on an older Android device, the app's theme `theme` stored, in effect and dressed. */
async function openImport(theme: string): Promise<HTMLElement> {
  await setPreferredReference('theme', theme);
  dressDocument(theme);
  const shell = getPlatform();
  const saved = { device: shell.device };
  const savedSdk = globals().sdkVersion;
  onTestFinished(async () => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
    await setPreferredReference('theme', '');
  });
  Object.assign(shell, { device: { info: async () => olderImportDevice('android') } });
  globals().sdkVersion = 29;
  return mountOlderImportPage(app, { theme, drawn: false });
}

/** The distinct fills of the page's section cards, once there are at least two of them. */
const sectionFills = (host: HTMLElement) => {
  const cards = [...host.querySelectorAll<HTMLElement>('[data-testid="older-import-page"] [data-testid$="-card"]')];
  return cards.length < 2 ? null : [...new Set(cards.map((c) => getComputedStyle(c).backgroundColor))];
};

describe("the whole import page's sections under the app's theme", () => {
  // The theme's own background, white for light and cyan, fixed shades for some; no key gives dark's.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['cyan', 'rgb(255, 255, 255)'],
    ['blueGrey', 'rgb(55, 71, 79)'],
    ['lakers', 'rgb(253, 185, 39)'],
    ['pulchripes', 'rgb(221, 162, 70)'],
    ['super_pastel', 'rgb(196, 164, 132)'],
    ['blue_dart', 'rgb(15, 100, 206)'],
    ['blackRed', 'rgb(244, 67, 54)'],
    ['joker', 'rgb(0, 0, 0)'],
    ['Dark', 'rgb(18, 18, 18)'],
  ])('under %s every section lies on %s', async (theme, fill) => {
    const host = await openImport(theme);
    await expect.poll(() => sectionFills(host), { timeout: 10_000 }).toEqual([fill]);
  });
});
