/*
 * Stores a centipede, opens its page and reads pixels back from the canvas of its QR code.
 * Positions are worked out on a scale of 300 units and multiplied up to the real canvas width, so
 * the checks hold at whatever size the code is drawn. Painting may go on after the canvas exists,
 * which is why the first pixel check and the picture comparison are repeated until they pass.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored centipede's page once its QR code is drawn: the code's canvas. */
async function drawnCode(): Promise<HTMLCanvasElement> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', t_unique_id: '170000000000123' }))).id!;
  const container = await mountDetailsPage(app, petId, undefined, 'centipede');
  return vi.waitFor(() => {
    const el = container.querySelector<HTMLCanvasElement>('[data-testid="qr-card"] canvas[aria-label="QR"]');
    // Throwing makes vi.waitFor try again; a canvas of width 0 counts as not drawn yet.
    if (!el || el.width === 0) throw new Error('no code yet');
    return el;
  });
}

describe("the QR code of a centipede's page", () => {
  it('is square, black modules on white with a blank margin of 5 in 300', async () => {
    const canvas = await drawnCode();
    const pixel = (x: number, y: number) => [...canvas.getContext('2d')!.getImageData(Math.floor(x), Math.floor(y), 1, 1).data];
    // A canvas 600 wide has a margin of 10, so the black pixel is looked for at 12 and the white
    // ones at 5 and 595.
    const margin = (canvas.width * 5) / 300;
    expect(canvas.width).toBe(canvas.height);
    await vi.waitFor(() => expect(pixel(margin + 2, margin + 2)).toEqual([0, 0, 0, 255]));
    expect([pixel(margin / 2, margin / 2), pixel(canvas.width - margin / 2, canvas.height - margin / 2)]).toEqual([
      [255, 255, 255, 255],
      [255, 255, 255, 255],
    ]);
  });

  it('carries the QR picture over its centre at 50 by 50 in 300', async () => {
    const canvas = await drawnCode();
    const icon = new Image();
    icon.src = '/assets/images/tarantula/iconQR.png';
    await icon.decode();
    const unit = canvas.width / 300;
    // Where the picture alone is opaque, the mean difference per channel between it and the code.
    const against = (side: number) => {
      const code = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;
      const alone = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d', { willReadFrequently: true })!;
      // With a width of 600 the unit is 2: side 50 starts at (150 - 25) * 2 = 250 and is painted
      // 100 wide.
      const at = (150 - side / 2) * unit;
      alone.drawImage(icon, at, at, side * unit, side * unit);
      const picture = alone.getImageData(0, 0, canvas.width, canvas.height).data;
      let diff = 0;
      let counted = 0;
      for (let p = 0; p < picture.length; p += 4) {
        // Pixels that are not close to opaque are skipped, as the code beneath would show through
        // and count as a difference.
        if ((picture[p + 3] ?? 0) < 250) continue;
        for (let c = 0; c < 3; c++) diff += Math.abs((code[p + c] ?? 0) - (picture[p + c] ?? 0));
        counted += 3;
      }
      // The lower bound of 1 avoids dividing by zero when no pixel was counted.
      return diff / Math.max(counted, 1);
    };
    // The sizes 40 and 60 must fail to match, which pins the size to about 50 and not just the
    // picture's presence.
    await vi.waitFor(() => expect([40, 50, 60].map((side) => against(side) < 8)).toEqual([false, true, false]));
  });
});
