import type { Clock } from '../platform';
import { NOT_HEADLESS, NOT_HEADLESS_BOOT, type BackgroundRun } from './sequence';

/** Task id of the timer's runs; they count as runs the scheduler started. */
export const TIMER_TASK_ID = 'in_app_timer';
export const TIMER_INTERVAL_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** Whole hours away after which a resume runs the checks. */
export const RESUME_RUN_HOURS = 1;
/** Whole hours away after which the root object starts the interface again at the loading screen. */
export const REBUILD_AFTER_HOURS = 4;

/** Timers as the scheduler needs them; the browser's or a test's. */
export interface Timers {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (task, ms) => globalThis.setTimeout(task, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export interface SchedulerOptions {
  /** Runs the in-app form of the background sequence. */
  run(run: BackgroundRun): Promise<unknown>;
  clock: Clock;
  timers?: Timers;
  intervalMs?: number;
  /** Whether the app is in the foreground before the first lifecycle change. */
  inForeground: boolean;
}

/**
 * Triggers the background sequence inside the running app: once at start, on a resume after at
 * least an hour away, and every interval while the app is open. The next timer run is armed only
 * after the previous one ended, so timer runs never pile up.
 */
export class BackgroundScheduler {
  private handle: unknown = undefined;
  private started = false;
  private pausedAt: number | null = null;
  private foreground: boolean;
  private readonly timers: Timers;
  private readonly intervalMs: number;

  constructor(private readonly options: SchedulerOptions) {
    this.timers = options.timers ?? realTimers;
    this.intervalMs = options.intervalMs ?? TIMER_INTERVAL_MS;
    this.foreground = options.inForeground;
  }

  /** Read by the timer's runs: uploads wait until the app is in the background. */
  get inForeground(): boolean {
    return this.foreground;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.trigger(NOT_HEADLESS_BOOT);
    this.arm();
  }

  stop(): void {
    this.started = false;
    if (this.handle !== undefined) this.timers.clearTimeout(this.handle);
    this.handle = undefined;
  }

  /**
   * The app came back. Answers the whole hours it was away (0 when it was never paused), so the
   * root object can rebuild the interface after a long absence.
   */
  resumed(): number {
    this.foreground = true;
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    if (pausedAt === null) return 0;
    const hours = Math.trunc((this.options.clock.now() - pausedAt) / HOUR_MS);
    if (hours >= RESUME_RUN_HOURS) this.trigger(NOT_HEADLESS);
    return hours;
  }

  /** The app went to the background; a later pause counts from its own time. */
  paused(): void {
    this.pausedAt = this.options.clock.now();
    this.foreground = false;
  }

  /** Inactive or detached: no longer in front, but not away either. */
  inactive(): void {
    this.foreground = false;
  }

  private trigger(taskId: string): Promise<void> {
    // The sequence guards its own steps; a failure here must not break the timer.
    return this.options
      .run({ form: 'inApp', taskId, inForeground: this.foreground })
      .then(() => undefined)
      .catch(() => undefined);
  }

  private arm(): void {
    if (!this.started) return;
    this.handle = this.timers.setTimeout(() => {
      this.handle = undefined;
      void this.trigger(TIMER_TASK_ID).then(() => this.arm());
    }, this.intervalMs);
  }
}
