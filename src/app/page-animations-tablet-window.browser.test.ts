import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { globals } from '../foundation/globals';
import { pushedFrames, usePageTransitionWindow } from './page-animations.test-helper';

// The transition a pushed page plays, as the app reads the window it runs in. Whether the device
// is a tablet is decided at the first page of a run and kept, so each file holds one kind of device.

const FADE = { transform: ['none', 'none'], opacity: ['0', '1'] };
const SCALE = { transform: ['scale(0)', 'none'], opacity: ['1', '1'] };

describe('the transition of a pushed page on a tablet', () => {
  usePageTransitionWindow();

  it.each([
    ['a tablet held upright fades whatever was chosen', 820, 1180, false, FADE],
    ['a tablet with tablet view off, upright, plays the chosen scale', 820, 1180, true, SCALE],
    ['a tablet with tablet view off, turned to landscape, fades', 1180, 820, true, FADE],
  ])('%s (%i by %i)', async (_case, width, height, tabletViewOff, frames) => {
    await page.viewport(width, height);
    globals().disableTabletView = tabletViewOff;
    await expect.poll(pushedFrames).toEqual(frames);
  });
});
