import { getPlatform } from '../platform';
import { getDoubledPref } from '../services/doubled-prefs';
import { parseWholeNumber } from './category-mode';

export const NOTIFY_AFTER_KEY = 'notify_after';

/**
 * Whether due notices may be posted now: from the keeper's `notify_after` hour on (empty: any
 * hour). Never fails: an unreadable setting must not silence the reminders, so it answers true.
 */
export async function shouldCheckAndNotify(): Promise<boolean> {
  try {
    const text = await getDoubledPref(NOTIFY_AFTER_KEY);
    const from = text === '' ? 0 : parseWholeNumber(text);
    return new Date(getPlatform().clock.now()).getHours() >= from;
  } catch {
    return true;
  }
}
