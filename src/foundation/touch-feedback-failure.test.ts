import { describe, expect, it } from 'vitest';
import { doVibrate } from './helpers';

describe('touch feedback from a broken vibrator', () => {
  // A device without a vibrator is quiet; one whose vibrator errs passes the error on.
  it('fails with the vibrator error', async () => {
    const broken = {
      vibrate: () => {
        throw new Error('vibrator broken');
      },
    };
    await expect(doVibrate(broken)).rejects.toThrow('vibrator broken');
  });
});
