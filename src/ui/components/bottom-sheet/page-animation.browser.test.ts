/*
 * Checks which CSS properties `pageAnimation` puts into its keyframes for several page
 * transitions, in either direction. `moves` builds the animation on a bare div, which has no
 * shadow root, so the div itself is animated, and keeps just transform and opacity from each
 * frame.
 */
import { describe, expect, it } from 'vitest';
import type { PageTransition } from '../../../services/page-transition';
import { pageAnimation } from './overlay-host';

/** The moving properties of each keyframe, in order. */
const moves = (kind: PageTransition, entering: boolean) =>
  pageAnimation(
    kind,
    entering,
  )(document.createElement('div'))
    .getKeyframes()
    .map((frame) => Object.fromEntries(['transform', 'opacity'].filter((key) => key in frame).map((key) => [key, frame[key]])));

describe('a full-screen page coming in and going by the chosen transition', () => {
  it.each<[PageTransition, boolean, Record<string, unknown>[]]>([
    ['rightToLeft', true, [{ transform: 'translateX(100%)' }, { transform: 'none' }]],
    ['rightToLeft', false, [{ transform: 'none' }, { transform: 'translateX(100%)' }]],
    ['topToBottom', true, [{ transform: 'translateY(-100%)' }, { transform: 'none' }]],
    ['scale', true, [{ transform: 'scale(0)' }, { transform: 'none' }]],
    [
      'leftToRightWithFade',
      true,
      [
        { transform: 'translateX(-100%)', opacity: '0' },
        { transform: 'none', opacity: '1' },
      ],
    ],
    ['fade', false, [{ opacity: '1' }, { opacity: '0' }]],
  ])('%s (coming in: %s) moves only what the transition moves', (kind, entering, frames) => {
    // A property equal at both ends goes into the before-styles instead of the keyframes. So
    // 'fade' going out yields opacity '1' then '0' with no transform key, and an extra key would
    // fail the comparison.
    expect(moves(kind, entering)).toEqual(frames);
  });
});
