import type { Timers } from '../../src/background/scheduler';

/** Timers that run only when a test fires them, in the order they were armed. */
export class ManualTimers implements Timers {
  pending: { task: () => void; ms: number }[] = [];
  setTimeout(task: () => void, ms: number): unknown {
    const entry = { task, ms };
    this.pending.push(entry);
    return entry;
  }
  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((e) => e !== handle);
  }
  fire(): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no timer armed');
    next.task();
  }
}
