/** The Screen Wake Lock part of `navigator`; absent in browsers without it. */
export interface WakeLockHost {
  wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
}

/**
 * Keeps the screen on while `awake` is true, where the browser can. A refused request (the page
 * hidden, battery saving) only means the screen may dim.
 */
export function screenWakeLock(host: WakeLockHost | undefined = globalThis.navigator as WakeLockHost | undefined): (awake: boolean) => void {
  let held: Promise<{ release(): Promise<void> } | null> | null = null;
  return (awake) => {
    if (awake) {
      held ??= host?.wakeLock?.request('screen').catch(() => null) ?? Promise.resolve(null);
      return;
    }
    const releasing = held;
    held = null;
    void releasing?.then((sentinel) => sentinel?.release()).catch(() => undefined);
  };
}
