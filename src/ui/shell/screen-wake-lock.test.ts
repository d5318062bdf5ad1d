import { describe, expect, it, vi } from 'vitest';
import { screenWakeLock, type WakeLockHost } from './wake-lock';

/** A browser's wake lock that logs each request and release; `refuse` makes it turn requests down. */
function recordingHost(refuse = false) {
  const log: string[] = [];
  let made = 0;
  const host: WakeLockHost = {
    wakeLock: {
      request: async (type) => {
        const n = ++made;
        log.push(`request ${type} ${n}`);
        if (refuse) throw new Error('NotAllowedError');
        return { release: async () => void log.push(`release ${n}`) };
      },
    },
  };
  return { host, log };
}

// The label runs hold the screen on from the first label to the report, and must hand the lock back
// on every path, also when the lock is let go before the browser granted it.
describe('the screen wake lock', () => {
  it('asks for the screen lock once while held and releases that one lock when let go', async () => {
    const { host, log } = recordingHost();
    const keepAwake = screenWakeLock(host);
    keepAwake(true);
    keepAwake(true);
    keepAwake(false);
    keepAwake(true);
    keepAwake(false);
    await vi.waitFor(() => expect([...log].toSorted()).toEqual(['release 1', 'release 2', 'request screen 1', 'request screen 2']));
  });

  it('a refused lock, a release with none held and a browser without the lock all pass quietly', async () => {
    const { host, log } = recordingHost(true);
    const refused = screenWakeLock(host);
    refused(false);
    refused(true);
    refused(false);
    const without = screenWakeLock({});
    without(true);
    without(false);
    await Promise.resolve();
    expect(log).toEqual(['request screen 1']);
  });
});
