/*
 * Builds the text lines drawn on a pet's card from its record, the card settings and a given
 * moment. Control runs through cardLines, which goes down a fixed sequence and tests page,
 * settings and stored data before it adds a line; the order of those steps is the order on the
 * card. The molt text, the sperm-web test and the custom fields have their own functions here,
 * while most other wording comes from imported helpers. Nothing is kept between calls, and ages
 * are counted from the moment passed in, not from the clock.
 */
import { daysAgoText, daysHungryInListText, daysText, formatNumberText } from '../../../i18n/numbers';
import { type CategoryDescriptor, EGG_SAC_WITH_MOM } from '../../../categories';
import { getLastEggsacWithMom } from '../../../care';
import { calendarDays } from '../../../care/days';
import { dateToString, getAgeMonths, removeTimeFromDate } from '../../../i18n/dates';
import { parseLocalDateTime } from '../../../foundation/local-datetime';
import { setupCustomFieldInList } from '../../../helpers/custom-field-line';
import { replaceSpace } from '../../../helpers/display-text';
import { feedingLineText, ownedDuration, statusText, wholeDays } from '../../../helpers/pet-line-texts';
import { getFeederAsset } from '../../../helpers/feeders';
import { communalSexes } from '../../../helpers/icon-rows';
import { getLastMaintenance, getLastRehouse, getLastWater, getListSpermWeb, getReceivedDate, getSubstrate } from '../../../helpers/last-event-texts';
import { fixStringLanguageValue } from '../../../i18n/translator';
import { CUSTOM_FIELD_VALUE_COLUMNS } from '../../../stores/category/filter-condition';
import type { PetRecord } from '../../../stores/category/records/pet';
import { CUSTOM_FIELD_TOGGLE } from '../../../stores/category/records/settings';
import type { CardConfig } from './card-config';

/** One detail line of a card: an icon (or a custom field's label badge) and its text. */
export interface CardLine {
  /**
   * Names the kind of line, such as 'molt' or 'feed'; custom fields are numbered by their slot,
   * 'custom1' to 'custom5'.
   */
  id: string;
  icon?: string;
  /** The short label badge of a custom field, in the icon's place. */
  label?: string;
  text: string;
  /** Long texts fade out at the line's end (the molt and status lines wrap instead). */
  fades: boolean;
  /** The icon sits at the top of a multi-line text (the feeding line). */
  iconTop?: boolean;
  /** Drawn without the shadow of the other lines (the sperm-web line). */
  plain?: boolean;
}

export interface CardLineContext {
  /**
   * A descriptor without `cards` yields no lines at all, not even custom fields.
   */
  descriptor: Pick<CategoryDescriptor, 'cards' | 'store'>;
  config: CardConfig;
  now: Date;
  translate(key: string): string;
}

const HOUSE = 'assets/images/tarantula/house.png';

/**
 * Reads a date stored as milliseconds in a string. Only an optional minus and digits pass, so
 * '1700000000000' becomes a Date, while null, '' and '2024-05-01' become undefined.
 */
const millis = (text: string | null | undefined): Date | undefined => (text && /^-?\d+$/.test(text.trim()) ? new Date(Number(text)) : undefined);

/** Whole 24-hour days from `earlier` to `later`, truncated toward zero. */

