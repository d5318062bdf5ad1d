/*
 * Reads single pixels of the QR code drawn on an other pet's page to check its shape, colours and
 * margin, and compares its centre with the tarantula picture at several sizes. The two drawing
 * tests get their canvas from drawnCode, which stores a pet and opens its page; the last one
 * mounts a page without a pet id and expects no canvas.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { canvasPixel, decodedQrPicture, differenceFromCentredPicture, storedPetQrCanvas } from './qr-code.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored other pet (Achatina fulica) whose page has drawn its QR code: the code's canvas. */
const drawnCode = (): Promise<HTMLCanvasElement> => storedPetQrCanvas(app, 'other', 'Gus', '170000000000321', { genus: 'Achatina', species: 'fulica' });

describe("the QR code of an other pet's page", () => {
  it('is square, black modules on white with a blank margin of 5 in 300', async () => {
    const canvas = await drawnCode();
    const pixel = (x: number, y: number) => canvasPixel(canvas, x, y);
    // The margin grows with the canvas: at a width of 600 it is 600 * 5 / 300 = 10 pixels.
    const margin = (canvas.width * 5) / 300;
    expect(canvas.width).toBe(canvas.height);
    // Just inside the margin lies the top left corner square, which is black in a QR code. Waiting
    // for it makes sure the code is drawn before the white points are read.
    await vi.waitFor(() => expect(pixel(margin + 2, margin + 2)).toEqual([0, 0, 0, 255]));
    // The first two points lie midway in the blank margin at opposite corners. The third lies in
    // the top right corner square, so the code must reach the far margin as well.
    expect([pixel(margin / 2, margin / 2), pixel(canvas.width - margin / 2, canvas.height - margin / 2), pixel(canvas.width - margin - 3, margin + 2)]).toEqual([
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ]);
  });

  it('carries the tarantula QR picture over its centre at 50 by 50 in 300', async () => {
    const canvas = await drawnCode();
    const icon = await decodedQrPicture('/assets/images/tarantula/iconQR.png');
    // Trying 40 and 60 as well pins the size down: only the comparison at 50 may come out below 8.
    await vi.waitFor(() => expect([40, 50, 60].map((side) => differenceFromCentredPicture(canvas, icon, side) < 8)).toEqual([false, true, false]));
  });

  it('is left out for a pet not saved yet', async () => {
    const container = await mountDetailsPage(app, null, undefined, 'other');
    await vi.waitFor(() => expect(container.querySelector('[data-testid="identity-card"]')).not.toBeNull());
    // A missing canvas means something only once the page is drawn, hence the wait for the
    // identity card first.
    expect(container.querySelector('[data-testid="qr-card"] canvas')).toBeNull();
  });
});
