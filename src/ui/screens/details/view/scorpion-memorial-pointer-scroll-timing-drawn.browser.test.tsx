import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import { pageMenuRow } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The memorial pointer of a scorpion's page glides the status row up in half a second, slowing
// towards its end, and only then points the coach mark at it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

afterEach(() => page.viewport(414, 896));

interface Frame {
  at: number;
  top: number;
  marked: boolean;
}

const statusTop = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect().top;

/** Records the status row's top and whether the coach mark shows, every frame, until the mark shows or three seconds pass. */
function watchFrames(): Promise<Frame[]> {
  const frames: Frame[] = [];
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const marked = document.querySelector('[data-testid="coach-mark"]') !== null;
      frames.push({ at: now, top: statusTop(), marked });
      if (marked || now - start > 3000) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The first frame matching `test`, or the last one. */
const firstWhere = (frames: Frame[], test: (f: Frame) => boolean) => frames.find(test) ?? frames.at(-1)!;

describe("a scorpion page's pointer to the memorial", () => {
  it('scrolls the status row to 150 from the top in about 500 ms, easing out, then shows the coach mark', async () => {
    // Low enough that the page can scroll its status row up that far.
    await page.viewport(414, 480);
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20260310');
    await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    const from = statusTop();
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const row = await pageMenuRow('memorial');
    const watching = watchFrames();
    await userEvent.click(row);
    const frames = await watching;
    const moving = firstWhere(frames, (f) => Math.abs(f.top - from) > 1);
    const arrived = firstWhere(frames, (f) => Math.abs(f.top - 150) < 1);
    const duration = arrived.at - moving.at;
    // Halfway through the glide the row has gone more than half its way.
    const halfway = firstWhere(frames, (f) => f.at >= moving.at + duration / 2);
    const progress = (from - halfway.top) / (from - 150);
    const markedAt = firstWhere(frames, (f) => f.marked).at;
    expect({
      startsBelow: from > 200,
      arrives: Math.abs(arrived.top - 150) < 1,
      duration: duration >= 350 && duration <= 900,
      easesOut: progress > 0.5 && progress < 1,
      markAfterArrival: markedAt >= arrived.at,
    }).toEqual({ startsBelow: true, arrives: true, duration: true, easesOut: true, markAfterArrival: true });
  });
});
