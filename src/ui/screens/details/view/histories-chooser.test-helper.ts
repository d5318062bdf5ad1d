// Opening a page's histories chooser and reading what it draws, for the chooser tests of every category.
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { AmphibianDatabaseHelper } from '../../../../stores/amphibian/database-helper';
import type { ReptileDatabaseHelper } from '../../../../stores/reptile/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import type { FeedingDialogs } from '../../details-kit/ports';

/** The chooser's list while its dialog is shown, else null. */
export const historiesMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

/** The chooser's entries, in the order drawn. */
export const historiesEntries = () => [...(historiesMenu()?.querySelectorAll<HTMLElement>('.vl-histories-entry') ?? [])];

/** Each entry's title and the picture that leads it: the masked image's path, or "glyph". */
export function drawnHistoryEntries(): [string, string][] {
  return historiesEntries().map((entry) => {
    const image = entry.querySelector('.vl-histories-icon');
    const mask = image ? /url\("?[^"]*?(assets\/[^")]+)/.exec(getComputedStyle(image).maskImage)?.[1] : undefined;
    return [entry.textContent!.trim(), mask ?? (entry.querySelector('ion-icon') ? 'glyph' : 'none')];
  });
}

/** Taps the page's histories button once it is drawn and waits until the chooser is shown with its entries painted. */
export async function tapHistoriesButton(root: ParentNode): Promise<HTMLElement> {
  const button = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')),
  );
  const shown = nextModalShown();
  button.click();
  await shown;
  await expect.poll(() => historiesEntries().length).toBeGreaterThan(0);
  await afterTwoFrames();
  return historiesMenu()!;
}

/** Feeding dialogs that answer nothing but `openFeedingHistory`. */
export const feedingOpening = (openFeedingHistory: FeedingDialogs['openFeedingHistory']): FeedingDialogs => ({
  openFeedingDialog: async () => undefined,
  openFeedingHistory,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
});

/** The first painted background from `el` up to its dialog: the canvas the rows sit on. */
export function dialogCanvasOf(el: HTMLElement): string {
  for (let at: HTMLElement | null = el; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    if (at.tagName === 'ION-MODAL') {
      const wrapper = at.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
      return wrapper ? getComputedStyle(wrapper).backgroundColor : 'none';
    }
  }
  return 'none';
}

/** Maintenance 31, weight 32, length 33, health 34, injury 35, defecation 47 and logs 61 of the switch list. */
export async function vertebrateRecordSwitches(app: BrowserApp, value: '0' | '1'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const position of [31, 32, 33, 34, 35, 47, 61]) row.tgeneral_radoduzareru = withSwitch(row, position, value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** Sets the given positions of the switch list to `value`, leaving the others as stored. */
export async function setSwitches(app: BrowserApp, value: '0' | '1', ...positions: number[]): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  for (const at of positions) {
    while (parts.length <= at) parts.push('');
    parts[at] = value;
  }
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

/** A female of `key` with a record of every kind the chooser lists, maintenance (46) and logs (60) shown and the tour seen. */
export async function femaleInvertebrateWithRecords(app: BrowserApp, key: 'scorpion' | 'centipede'): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 46 || i === 60 ? '1' : '0')).join(':'));
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  return petId;
}

/** What differs between the categories' records: the clutch's status and the body's measures. */
export interface EveryRecord {
  pullStatus: string;
  weight: string;
  length: string;
}

/** One record of every kind a vertebrate's chooser lists a history for, dated 1 March 2026 at 9. */
export async function insertEveryVertebrateRecord(
  store: ReptileDatabaseHelper | AmphibianDatabaseHelper,
  petId: number,
  { pullStatus, weight, length }: EveryRecord,
): Promise<void> {
  const date = String(new Date(2026, 2, 1, 9).getTime());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: pullStatus }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  await store.insertWeight(Object.assign(new Weight(), { petId, date, weight, unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date, length, unit: 'cm' }));
  await store.insertHealth(Object.assign(new Health(), { petId, date }));
  await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date }));
  await store.insertDefecate(Object.assign(new Defecate(), { petId, date, type: 'poo' }));
}

/** A female adult other pet with a record of every kind and every record row switched on, the tour seen. */
export async function femaleOtherWithEveryRecord(app: BrowserApp): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await setSwitches(app, '1', 46, 60, 63, 64, 65, 66, 67);
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bun', sex: 'female', tlist_f7: 'adult' }))).id!;
  await insertEveryVertebrateRecord(app.stores.byCategory.other as never, petId, { pullStatus: 'egg_sac_status_with_mom', weight: '40', length: '9' });
  return petId;
}
