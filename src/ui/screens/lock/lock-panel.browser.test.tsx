import { act } from 'react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FREE_TRIES } from '../../../startup/lock-tries';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useLockPanel } from './lock-panel.test-helper';

beforeAll(() =>
  setUpOverlayTests(
    { app_title: 'Vivelune', lock_wait_message: 'Try again in <TIME>.', lock_wait_seconds: '<NUM> s', lock_wait_minutes: '<NUM> min' },
    new Date(2024, 5, 15),
  ),
);

const { mountLock, showLock } = useLockPanel();

/** The lock with its wrong tries kept in the preferences, all told by one clock the test moves. */
async function lock() {
  let now = Date.UTC(2024, 5, 15, 8);
  const { model, opened } = await showLock({}, () => now);
  return {
    model,
    opened,
    /** Moves the clock on a second at a time, firing the panel's tick after each. */
    pass(seconds: number) {
      for (let i = 0; i < seconds; i++) {
        now += 1000;
        act(() => vi.advanceTimersByTime(1000));
      }
    },
  };
}

const waitLine = () => document.querySelector('[data-testid="lock-wait"]')?.textContent ?? null;

describe('the lock panel after wrong passwords', () => {
  it('shows the wait, counts it down with the clock and takes the next try once it has run out', async () => {
    const s = await lock();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    onTestFinished(() => void vi.useRealTimers());
    for (let i = 0; i < FREE_TRIES - 1; i++) await act(() => s.model.submit(`wrong ${i}`));
    expect(waitLine()).toBeNull();
    await act(() => s.model.submit('wrong again'));
    expect(waitLine()).toBe('Try again in 30 s.');
    s.pass(1);
    expect(waitLine()).toBe('Try again in 29 s.');
    s.pass(28);
    expect(waitLine()).toBe('Try again in 1 s.');
    s.pass(1);
    expect(waitLine()).toBeNull();
    const field = await shown<HTMLInputElement>('[data-testid="lock-password"]');
    await userEvent.clear(field);
    // Its first character is the sixth wrong try, whose wait holds for the rest of the typing.
    await userEvent.type(field, 'open sesame');
    await vi.waitFor(() => expect(waitLine()).toBe('Try again in 1 min.'));
    expect(s.opened()).toBe(0);
    s.pass(60);
    expect(waitLine()).toBeNull();
    vi.useRealTimers();
    await userEvent.type(field, '{Enter}');
    await vi.waitFor(() => expect(s.opened()).toBe(1));
  });
});

describe('the lock panel before it slides in', () => {
  it('waits 1.75 of its own height below its place, the biometric box likewise below its own', async () => {
    await mountLock({ useBiometrics: true });
    const panel = await shown('[data-testid="lock-panel"]');
    const biometrics = await shown('[data-testid="lock-biometrics"]');
    expect(panel.dataset['in']).toBe('false');
    // In place the band stands 200 from the top and the box 50 above the bottom of the 896 high screen.
    expect(panel.getBoundingClientRect().top).toBeCloseTo(200 + 1.75 * 150, 0);
    const box = biometrics.getBoundingClientRect();
    expect(box.bottom).toBeCloseTo(896 - 50 + 1.75 * box.height, 0);
  });
});
