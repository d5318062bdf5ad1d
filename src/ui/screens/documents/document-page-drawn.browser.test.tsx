/*
 * Draws DocumentViewer in a browser at given page sizes and measures the result: the order of the
 * header, its see-through bar and the scale of the picture. A test makes a PNG of known size,
 * mounts the viewer with its style sheets in a fixed box, and waits for elements to appear before
 * measuring them.
 */
import * as ionIcons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import componentsCss from '../../components/components.css?inline';
import documentsCss from './documents.css?inline';
import { DocumentViewer } from './DocumentViewer';

const mounts = useReactMounts();

async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = newCanvas(width, height);
  // The default fill is opaque black; the tests depend on the pixel size, not on the colour.
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, width, height);
  return canvasToPng(canvas);
}

function open(bytes: Uint8Array, width: number, height: number) {
  return mounts.mount(<DocumentViewer bytes={bytes} name="Permit" ext=".png" t={(key) => key} download={() => undefined} close={() => undefined} />, {
    ionic: { css: componentsCss + documentsCss },
    box: `position: fixed; left: 0; top: 0; width: ${width}px; height: ${height}px`,
  });
}

/**
 * The image has no width until it is loaded and laid out, so the failing expectation keeps the
 * wait going until it can be measured.
 */
const drawnPicture = (box: HTMLElement) =>
  vi.waitFor(() => {
    const img = box.querySelector<HTMLElement>('[data-testid="document-picture"] img');
    expect(img?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
    return img!;
  });

describe('the document page as drawn', () => {
  it('heads the page with a left arrow before the name, on a see-through bar', async () => {
    const box = open(await png(40, 20), 390, 844);
    // The wait retries on a throw or a rejection. A plain null would count as success and end it
    // at once, hence the rejected promise.
    const back = await vi.waitFor(() => box.querySelector<HTMLElement>('[data-testid="document-viewer-back"]') ?? Promise.reject(new Error('no back')));
    const title = box.querySelector<HTMLElement>('[data-testid="document-viewer-title"]')!;
    expect(back.getBoundingClientRect().right).toBeLessThanOrEqual(title.getBoundingClientRect().left);
    const arrow = back.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
    expect(arrow.icon ?? arrow.getAttribute('icon')).toBe(ionIcons.arrowBack);
    const toolbar = box.querySelector<HTMLElement>('ion-toolbar')!;
    // Ionic paints the bar on an element inside the toolbar's shadow root; the toolbar itself is
    // the fallback when that element is absent.
    const bar = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
    await vi.waitFor(() => expect(getComputedStyle(bar).backgroundColor).toMatch(/^(transparent|rgba\(\d+, \d+, \d+, 0\))$/));
  });

  it.each<[string, number, number, number, number]>([
    ['a wide picture on a phone fills the width', 40, 20, 390, 844],
    ['a tall picture on a phone fills the height', 20, 400, 390, 844],
    ['a wide picture on a tablet fills the width', 400, 100, 1024, 768],
    ['a picture larger than a phone shrinks to its width', 2000, 1000, 390, 844],
  ])('%s, opening as large as fits the page whole', async (_, width, height, pageWidth, pageHeight) => {
    const box = open(await png(width, height), pageWidth, pageHeight);
    const picture = await drawnPicture(box);
    // The area is measured, not taken from pageHeight, so the expected size follows the space the
    // picture really has.
    const page = box.querySelector<HTMLElement>('[data-testid="document-picture"]')!.getBoundingClientRect();
    await vi.waitFor(() => {
      const drawn = picture.getBoundingClientRect();
      // The tighter side decides, and small pictures are enlarged too. For 40 by 20 in an area 390
      // wide and at least 195 high, the scale is 390 / 40 = 9.75 and the picture is drawn 390 by
      // 195; 2000 by 1000 shrinks by 0.195 to the same size.
      const scale = Math.min(page.width / width, page.height / height);
      expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([Math.round(width * scale), Math.round(height * scale)]);
    });
  });
});
