/*
 * Measures the share page as the browser really draws it, styles included. A generated picture is
 * presented with a share that stays pending, which keeps the page open while positions and
 * background colour are read. Releasing the share then lets the page close before the test ends.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { presentPage } from '../../components/bottom-sheet/overlay-host';
import { mountEmptyOverlayScreen } from './share-page.test-helper';
import { ShareDocument } from './ShareDocument';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

/**
 * Twice as wide as high, and filled with the canvas's default black.
 */
async function picture(): Promise<Uint8Array> {
  const canvas = newCanvas(40, 20);
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 40, 20);
  return canvasToPng(canvas);
}

/**
 * A box at left 10 with width 40 has its centre at 30.
 */
const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];

describe('the page a picture is shared from, as drawn', () => {
  it('lays the picture and the loader each centred over a dark page', async () => {
    let release: (() => void) | undefined;
    const share = vi.fn<() => Promise<void>>(() => new Promise<void>((resolve) => (release = resolve)));
    const host = mountEmptyOverlayScreen(app);
    const bytes = await picture();
    const closed = presentPage(host, (close) => <ShareDocument bytes={bytes} name="Molt 3" share={share} close={close} />, 'document-share-page', {
      transition: 'fade',
    });
    // The call signals that the picture has been drawn, so measuring earlier could find no layout.
    // The limit is well above the default of one second.
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce(), { timeout: 10_000 });
    const page = document.querySelector<HTMLElement>('ion-modal[data-testid="document-share-page"]')!;
    const img = page.querySelector<HTMLImageElement>('[data-testid="document-share"] img')!;
    const loader = page.querySelector<HTMLElement>('[role="progressbar"]')!;
    const content = page.querySelector('ion-content');
    // Centring is judged against the content area if there is one, otherwise against the whole
    // page.
    const area = (content ?? page).getBoundingClientRect();
    const [cx, cy] = centre(area);
    const [ix, iy] = centre(img.getBoundingClientRect());
    const [lx, ly] = centre(loader.getBoundingClientRect());
    // Less than one pixel of difference is allowed, since centring an even size in an odd one
    // leaves half a pixel.
    expect([ix! - cx!, iy! - cy!, lx! - cx!, ly! - cy!].map((d) => Math.abs(d) < 1)).toEqual([true, true, true, true]);
    // dark: every channel of the page's drawn background well below the middle
    const inner = content?.shadowRoot?.querySelector('.inner-scroll') ?? content ?? page;
    // The computed colour is text such as "rgb(18, 18, 18)", which gives 18, 18 and 18.
    // `ion-content` paints its background inside its shadow root, hence the inner element.
    const [r, g, b] = (getComputedStyle(inner).backgroundColor.match(/\d+/g) ?? []).map(Number);
    // A channel that could not be read counts as 255, so a missing colour fails the test.
    expect(Math.max(r ?? 255, g ?? 255, b ?? 255)).toBeLessThan(96);
    release?.();
    await closed;
  });
});
