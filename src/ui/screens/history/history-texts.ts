import { dateToString } from '../../../i18n/dates';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { getLanguageValue } from '../../../i18n/translator';

export const t = (key: string): string => getLanguageValue(key) ?? '';

/** The caption of a record kind. */
export const setAction = (kind: string): string => t(`pet_history_${kind}`);

// Feedings and health checks keep their time of day; every other record only its day.
const TIMED_KINDS: readonly string[] = ['feed', 'health'];

/** The date cell of a row: date and time for feedings and health checks, the date alone otherwise. */
export function historyRowDate(row: PetHistoryRow, dateFormat: string, dateTimeFormat: string): string {
  const when = Number.parseInt(row.date ?? '', 10);
  if (!Number.isFinite(when)) return '';
  return dateToString(new Date(when), TIMED_KINDS.includes(row.actions ?? '') ? dateTimeFormat : dateFormat);
}
