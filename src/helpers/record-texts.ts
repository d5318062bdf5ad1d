/*
 * Turns stored records into short multi-line texts for history rows and details pages. Each
 * function first reads the record's date; without a usable one it returns a placeholder text and
 * ignores the other fields. Otherwise it joins a heading, the formatted date, the record's own
 * line and usually an age in days. History variants put a given prefix in front unchanged, details
 * variants translate a label key for the heading. Labels and the current time are fetched on each
 * call, so a text is valid only for the language and moment in which it was built.
 */
import { daysAgoText, formatNumberText } from '../i18n/numbers';
import { replaceSpace } from './display-text';
import { calendarDays, elapsedDays, formatDate, fullDays, nowMs, storedDate, t, withLine } from './event-texts-base';

/** Texts of the newest health, injury, measurement, defecation, water-test and filter records. */

export interface HealthRecord {
  date?: string | null;
  health_problem?: string | null;
  /**
   * May arrive as a number or a string; it is converted before the comparison, so 1 and "1" both
   * count as set.
   */
  has_parasite?: number | string | null;
  parasite_type?: string | null;
  /**
   * Shown on the details page only while it lies in the future.
   */
  follow_up_date?: string | null;
}

/**
 * An empty string counts as missing, which is why this tests truthiness and not just null. The
 * string "0" would still be shown.
 */
const orNa = (value: string | null | undefined): string => (value ? value : t('not_applicable'));

/** A row of the health history; health checks count full 24-hour periods. */
export function getLastHealth(record: HealthRecord | null | undefined, pattern: string, prefix = ''): string {
  const when = storedDate(record?.date);
  // A missing record and a record without a usable date take the same exit. There is no days line
  // here, as there is nothing to count from.
  if (!record || when === undefined) return `${prefix}${t('not_applicable')}\n${t('health_problem')}${t('not_applicable')}`;
  return `${prefix}${formatDate(when, pattern)}\n${t('health_problem')}${orNa(record.health_problem)}\n${t('days_ago')}${fullDays(nowMs(), when)}`;
}

/**
 * Adds to the history text a parasite line before the age and a follow-up line after it, each only
 * when it applies.
 */
