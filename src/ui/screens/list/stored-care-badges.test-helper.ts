import { expect, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import { careDueMarks } from '../list-kit/care-marks';
import { ago } from './detail-lines.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';

/** A pet as the badge checks store it: its fields, and the molt and egg-sac records behind its marks. */
export interface SeededPet {
  name: string;
  fields?: Record<string, unknown>;
  moltDaysAgo?: number;
  sacWithMother?: boolean;
}

/**
 * Stores `pets` as the only pets of `key`, with their records, and lists them in item style
 * `style` marked by the app's own due passes; `switched` are the list switches set on top.
 */
export async function listStoredPets(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  pets: readonly SeededPet[],
  style: number,
  switched: Record<number, string>,
) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const seeded of pets) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: seeded.name, haspic: '0', tlist_f2: 'owned', ...seeded.fields }));
    const petId = pet.id;
    if (seeded.moltDaysAgo !== undefined)
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(seeded.moltDaysAgo) }));
    if (seeded.sacWithMother)
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
  }
  await writeSwitchList(app, key, switches(switched));
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, key, { dueMarks: careDueMarks<PetRecord>(key) });
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(0));
  return host;
}

export const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.trim() === name);

/** Brings the named item into the window: full-picture items are tall. */
export const drawnItem = (host: HTMLElement, name: string) =>
  vi.waitFor(() => {
    const item = itemNamed(host, name);
    if (!item) {
      const scroller = host.querySelector<HTMLElement>('.vl-virtual-list');
      if (scroller) scroller.scrollTop += 200;
      throw new Error(`${name} not drawn yet`);
    }
    return item;
  });

/** The badges under `selector` in the item, left to right, as "picture WxH". */
export const badgeRow = (item: HTMLElement | undefined, selector: string) =>
  item
    ? [...item.querySelectorAll<HTMLElement>(`${selector} [data-badge]`)]
        .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((b) => `${b.getAttribute('data-picture') ?? ''} ${Math.round(b.getBoundingClientRect().width)}x${Math.round(b.getBoundingClientRect().height)}`)
    : null;
