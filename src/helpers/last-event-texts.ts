/*
 * Builds the display texts for a pet's latest feeding, watering, mating, egg sac, maintenance, log
 * entry, sperm web, substrate change, rehousing, arrival and molt. The stored-date functions share
 * one path: the text becomes a timestamp, a missing one ends early with "not applicable" lines or
 * an empty string, and otherwise the formatted date is joined with an age counted from it. Labels
 * and status words come from `t`, so wording follows the current language. Mating and egg sac
 * texts also read per-category rules from `BREEDING_TEXTS`, which choose labels and optional
 * lines.
 */
import { daysAgoText, daysHungryInListText, daysText } from '../i18n/numbers';
import { CATEGORY_KEYS, category as descriptor, type BreedingTexts, type CategoryKey } from '../categories';
import { replaceSpaceLength } from '../foundation/helpers';
import { parseLocalDateTime } from '../foundation/local-datetime';
import { replaceSpace } from './display-text';
import { ageWords, calendarDays, elapsedDays, formatDate, formatDay, fullDays, nowMs, storedDate, t, withLine } from './event-texts-base';

/** Texts of a pet's most recent events for list items, cards and details pages. */

export function getLastFed(
  lastFed: string | null | undefined,
  now: Date,
  lastFood: string | null | undefined,
  pattern: string,
  places: number,
  separator: string,
  closing: string,
  listForm: boolean,
): string {
  // Without a usable date both lines read "not applicable"; this fallback ignores `separator`,
  // `closing` and `listForm`.
  const fed = storedDate(lastFed);
  if (fed === undefined) return `${t('last_fed')}${t('not_applicable')}\n${t('days_hungry')}${t('not_applicable')}`;
  const count = elapsedDays(now.getTime(), fed, places);
  // The list form adds no "days_hungry" label here, while the other form puts it before the count.
  const hungry = listForm ? daysHungryInListText(count, t) : `${t('days_hungry')}${daysText(count, t)}`;
  let text = `${replaceSpace(t('last_fed') + formatDate(fed, pattern))}${separator}${replaceSpace(hungry)}${closing}`;
  // The "<" is stripped because `closing` has already ended the bracket around the day count. With
  // " <" and "> " the date is followed by the bracketed days, and the food then comes after a
  // plain blank instead of opening a second bracket.
  if (lastFood) text += separator.replaceAll('<', '') + replaceSpaceLength(t('date_feeder') + lastFood);
  return text;
}

/** The watering text; tanks pass their own label ("last_water_change"). */
export function getLastWater(
  watered: string | null | undefined,
  pattern: string,
  places: number,
  separator: string,
  closing: string,
  listForm = false,
  labelKey = 'last_water',
): string {
  const when = storedDate(watered);
  if (when === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t('days_ago')}${t('not_applicable')}`;
  const count = elapsedDays(nowMs(), when, places);
  const days = listForm ? daysAgoText(count, t) : `${t('days_ago')}${count}`;
  // `closing` goes through `replaceSpace` together with the days here, whereas `getLastFed`
  // appends it as given.
  return `${replaceSpace(t(labelKey) + formatDate(when, pattern))}${separator}${replaceSpace(days + closing)}`;
}

export interface MatingRecord {
  date_mated?: string | null;
  withwho?: string | null;
  owner?: string | null;
  status?: string | null;
}

/**
 * `status` is parsed as the date of the status change, and `pull_status` is the translation key of
 * the status itself. In `MatingRecord` the field `status` is such a key, so the two records must
 * not be read alike.
 */
export interface EggSacRecord {
  date_dropd?: string | null;
  pull_status?: string | null;
  num_slings_info?: string | null;
  status?: string | null;
  /** Reptiles: the expected hatching date. */
  tgeneral_f1?: string | null;
}

/**
 * Built once when the module loads, with one entry for each of `CATEGORY_KEYS`. The cast is needed
 * because `Object.fromEntries` types its keys as plain strings.
 */
export const BREEDING_TEXTS: Readonly<Record<CategoryKey, BreedingTexts>> = Object.fromEntries(
  CATEGORY_KEYS.map((key) => [key, descriptor(key).traits.breedingTexts]),
) as Record<CategoryKey, BreedingTexts>;

export function getLastMating(category: CategoryKey, mating: MatingRecord | null | undefined, pattern: string, labelKey: string): string {
  const rules = BREEDING_TEXTS[category];
  const mated = storedDate(mating?.date_mated);
  // The date decides: a record with a partner or a status but no usable date still reads "not
  // applicable".
  if (!mating || mated === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t(rules.matingStatusKey)}${t('not_applicable')}`;
  let partner = mating.withwho ?? '';
  // An owner without a partner name still makes `partner` non-empty, so the partner line is
  // written with the owner in brackets alone.
  if (mating.owner) partner += ` (${mating.owner})`;
  let partnerLine = '';
  if (partner !== '') partnerLine = `\n${t('last_mate')}${partner}`;
  else if (rules.partnerLineWhenEmpty) partnerLine = `\n${t('last_mate')}${t('not_applicable')}`;
  // The status is stored as a translation key; without one the label stands with nothing after it.
  return `${t(labelKey)}${formatDate(mated, pattern)}${partnerLine}\n${t(rules.matingStatusKey)}${mating.status ? t(mating.status) : ''}`;
}

