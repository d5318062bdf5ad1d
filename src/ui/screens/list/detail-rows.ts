import { daysAgoText, daysHungryInListText, daysText, formatNumberText } from '../../../i18n/numbers';
import { category, type CategoryKey } from '../../../categories';
import { getLastEggsacWithMom } from '../../../care';
import { calendarDays } from '../../../care/days';
import { dateToString, getAgeMonths, removeTimeFromDate } from '../../../i18n/dates';
import { parseLocalDateTime } from '../../../foundation/local-datetime';
import { replaceSpace } from '../../../helpers/display-text';
import { feedingLineText, ownedDuration as sharedOwnedDuration, statusText as sharedStatusText } from '../../../helpers/pet-line-texts';
import { getFeederAsset } from '../../../helpers/feeders';
import { getLastMaintenance, getLastRehouse, getLastWater, getListSpermWeb, getReceivedDate, getSubstrate } from '../../../helpers/last-event-texts';
import { fixStringLanguageValue } from '../../../i18n/translator';
import { CUSTOM_FIELD_VALUE_COLUMNS } from '../../../stores/category/filter-condition';
import type { PetRecord } from '../../../stores/category/records/pet';
import { CUSTOM_FIELD_TOGGLE } from '../../../stores/category/records/settings';
import { setupCustomFieldInList } from '../../../helpers/custom-field-line';
import type { DisplaySwitches } from '../list-kit/display-switches';
import type { TankFormColumns } from '../../../categories/details-facts';
import { tankRows } from '../list-kit/tank-rows';
import { listAsset } from '../list-kit/list-traits';
import type { ListCustomField } from './list.model';

/** One optional line under a list item: an icon (or a custom field's label) and its text. */
export interface DetailRow {
  id: string;
  icon?: string;
  label?: string;
  text: string;
  /** A feeding row keeps its icon beside its first line, however many lines follow. */
  iconAtTop?: boolean;
}

export interface DetailContext {
  category: CategoryKey;
  assetFolder: string;
  /** The feeder kind of the feed line's icon. */
  feederKind: string | null;
  page: number;
  switches: Readonly<DisplaySwitches>;
  customFields: readonly ListCustomField[];
  now: Date;
  translate(key: string): string;
  /** Males of a communal enclosure (from its name). */
  communalMales: number;
  /** Whole days since the newest sperm web (0 without one). */
  spermWebAge: number;
  /** Where the category's pets are tanks: the columns of their own values. */
  tank?: TankFormColumns | undefined;
}

const millis = (text: string | null | undefined): Date | undefined => (text && /^-?\d+$/.test(text.trim()) ? new Date(Number(text)) : undefined);

/** The rows of one pet, in their fixed order; rows without something to say are left out. */
export function detailRows(pet: PetRecord, ctx: DetailContext): DetailRow[] {
  const { page, switches: sw, translate: t } = ctx;
  const img = (name: string) => listAsset(ctx.assetFolder, name);
  const rows: DetailRow[] = [];
  const add = (id: string, icon: string | undefined, text: string) => {
    if (text !== '') rows.push(id === 'feed' ? { id, icon, text, iconAtTop: true } : { id, icon, text });
  };
  const hatched = parseLocalDateTime((pet as { date_hatched?: string | null }).date_hatched);
  if (page === 0 && hatched && category(ctx.category).list.item.ageLine) add('age', img('cake.png'), ageText(hatched, sw.dateFormat, ctx.now, t));
  const acquired = parseLocalDateTime(pet.date_acquired);
  if ((page === 0 || page === 1) && acquired && sw.showReceivedDate) add('received', img('receive.png'), getReceivedDate(acquired, sw.dateFormat));
  if (page === 1 && pet.date_acquired && pet.tlist_f4) add('owned', img('house.png'), ownedDuration(pet, t));
  if (page >= 1) add('status', undefined, statusText(pet, page, sw.dateFormat, ctx.now, t));
  if (page === 0 && ctx.tank) {
    // A tank's feeding, water and substrate rows are its own; its reused columns mean no molt or rehousing.
    const icons = {
      feed: `${ctx.assetFolder}/feed.png`,
      water: img('water.png'),
      filter: `${ctx.assetFolder}/filtersm.png`,
      note: img('notes.png'),
      substrate: img('soil.png'),
    };
    rows.push(...tankRows(pet, ctx.tank, sw, icons, ctx.now, t));
  }
  if (!ctx.tank) petCareRows(pet, ctx, add);
  if (page === 0 && pet.maintenances.length > 0 && sw.showLastMaintenance)
    add('maintenance', img('cleaning.png'), getLastMaintenance(pet.maintenances, sw.dateFormat));
  if (page === 0) rows.push(...customRows(pet, ctx));
  return rows;
}

/** A hatch date and the age since it ("today", "yesterday", else years, months and days old). */
function ageText(hatched: Date, pattern: string, now: Date, t: (key: string) => string): string {
  const days = calendarDays(now, hatched);
  return `${dateToString(hatched, pattern)} <${getAgeMonths(days, now, ` ${t('age_old')}`, undefined, now)}>`;
}

