/*
 * Opens a two-tank list in the browser under a chosen theme, selects every tank through the model
 * and reads the result off the drawn batch bar. One test reads the bar's fill, the other the
 * distance, length and curve of its slide, taken from the browser's own animation objects.
 * Measuring the slide in also ends it, so the later look for running animations finds the slide
 * out.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setPreferredReference } from '../../../services/prefs';
import { barFill, openShortcutBarList } from './list-foot.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The batch bar at the foot of the tank list: its fill and its slide.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'others'];

afterEach(async () => {
  undress();
  await setPreferredReference('theme_Fish', '');
  await shapeWindow(414, 896);
});

/**
 * Stores and dresses the theme before the list opens, so the list is already drawn under it the
 * first time.
 */
async function openTanks(theme: string) {
  await setPreferredReference('theme_Fish', theme);
  dress(theme);
  return openShortcutBarList(app, mounts, 'fish', { names: ['Reef', 'Pond'], on: [4], inUse: IN_USE });
}

/**
 * Matches only while the bar carries the class "shown"; the lookup for running animations leaves
 * that class out, so it still finds a bar on its way out.
 */
const shownBar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown');

/** The running animations under the batch bar that move it. */
const moving = (host: HTMLElement) =>
  (host.querySelector<HTMLElement>('[data-testid="batch-bar"]')?.getAnimations({ subtree: true }) ?? []).filter((a) => a.playState !== 'finished');

/** An animation's length and curve: a CSS transition carries its curve on its keyframes. */
function curve(animation: Animation) {
  const timing = animation.effect!.getComputedTiming();
  const keyframed = (animation.effect as KeyframeEffect).getKeyframes()[0]?.easing;
  // An effect easing other than linear wins; with "linear" there and "ease-in-out" on the first
  // keyframe the result is "ease-in-out".
  return { duration: timing.duration, easing: timing.easing !== 'linear' ? timing.easing : (keyframed ?? 'linear') };
}

/** The moved element's top at the animation's start and at its end, in its own heights, with the animation's timing. */
function slide(animations: Animation[]) {
  const [first] = animations;
  const target = (first!.effect as KeyframeEffect).target as HTMLElement;
  const timing = curve(first!);
  // Every animation is held at time 0 before measuring, otherwise the start would be read
  // somewhere along the way.
  for (const a of animations) {
    a.pause();
    a.currentTime = 0;
  }
  const start = target.getBoundingClientRect();
  for (const a of animations) a.finish();
  const end = target.getBoundingClientRect();
  // Positive means the bar starts below its resting place: a start top of 890, an end top of 800
  // and a height of 60 give 90 / 60 = 1.5.
  return { offset: Math.round(((start.top - end.top) / end.height) * 100) / 100, duration: timing.duration, easing: timing.easing };
}

describe('the batch bar of the tank list', () => {
  // Canvas colours typed from the theme table: dark 0xFF1B1B1B, white 0xFFFFFFFF.
  it.each([
    ['dark', 'rgba(27, 27, 27, 0.9)'],
    ['white', 'rgba(255, 255, 255, 0.9)'],
  ])('under %s lies on the canvas colour at opacity 0.9: %s', async (theme, fill) => {
    const { host, model } = await openTanks(theme);
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    await vi.waitFor(() => expect(shownBar(host)).not.toBeNull());
    await expect.poll(() => barFill(shownBar(host)!)).toBe(fill);
  });

  it('slides in from 1.5 bar heights below over 400 ms, ease-in-out, and out the same way', async () => {
    const { host, model } = await openTanks('dark');
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    const slidingIn = await vi.waitFor(() => {
      const found = moving(host);
      // The wait retries only on a throw; an empty array would count as success.
      if (found.length === 0) throw new Error('no slide yet');
      return found;
    });
    expect(slide(slidingIn)).toEqual({ offset: 1.5, duration: 400, easing: 'ease-in-out' });
    // Batch mode stays on; emptying the selection alone sends the bar out.
    act(() => model.setSelection([]));
    const slidingOut = await vi.waitFor(() => {
      const found = moving(host);
      if (found.length === 0) throw new Error('no slide yet');
      return found;
    });
    expect(curve(slidingOut[0]!)).toEqual({ duration: 400, easing: 'ease-in-out' });
  });
});
