import type { Clock } from '../types';

/**
 * A clock the caller sets; tests move time instead of sleeping. `advance` is time passing (both
 * readings move); `set` is the keeper setting the device's time (the steady reading stays).
 */
export class FakeClock implements Clock {
  private steadyMs = 0;

  constructor(private current: number = Date.UTC(2026, 0, 1, 12)) {}

  now(): number {
    return this.current;
  }
  steady(): number {
    return this.steadyMs;
  }
  set(ms: number | Date): void {
    this.current = typeof ms === 'number' ? ms : ms.getTime();
  }
  advance(ms: number): void {
    this.current += ms;
    this.steadyMs += ms;
  }
}
