/*
 * Draws the history coach mark over a stand-alone button in a real browser and measures where its
 * parts land around the spotlight. Each test mounts the overlays and the button first, then sets
 * the window size, opens the tutorial and compares boxes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { showGenericTutorial } from './CoachMarkOverlay';
import { placeHistoryIcon } from './coach-marks.test-helper';
import { setHistoryTutorTarget } from './targets';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
let icon: HTMLButtonElement;
beforeEach(() => {
  app = mountOverlays();
  // The histories button sits in the page's header bar, near the top right.
  icon = placeHistoryIcon({ right: '60px', top: '300px' });
});
afterEach(async () => {
  app.unmount();
  icon.remove();
  // The window size outlives a test, so it is put back for the next one.
  await page.viewport(414, 896);
});

describe('the history coach mark', () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 768],
  ])('on %s writes its title and text below the histories button and the picture above it', async (_case, width, height) => {
    await page.viewport(width, height);
    showGenericTutorial(app.host, [setHistoryTutorTarget('history-icon')]);
    const drawn = await shown('[data-testid="coach-mark"]');
    const hole = (await shown('[data-testid="coach-mark-target"]')).getBoundingClientRect();
    const title = drawn.querySelector('.vl-coach-title')!.getBoundingClientRect();
    const text = drawn.querySelector('.vl-coach-description')!.getBoundingClientRect();
    const picture = drawn.querySelector('img')!.getBoundingClientRect();
    // The button stands 300 down, which leaves room above it for the 220 high picture. Comparing
    // one object makes a failure show which of the three parts is misplaced.
    expect({ title: title.top >= hole.bottom, text: text.top >= title.bottom, picture: picture.bottom <= hole.top }).toEqual({
      title: true,
      text: true,
      picture: true,
    });
  });
});