/** A pet's main-page rows of molts, rehousing, substrate, feeding and water, egg sacs and sperm webs. */
function petCareRows(pet: PetRecord, ctx: DetailContext, add: (id: string, icon: string | undefined, text: string) => void): void {
  const { page, switches: sw, translate: t } = ctx;
  const img = (name: string) => listAsset(ctx.assetFolder, name);
  const { list, store } = category(ctx.category);
  if (page === 0 && sw.showLastMoltDate && pet.moltHistory.length > 0) add('molt', img('premolt.png'), lastMoltText(pet, sw, ctx.now, t));
  const housing = page === 0 && list.item.housingLines && sw.showSubstrateAndRehouseDates;
  if (housing && sw.showLastRehouse && pet.tlist_f22) add('rehouse', img('house.png'), getLastRehouse(pet, sw.dateFormat));
  if (housing && sw.showSubstrateChanged && pet.date_substrate_changed) add('substrate', img('soil.png'), getSubstrate(pet, sw.dateFormat));
  if (page === 0 && sw.showLastFeedDate) {
    const { pictures, grass } = list.item;
    add(
      'feed',
      getFeederAsset(ctx.feederKind, pictures.feedLine, 'feed', grass.feedLine),
      feedingLineText(pet, { showFeeder: sw.showFeeder, dateTimeFormat: sw.dateTimeFormat, places: sw.daysPrecision }, ctx.now, t),
    );
    if (sw.showLastWater && pet.tlist_f14) {
      const label = replaceSpace(t('last_water'));
      add('water', img('water.png'), getLastWater(pet.tlist_f14, sw.dateTimeFormat, sw.daysPrecision, ' <', '>', true).replaceAll(label, ''));
    }
    if (pet.tlist_f21 && (sw.alwaysShowFeedingNotes || pet.isHungry)) add('feedNote', img('notes.png'), pet.tlist_f21);
  }
  if (pet.hasEggsac && pet.eggSacs.length > 0 && store.eventKinds.includes('eggsac'))
    add('eggsac', img('eggsac.png'), getLastEggsacWithMom(store.withMomStatuses, pet.eggSacs, sw.dateFormat, ctx.now));
  const webShown =
    sw.showLastSpermWeb &&
    pet.lastSpermWebDate !== '' &&
    ctx.spermWebAge >= 0 &&
    ctx.spermWebAge <= 60 &&
    (ctx.communalMales >= 1 || (pet.sex === 'male' && pet.tlist_f7 === 'adult'));
  if (webShown) add('spermweb', img('sperm.png'), getListSpermWeb(pet.lastSpermWebDate, sw.dateFormat, ctx.spermWebAge));
}

/** Whole days since the newest sperm web, by calendar date. */
export function spermWebAge(pet: PetRecord, showLastSpermWeb: boolean, now: Date): number {
  const web = millis(pet.lastSpermWebDate);
  return showLastSpermWeb && web ? calendarDays(now, web) : 0;
}

function lastMoltText(pet: PetRecord, sw: Readonly<DisplaySwitches>, now: Date, t: (key: string) => string): string {
  const newest = pet.moltHistory[0];
  const last = millis(newest?.moltdate);
  if (!last) return '';
  const previous = millis(pet.moltHistory[1]?.moltdate);
  const day = (d: Date) => (sw.showMoltTime ? d : removeTimeFromDate(d));
  const age = calendarDays(day(now), day(last));
  let text = dateToString(last, sw.showMoltTime ? sw.dateTimeFormat : sw.dateFormat);
  if (pet.tlist_f28 === '1') return text;
  text += sw.showMoltAgeAsYearMonthDay ? ` <${replaceSpace(`${fixStringLanguageValue(getAgeMonths(age, now, ''), 'ago')}>`)}` : ` <${daysAgoText(age, t)}>`;
  if (sw.showPreviousMoltCycle && previous) {
    const cycle = calendarDays(day(last), day(previous));
    const cycleText = sw.showMoltCycleAsYearMonthDay ? getAgeMonths(cycle, last, '') : daysText(cycle, t);
    text += `\n${t('prev_molt_cycle')} ${replaceSpace(cycleText)}`;
    // The days hungry belong to the cycle: without it they are not shown.
    if (sw.showDaysHungryBetweenMolts && newest?.dayshungry) text += ` <${replaceSpace(`${daysHungryInListText(formatNumberText(newest.dayshungry), t)}>`)}`;
  }
  return text;
}

/** The status line of a sub-list, days counted by calendar date. */
export const statusText = (pet: PetRecord, page: number, dateFormat: string, now: Date, t: (key: string) => string): string =>
  sharedStatusText(pet, page, dateFormat, now, t, calendarDays);

/** How long the pet was kept, in whole 24-hour days as the pet cards count it. */
// Owned time counts calendar dates, so a pet kept from one evening to the next morning owned it a day.
export const ownedDuration = (pet: PetRecord, t: (key: string) => string): string => sharedOwnedDuration(pet, t, calendarDays);

function customRows(pet: PetRecord, ctx: DetailContext): DetailRow[] {
  const rows: DetailRow[] = [];
  ctx.customFields.forEach((field, i) => {
    const column = CUSTOM_FIELD_VALUE_COLUMNS[i];
    if (!column || !field.show || !field.definition.title || !field.definition.type) return;
    const value = pet[column] ?? '';
    const type = field.definition.type;
    if (type !== CUSTOM_FIELD_TOGGLE && value === '') return;
    const line = {
      label: field.label ? '' : field.definition.title,
      value,
      type,
      showDaysAgo: field.daysAgo,
      datePattern: ctx.switches.dateFormat,
      dateTimePattern: ctx.switches.dateTimeFormat,
    };
    rows.push({ id: `custom${i + 1}`, label: field.label || undefined, text: setupCustomFieldInList(line, new Date(ctx.now)) });
  });
  return rows;
}
