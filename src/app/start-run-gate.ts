import { realTimers, type Timers } from '../background/scheduler';

/** The longest the start's background run waits for the first screen. */
export const START_RUN_WAIT_MS = 5_000;

/**
 * Holds the background run of the start until the first working screen has loaded. Both read
 * through the one database worker, and the run's loads of every category would otherwise queue
 * ahead of the list's own reads (at 5,000 pets the first painted item came half a second later).
 * A first screen that never reports (a failed load, a page without a list) holds the run back by
 * `waitMs` at most; either call may come first.
 */
export class StartRunGate {
  private loaded = false;
  private waiting: (() => void) | null = null;
  private timer: unknown = undefined;

  constructor(
    private readonly timers: Timers = realTimers,
    private readonly waitMs = START_RUN_WAIT_MS,
  ) {}

  /** Runs `start` once the first screen has loaded, or once the wait is over. */
  afterFirstScreen(start: () => void): void {
    if (this.loaded) {
      start();
      return;
    }
    this.waiting = start;
    if (this.timer === undefined) this.timer = this.timers.setTimeout(() => this.open(), this.waitMs);
  }

  /** A screen finished its first load; later calls change nothing. */
  firstScreenLoaded(): void {
    this.open();
  }

  private open(): void {
    this.loaded = true;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    const start = this.waiting;
    this.waiting = null;
    start?.();
  }
}
