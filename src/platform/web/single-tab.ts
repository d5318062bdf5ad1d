const LOCK_NAME = 'vivelune-single-tab';

/**
 * Takes the app's tab lock and keeps it for the page's lifetime. Answers false when another tab
 * holds it: only one tab may own the database storage.
 */
export function acquireSingleTabLock(name = LOCK_NAME): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(reject);
  });
}
