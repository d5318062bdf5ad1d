/*
 * Pins the task ids and the timing of the runs that the scheduler triggers in an open app. The
 * fixture records each run instead of doing any work, with a fake clock and hand-driven timers,
 * and starts the scheduler at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { ManualTimers } from '../../test/fakes/timers';
import { BackgroundScheduler } from './scheduler';
import type { BackgroundRun } from './sequence';

function started() {
  const clock = new FakeClock(new Date(2026, 2, 10, 10, 0).getTime());
  const timers = new ManualTimers();
  const runs: BackgroundRun[] = [];
  const scheduler = new BackgroundScheduler({ clock, timers, inForeground: true, run: async (run) => void runs.push(run) });
  scheduler.start();
  return { clock, timers, runs, scheduler };
}

// The task ids name who started a run; only a scheduler's own id would be reported finished.
describe('the runs the open app starts itself', () => {
  it('runs once at start as "not_headless_boot" and arms the next run 15 minutes later', () => {
    const s = started();
    expect(s.runs.map((r) => r.taskId)).toEqual(['not_headless_boot']);
    expect(s.timers.pending.map((t) => t.ms)).toEqual([900_000]);
  });

  it.each([
    [59 * 60_000 + 59_000, []],
    [60 * 60_000, ['not_headless']],
    [4 * 60 * 60_000, ['not_headless']],
  ])('a resume %i ms after the pause starts %j', (away, ids) => {
    const s = started();
    // Starting has already recorded the boot run, so it is dropped here to leave only what the
    // resume triggers.
    s.runs.length = 0;
    s.scheduler.paused();
    s.clock.advance(away);
    s.scheduler.resumed();
    // Only completed hours count: 59 min 59 s gives 0 and no run. Four hours still give one run,
    // not one for each hour missed.
    expect(s.runs.map((r) => r.taskId)).toEqual(ids);
  });
});
