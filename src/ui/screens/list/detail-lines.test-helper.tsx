import { act } from 'react';
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { mountListBody, startListModel } from './list-body.test-helper';

/** The clock of the detail-line checks: every fact is dated some days before it. */
export const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;

export const ago = (days: number) => String(NOW.getTime() - days * DAY);
export const isoAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

// The switch-row positions that the detail lines read, on together.
const LINE_SWITCHES = [4, 13, 18, 26, 51, 54];

/** Each display column given switched on, and of the switch row only the detail-line positions. */
export async function showLines(settings: { updateSettingsSingleColumn(column: string, value: string): Promise<unknown> }, columns: string[]): Promise<void> {
  for (const column of columns) await settings.updateSettingsSingleColumn(column, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (LINE_SWITCHES.includes(i) ? '1' : '0')).join(':'));
}

/** The default item layout, which lays the lines under the name, with the app-wide display `columns` shown. */
export async function showEveryLine(app: BrowserApp, columns: string[]): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  await showLines(app.stores.tarantula, columns);
}

/** A pet's own facts for every line: received, rehoused, substrate changed, watered, a feeding note; owned or gone on a status date. */
export const everyFact = (status: string) => ({
  name: 'Nova',
  tlist_f2: status,
  date_acquired: isoAgo(400),
  tlist_f4: status === 'owned' ? '' : isoAgo(10),
  tlist_f22: isoAgo(50),
  date_substrate_changed: isoAgo(40),
  tlist_f14: ago(3),
  tlist_f21: 'offer a roach',
  haspic: '0',
});

/**
 * One pet of `fields`, alone in its category, with the events the lines read: fed two days ago
 * (with `reason`), molted 100 and 20 days ago, an egg sac of `sac` status, maintained six days ago.
 */
export async function seedEveryLine(
  app: BrowserApp,
  key: CategoryKey,
  fields: Record<string, unknown>,
  { reason = '', sac = 'egg_sac_status_with_mom' }: { reason?: string; sac?: string } = {},
): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), fields));
  const petId = pet.id;
  // Written as a row: the browser platform here has no notices for the feeding's notice upkeep.
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: petId, date_last_fed: ago(2), notes: '', ate: 1, reason });
  for (const days of [100, 20]) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(days) }));
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: ago(5), pull_status: sac }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: ago(6), notes: 'cleaned' }));
}

function hasDetailLine(item: HTMLElement | null): void {
  if (!item?.querySelector('.pet-detail-row')) throw new Error('no detail lines yet');
}

/** The category's list on `page`, loaded and drawn; answers its first item once `ready` stops throwing for it (by default: once it has a detail line). */
export async function openDetailItem(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  page: ListPage,
  ready: (item: HTMLElement | null) => void = hasDetailLine,
): Promise<HTMLElement> {
  const model = await startListModel(app, key);
  if (page !== 0) await act(() => model.showPage(page));
  const host = mountListBody(mounts, model);
  return vi.waitFor(() => {
    const item = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
    ready(item);
    return item!;
  });
}

/** The item's detail lines, top to bottom. */
export const detailRows = (item: HTMLElement) =>
  [...item.querySelectorAll<HTMLElement>('.pet-detail-row')].toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
export const pictureOf = (row: Element) => row.querySelector('.pet-detail-icon img')?.getAttribute('src') ?? null;
