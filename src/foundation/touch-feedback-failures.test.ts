/*
 * Requires doVibrate to reject with the very error object the vibrator threw: toBe compares
 * identity, so a wrapped copy fails.
 */
import { describe, expect, it } from 'vitest';
import { doVibrate } from './helpers';

describe('touch feedback when the vibrator fails', () => {
  it('fails with the vibrator’s own error rather than passing as done', async () => {
    const broken = new Error('vibrator gone');
    await expect(
      doVibrate({
        vibrate: () => {
          throw broken;
        },
      }),
    ).rejects.toBe(broken);
  });
});
