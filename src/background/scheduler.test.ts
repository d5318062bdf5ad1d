/*
 * Drives the in-app scheduler by hand to check when it starts runs, when it arms its timer and how
 * it measures time away. The fixture records each run, and it holds timer runs open until the test
 * ends them, so the moment between a run's start and its end can be inspected. Boot and resume
 * runs finish at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { ManualTimers } from '../../test/fakes/timers';
import { BackgroundScheduler, TIMER_INTERVAL_MS, TIMER_TASK_ID } from './scheduler';
import { NOT_HEADLESS, NOT_HEADLESS_BOOT, type BackgroundRun } from './sequence';

function setup(inForeground = true) {
  const clock = new FakeClock(new Date(2024, 2, 5, 10, 0).getTime());
  const timers = new ManualTimers();
  const runs: BackgroundRun[] = [];
  let finishRun: (() => void) | undefined;
  const scheduler = new BackgroundScheduler({
    clock,
    timers,
    inForeground,
    run: async (run) => {
      runs.push(run);
      // Only a timer run waits here; its resolver is kept so that the test can end it later.
      if (run.taskId === TIMER_TASK_ID) await new Promise<void>((resolve) => (finishRun = resolve));
    },
  });
  // The call is wrapped because the resolver does not exist until a timer run has begun.
  return { clock, timers, runs, scheduler, finishTimerRun: () => finishRun?.() };
}

describe('in-app scheduler', () => {
  it('runs at start and every interval, arming the next run only after the last one ended', async () => {
    const { timers, runs, scheduler, finishTimerRun } = setup();
    scheduler.start();
    // The second start must change nothing: one boot run and one pending timer are expected below.
    scheduler.start();
    expect(runs).toEqual([{ form: 'inApp', taskId: NOT_HEADLESS_BOOT, inForeground: true }]);
    expect(timers.pending.map((t) => t.ms)).toEqual([TIMER_INTERVAL_MS]);

    // Pausing first shows that a timer run reports the state at the time it fires, not the one at
    // start.
    scheduler.paused();
    timers.fire();
    expect(runs.at(-1)).toEqual({ form: 'inApp', taskId: TIMER_TASK_ID, inForeground: false });
    expect(timers.pending).toEqual([]);
    finishTimerRun();
    // The timer is armed again in a promise callback after the run ends, so the test has to wait
    // for it.
    await expect.poll(() => timers.pending.length).toBe(1);

    scheduler.stop();
    expect(timers.pending).toEqual([]);
  });

  it.each([
    ['59 min 59 s away', 59 * 60_000 + 59_000, 0, false],
    ['exactly an hour away', 3_600_000, 1, true],
    ['3 h 59 min away', 239 * 60_000, 3, true],
    ['4 h away', 4 * 3_600_000, 4, true],
  ])('a resume after %s', (_, away, hours, runs) => {
    // The scheduler is never started here, so no boot run is recorded. Hours are cut, not rounded:
    // 239 minutes give 3.
    const s = setup();
    s.scheduler.paused();
    s.clock.advance(away);
    expect(s.scheduler.resumed()).toBe(hours);
    expect(s.scheduler.inForeground).toBe(true);
    expect(s.runs.map((r) => r.taskId)).toEqual(runs ? [NOT_HEADLESS] : []);
  });

  it('measures from the last pause and ignores a resume after a mere inactive state', () => {
    const s = setup();
    s.scheduler.inactive();
    s.clock.advance(5 * 3_600_000);
    expect(s.scheduler.resumed()).toBe(0);
    s.scheduler.paused();
    s.clock.advance(2 * 3_600_000);
    s.scheduler.paused();
    s.clock.advance(30 * 60_000);
    // The second pause replaces the first, so 30 minutes count and the answer is 0. Measured from
    // the first pause it would be two and a half hours, which gives 2 and a run.
    expect(s.scheduler.resumed()).toBe(0);
    expect(s.runs).toEqual([]);
  });
});
