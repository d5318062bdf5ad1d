import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { canvasPixel, decodedQrPicture, differenceFromCentredPicture, storedPetQrCanvas } from './qr-code.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored centipede (Scolopendra heros) whose page has drawn its QR code: the code's canvas. */
const drawnCode = (): Promise<HTMLCanvasElement> => storedPetQrCanvas(app, 'centipede', 'Kiki', '170000000000456', { genus: 'Scolopendra', species: 'heros' });

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];

describe("the QR code of a centipede's page", () => {
  it('is square, black modules on white with a blank margin of 5 in 300 on every side', async () => {
    const canvas = await drawnCode();
    const pixel = (x: number, y: number) => canvasPixel(canvas, x, y);
    const margin = (canvas.width * 5) / 300;
    const far = canvas.width - margin / 2;
    expect(canvas.width).toBe(canvas.height);
    await vi.waitFor(() => expect(pixel(margin + 2, margin + 2)).toEqual(BLACK));
    // The three finder patterns start just inside the margin; the margin's corners stay blank.
    expect([pixel(margin / 2, margin / 2), pixel(far, margin / 2), pixel(margin / 2, far), pixel(far, far)]).toEqual([WHITE, WHITE, WHITE, WHITE]);
    expect([pixel(canvas.width - margin - 3, margin + 2), pixel(margin + 2, canvas.height - margin - 3)]).toEqual([BLACK, BLACK]);
  });

  // The centipede page lays the tarantula's QR picture over its code.
  it('carries the tarantula QR picture over its centre at 50 by 50 in 300', async () => {
    const canvas = await drawnCode();
    const icon = await decodedQrPicture('/assets/images/tarantula/iconQR.png');
    await vi.waitFor(() => expect([40, 50, 60].map((side) => differenceFromCentredPicture(canvas, icon, side) < 8)).toEqual([false, true, false]));
  });
});
