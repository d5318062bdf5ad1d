/*
 * Checks the two keyframes of a page's entrance: a property whose starting value already equals
 * the resting one is left out of both frames, so a fade carries no transform.
 */
import { describe, expect, it } from 'vitest';
import { entranceFrames } from './page-entrance';

describe('the entrance a whole-stack replacement plays', () => {
  it.each([
    ['fade', [{ opacity: 0 }, { opacity: 1 }]],
    ['topToBottom', [{ transform: 'translateY(-100%)' }, { transform: 'none' }]],
    [
      'rightToLeftWithFade',
      [
        { transform: 'translateX(100%)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
    ],
  ] as const)('%s animates only what moves', (kind, frames) => {
    expect(entranceFrames(kind)).toEqual(frames);
  });
});
