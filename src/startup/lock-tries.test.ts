import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/service-test-platform';
import { lockTries } from './lock-tries';

const ctx = useServicePlatform();

describe('stored lock tries', () => {
  it('never waits longer than the full wait when the clock is set back', async () => {
    const { password } = lockTries();
    for (let i = 0; i < 5; i++) await password.miss();
    ctx.clock.advance(-24 * 60 * 60_000);
    expect(await password.waitLeft()).toBe(30_000);
  });

  it.each(['', 'garbage', '-3:5', '7'])('counts a stored value of %j as no wrong tries', async (stored) => {
    await setDoubledPref('lock_password_misses', stored);
    const { password } = lockTries();
    expect(await password.waitLeft()).toBe(0);
    expect(await password.miss()).toBe(0);
  });
});
