/*
 * Checks that the animation from fadeAnimation runs its opacity from 0 to 1 on entering and from 1
 * to 0 on leaving, with no transform in its keyframes.
 */
import { describe, expect, it } from 'vitest';
import { fadeAnimation } from '../../components/bottom-sheet/overlay-host';

describe('the viewer’s page transition', () => {
  it.each([
    ['comes in', true, ['0', '1']],
    ['goes', false, ['1', '0']],
  ] as const)('%s as a fade', (_case, entering, opacity) => {
    const animation = fadeAnimation(entering)(document.createElement('div'));
    const frames = animation.getKeyframes();
    expect([frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)]).toEqual([opacity, false]);
  });
});
