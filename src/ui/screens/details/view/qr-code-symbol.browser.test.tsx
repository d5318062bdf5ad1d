import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../../test/react-mounts';
import { QrCard } from '../../qr/QrCard';
import detailsCss from './details.css?inline';
import { canvasPixel, drawnQrCanvas } from './qr-code.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/** A drawn pixel that is opaque and dark. */
const isDark = ([r, , , a]: number[]) => a! > 128 && r! < 128;

/** Whether the module at (column, row) is dark, the code being `size` modules wide from `margin` on. */
const darkAt = (canvas: HTMLCanvasElement, margin: number, module: number, column: number, row: number) =>
  isDark(canvasPixel(canvas, margin + (column + 0.5) * module, margin + (row + 0.5) * module));

/** The code's width in modules, its blank margin in 300 and its error-correction level, read from the format bits beside the top-left finder. */
/** Whether 15 format bits (unmasked) are a codeword of the format's BCH code, so they were read in the right order. */
function isFormatCodeword(bits: number): boolean {
  let rem = bits >> 10;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >> 9) * 0x537);
  return (rem & 0x3ff) === (bits & 0x3ff);
}

function symbolOf(canvas: HTMLCanvasElement): { modules: number; level: string; margin: number; readable: boolean } {
  // The finder's top-left corner is the first dark pixel on the diagonal; its top edge a run of 7 dark modules.
  let margin = 0;
  while (margin < canvas.width && !isDark(canvasPixel(canvas, margin + 0.5, margin + 0.5))) margin += 1;
  let run = 0;
  while (margin + run < canvas.width && isDark(canvasPixel(canvas, margin + run + 0.5, margin + 1.5))) run += 1;
  const module = run / 7;
  const modules = Math.round((canvas.width - 2 * margin) / module);
  const dark = (c: number, r: number) => darkAt(canvas, margin, module, c, r);
  // Bits 0 to 14 of the first copy: down column 8 (skipping the timing row), then along row 8 leftwards.
  const places: [number, number][] = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  const bits = places.reduce((acc, [c, r], i) => acc | ((dark(c, r) ? 1 : 0) << i), 0) ^ 0x5412;
  return { modules, margin: Math.round((margin * 300) / canvas.width), readable: isFormatCodeword(bits), level: ['M', 'L', 'H', 'Q'][bits >> 13]! };
}

describe("a pet's QR code symbol", () => {
  // 31 bytes: one more than version 1 holds at level L (17), within version 2 (32): 25 modules.
  it('takes the smallest version for its text at error correction L', async () => {
    mounts.mount(<QrCard text={'T1\nBrachypelma hamorii\nVivelune'} logo="assets/images/tarantula/iconQR.png" onSave={() => undefined} />, {
      box: 'width: 390px',
      ionic: { css: detailsCss },
    });
    const canvas = await drawnQrCanvas(document);
    // Drawn once the finder's corner is opaque black.
    await vi.waitFor(() => expect(canvasPixel(canvas, (canvas.width * 5) / 300 + 2, (canvas.width * 5) / 300 + 2)).toEqual([0, 0, 0, 255]));
    expect(symbolOf(canvas)).toEqual({ modules: 25, level: 'L', margin: 5, readable: true });
  });
});
