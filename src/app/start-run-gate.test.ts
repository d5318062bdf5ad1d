/*
 * Drives the gate with timers fired by hand, so the wait takes no real time. Both orders of the
 * two calls are tried, and then the case where no screen reports. `runs` gets one entry per run,
 * so a second start of the same run would show.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../../test/fakes/timers';
import { START_RUN_WAIT_MS, StartRunGate } from './start-run-gate';

describe('the start run waits for the first screen', () => {
  it('starts once the first screen has loaded, whichever comes first, and only once', () => {
    for (const screenFirst of [false, true]) {
      const timers = new ManualTimers();
      const gate = new StartRunGate(timers);
      const runs: string[] = [];
      if (screenFirst) gate.firstScreenLoaded();
      gate.afterFirstScreen(() => runs.push('run'));
      expect(runs).toEqual(screenFirst ? ['run'] : []);
      gate.firstScreenLoaded();
      gate.firstScreenLoaded();
      expect(runs).toEqual(['run']);
      // With the run asked for first, a timer was set and the report must clear it; with the
      // screen first, none was set.
      expect(timers.pending).toEqual([]);
    }
  });

  it('starts after the wait when no screen reports, and a later report adds nothing', () => {
    const timers = new ManualTimers();
    const gate = new StartRunGate(timers);
    const runs: string[] = [];
    gate.afterFirstScreen(() => runs.push('run'));
    expect(timers.pending.map((t) => t.ms)).toEqual([START_RUN_WAIT_MS]);
    timers.fire();
    gate.firstScreenLoaded();
    expect(runs).toEqual(['run']);
    // A rebuilt interface's start finds the gate open.
    gate.afterFirstScreen(() => runs.push('again'));
    expect(runs).toEqual(['run', 'again']);
  });
});
