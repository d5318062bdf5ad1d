/*
 * Joins the real scheduler, app lock and root lifecycle over a fake clock, with a background run
 * and a rebuild that both throw, and looks at the state a resume leaves behind. Absences are
 * played by calling `paused()`, advancing the clock and calling `resumed()`.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundScheduler, type Timers } from '../background/scheduler';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { AppLock } from '../startup/app-lock';
import { RootLifecycle } from './lifecycle';

const HOUR = 3_600_000;
/**
 * These timers never fire, so no run can come from elapsed time alone and the recorded ones stem
 * from the lifecycle calls.
 */
const noTimers: Timers = { setTimeout: () => undefined, clearTimeout: () => undefined };

function setup() {
  const clock = new FakeClock(new Date(2024, 2, 5, 9, 0).getTime());
  const runs: string[] = [];
  let rebuilds = 0;
  const scheduler = new BackgroundScheduler({
    clock,
    inForeground: true,
    timers: noTimers,
    run: async (run) => {
      // Recorded before the throw, so a failed run still counts as started; `rebuild` counts
      // itself in the same order.
      runs.push(run.taskId);
      throw new Error('the run broke');
    },
  });
  const lock = new AppLock();
  lock.unlock();
  const rebuild = () => {
    rebuilds++;
    throw new Error('rebuild failed');
  };
  const lifecycle = new RootLifecycle({ scheduler, resetLock: () => lock.reset(), rebuild });
  // `done` is a function because `rebuilds` is a plain number: returned directly, it would stay at
  // 0.
  return { clock, scheduler, lifecycle, done: () => [runs, rebuilds] };
}

const resumeQuietly = (lifecycle: RootLifecycle) => {
  try {
    lifecycle.resumed();
  } catch {
    // measured by the test above; here only what the resume leaves behind counts
  }
};

describe('a resume whose steps fail', () => {
  // A failing rebuild escapes the lifecycle handler instead of being swallowed.
  it('swallows a failed rebuild after a long absence', () => {
    const s = setup();
    s.lifecycle.paused();
    s.clock.advance(5 * HOUR);
    expect(() => s.lifecycle.resumed()).not.toThrow();
  });

  it('still marks the app in front and clears the pause time, so the next resume without a pause does nothing', async () => {
    const s = setup();
    s.lifecycle.paused();
    s.clock.advance(5 * HOUR);
    resumeQuietly(s.lifecycle);
    expect(s.scheduler.inForeground).toBe(true);
    expect(s.done()).toEqual([['not_headless'], 1]);

    // Only "not in front" since then: the earlier pause no longer counts.
    s.lifecycle.inactive();
    s.clock.advance(5 * HOUR);
    resumeQuietly(s.lifecycle);
    // Gives promise callbacks already queued a turn, so a run started by this resume would be on
    // record before the comparison.
    await Promise.resolve();
    expect(s.done()).toEqual([['not_headless'], 1]);
  });
});
