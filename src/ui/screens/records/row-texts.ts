import { dateToString } from '../../../i18n/dates';
import { getLanguageValue } from '../../../i18n/translator';

const t = (key: string): string => getLanguageValue(key) ?? '';

/** A stored millisecond text read as a whole number; null when it holds none. */
function storedMoment(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const ms = Number.parseInt(text, 10);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** The formatted date of a stored millisecond text; "" when it holds none. */
export function rowDate(stored: string | null | undefined, pattern: string): string {
  const when = storedMoment(stored);
  return when ? dateToString(when, pattern) : '';
}

/**
 * A dated entry's row: its date, then each non-empty text on its own line (an empty one adds no
 * line). An entry without a readable date reads "not applicable" alone.
 */
export function entryRowText(entry: { date: string | null } | null | undefined, texts: readonly (string | null | undefined)[], pattern: string): string {
  const date = rowDate(entry?.date, pattern);
  if (!entry || date === '') return t('not_applicable');
  return [date, ...texts.filter((s): s is string => !!s)].join('\n');
}

/** A pet log's or a diary entry's row: date, action, details. */
export const logRowText = (log: { date: string | null; action: string | null; details: string | null } | null | undefined, pattern: string): string =>
  entryRowText(log, log ? [log.action, log.details] : [], pattern);

/** A maintenance entry's row: date and notes. */
export const maintenanceRowText = (entry: { date: string | null; notes: string | null } | null | undefined, pattern: string): string =>
  entryRowText(entry, entry ? [entry.notes] : [], pattern);

/** A sperm web's row: the date, then the notes after the "notes" label. */
export function spermWebRowText(web: { date_created: string | null; notes: string | null }, pattern: string): string {
  const date = rowDate(web.date_created, pattern);
  return web.notes ? `${date}\n${t('notes')}${web.notes}` : date;
}
