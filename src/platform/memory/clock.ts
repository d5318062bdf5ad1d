import type { Clock } from '../types';

/** A clock the caller sets; tests move time instead of sleeping. */
export class FakeClock implements Clock {
  constructor(private current: number = Date.UTC(2026, 0, 1, 12)) {}

  now(): number {
    return this.current;
  }
  set(ms: number | Date): void {
    this.current = typeof ms === 'number' ? ms : ms.getTime();
  }
  advance(ms: number): void {
    this.current += ms;
  }
}

export const systemClock: Clock = { now: () => Date.now() };
