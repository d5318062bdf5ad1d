/** The browser's prioritised task scheduler, where it has one. */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the event loop run other tasks (a frame, a scroll, an answer of the database worker)
 * before the caller goes on: long background work calls it between its pieces.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
