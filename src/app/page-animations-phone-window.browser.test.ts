import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { globals } from '../foundation/globals';
import { pageAnimationBuilder } from './page-animations';
import { entering, pushedFrames, setting, usePageTransitionWindow } from './page-animations.test-helper';

// The transition a pushed page plays, as the app reads the window it runs in. Whether the device
// is a tablet is decided at the first page of a run and kept, so each file holds one kind of device.

const FADE = { transform: ['none', 'none'], opacity: ['0', '1'] };
const SCALE = { transform: ['scale(0)', 'none'], opacity: ['1', '1'] };

describe('the transition of a pushed page on a phone', () => {
  usePageTransitionWindow();

  it.each([
    ['a phone held upright plays the chosen scale', 390, 844, false, SCALE],
    ['a phone turned to landscape fades', 844, 390, false, FADE],
  ])('%s (%i by %i)', async (_case, width, height, tabletViewOff, frames) => {
    await page.viewport(width, height);
    globals().disableTabletView = tabletViewOff;
    await expect.poll(pushedFrames).toEqual(frames);
  });

  it('plays every one of the nine transitions for one and the same length of time', async () => {
    await page.viewport(390, 844);
    const lengths: number[] = [];
    for (let position = 0; position <= 8; position++) {
      await setting.choose(position);
      const el = entering();
      lengths.push(pageAnimationBuilder(setting)(document.body, { enteringEl: el, direction: 'forward' }).getDuration());
    }
    await setting.choose(5);
    expect([new Set(lengths).size, lengths[0]! > 0]).toEqual([1, true]);
  });
});
