import { getPlatform } from '../platform';
import { getDoubledPref, parseMillisMarker, setDoubledPref } from '../services/doubled-prefs';
import { logAside } from '../services/log-file';

/** Wrong tries in a row that cost nothing; each one after them doubles the wait. */
export const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
/** The wait grows no further, so a keeper is never kept out for longer than this. */
const LONGEST_WAIT_MS = 60 * 60_000;

/** The wait before the next try after `misses` wrong ones in a row. */
export function waitAfter(misses: number): number {
  if (misses < FREE_TRIES) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (misses - FREE_TRIES));
}

/** One kind of guess at the lock (the password, the e-mail address) with its wrong tries. */
export interface TryLimit {
  /** Milliseconds until the next try may be made (0: now). */
  waitLeft(): Promise<number>;
  /** Counts a wrong try; answers the wait it sets before the next one (0: none). */
  miss(): Promise<number>;
  /** Forgets the wrong tries once the lock has opened. */
  clear(): Promise<void>;
}

export interface LockTries {
  password: TryLimit;
  email: TryLimit;
}

interface Misses {
  count: number;
  /** What was left of the wait when it was last stored (milliseconds). */
  left: number;
}

/**
 * Stored as "<count>:<time stored>:<wait left>"; the older "<count>:<time of the last miss>"
 * is read by the clock once. Anything unreadable counts as no misses.
 */
function parseMisses(text: string, now: number): Misses {
  const [count, at, stored] = text.split(':');
  const n = parseMillisMarker(count);
  const time = parseMillisMarker(at);
  if (n === undefined || time === undefined || n < 0) return { count: 0, left: 0 };
  const wait = waitAfter(n);
  const left = stored === undefined ? wait - (now - time) : (parseMillisMarker(stored) ?? wait);
  return { count: n, left: Math.min(wait, Math.max(0, left)) };
}

/**
 * Wrong tries kept in the preferences, so a reload does not start the count again. A wait runs
 * down by `steady`, a clock the keeper cannot set, and what is left of it is stored each time it
 * is asked: setting the device's clock either way neither ends a wait nor lengthens it, and a
 * reload goes on from the last stored rest.
 */
export function storedTryLimit(key: string, now: () => number, steady: () => number): TryLimit {
  /** What was left of the wait at a moment of `steady`; null until read in this context. */
  let mark: { count: number; left: number; at: number } | null = null;
  // Kept here first: a wait or a count the preferences cannot take still holds while the app runs.
  const store = async (count: number, left: number) => {
    mark = { count, left, at: steady() };
    try {
      await setDoubledPref(key, `${count}:${now()}:${left}`);
    } catch (error) {
      await logAside(`lock tries: ${String(error)}`);
    }
  };
  const current = async (): Promise<Misses> => {
    if (mark !== null) return { count: mark.count, left: Math.max(0, mark.left - Math.max(0, steady() - mark.at)) };
    const read = parseMisses(await getDoubledPref(key), now());
    mark = { ...read, at: steady() };
    return read;
  };
  return {
    async waitLeft() {
      try {
        const { count, left } = await current();
        if (count > 0) await store(count, left);
        return left;
      } catch (error) {
        await logAside(`lock tries: ${String(error)}`);
        return 0;
      }
    },
    async miss() {
      try {
        const count = (await current()).count + 1;
        const wait = waitAfter(count);
        await store(count, wait);
        return wait;
      } catch (error) {
        await logAside(`lock tries: ${String(error)}`);
        return 0;
      }
    },
    async clear() {
      try {
        await setDoubledPref(key, '');
        mark = null;
      } catch (error) {
        await logAside(`lock tries: ${String(error)}`);
      }
    },
  };
}

const platformNow = () => getPlatform().clock.now();
const platformSteady = () => getPlatform().clock.steady();

/** The lock's two kinds of tries on the installed platform's preferences; waits run by `steady`. */
export function lockTries(steady: () => number = platformSteady): LockTries {
  return { password: storedTryLimit('lock_password_misses', platformNow, steady), email: storedTryLimit('lock_email_misses', platformNow, steady) };
}
