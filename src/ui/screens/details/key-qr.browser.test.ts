/*
 * Draws the QR picture of a sample key onto a canvas and reads single pixels back to pin its size,
 * colours and blank border.
 */
import { describe, expect, it } from 'vitest';
import { keyQrImage } from './qr';
import { drawnPicture } from './view/qr-code.test-helper';

describe("a download key's QR code", () => {
  it('is 300 square, black modules on white with 5 blank at every side', async () => {
    const context = await drawnPicture((await keyQrImage('A1B2C3D4E5'))!);
    const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
    const [white, black] = [
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ];
    expect([context.canvas.width, context.canvas.height]).toEqual([300, 300]);
    // The finder patterns' outer rings start just inside the 5 blank pixels of each corner.
    expect([pixel(2, 2), pixel(297, 2), pixel(2, 297), pixel(297, 297)]).toEqual([white, white, white, white]);
    // Pixel 6 lies just past the blank ones, 0 to 4. The lower right is not probed, as QR codes
    // have no finder pattern there.
    expect([pixel(6, 6), pixel(293, 6), pixel(6, 293)]).toEqual([black, black, black]);
  });
});