/** The card's detail lines for the pet, in their fixed order; lines with nothing to say are left out. */
export function cardLines(pet: PetRecord, ctx: CardLineContext): CardLine[] {
  const facts = ctx.descriptor.cards;
  if (!facts) return [];
  const { config: c, now, translate: t } = ctx;
  // Page 0 is the main page and also the default. Molt, substrate, feeding, maintenance and custom
  // lines belong to it alone; other pages get a status line instead.
  const page = c.filters.inPage ?? 0;
  const main = page === 0;
  const lines: CardLine[] = [];
  // The default comes before the spread, so a line's own `fades: false` wins. The check for empty
  // text lets callers add a line without first testing whether its helper found anything to say.
  const add = (line: Omit<CardLine, 'fades'> & { fades?: boolean }) => {
    if (line.text !== '') lines.push({ fades: true, ...line });
  };
  const acquired = parseLocalDateTime(pet.date_acquired);
  if (page !== 2 && page !== 3 && acquired && c.showReceivedDate)
    add({ id: 'received', icon: 'assets/images/tarantula/receive.png', text: getReceivedDate(acquired, c.dateFormat) });
  // This depends on the stored values only: `showReceivedDate` hides the received line above but
  // not this one.
  if (page === 1 && pet.date_acquired && pet.tlist_f4) add({ id: 'owned', icon: HOUSE, text: ownedDuration(pet, t, calendarDays) });
  if (!main) add({ id: 'status', text: statusText(pet, page, c.dateFormat, now, t, wholeDays), fades: false });
  // A molt history whose newest date cannot be read gives '' here, and `add` then drops the line.
  if (main && c.showLastMolt && pet.moltHistory.length > 0) add({ id: 'molt', icon: facts.moltIcon, text: lastMoltText(pet, c, now, t), fades: false });
  if (facts.substrateLines && main && c.showSubstrateDates) {
    if (c.showRehouse && pet.tlist_f22) add({ id: 'rehouse', icon: HOUSE, text: getLastRehouse(pet, c.dateFormat) });
    if (c.showSubstrate && pet.date_substrate_changed)
      add({ id: 'substrate', icon: 'assets/images/tarantula/soil.png', text: getSubstrate(pet, c.dateFormat) });
  }
  if (main && c.showLastFeed) {
    // A category has either one fixed feeding icon or a set to pick from by the pet's feeder; the
    // `in` test tells the two shapes apart.
    const icon = 'fixed' in facts.feedIcon ? facts.feedIcon.fixed : getFeederAsset(pet.sp_urtbris, facts.feedIcon.byFeeder, 'feed', facts.feedIcon.grass);
    add({
      id: 'feed',
      icon,
      iconTop: true,
      text: feedingLineText(pet, { showFeeder: c.showFeeder, dateTimeFormat: c.dateTimeFormat, places: c.decimals }, now, t),
    });
    // Nested in the feeding block, so the water line needs `showLastFeed` as well as its own
    // switch.
    if (c.showLastWater && pet.tlist_f14) {
      // The label is cut out of the finished text by exact match, so it has to go through
      // `replaceSpace` to have the same spaces as the text it is searched in.
      const label = replaceSpace(t('last_water'));
      add({
        id: 'water',
        icon: 'assets/images/tarantula/water.png',
        text: getLastWater(pet.tlist_f14, c.dateTimeFormat, c.decimals, ' <', '>', true).replaceAll(label, ''),
      });
    }
  }
  // The egg-sac and sperm-web lines do not test the page, so they can appear on every page. A
  // category with no with-mom statuses of its own falls back to the single default one.
  if (facts.eggSacIcon && pet.hasEggsac && pet.eggSacs.length > 0) {
    const withMom = ctx.descriptor.store.withMomStatuses.length > 0 ? ctx.descriptor.store.withMomStatuses : [EGG_SAC_WITH_MOM];
    add({ id: 'eggsac', icon: facts.eggSacIcon, text: getLastEggsacWithMom(withMom, pet.eggSacs, c.dateFormat, now) });
  }
  if (facts.spermWebLine && spermWebShown(pet, c, now)) {
    add({
      id: 'spermweb',
      icon: 'assets/images/tarantula/sperm.png',
      plain: true,
      text: getListSpermWeb(pet.lastSpermWebDate, c.dateFormat, spermWebAge(pet, now)),
    });
  }
  if (main && pet.maintenances.length > 0 && c.showLastMaintenance)
    add({ id: 'maintenance', icon: 'assets/images/tarantula/cleaning.png', text: getLastMaintenance(pet.maintenances, c.dateFormat) });
  // These lines skip `add`: customLines decides for itself which fields are left out, and sets
  // `fades` on each line.
  if (main) lines.push(...customLines(pet, c, now));
  return lines;
}

