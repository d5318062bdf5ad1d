// The about page's QR code as drawn: black modules on white inside a margin of 5 in 300, and the
// QR logo laid over its centre at 60 in 300.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { AboutAppPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => {
  setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test', authorName: 'Kim Maker', buildNumber: '41' });
  keepLinksOnPage();
});
afterEach(() => setBuildSettings(null));

const SIDE = 300;

/** The drawn QR element painted into a 300 square, the units the page draws it in. */
async function paintedQr(el: HTMLImageElement | HTMLCanvasElement): Promise<ImageData> {
  if (el instanceof HTMLImageElement) await el.decode();
  const canvas = new OffscreenCanvas(SIDE, SIDE);
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(el, 0, 0, SIDE, SIDE);
  return ctx.getImageData(0, 0, SIDE, SIDE);
}

/** The QR logo as it would sit over the centre: 60 square in the middle of 300. */
async function logoAtCentre(): Promise<ImageData> {
  const img = new Image();
  img.src = '/assets/images/tarantula/iconQR.png';
  await img.decode();
  const canvas = new OffscreenCanvas(SIDE, SIDE);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 120, 120, 60, 60);
  return ctx.getImageData(0, 0, SIDE, SIDE);
}

const rgb = (data: ImageData, x: number, y: number) => Array.from(data.data.subarray((y * SIDE + x) * 4, (y * SIDE + x) * 4 + 3));
const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 40);

describe('the QR code of the about page', () => {
  it('is white in its margin, black in the corner finder just inside it, and carries the QR logo at its centre', async () => {
    dressDocument('dark');
    swapPlatformParts({ device: { info: async () => webDevice('3.4.5') }, urlLauncher: { open: async () => true } });
    const { host } = mountOverOpener(app, 'dark', '/about-app', <AboutAppPage />);
    const qrEl = await expect
      .poll(() => [...host.querySelectorAll<HTMLElement>('.vl-about-card')].at(-2)?.querySelector<HTMLImageElement | HTMLCanvasElement>('canvas, img') ?? null, { timeout: 15000 })
      .not.toBeNull()
      .then(() => [...host.querySelectorAll<HTMLElement>('.vl-about-card')].at(-2)!.querySelector<HTMLImageElement | HTMLCanvasElement>('canvas, img')!);
    // the code is painted once its logo has loaded
    await expect.poll(async () => (await paintedQr(qrEl)).data[3], { timeout: 15000 }).toBeGreaterThan(0);
    const qr = await paintedQr(qrEl);
    const logo = await logoAtCentre();
    const white = [255, 255, 255];
    const black = [0, 0, 0];
    // margin of 5 on each side: white at 2 from every edge, the top-left finder black just past 5
    expect([rgb(qr, 2, 2), rgb(qr, SIDE - 3, 2), rgb(qr, 2, SIDE - 3), rgb(qr, 150, 2)].every((p) => near(p, white))).toBe(true);
    expect(near(rgb(qr, 8, 8), black)).toBe(true);
    // every opaque pixel of the logo drawn 60 square in the middle is what the code shows there
    const opaque: [number, number][] = [];
    for (let y = 120; y < 180; y++) for (let x = 120; x < 180; x++) if (logo.data[(y * SIDE + x) * 4 + 3] === 255) opaque.push([x, y]);
    const differing = opaque.filter(([x, y]) => !near(rgb(qr, x, y), rgb(logo, x, y)));
    expect(opaque.length).toBeGreaterThan(1000);
    expect(differing.length / opaque.length).toBeLessThan(0.05);
  });
});
