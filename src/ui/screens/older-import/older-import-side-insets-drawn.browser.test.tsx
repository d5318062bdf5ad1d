// The import page's side insets on an upright tablet, with tablet view on and off, and on a screen held on its side.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { mountOlderImportPage, olderImportDevice } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** The Dropbox card's distance from the left and right edges on a screen `width` by `height`. */
async function cardEdges(width: number, height: number, tabletViewOff = false): Promise<[number, number]> {
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = tabletViewOff;
  dressDocument('dark');
  const shell = getPlatform();
  const saved = { device: shell.device };
  const savedSdk = globals().sdkVersion;
  onTestFinished(() => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
  });
  Object.assign(shell, { device: { info: async () => olderImportDevice('android') } });
  globals().sdkVersion = 29;
  const host = await mountOlderImportPage(app);
  const card = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]')!.getBoundingClientRect();
  const edges: [number, number] = [Math.round(card.left), Math.round(width - card.right)];
  app.container.remove();
  return edges;
}

describe('the import page on an upright tablet', () => {
  it('insets the cards by a sixth of the width on both sides, beyond their own margin on a phone', async () => {
    const [phoneLeft, phoneRight] = await cardEdges(390, 844);
    expect(await cardEdges(720, 960)).toEqual([phoneLeft + 120, phoneRight + 120]);
  });

  it('with tablet view switched off draws the cards as on a phone', async () => {
    const [phoneLeft, phoneRight] = await cardEdges(390, 844);
    expect(await cardEdges(720, 960, true)).toEqual([phoneLeft, phoneRight]);
  });
});

describe('the import page held on its side', () => {
  // A sixth of the width on both sides, whether tablet view is on or off, beyond the cards' own margin on a phone.
  it.each<[string, number, number, boolean, number]>([
    ['a phone 900 by 500', 900, 500, false, 150],
    ['a phone 900 by 500 with tablet view off', 900, 500, true, 150],
    ['a tablet 1200 by 800', 1200, 800, false, 200],
  ])('on %s insets the cards by the given inset more on each side', async (_case, width, height, off, inset) => {
    const [phoneLeft, phoneRight] = await cardEdges(390, 844);
    expect(await cardEdges(width, height, off)).toEqual([phoneLeft + inset, phoneRight + inset]);
  });
});
