/*
 * Checks in a real layout that scrolling to a requested row ends with the row 200 below the top of
 * the screen, and that a coach mark shown afterwards does not move it. Time is driven by hand
 * through the frame scheduler, so the halfway point and the end are exact.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showGenericTutorial } from '../../components/coach-marks/CoachMarkOverlay';
import { setTutorTarget } from '../../components/coach-marks/targets';
import { scrollRowIntoPlace } from './row-scroll';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** A page 600 high at the top of the screen whose row to show lies 1500 down its content. */
function page() {
  app = mountOverlays(
    <div data-testid="page" style={{ position: 'fixed', top: 0, left: 0, width: '400px', height: '600px', overflowY: 'auto' }}>
      <div style={{ height: '1500px' }} />
      <div data-testid="row" data-tutor-key="settings-size" style={{ height: '40px' }}>
        size
      </div>
      <div style={{ height: '1500px' }} />
    </div>,
  );
  return { scroller: document.querySelector<HTMLElement>('[data-testid="page"]')!, row: document.querySelector<HTMLElement>('[data-testid="row"]')! };
}

/** Frames run by hand at chosen times. */
function handFrames() {
  // Taking the whole queue out before running it leaves a step scheduled during a run waiting for
  // the next one, so one call to run is one frame.
  const waiting: ((now: number) => void)[] = [];
  return {
    schedule: (step: (now: number) => void) => void waiting.push(step),
    run: (now: number) => waiting.splice(0).forEach((step) => step(now)),
  };
}

describe('a row a details page asks for', () => {
  it('scrolls to 200 below the top of the screen over half a second, ahead of a straight line midway', async () => {
    const { scroller, row } = page();
    const frames = handFrames();
    let ended = false;
    const scrolled = scrollRowIntoPlace(scroller, row, frames.schedule).then(() => {
      ended = true;
    });
    // The first frame only sets the starting time. The target is 1500 - 200 = 1300, so at 1250,
    // half of the 500 ms, a straight line would stand at 650.
    frames.run(1000);
    expect(scroller.scrollTop).toBe(0);
    frames.run(1250);
    expect(scroller.scrollTop).toBeGreaterThan(650);
    expect(scroller.scrollTop).toBeLessThan(1300);
    // Gives a promise that had settled too early the turn it needs to set the flag.
    await Promise.resolve();
    expect(ended).toBe(false);
    frames.run(1500);
    await scrolled;
    expect(scroller.scrollTop).toBe(1300);
    expect(row.getBoundingClientRect().top).toBe(200);
  });

  it('keeps its place under the coach mark that then marks it', async () => {
    const { scroller, row } = page();
    // Starts where the animation would have ended.
    scroller.scrollTop = 1300;
    showGenericTutorial(app!.host, [setTutorTarget('status', 'settings-size', '', '', { left: 0, top: 50, right: 0, bottom: 0 }, 'roundedRect')]);
    await shown('[data-testid="coach-mark-target"]');
    expect(scroller.scrollTop).toBe(1300);
    expect(row.getBoundingClientRect().top).toBe(200);
  });
});
