import { REBUILD_AFTER_HOURS } from '../background/scheduler';

/** What the lifecycle needs of the background scheduler. */
export interface LifecycleScheduler {
  /** Answers the whole hours the app was away (0 without a pause). */
  resumed(): number;
  paused(): void;
  inactive(): void;
}

export interface RootLifecycleDeps {
  scheduler: LifecycleScheduler;
  /** Forgets that the keeper unlocked, so the new interface asks again. */
  resetLock(): void;
  /** Starts the interface again at the loading screen. */
  rebuild(): void;
}

/**
 * The root object's answer to the page going away and coming back: the scheduler keeps the
 * foreground flag and runs the checks after an hour away; after four hours the whole interface
 * starts again, through the lock.
 */
export class RootLifecycle {
  constructor(private readonly deps: RootLifecycleDeps) {}

  resumed(): void {
    const hours = this.deps.scheduler.resumed();
    if (hours < REBUILD_AFTER_HOURS) return;
    // A failed restart must not break the page's event handler; the scheduler already holds the resume.
    try {
      this.deps.resetLock();
      this.deps.rebuild();
    } catch {
      // The interface stays as it was; the next long absence tries again.
    }
  }

  paused(): void {
    this.deps.scheduler.paused();
  }

  /** Still shown but not in front (the window lost focus). */
  inactive(): void {
    this.deps.scheduler.inactive();
  }
}

/** The page events that stand for the lifecycle states. */
export interface LifecycleEventSource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange' | 'freeze' | 'resume', listener: () => void): void;
  removeEventListener(type: 'visibilitychange' | 'freeze' | 'resume', listener: () => void): void;
}

export interface LifecycleWindow {
  addEventListener(type: 'pagehide' | 'pageshow' | 'blur' | 'focus', listener: () => void): void;
  removeEventListener(type: 'pagehide' | 'pageshow' | 'blur' | 'focus', listener: () => void): void;
}

/** Feeds the page's visibility events to the lifecycle; answers the function that stops it. */
export function watchPageLifecycle(lifecycle: RootLifecycle, doc: LifecycleEventSource, win: LifecycleWindow): () => void {
  // Hidden, frozen and page-hide can follow one another; only the first one is the pause.
  let away = doc.visibilityState !== 'visible';
  const goAway = () => {
    if (away) return;
    away = true;
    lifecycle.paused();
  };
  const comeBack = () => {
    if (!away || doc.visibilityState !== 'visible') return;
    away = false;
    lifecycle.resumed();
  };
  const visibility = () => (doc.visibilityState === 'visible' ? comeBack() : goAway());
  const blur = () => {
    if (!away) lifecycle.inactive();
  };
  // Focus back without a pause in between (a system dialog): in front again, nothing more.
  const focus = () => (away ? comeBack() : lifecycle.resumed());
  const listeners: readonly [Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, string, () => void][] = [
    [doc, 'visibilitychange', visibility],
    [doc, 'freeze', goAway],
    [doc, 'resume', comeBack],
    [win, 'pagehide', goAway],
    [win, 'pageshow', comeBack],
    [win, 'blur', blur],
    [win, 'focus', focus],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener);
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}
