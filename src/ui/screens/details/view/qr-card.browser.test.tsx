/*
 * Mounts the QR card in a real browser with the details stylesheet and checks it in two ways:
 * layout boxes for the button and the code, then pixels read back from the canvas. Each test
 * mounts its own card and waits for it to be drawn before measuring. Canvas positions are worked
 * out as shares of a 300-unit picture, so the pixel checks do not depend on one canvas width.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import detailsCss from './details.css?inline';
import { QrCard } from '../../qr/QrCard';
import { useReactMounts } from '../../../../../test/react-mounts';
import { canvasPixel, decodedQrPicture, differenceFromCentredPicture, drawnQrCanvas } from './qr-code.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

describe('the QR card of a pet page', () => {
  it('shows the code in a 250 box with a 30 download icon in the icon colour, 3 from the top right', async () => {
    mounts.mount(<QrCard text={'T1\nBrachypelma hamorii\nVivelune'} logo="assets/images/tarantula/iconQR.png" onSave={() => undefined} />, {
      box: 'width: 390px; --vl-icon-color: rgb(0, 128, 0)',
      ionic: { css: detailsCss },
    });
    const button = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('.vl-qr-save');
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const icon = button.querySelector<HTMLElement>('ion-icon')!;
    expect([getComputedStyle(icon).fontSize, getComputedStyle(icon).color]).toEqual(['30px', 'rgb(0, 128, 0)']);
    const area = document.querySelector<HTMLElement>('.vl-qr')!.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    expect([Math.round(box.top - area.top), Math.round(area.right - box.right)]).toEqual([3, 3]);
    const code = document.querySelector<HTMLCanvasElement>('canvas[aria-label="QR"]')!.getBoundingClientRect();
    expect([code.width, code.height]).toEqual([250, 250]);
  });

  it('draws black modules on white, with a blank margin of 5 in 300 at each side', async () => {
    mounts.mount(<QrCard text={'T1\nBrachypelma hamorii\nVivelune'} logo="assets/images/tarantula/iconQR.png" onSave={() => undefined} />, {
      box: 'width: 390px',
      ionic: { css: detailsCss },
    });
    const canvas = await drawnQrCanvas(document);
    const pixel = (x: number, y: number) => canvasPixel(canvas, x, y);
    // The margin in canvas pixels: a canvas 750 wide gives 750 * 5 / 300 = 12.5.
    const margin = (canvas.width * 5) / 300;
    const [white, black] = [
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ];
    // A canvas has a width before the code is painted on it, so this waits for the top-left
    // finder's corner to turn black; reading the margins sooner could meet transparent pixels.
    await vi.waitFor(() => expect(pixel(margin + 2, margin + 2)).toEqual(black));
    // every corner of the margin is blank; the finder patterns start just inside it
    for (const [x, y] of [
      [margin / 2, margin / 2],
      [canvas.width - margin / 2, margin / 2],
      [margin / 2, canvas.height - margin / 2],
      [canvas.width - margin / 2, canvas.height - margin / 2],
    ] as const) {
      expect(pixel(x, y)).toEqual(white);
    }
    // The top-right and bottom-left finders. A QR code has none in its fourth corner, so no black
    // is expected there.
    expect([pixel(canvas.width - margin - 3, margin + 2), pixel(margin + 2, canvas.height - margin - 3)]).toEqual([black, black]);
  });

  it('lays the QR picture over the centre at 50 by 50 in 300', async () => {
    mounts.mount(<QrCard text={'T1\nBrachypelma hamorii\nVivelune'} logo="assets/images/tarantula/iconQR.png" onSave={() => undefined} />, {
      box: 'width: 390px',
      ionic: { css: detailsCss },
    });
    const canvas = await drawnQrCanvas(document);
    const icon = await decodedQrPicture();
    // Sides 40 and 60 must miss while 50 matches; otherwise a picture of the wrong size could pass
    // on its overlap alone.
    await vi.waitFor(() => expect([40, 50, 60].map((side) => differenceFromCentredPicture(canvas, icon, side) < 8)).toEqual([false, true, false]));
  });
});
