/*
 * Mounts the picture viewer at a fixed phone size with PNGs drawn on the spot, then measures the
 * result. One test collects the backgrounds of the header, the toolbar and the toolbar's inner
 * layer and requires full transparency. The others compare the drawn image with its frame, for a
 * picture limited by width and one limited by height.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { DocumentViewer } from './DocumentViewer';

const mounts = useReactMounts();

async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = newCanvas(width, height);
  // No fill style is set, so the canvas default of opaque black covers the whole picture.
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, width, height);
  return canvasToPng(canvas);
}

const open = async (bytes: Uint8Array) => {
  // The size is set before mounting, so the viewer is laid out at these dimensions from the start.
  await page.viewport(414, 896);
  return mounts.mount(<DocumentViewer bytes={bytes} name="Permit" ext=".png" t={(key) => key} download={() => undefined} close={() => undefined} />, {
    ionic: {},
  });
};

/**
 * "rgba(0, 0, 0, 0.2)" gives 0.2. "rgb(10, 20, 30)" has no alpha part, so the match fails and the
 * colour counts as fully opaque, 1.
 */
const alpha = (colour: string) => (colour === 'transparent' ? 0 : Number(colour.match(/rgba\([^)]*,\s*([\d.]+)\)/)?.[1] ?? 1));

describe('the document page of a picture, drawn', () => {
  it('lays its bar over the page without a fill of its own', async () => {
    const box = await open(await png(40, 20));
    const title = await vi.waitFor(() => box.querySelector<HTMLElement>('[data-testid="document-viewer-title"]') ?? Promise.reject(new Error('no title')));
    const toolbar = title.closest('ion-toolbar');
    const header = title.closest('ion-header');
    // Ionic paints a toolbar's fill on an element in its shadow root, so checking the outer
    // elements alone would miss it.
    const fills = [header, toolbar, toolbar?.shadowRoot?.querySelector('.toolbar-background')]
      .filter((e): e is Element => !!e)
      .map((e) => alpha(getComputedStyle(e).backgroundColor));
    // An empty list would satisfy "every" by itself, so more than one layer must have been found
    // too.
    expect([fills.length > 1, fills.every((a) => a === 0)]).toEqual([true, true]);
  });

  // Small pictures are blown up to fit too: "contained" is the opening and the smallest scale.
  it.each([
    ['a wide picture', 40, 20, 'width'],
    ['a tall picture', 20, 400, 'height'],
  ] as const)('opens %s fitted to the page as a whole', async (_case, w, h, side) => {
    const box = await open(await png(w, h));
    const frame = await vi.waitFor(() => box.querySelector<HTMLElement>('[data-testid="document-picture"]') ?? Promise.reject(new Error('no view')));
    const img = await vi.waitFor(() => {
      const found = frame.querySelector<HTMLImageElement>('img');
      // Complete alone is not enough, as the image also needs a laid-out width before it can be
      // measured.
      if (!found?.complete || found.getBoundingClientRect().width === 0) throw new Error('not decoded');
      return found;
    });
    await vi.waitFor(() => {
      const p = img.getBoundingClientRect();
      const f = frame.getBoundingClientRect();
      // The limiting side must fill the frame. In a frame 414 wide, the 40 by 20 picture would be
      // drawn 414 by 207.
      expect(Math.round(side === 'width' ? p.width : p.height)).toBe(Math.round(side === 'width' ? f.width : f.height));
      // The proportions must survive the scaling, to two decimals: 40 by 20 gives 2, and 20 by 400
      // gives 0.05.
      expect(Math.round((p.width / p.height) * 100) / 100).toBe(Math.round((w / h) * 100) / 100);
    });
  });
});
