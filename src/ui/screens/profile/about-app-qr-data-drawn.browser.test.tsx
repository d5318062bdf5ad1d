// What the about page's QR code says: the maker's web-site base address, read from the drawn modules.
import { setupIonicReact } from '@ionic/react';
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { AboutAppPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';

beforeEach(() => {
  setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test', authorName: 'Kim Maker', buildNumber: '41' });
  keepLinksOnPage();
});
afterEach(() => setBuildSettings(null));

/**
 * Side of the square, in pixels, that the drawn code is scaled to before reading; with the margin
 * below on both sides, the modules span 300 - 2 × 5 = 290.
 */
const SIDE = 300;
const MARGIN = 5;

async function painted(el: HTMLImageElement | HTMLCanvasElement): Promise<ImageData> {
  // An image that is not decoded yet would draw nothing, so decoding is awaited first.
  if (el instanceof HTMLImageElement) await el.decode();
  const canvas = new OffscreenCanvas(SIDE, SIDE);
  const ctx = canvas.getContext('2d')!;
  // Smoothing would blend neighbouring modules into greys and blur the dark or light decision.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(el, 0, 0, SIDE, SIDE);
  return ctx.getImageData(0, 0, SIDE, SIDE);
}

/** The share of modules outside the centre logo that the drawn code shows as `text` encodes them at `level`. */
function agreement(image: ImageData, text: string, level: 'L' | 'M' | 'Q' | 'H'): number {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules;
  // With 25 modules a side, a cell is 290 / 25 = 11.6 wide, and the first module is sampled at
  // floor(5 + 5.8) = 10, close to its middle.
  const cell = (SIDE - 2 * MARGIN) / size;
  let same = 0;
  // Counts just the modules sampled outside the logo area, so the hidden ones neither help nor
  // harm the share.
  let counted = 0;
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++) {
      const x = Math.floor(MARGIN + (column + 0.5) * cell);
      const y = Math.floor(MARGIN + (row + 0.5) * cell);
      // the logo covers 60 in the middle
      if (x >= 115 && x <= 185 && y >= 115 && y <= 185) continue;
      // Four bytes make a pixel and the red one is read. An unpainted pixel is 0 too and would
      // pass for dark, which is why the test waits for paint first.
      const dark = image.data[(y * SIDE + x) * 4]! < 128;
      counted += 1;
      if (dark === Boolean(data[row * size + column])) same += 1;
    }
  return same / counted;
}

describe('the about page’s QR code', () => {
  it('encodes the maker’s web-site base address', async () => {
    dressDocument('dark');
    swapPlatformParts({ device: { info: async () => webDevice('3.4.5') }, urlLauncher: { open: async () => true } });
    const { host } = mountOverOpener(app, 'dark', '/about-app', <AboutAppPage />);
    const find = () => [...host.querySelectorAll<HTMLElement>('.vl-about-card')].at(-2)?.querySelector<HTMLImageElement | HTMLCanvasElement>('canvas, img') ?? null;
    await expect.poll(find, { timeout: 15000 }).not.toBeNull();
    // Index 3 is the opacity of the top-left pixel, which stays 0 on a blank canvas.
    await expect.poll(async () => (await painted(find()!)).data[3], { timeout: 15000 }).toBeGreaterThan(0);
    const image = await painted(find()!);
    // The level the page uses is not assumed: each changes the modules, so the best match of the
    // four counts.
    const best = (text: string) => Math.max(...(['L', 'M', 'Q', 'H'] as const).map((level) => agreement(image, text, level)));
    expect(best(SITE)).toBeGreaterThan(0.98);
    // a neighbouring address does not read the same
    expect(best(`${SITE}/privacy-policy`)).toBeLessThan(0.9);
  });
});
