import { POOL_DIRECTORY } from '../../db/web/pool-directory';

/** Asks the browser to keep the site's storage; false when it may still evict it. */
export async function requestPersistentStorage(): Promise<boolean> {
  if (!navigator.storage?.persist) return false;
  if (await navigator.storage.persisted()) return true;
  return navigator.storage.persist();
}

/** Whether the database pool's folder is still there. */
export async function poolFolderPresent(folder = POOL_DIRECTORY): Promise<boolean> {
  const origin = await navigator.storage.getDirectory();
  try {
    await origin.getDirectoryHandle(folder);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

export interface PoolWatchOptions {
  /** Starts the periodic check; answers a function that stops it. */
  every?: (check: () => void) => () => void;
  folder?: string;
}

const WATCH_INTERVAL_MS = 3 * 60_000;

/**
 * Looks the pool's folder up every few minutes: the lookup keeps a private window's storage in
 * use, and a folder found gone is reported once through `onGone` instead of carrying on without data.
 */
export function watchPoolFolder(onGone: () => void, options: PoolWatchOptions = {}): () => void {
  const every =
    options.every ??
    ((check) => {
      const timer = setInterval(check, WATCH_INTERVAL_MS);
      return () => clearInterval(timer);
    });
  let reported = false;
  const stop = every(() => {
    void poolFolderPresent(options.folder).then(
      (present) => {
        if (present || reported) return;
        reported = true;
        stop();
        onGone();
      },
      () => undefined,
    );
  });
  return stop;
}