export function getLastHealthDetails(record: HealthRecord | null | undefined, pattern: string, labelKey: string): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t('health_problem')}${t('not_applicable')}`;
  // Read once, so the day count and the follow-up check refer to the same instant.
  const now = nowMs();
  let text = `${t(labelKey)}${formatDate(when, pattern)}\n${t('health_problem')}${orNa(record.health_problem)}`;
  // A type left over from earlier input stays hidden when the flag is not 1, and a flag without a
  // type adds no empty line.
  if (Number(record.has_parasite) === 1 && record.parasite_type) text += `\n${t('parasite_problem')}${record.parasite_type}`;
  text += `\n${t('days_ago')}${fullDays(now, when)}`;
  const followUp = storedDate(record.follow_up_date);
  // Strictly later than now: a follow-up due at this very moment is already left out.
  if (followUp !== undefined && followUp > now) text += `\n${t('follow_up')}${formatDate(followUp, pattern)}`;
  return text;
}

export interface InjuryRecord {
  date?: string | null;
  incident_description?: string | null;
}

/** An injury text; the history passes a prefix, details pages a label key's text. */
function injuryText(record: InjuryRecord | null | undefined, pattern: string, head: string): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) return `${head}${t('not_applicable')}\n${t('incident_description')}${t('not_applicable')}`;
  // Counts by date, unlike the health texts: an injury at 23:00 yesterday is one day old at 08:00
  // today.
  return `${head}${formatDate(when, pattern)}\n${t('incident_description')}${orNa(record.incident_description)}\n${t('days_ago')}${calendarDays(when)}`;
}

export function getLastPersonalInjury(record: InjuryRecord | null | undefined, pattern: string, prefix = ''): string {
  // The prefix goes in as it is; passing a label key here would print the key itself.
  return injuryText(record, pattern, prefix);
}

export function getLastPersonalInjuryDetails(record: InjuryRecord | null | undefined, pattern: string, labelKey: string): string {
  // The key is translated before the call, so the shared function needs to know only finished
  // text.
  return injuryText(record, pattern, t(labelKey));
}

export interface MeasureRecord {
  date?: string | null;
  /**
   * Weight and length records store their number under different names; the wrappers below copy it
   * into this common field.
   */
  value?: string | null;
  unit?: string | null;
  notes?: string | null;
}

/**
 * The kind is also the translation key of the value's label, so a new kind needs a text of the
 * same name.
 */
export type MeasureKind = 'weight' | 'length';

/** A weight or length history row (the value written for the language, the unit as stored). */
export function getLastMeasure(kind: MeasureKind, record: MeasureRecord | null | undefined, pattern: string, prefix = ''): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) return `${prefix}${t('not_applicable')}\n${t(kind)}: ${t('not_applicable')}`;
  // The colon is written here because the kind's label has none. A stored 12.5 with unit g becomes
  // "Weight: 12.5 g" in English and "Gewicht: 12,5 g" in German; the unit itself is not
  // translated.
  return `${prefix}${formatDate(when, pattern)}\n${t(kind)}: ${formatNumberText(record.value ?? '')} ${record.unit ?? ''}`;
}

export function getLastMeasureDetails(kind: MeasureKind, record: MeasureRecord | null | undefined, pattern: string, labelKey: string): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) {
    // Keeps the value and days lines with placeholders, whereas the history row above has no days
    // line at all.
    return `${t(labelKey)}${t('not_applicable')}\n${t(kind)}: ${t('not_applicable')}\n${t('days_ago')}${t('not_applicable')}`;
  }
  const text = `${t(labelKey)}${formatDate(when, pattern)}\n${t(kind)}: ${formatNumberText(record.value ?? '')} ${record.unit ?? ''}\n${t('days_ago')}${calendarDays(when)}`;
  // Notes go last and without a label; empty or missing notes leave the text unchanged.
  return withLine(text, record.notes);
}

/**
 * The record && part passes null or undefined on untouched, so the placeholder branch handles
 * them. Otherwise a copy with the value field added is made and the caller's record stays
 * unchanged.
 */
export const getLastWeight = (
  record: { date?: string | null; weight?: string | null; unit?: string | null } | null | undefined,
  pattern: string,
  prefix = '',
) => getLastMeasure('weight', record && { ...record, value: record.weight }, pattern, prefix);
export const getLastLength = (
  record: { date?: string | null; length?: string | null; unit?: string | null } | null | undefined,
  pattern: string,
  prefix = '',
) => getLastMeasure('length', record && { ...record, value: record.length }, pattern, prefix);
export const getLastWeightDetails = (
  record: { date?: string | null; weight?: string | null; unit?: string | null; notes?: string | null } | null | undefined,
  pattern: string,
  labelKey: string,
) => getLastMeasureDetails('weight', record && { ...record, value: record.weight }, pattern, labelKey);
export const getLastLengthDetails = (
  record: { date?: string | null; length?: string | null; unit?: string | null; notes?: string | null } | null | undefined,
  pattern: string,
  labelKey: string,
) => getLastMeasureDetails('length', record && { ...record, value: record.length }, pattern, labelKey);

/**
 * Notes are the only detail printed; other fields a caller's record may hold are ignored.
 */
export function getLastDefecateDetails(record: { date?: string | null; notes?: string | null } | null | undefined, pattern: string, labelKey: string): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t('days_ago')}${t('not_applicable')}`;
  return withLine(`${t(labelKey)}${formatDate(when, pattern)}\n${t('days_ago')}${calendarDays(when)}`, record.notes);
}

function waterTestText(record: { date?: string | null; notes?: string | null } | null | undefined, pattern: string, head: string): string {
  const when = storedDate(record?.date);
  // One line only: neither a days line nor a notes line follows the placeholder.
  if (!record || when === undefined) return `${head}${t('not_applicable')}`;
  // The third argument puts a label before the notes, which the measurement and defecation texts
  // do without.
  return withLine(`${head}${formatDate(when, pattern)}\n${t('days_ago')}${calendarDays(when)}`, record.notes, t('notes'));
}

export function getLastWaterTest(record: { date?: string | null; notes?: string | null } | null | undefined, pattern: string, prefix = ''): string {
  return waterTestText(record, pattern, prefix);
}

export function getLastWaterTestDetails(record: { date?: string | null; notes?: string | null } | null | undefined, pattern: string, labelKey: string): string {
  return waterTestText(record, pattern, t(labelKey));
}

/** The tank's last filter change, composed like the watering text. */
export function getLastFilter(
  changed: string | null | undefined,
  pattern: string,
  places: number,
  separator: string,
  closing: string,
  listForm: boolean,
  labelKey = 'last_filter_change',
): string {
  const when = storedDate(changed);
  // The separator, closing text and list form are not used here: the placeholder is always two
  // lines with ordinary spaces.
  if (when === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t('days_ago')}${t('not_applicable')}`;
  // The number of places decides the precision: 60 hours give 2.5 with one place and 2 with none.
  const count = elapsedDays(nowMs(), when, places);
  const days = listForm ? daysAgoText(count, t) : `${t('days_ago')}${count}`;
  // Both halves get non-breaking spaces but the separator is left out of that, so the caller
  // decides where the text may wrap. The closing text belongs to the second half, so a bracket
  // cannot be separated from the count.
  return `${replaceSpace(t(labelKey) + formatDate(when, pattern))}${separator}${replaceSpace(days + closing)}`;
}
