import { getPlatform } from '../platform';
import { getDoubledPref, parseMillisMarker, setDoubledPref } from '../services/doubled-prefs';
import { logToFile } from '../services/log-file';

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
  /** When the last one was made (epoch milliseconds). */
  at: number;
}

/** Stored as "<count>:<time of the last miss>"; anything unreadable counts as no misses. */
function parseMisses(text: string): Misses {
  const [count, at] = text.split(':');
  const n = parseMillisMarker(count);
  const time = parseMillisMarker(at);
  return n === undefined || time === undefined || n < 0 ? { count: 0, at: 0 } : { count: n, at: time };
}

/**
 * Wrong tries kept in the preferences, so a reload does not start the count again. The wait runs
 * from the last miss; a clock set back never makes it longer than its full length.
 */
export function storedTryLimit(key: string, now: () => number): TryLimit {
  const read = async () => parseMisses(await getDoubledPref(key));
  return {
    async waitLeft() {
      try {
        const { count, at } = await read();
        const wait = waitAfter(count);
        return Math.min(wait, Math.max(0, wait - (now() - at)));
      } catch (error) {
        await logToFile(`lock tries: ${String(error)}`);
        return 0;
      }
    },
    async miss() {
      try {
        const count = (await read()).count + 1;
        await setDoubledPref(key, `${count}:${now()}`);
        return waitAfter(count);
      } catch (error) {
        await logToFile(`lock tries: ${String(error)}`);
        return 0;
      }
    },
    async clear() {
      try {
        await setDoubledPref(key, '');
      } catch (error) {
        await logToFile(`lock tries: ${String(error)}`);
      }
    },
  };
}

const platformNow = () => getPlatform().clock.now();

/** The lock's two kinds of tries on the installed platform's preferences and clock. */
export function lockTries(): LockTries {
  return { password: storedTryLimit('lock_password_misses', platformNow), email: storedTryLimit('lock_email_misses', platformNow) };
}
