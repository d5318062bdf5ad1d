/*
 * Mounts the document viewer directly and checks what it draws and how it reacts to taps and
 * pinches. A small PDF stub or a freshly drawn PNG is passed in with a stored extension, and the
 * page's kind, title and background are read back. The zoom tests send touch points through the
 * browser's debugging protocol and compare the picture's width before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { DocumentViewer } from './DocumentViewer';

// The full-screen document page as Chromium draws it: which view a stored extension opens, the title, the back arrow.
const mounts = useReactMounts();
/**
 * Just a PDF header and end marker, with no page content; the tests using it look at the page
 * around the document.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

async function png(): Promise<Uint8Array> {
  const canvas = newCanvas(40, 20);
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 40, 20);
  return canvasToPng(canvas);
}

function open(bytes: Uint8Array, name: string, ext: string) {
  // A fresh spy for each mount, so its call count belongs to one viewer alone.
  const close = vi.fn<() => void>();
  const box = mounts.mount(<DocumentViewer bytes={bytes} name={name} ext={ext} t={(key) => key} download={() => undefined} close={close} />, { ionic: {} });
  return { box, close };
}

describe('the document page', () => {
  it.each([
    ['.PDF', 'pdf'],
    ['.pdf', 'pdf'],
    ['.Pdf', 'pdf'],
    ['.png', 'picture'],
    ['.JPG', 'picture'],
  ])('opens a document stored as %s in the %s view, titled with its name, on a dark page', async (ext, kind) => {
    // The bytes match the extension's kind, so the letter case of the extension is what varies
    // within a kind.
    const bytes = kind === 'pdf' ? PDF : await png();
    const { box } = open(bytes, 'Permit 2024', ext);
    const page = await vi.waitFor(() => box.querySelector<HTMLElement>('[data-testid="document-viewer"]') ?? Promise.reject(new Error('no page')));
    await vi.waitFor(() => expect(page.dataset['kind']).toBe(kind));
    expect(box.querySelector('[data-testid="document-viewer-title"]')?.textContent).toBe('Permit 2024');
    // drawn dark: each channel of the page's background well below the middle
    const inner = page.shadowRoot?.querySelector('.inner-scroll') ?? page;
    // "rgb(18, 18, 18)" becomes 18, 18, 18. A channel that cannot be read counts as 255 below and
    // fails the check.
    const [r, g, b] = (getComputedStyle(inner).backgroundColor.match(/\d+/g) ?? []).map(Number);
    expect(Math.max(r ?? 255, g ?? 255, b ?? 255)).toBeLessThan(96);
    expect(box.querySelector('[data-testid="document-pdf"]') !== null).toBe(kind === 'pdf');
  });

  it('closes once by its back arrow', async () => {
    const { box, close } = open(PDF, 'Permit', '.pdf');
    const back = await vi.waitFor(() => box.querySelector<HTMLElement>('[data-testid="document-viewer-back"]') ?? Promise.reject(new Error('no back')));
    back.click();
    // An exact count, so a tap that is handled twice fails too.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/** Real touch input through the browser, one point a finger. */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([px, py], id) => ({ id, x: px, y: py })) });

/** Two fingers from `from` apart to `to` apart, level through the middle of the element. */
async function pinch(element: HTMLElement, from: number, to: number): Promise<void> {
  const box = element.getBoundingClientRect();
  // The middle of the element, around which both fingers stay symmetrical, so the pinch changes
  // their distance and not their centre.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The first finger lands alone and the second joins it. The second event lists both points,
  // because a touch event carries all fingers that are down.
  await touch('touchStart', [[x - from / 2, y]]);
  await touch('touchStart', [
    [x - from / 2, y],
    [x + from / 2, y],
  ]);
  for (let step = 1; step <= 8; step++) {
    // Moves in eight equal steps: from 40 to 400 the gap goes 85, 130 and so on up to 400; from
    // 300 to 60 it starts with 270.
    const gap = from + ((to - from) * step) / 8;
    await touch('touchMove', [
      [x - gap / 2, y],
      [x + gap / 2, y],
    ]);
  }
  // An empty list of points means that no finger is left on the screen.
  await touch('touchEnd', []);
}

describe('a picture document', () => {
  // Both gestures overshoot on purpose: 40 to 400 spreads the fingers tenfold against a limit of
  // 2.5, and 300 to 60 shrinks the gap to a fifth against a limit of 1.
  it.each([
    ['in, at most 2.5 times the fitted size', 40, 400, 2.5],
    ['out, no smaller than the fitted size', 300, 60, 1],
  ])('zooms %s', async (_case, from, to, scale) => {
    const { box } = open(await png(), 'Permit', '.png');
    const picture = await vi.waitFor(() => {
      const img = box.querySelector<HTMLElement>('[data-testid="document-picture"] img');
      expect(img?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
      return img!;
    });
    // Taken before the pinch, as this width is the unit the final scale is measured in.
    const fitted = picture.getBoundingClientRect().width;
    await pinch(box.querySelector<HTMLElement>('[data-testid="document-picture"]')!, from, to);
    // Rounded to two decimals and retried, so the zoom may take a moment to settle.
    await vi.waitFor(() => expect(Math.round((picture.getBoundingClientRect().width / fitted) * 100) / 100).toBe(scale));
  });
});
