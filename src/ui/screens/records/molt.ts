import { getDaysBetweenDays, getDaysBetweenDecimalDays } from '../../../i18n/dates';
import { parseLocalDateTime } from '../../../foundation/local-datetime';
import { Molting } from '../../../stores/category/records/events';
import type { Feeding } from '../../../stores/category/records/feeding';
import { type Settings, switchAt } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { Store } from '../../../foundation/observable';
import type { RecordPickers } from '../vitals/pickers';

/** Decimals beyond this are not defined for the day rounding; more places give no more detail. */
const MAX_PLACES = 20;

/** The molt switches of the settings row as these records read them. */
export interface MoltSwitches {
  askDay: boolean;
  askTime: boolean;
  daysHungry: boolean;
  daysPremolt: boolean;
  places: number;
}

export function moltSwitches(settings: Settings): MoltSwitches {
  return {
    askDay: switchAt(settings, 27) === '1',
    askTime: settings.tedit_addtime === 1,
    daysHungry: settings.tedit_adddayshungry === 1,
    daysPremolt: switchAt(settings, 5) === '1' && switchAt(settings, 16) === '1',
    places: Math.min(settings.tgeneral_f7 ?? 0, MAX_PLACES),
  };
}

/** Days from `earlier` to `later`: with decimals when the keeper keeps them, else whole 24-hour periods. */
export function dayCount(later: Date, earlier: Date, places: number): string {
  return places > 0 ? getDaysBetweenDecimalDays(later, earlier, places) : getDaysBetweenDays(later, earlier);
}

const stamp = (text: string | null | undefined): number | null => {
  const ms = Number(text);
  return text === null || text === undefined || text.trim() === '' || !Number.isSafeInteger(ms) ? null : ms;
};

/**
 * Days since the newest eaten feeding at or before the molt (feedings newest first); "" when none.
 * A feeding whose date cannot be read is passed over, so one bad row never blocks a molt.
 */
export function daysHungry(feedings: readonly Feeding[], molt: Date, places: number): string {
  for (const feeding of feedings) {
    const fed = stamp(feeding.date_last_fed);
    if (fed === null || fed > molt.getTime() || feeding.ate !== 1) continue;
    return dayCount(molt, new Date(fed), places);
  }
  return '';
}

export function daysPremolt(premoltStart: Date | null, molt: Date, places: number): string {
  if (premoltStart === null || molt.getTime() < premoltStart.getTime()) return '';
  return dayCount(molt, premoltStart, places);
}

/**
 * The premolt start a pet keeps in its date-time text ("2021-03-04 18:05:00.000"); null when it
 * holds none. A plain millisecond text is read too, as a few older rows hold one.
 */
export function premoltStartOf(text: string | null | undefined): Date | null {
  if (!text || text.trim() === '') return null;
  const dated = parseLocalDateTime(text);
  if (dated) return dated;
  const ms = Number(text);
  return /^\s*-?\d+\s*$/.test(text) && Number.isSafeInteger(ms) ? new Date(ms) : null;
}

/** `day`'s calendar day with the time of day of `time` (to the millisecond). */
export function onDayOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}

export type MoltStore = Pick<CategoryStore, 'fetchAllFeedingsFromID' | 'insertEventReturningList'> & { ctx: { fetchSettings(): Promise<Settings> } };

export interface AddMoltRequest {
  petId: number;
  premoltStart: Date | null;
  /** The moment the molt starts from (a calendar day); the current moment otherwise. */
  base?: Date;
}

/**
 * Records a molt in one step: the day (and time) as the keeper's switches ask, the days hungry
 * since the newest eaten feeding and the days in premolt. The pet's molts, or nothing when a
 * picker was dismissed.
 */
export async function addMolt(store: MoltStore, pickers: RecordPickers, now: () => number, request: AddMoltRequest): Promise<Molting[] | undefined> {
  const settings = await store.ctx.fetchSettings();
  const feedings = await store.fetchAllFeedingsFromID(request.petId);
  const switches = moltSwitches(settings);
  const base = request.base ?? new Date(now());
  let molt = base;
  if (switches.askDay) {
    const day = await pickers.date({ initialDate: base, lastDate: base });
    if (!day) return undefined;
    molt = onDayOf(day, base);
  }
  const record = new Molting();
  record.petId = request.petId;
  record.dayshungry = switches.daysHungry ? daysHungry(feedings, molt, switches.places) : '';
  let stored = molt;
  if (switches.askTime) {
    const time = await pickers.time(new Date(now()));
    if (!time) return undefined;
    stored = new Date(molt.getFullYear(), molt.getMonth(), molt.getDate(), time.hour, time.minute, molt.getSeconds(), molt.getMilliseconds());
  }
  // Both counts run from the molt moment before its time of day was picked.
  record.daypremolt = switches.daysPremolt ? daysPremolt(request.premoltStart, molt, switches.places) : '';
  record.moltdate = String(stored.getTime());
  record.notes = '';
  return store.insertEventReturningList('molt', record);
}

export interface MoltDialogState {
  molt: Molting;
  /** Null while the settings load: the dialog shows nothing yet. */
  switches: MoltSwitches | null;
}

export type MoltUpdateStore = Pick<CategoryStore, 'updateEvent'> & { ctx: { fetchSettings(): Promise<Settings> } };

/** Corrects one stored molt on a copy; accept writes the copy and answers the pet's molts. */
export class MoltDialogModel extends Store<MoltDialogState> {
  constructor(
    original: Molting,
    private readonly store: MoltUpdateStore,
    private readonly pickers: RecordPickers,
    private readonly now: () => number,
  ) {
    super({ molt: Object.assign(new Molting(), original), switches: null });
  }

  async load(): Promise<void> {
    const settings = await this.store.ctx.fetchSettings();
    this.update({ switches: moltSwitches(settings) });
  }

  private edit(patch: Partial<Molting>): void {
    this.update((s) => ({ molt: Object.assign(new Molting(), s.molt, patch) }));
  }

  setDaysHungry(text: string): void {
    this.edit({ dayshungry: text });
  }
  setDaysPremolt(text: string): void {
    this.edit({ daypremolt: text });
  }
  setNotes(text: string): void {
    this.edit({ notes: text });
  }

  moment(): Date {
    return new Date(Number(this.getSnapshot().molt.moltdate));
  }

  /** A new day keeps the molt's time of day unless a time is picked too. */
  async pickDate(): Promise<void> {
    const current = this.moment();
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now()) });
    if (!day) return;
    let next = onDayOf(day, current);
    if (this.getSnapshot().switches?.askTime) {
      const time = await this.pickers.time(next);
      if (time) next = new Date(next.getFullYear(), next.getMonth(), next.getDate(), time.hour, time.minute, current.getSeconds(), current.getMilliseconds());
    }
    this.edit({ moltdate: String(next.getTime()) });
  }

  accept(): Promise<Molting[]> {
    const molt = this.getSnapshot().molt;
    return this.store.updateEvent('molt', molt, molt.petId);
  }
}

/** The list screens' molt of a scanned pet: its premolt start is the pet's own stored text. */
export function scannedPetMolt(store: MoltStore, pickers: RecordPickers, now: () => number) {
  return async (pet: { id: number | null; tlist_f11?: string | null }): Promise<Molting[] | undefined> =>
    pet.id === null ? undefined : addMolt(store, pickers, now, { petId: pet.id, premoltStart: premoltStartOf(pet.tlist_f11) });
}
