import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Filters } from '../../../stores/category/records/filters';
import { openerWithOnePicture } from './gallery-share.test-helper';
import { openGalleryViewer } from './open-gallery';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

const shown = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

interface Moments {
  pageShown?: number;
  asked?: number;
  answered?: number;
  pageGone?: number;
  shares: number;
}

const realSetTimeout = window.setTimeout;
const realClearTimeout = window.clearTimeout;

afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  window.setTimeout = realSetTimeout;
  window.clearTimeout = realClearTimeout;
});

/** The system back as the platform sends it: Ionic's back event, whose handlers register themselves. */
function systemBack(): void {
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

/** A share sheet that answers at once; notes when it was asked and when it answered. */
function answeringSheet(moments: Moments): void {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async () => {
      moments.shares++;
      moments.asked = performance.now();
      await Promise.resolve();
      moments.answered = performance.now();
    },
  });
}

/** Notes when the sharing page is first drawn and when it is gone again; `onShown` runs as it appears. */
function watchSharingPage(moments: Moments, onShown?: () => void): MutationObserver {
  const observer = new MutationObserver(() => {
    const page = shown('sharing-page');
    if (page && moments.pageShown === undefined) {
      moments.pageShown = performance.now();
      onShown?.();
    } else if (!page && moments.pageShown !== undefined && moments.pageGone === undefined) {
      moments.pageGone = performance.now();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return observer;
}

/** Presses back on every frame from now until the sharing page is gone or the sheet was asked. */
function backEachFrameWhileShown(moments: Moments): void {
  if (moments.pageGone !== undefined || moments.asked !== undefined) return;
  systemBack();
  requestAnimationFrame(() => backEachFrameWhileShown(moments));
}

/** Every timer of at least `delay` ms set from now on, as a promise that settles once its callback ran or it was cleared. */
function holdTimersOf(delay: number): Promise<void>[] {
  const fired: Promise<void>[] = [];
  const pending = new Map<number, () => void>();
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.get(id)?.();
    realClearTimeout(id);
  }) as typeof window.clearTimeout;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (typeof handler === 'function' && (timeout ?? 0) >= delay) {
      let done!: () => void;
      fired.push(new Promise<void>((resolve) => (done = resolve)));
      const id = realSetTimeout(
        (...args: unknown[]) => {
          try {
            (handler as (...a: unknown[]) => void)(...args);
          } finally {
            done();
          }
        },
        timeout,
        ...rest,
      );
      pending.set(id, done);
      return id;
    }
    return realSetTimeout(handler, timeout, ...rest);
  }) as typeof window.setTimeout;
  return fired;
}

/** Rosie's one picture, up to the tap on the viewer menu's "share_pic" row. */
async function tapShareInViewer(): Promise<void> {
  const main = app.stores.main('tarantula');
  const species = await main.insertSpecies(Object.assign(main.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
  const stored = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1', genus_id: String(species.id) }));
  const opener = await openerWithOnePicture(app, 'tarantula', stored.id);
  void openGalleryViewer(opener, { petId: stored.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
  await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull(), { timeout: 20000 });
  shown('viewer-menu')!.click();
  const row = await vi.waitFor(
    () => {
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')].find(
        (r) => r.innerText.trim() === 'share_pic',
      );
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('no menu yet');
      return found;
    },
    { timeout: 20000 },
  );
  row.click();
}

// Timers never fire early, so the lower bounds hold however loaded the machine is.
describe('the sharing page’s two waits', () => {
  it.each([
    ['asks the sheet no sooner than 300 ms after the page is drawn', (m: Moments) => m.asked! - m.pageShown!, 300],
    ['closes no sooner than 200 ms after the sheet answered', (m: Moments) => m.pageGone! - m.answered!, 200],
  ] as const)('%s', async (_case, waited, atLeast) => {
    const moments: Moments = { shares: 0 };
    answeringSheet(moments);
    const observer = watchSharingPage(moments);
    try {
      await tapShareInViewer();
      await vi.waitFor(() => expect(moments.pageGone).toBeDefined(), { timeout: 20000 });
    } finally {
      observer.disconnect();
    }
    // performance.now() steps by a tenth of a millisecond at most.
    expect(moments.shares).toBe(1);
    expect(waited(moments)).toBeGreaterThanOrEqual(atLeast - 0.5);
  });

  it('left with back before 300 ms: no sheet opens, and the viewer under it stays open', async () => {
    const moments: Moments = { shares: 0 };
    answeringSheet(moments);
    const observer = watchSharingPage(moments, () => backEachFrameWhileShown(moments));
    const timers = holdTimersOf(300);
    try {
      await tapShareInViewer();
      await vi.waitFor(() => expect(moments.pageGone).toBeDefined(), { timeout: 20000 });
      await vi.waitFor(() => expect(timers.length).toBeGreaterThan(0), { timeout: 20000 });
      await Promise.all(timers);
      await afterTwoFrames();
    } finally {
      observer.disconnect();
    }
    expect({ shares: moments.shares, viewer: shown('viewer-menu') !== null }).toEqual({ shares: 0, viewer: true });
  });
});