/**
 * " <n days>" from laying to the status change, or "" while the egg sac is with its mother. The
 * plural word stands for every count, one included.
 */
export function eggsacStatusChangedDays(eggSac: EggSacRecord): string {
  const laid = storedDate(eggSac.date_dropd);
  const changed = storedDate(eggSac.status);
  if (!eggSac.pull_status || changed === undefined || laid === undefined) return '';
  // The translated words are compared, not the keys, so a key with the same wording as the "with
  // mom" one also gives "".
  if (t(eggSac.pull_status) === t('egg_sac_status_with_mom')) return '';
  // The leading blank lets the result be appended straight after the change date. Laid on 1 March
  // and changed on 31 March gives 30 between the brackets.
  return ` <${calendarDays(laid, changed)} ${t('days')}>`;
}

export function getLastEggsac(category: CategoryKey, eggSac: EggSacRecord | null | undefined, pattern: string, labelKey: string): string {
  const rules = BREEDING_TEXTS[category];
  const laid = storedDate(eggSac?.date_dropd);
  if (!eggSac || laid === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t(rules.eggsacStatusKey)}${t('not_applicable')}`;
  const status = eggSac.pull_status ?? '';
  const statusText = status ? t(status) : '';
  let text = `${t(labelKey)}${formatDate(laid, pattern)}\n${t(rules.eggsacStatusKey)}${statusText}`;

  const changed = storedDate(eggSac.status);
  // The change line needs a status, a change date and wording other than the category's "with
  // mother" text; a change date alone adds nothing.
  if (status && changed !== undefined && statusText !== t(rules.withMotherKey)) {
    text += `\n${t(rules.statusChangedKey)}: ${formatDate(changed, pattern)}`;
    // The helper makes its own checks and may return "", so the line can end with the date.
    if (rules.statusChangeDays) text += eggsacStatusChangedDays(eggSac);
  }
  // Pulled sacs count as having young in every category, hatched ones only where the category's
  // rules say so.
  const youngStatus = statusText === t('egg_sac_status_pulled') || (rules.youngWhenHatched && statusText === t('egg_sac_status_hatched'));
  // `num_slings_info` is text, so a stored "0" is truthy and is shown.
  if (status && eggSac.num_slings_info && youngStatus) text += `\n${t(rules.youngKey)}: ${eggSac.num_slings_info}`;

  // The age matters only while the sac has no status or is still with its mother; after that the
  // change line above tells the progress.
  if (!status || status === rules.withMotherKey) {
    const age = calendarDays(laid);
    text += `\n${t(rules.ageKey)}${daysAgoText(age, t)}`;
    const expected = storedDate(eggSac.tgeneral_f1);
    if (rules.expectedHatchLine && expected !== undefined) {
      // The share is the age divided by the whole expected span: 15 days into 60 gives 25.00%, and
      // 66 days gives 110.00%, since nothing caps it. An expected date before laying makes the
      // span negative and drops the share, but the date is still shown.
      const span = calendarDays(laid, expected);
      // On the laying day itself there is no share to show.
      const share = span > 0 ? ` (${((age / span) * 100).toFixed(2)}%)` : '';
      text += `\n${t('reptile_egg_sac_date_action_expected_hatch_date')}: ${formatDate(expected, pattern)}${share}`;
    }
  }
  return text;
}

export interface MaintenanceRecord {
  date?: string | null;
  notes?: string | null;
}

/** List form of the newest attached maintenance record, or "". */
export function getLastMaintenance(maintenance: readonly MaintenanceRecord[] | null | undefined, pattern: string): string {
  // The first element is taken without sorting, so the caller must pass the newest record first.
  const record = maintenance?.[0];
  const when = storedDate(record?.date);
  if (!record || when === undefined) return '';
  const text = `${formatDay(when, pattern)} <${daysAgoText(calendarDays(when), t)}>`;
  return withLine(text, record.notes);
}

export function getLastMaintenanceDetails(record: MaintenanceRecord | null | undefined, pattern: string, labelKey: string): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) return `${t(labelKey)}${t('not_applicable')}\n${t('days_ago')}${t('not_applicable')}`;
  // The details form carries labels and a bare day count on a second line, unlike the bracketed
  // age in `getLastMaintenance`.
  return withLine(`${t(labelKey)}${formatDay(when, pattern)}\n${t('days_ago')}${calendarDays(when)}`, record.notes);
}

export interface LogRecord {
  date?: string | null;
  action?: string | null;
  details?: string | null;
}

export function getLastLogDetails(record: LogRecord | null | undefined, pattern: string, labelKey: string): string {
  const when = storedDate(record?.date);
  if (!record || when === undefined) return `${t(labelKey)}${t('not_applicable')}`;
  // The inner call handles the action and the outer one the details, which keeps them in that
  // order.
  return withLine(withLine(`${t(labelKey)}${formatDate(when, pattern)}`, record.action), record.details);
}

export function getLastSpermWeb(created: string | null | undefined, now: Date, pattern: string, notes: string | null | undefined): string {
  const when = storedDate(created);
  if (when === undefined) return `${t('last_sperm_web')}${t('not_applicable')}\n${t('days_ago')}${t('not_applicable')}`;
  // The count ends at the caller's `now`, not at `nowMs()`, so pass the same moment as for the
  // other texts shown beside it.
  const text = `${t('last_sperm_web')}${formatDay(when, pattern)}\n${t('days_ago')}${calendarDays(when, now.getTime())}`;
  return withLine(text, notes, t('notes'));
}

/**
 * The day count comes from the caller and is not checked against `created`; without a usable date
 * it is ignored and the text is empty.
 */
export function getListSpermWeb(created: string | null | undefined, pattern: string, days: number): string {
  const when = storedDate(created);
  if (when === undefined) return '';
  return `${formatDate(when, pattern)} <${daysAgoText(days, t)}>`;
}

// The form's own date-time text; `new Date` of it differs between engines and takes other texts too.
function isoAge(iso: string | null | undefined, pattern: string): string {
  const parsed = parseLocalDateTime(iso);
  if (!parsed) return '';
  const when = parsed.getTime();
  // One clock reading serves both the day count and the reference for the words, so the two cannot
  // fall on different sides of midnight.
  const now = nowMs();
  return `${formatDate(when, pattern)} <${ageWords(calendarDays(when, now), now)}>`;
}

export function getSubstrate(pet: { date_substrate_changed?: string | null }, pattern: string): string {
  return isoAge(pet.date_substrate_changed, pattern);
}

export function getLastRehouse(pet: { tlist_f22?: string | null }, pattern: string): string {
  return isoAge(pet.tlist_f22, pattern);
}

/** How long the pet has been in the collection. */
export function getReceivedDate(acquired: Date, pattern: string): string {
  // `setHours` returns the changed timestamp, so `today` is local midnight. The days are counted
  // up to the current moment, while the words are worked out from the start of the day.
  const now = nowMs();
  const today = new Date(now).setHours(0, 0, 0, 0);
  return `${formatDate(acquired.getTime(), pattern)} <${ageWords(calendarDays(acquired.getTime(), now), today)}>`;
}

/** Age of the last molt, as a count or in words; exact time counts full days. */
export function getLastMoltAgeGeneric(molt: Date, exactTime: boolean, inWords: boolean, labelKey: string): string {
  const now = nowMs();
  // The two helpers take their arguments in opposite order: `fullDays` the later time first,
  // `calendarDays` the earlier. A molt at 20:00 yesterday seen at 08:00 today is 0 full days but 1
  // calendar day.
  const days = exactTime ? Number(fullDays(now, molt.getTime())) : calendarDays(molt.getTime(), now);
  if (inWords) {
    // The reference matches the way the days were counted: the exact moment for full days, local
    // midnight for calendar days.
    const reference = exactTime ? now : new Date(now).setHours(0, 0, 0, 0);
    return t(labelKey) + replaceSpace(ageWords(days, reference));
  }
  return `${t(labelKey)}${daysAgoText(days, t)}`;
}