/** Whole calendar days since the newest sperm web (0 without one). */
function spermWebAge(pet: PetRecord, now: Date): number {
  const web = millis(pet.lastSpermWebDate);
  return web ? calendarDays(now, web) : 0;
}

/**
 * Shows the line for webs 0 to 60 days old, both ends included: one of 61 days, or one dated
 * tomorrow (-1), is hidden. The pet must also be an adult male, or its name must yield at least
 * one male through `communalSexes`.
 */
function spermWebShown(pet: PetRecord, c: CardConfig, now: Date): boolean {
  if (!c.showSpermWeb || pet.lastSpermWebDate === '') return false;
  const age = spermWebAge(pet, now);
  const { males } = communalSexes(pet.name);
  return age >= 0 && age <= 60 && (males >= 1 || (pet.sex === 'male' && pet.tlist_f7 === 'adult'));
}

/** The last molt: its date, its age and, when asked for, the previous cycle and the days hungry. */
export function lastMoltText(pet: PetRecord, c: CardConfig, now: Date, t: (key: string) => string): string {
  // Entry 0 is taken as the newest molt and entry 1 as the one before it, so the history must
  // arrive newest first.
  const newest = pet.moltHistory[0];
  const last = millis(newest?.moltdate);
  if (!last) return '';
  const previous = millis(pet.moltHistory[1]?.moltdate);
  // Without `useTime` both ends lose their time of day, so days are counted by date. A molt on 9
  // June at 23:00 seen on 10 June at 08:00 is then 1 day old; with `useTime` only nine hours have
  // passed, which is 0 whole days.
  const cut = (d: Date) => (c.useTime ? d : removeTimeFromDate(d));
  const [l, n] = [cut(last), cut(now)];
  let text = dateToString(last, c.useTime ? c.dateTimeFormat : c.dateFormat);
  // With this flag set the date stands alone: no age, no previous cycle and no days hungry.
  if (pet.tlist_f28 === '1') return text;
  const age = wholeDays(n, l);
  text += c.moltAgeAsYearMonthDay ? ` <${replaceSpace(`${fixStringLanguageValue(getAgeMonths(age, n, ''), 'ago')}>`)}` : ` <${daysAgoText(age, t)}>`;
  if (c.showPreviousMoltCycle && previous) {
    // The cycle runs from the previous molt to the newest: molts on 1 June and 1 July give 30
    // days. It goes on a second line, and the days hungry can only follow it there.
    const cycle = wholeDays(l, cut(previous));
    text += `\n${t('prev_molt_cycle')} ${replaceSpace(c.moltCycleAsYearMonthDay ? getAgeMonths(cycle, n, '') : daysText(cycle, t))}`;
    if (c.showDaysHungryBetweenMolts && newest?.dayshungry) text += ` <${replaceSpace(`${daysHungryInListText(formatNumberText(newest.dayshungry), t)}>`)}`;
  }
  return text;
}

function customLines(pet: PetRecord, c: CardConfig, now: Date): CardLine[] {
  const lines: CardLine[] = [];
  c.customFields.slice(0, 5).forEach((field, i) => {
    // The field's position picks its value column, before hidden fields are skipped. Hiding the
    // first field therefore leaves the second on its own column and with the id 'custom2'.
    const column = CUSTOM_FIELD_VALUE_COLUMNS[i];
    const { title, type } = field.definition;
    if (!column || !field.show || !title || !type) return;
    const value = pet[column] ?? '';
    // A yes/no field shows without a value (as "No").
    if (type !== CUSTOM_FIELD_TOGGLE && value === '') return;
    // A field with a short label shows it as the badge, so the title is left out of the text;
    // without one the title goes into the text.
    const text = setupCustomFieldInList(
      { label: field.label ? '' : title, value, type, showDaysAgo: field.daysAgo, datePattern: c.dateFormat, dateTimePattern: c.dateTimeFormat },
      now,
    );
    lines.push({ id: `custom${i + 1}`, label: field.label || undefined, text, fades: true });
  });
  return lines;
}
