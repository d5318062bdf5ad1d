/*
 * Checks the two layers of the lifecycle on a fake clock. The first group calls RootLifecycle
 * directly and compares the scheduler's runs, the rebuild count and the lock with the length of
 * the absence. The second sends page events through watchPageLifecycle, which folds them into
 * pause, inactive and resume before the same objects see them. The stub timers never fire, so time
 * passes only where a test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundScheduler, type Timers } from '../background/scheduler';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { AppLock } from '../startup/app-lock';
import { RootLifecycle, watchPageLifecycle, type LifecycleEventSource, type LifecycleWindow } from './lifecycle';

const MINUTE = 60_000;
const noTimers: Timers = { setTimeout: () => undefined, clearTimeout: () => undefined };

function setup() {
  const clock = new FakeClock(new Date(2024, 2, 5, 9, 0).getTime());
  const runs: string[] = [];
  const scheduler = new BackgroundScheduler({
    clock,
    inForeground: true,
    timers: noTimers,
    run: async (run) => void runs.push(run.taskId),
  });
  const lock = new AppLock();
  lock.unlock();
  let rebuilds = 0;
  const lifecycle = new RootLifecycle({ scheduler, resetLock: () => lock.reset(), rebuild: () => void rebuilds++ });
  return { clock, runs, scheduler, lock, lifecycle, rebuilds: () => rebuilds };
}

describe('root lifecycle: coming back after time away', () => {
  // Only whole hours count: 59 min 59 s is still 0 and runs nothing, and 239 minutes is 3, one
  // short of the rebuild.
  it.each([
    ['59 min 59 s', 59 * MINUTE + 59_000, [], false],
    ['1 h', 60 * MINUTE, ['not_headless'], false],
    ['3 h 59 min', 239 * MINUTE, ['not_headless'], false],
    ['4 h', 240 * MINUTE, ['not_headless'], true],
  ] as const)('after %s: runs %j, rebuilt through the lock: %s', (_label, away, runs, rebuilt) => {
    const s = setup();
    s.lifecycle.paused();
    s.clock.advance(away);
    s.lifecycle.resumed();
    expect(s.runs).toEqual(runs);
    expect(s.rebuilds()).toBe(rebuilt ? 1 : 0);
    // The lock asks again exactly when the interface was rebuilt, because resumed() resets it just
    // before calling rebuild.
    expect(s.lock.needsUnlock()).toBe(rebuilt);
    expect(s.scheduler.inForeground).toBe(true);
  });

  it('counts from the later of two pauses, and a resume without a pause does nothing', () => {
    const s = setup();
    s.lifecycle.resumed();
    s.lifecycle.paused();
    // Counted from the first pause the absence would be 5 h 30 min and would rebuild; from the
    // second it is 30 min, which is 0 whole hours.
    s.clock.advance(5 * 60 * MINUTE);
    s.lifecycle.paused();
    s.clock.advance(30 * MINUTE);
    s.lifecycle.resumed();
    expect(s.runs).toEqual([]);
    expect(s.rebuilds()).toBe(0);
  });
});

/**
 * Stands for document and window at once, so one listener map serves both sets of event types.
 */
class FakePage implements LifecycleEventSource, LifecycleWindow {
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string, visibility?: DocumentVisibilityState): void {
    // The state changes before the listeners run, since they read visibilityState to choose
    // between going away and coming back.
    if (visibility) this.visibilityState = visibility;
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

describe('page events as lifecycle states', () => {
  it('takes hidden, freeze and page-hide in a row as one pause, timed from the first', () => {
    const s = setup();
    const page = new FakePage();
    watchPageLifecycle(s.lifecycle, page, page);
    page.fire('visibilitychange', 'hidden');
    expect(s.scheduler.inForeground).toBe(false);
    s.clock.advance(4 * 60 * MINUTE);
    page.fire('freeze');
    page.fire('pagehide');
    // The page is still hidden here, so comeBack returns early and the pause stays open until the
    // visible event.
    page.fire('resume');
    expect(s.runs).toEqual([]);
    page.fire('visibilitychange', 'visible');
    expect(s.runs).toEqual(['not_headless']);
    expect(s.rebuilds()).toBe(1);
    // The visible event already ended the absence, so pageshow finds nothing left to resume.
    page.fire('pageshow');
    expect(s.runs).toHaveLength(1);
  });

  it('a lost focus is only "not in front"; it starts no run when the focus comes back', () => {
    const s = setup();
    const page = new FakePage();
    const stop = watchPageLifecycle(s.lifecycle, page, page);
    page.fire('blur');
    expect(s.scheduler.inForeground).toBe(false);
    s.clock.advance(5 * 60 * MINUTE);
    // Without a pause the scheduler answers 0 hours, however long the focus was gone.
    page.fire('focus');
    expect(s.scheduler.inForeground).toBe(true);
    expect(s.runs).toEqual([]);

    stop();
    page.fire('visibilitychange', 'hidden');
    expect(s.scheduler.inForeground).toBe(true);
  });
});
