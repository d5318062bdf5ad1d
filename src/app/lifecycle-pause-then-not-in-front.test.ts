/*
 * Runs a real RootLifecycle over a real BackgroundScheduler through a pause, an inactive spell and
 * a resume, with a fake clock supplying the time away. The stub timers never fire, so no recorded
 * run can come from a timeout.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundScheduler, type Timers } from '../background/scheduler';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { AppLock } from '../startup/app-lock';
import { RootLifecycle } from './lifecycle';

// A pause followed by a spell of "not in front" (a system dialog over the app): the time away
// still counts from the pause.

const HOUR = 3_600_000;
const noTimers: Timers = { setTimeout: () => undefined, clearTimeout: () => undefined };

function setup() {
  const clock = new FakeClock(new Date(2024, 2, 5, 9, 0).getTime());
  const runs: string[] = [];
  const scheduler = new BackgroundScheduler({ clock, inForeground: true, timers: noTimers, run: async (run) => void runs.push(run.taskId) });
  const lock = new AppLock();
  lock.unlock();
  let rebuilds = 0;
  const lifecycle = new RootLifecycle({ scheduler, resetLock: () => lock.reset(), rebuild: () => void rebuilds++ });
  return { clock, runs, scheduler, lifecycle, rebuilds: () => rebuilds };
}

describe('root lifecycle: a pause, then not in front', () => {
  it.each([
    ['1 h', HOUR, ['not_headless'], 0],
    ['4 h', 4 * HOUR, ['not_headless'], 1],
  ] as const)('a resume %s after the pause runs %j and rebuilds %d times', (_label, away, runs, rebuilds) => {
    const s = setup();
    s.lifecycle.paused();
    // The absence is split in half so that a count restarted by inactive would show. Of 4 h only 2
    // h would be left, too few for the rebuild; of 1 h only 30 min, too few for the check.
    s.clock.advance(away / 2);
    s.lifecycle.inactive();
    expect(s.scheduler.inForeground).toBe(false);
    s.clock.advance(away / 2);
    s.lifecycle.resumed();
    expect(s.runs).toEqual(runs);
    expect(s.rebuilds()).toBe(rebuilds);
  });
});
