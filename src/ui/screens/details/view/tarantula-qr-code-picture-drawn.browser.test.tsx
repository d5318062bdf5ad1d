/*
 * Reads pixels of the QR code drawn on a stored tarantula's page to check its shape, colours,
 * margin and centre picture. Positions are worked out as shares of 300, so the checks hold at
 * whatever size the canvas has.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { canvasPixel, decodedQrPicture, differenceFromCentredPicture, storedPetQrCanvas } from './qr-code.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored tarantula (Brachypelma hamorii) whose page has drawn its QR code: the code's canvas. */
const drawnCode = (): Promise<HTMLCanvasElement> => storedPetQrCanvas(app, 'tarantula', 'Kiki', '170000000000555', { genus: 'Brachypelma', species: 'hamorii' });

describe("the QR code of a tarantula's page", () => {
  it('is square, black modules on white with a blank margin of 5 in 300', async () => {
    const canvas = await drawnCode();
    const pixel = (x: number, y: number) => canvasPixel(canvas, x, y);
    // For a canvas 600 wide this gives 10: black is then looked for at 12, 12 and white at 5, 5
    // and 595, 595.
    const margin = (canvas.width * 5) / 300;
    expect(canvas.width).toBe(canvas.height);
    // The finder pattern's corner module sits just inside the margin.
    await vi.waitFor(() => expect(pixel(margin + 2, margin + 2)).toEqual([0, 0, 0, 255]));
    expect([pixel(margin / 2, margin / 2), pixel(canvas.width - margin / 2, canvas.height - margin / 2)]).toEqual([
      [255, 255, 255, 255],
      [255, 255, 255, 255],
    ]);
  });

  it('carries the tarantula QR picture over its centre at 50 by 50 in 300', async () => {
    const canvas = await drawnCode();
    const icon = await decodedQrPicture('/assets/images/tarantula/iconQR.png');
    // Sides of 40 and 60 must miss the limit of 8 while 50 stays under it, which pins the size
    // from both sides.
    await vi.waitFor(() => expect([40, 50, 60].map((side) => differenceFromCentredPicture(canvas, icon, side) < 8)).toEqual([false, true, false]));
  });
});
