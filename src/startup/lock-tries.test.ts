/*
 * Checks the stored count and wait behind the lock against two clocks: the platform's, which a
 * case may set forward or back, and a steady one that tells how much time has passed. A wait
 * starts at the fifth miss in a row and has to run down by the steady clock, whatever the
 * platform's says. The last cases write the stored text directly and check how it is read.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { lockTries } from './lock-tries';

const ctx = useServicePlatform();

describe('stored lock tries', () => {
  it('never waits longer than the full wait when the clock is set back', async () => {
    const steady = new FakeClock(0);
    const { password } = lockTries(() => steady.now());
    for (let i = 0; i < 5; i++) await password.miss();
    // Reckoned from the platform's clock alone, the wait would now grow to 24 hours and 30
    // seconds.
    ctx.clock.advance(-24 * 60 * 60_000);
    expect(await password.waitLeft()).toBe(30_000);
  });

  it.each([
    ['forward', 2 * 60 * 60_000],
    ['back', -2 * 60 * 60_000],
  ])('keeps a wait and the count when the clock is set %s, and counts the wait down as time passes', async (_, jump) => {
    const steady = new FakeClock(0);
    const { password } = lockTries(() => steady.now());
    for (let i = 0; i < 5; i++) await password.miss();
    ctx.clock.advance(jump);
    expect(await password.waitLeft()).toBe(30_000);
    steady.advance(10_000);
    expect(await password.waitLeft()).toBe(20_000);
    // A reload keeps what is left of the wait, whatever the clock says.
    ctx.clock.advance(jump);
    expect(await lockTries(() => steady.now()).password.waitLeft()).toBe(20_000);
    steady.advance(20_000);
    expect(await password.waitLeft()).toBe(0);
    // The sixth miss in a row waits twice as long.
    expect(await password.miss()).toBe(60_000);
  });

  it('reads a wait stored as count and time of the last miss', async () => {
    // Five misses, the last of them ten seconds ago: 30 - 10 leaves 20 seconds.
    await setDoubledPref('lock_password_misses', `5:${ctx.clock.now() - 10_000}`);
    expect(await lockTries().password.waitLeft()).toBe(20_000);
  });

  it.each(['', 'garbage', '-3:5', '7'])('counts a stored value of %j as no wrong tries', async (stored) => {
    await setDoubledPref('lock_password_misses', stored);
    const { password } = lockTries();
    expect(await password.waitLeft()).toBe(0);
    // Read as seven misses, '7' would make this the eighth, with a wait of 30 * 2^3 = 240 seconds;
    // 0 shows that the count began anew.
    expect(await password.miss()).toBe(0);
  });
});
