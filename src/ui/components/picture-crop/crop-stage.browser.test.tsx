import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { Area } from 'react-easy-crop';
import { afterEach, expect, it, vi } from 'vitest';
import { CropStage } from './crop-stage';

const RealResizeObserver = window.ResizeObserver;

/**
 * The platform's resize reports when the first frame after a box is mounted comes late (a busy
 * device): observing starts only at `release`, so the first report already carries the shown size.
 */
function holdResizeReports(): { release: () => void } {
  const held: (() => void)[] = [];
  window.ResizeObserver = class extends RealResizeObserver {
    override observe(target: Element, options?: ResizeObserverOptions): void {
      held.push(() => super.observe(target, options));
    }
  };
  return {
    release: () => {
      window.ResizeObserver = RealResizeObserver;
      for (const start of held.splice(0)) start();
    },
  };
}

/** A 40 × 30 picture. */
async function pictureUrl(): Promise<string> {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [40, 30];
  canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
  const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
  return URL.createObjectURL(blob);
}

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  window.ResizeObserver = RealResizeObserver;
  document.body.replaceChildren();
});

it('a picture given while its box is hidden gets its square frame once the box shows, the first resize report coming late', async () => {
  const reports = holdResizeReports();
  const url = await pictureUrl();
  const box = document.body.appendChild(document.createElement('div'));
  box.style.cssText = 'display: none; width: 300px';
  let loaded = false;
  box.addEventListener('load', () => void (loaded = true), true);
  const cuts: (Area | null)[] = [];
  root = createRoot(box);
  act(() => root!.render(<CropStage url={url} aspect={1} onArea={(area) => cuts.push(area)} onNatural={() => undefined} />));
  // The same picture decoded elsewhere: by then a picture the box holds has loaded, and the box said what cut it could.
  const probe = new Image();
  probe.src = url;
  await probe.decode();
  await vi.waitFor(() => expect(!box.querySelector('img') || (loaded && cuts.length > 0)).toBe(true));

  box.style.display = '';
  reports.release();

  await vi.waitFor(() => expect(cuts.at(-1)).toEqual({ x: 5, y: 0, width: 30, height: 30 }));
  const frame = box.querySelector('[data-testid="cropper"]')!.getBoundingClientRect();
  const picture = box.querySelector('img')!.getBoundingClientRect();
  expect(frame.height).toBeGreaterThan(0);
  expect([frame.width, frame.height]).toEqual([picture.height, picture.height]);
});
