import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { careDueMarks } from '../list-kit/care-marks';
import { ago, NOW } from './detail-lines.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';

// The care badges of centipedes as the list draws them from stored pets and records, marked by the
// app's own due passes: due for food or water, an egg sac with the mother, a fresh molt.
const { app, mounts } = useDrawnListApp({ now: NOW });

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
});

interface Seeded {
  name: string;
  fields?: Record<string, unknown>;
  moltDaysAgo?: number;
  sacWithMother?: boolean;
}

const PETS: Seeded[] = [
  { name: 'Hungry', fields: { date_last_fed: ago(30), feedeveryxdays: 3 } },
  { name: 'Thirsty', fields: { tlist_f14: ago(30), tlist_f16: '3' } },
  { name: 'Mother', sacWithMother: true },
  { name: 'Molted', fields: { tlist_f1: '7' }, moltDaysAgo: 1 },
  { name: 'Premolt', fields: { tlist_f1: '7', ispremolt: 1 }, moltDaysAgo: 1 },
  { name: 'Group', fields: { tlist_f1: '7', tlist_f28: '1' }, moltDaysAgo: 1 },
];

async function listed(style: number) {
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const seeded of PETS) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: seeded.name, haspic: '0', tlist_f2: 'owned', ...seeded.fields }));
    const petId = pet.id;
    if (seeded.moltDaysAgo !== undefined)
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(seeded.moltDaysAgo) }));
    if (seeded.sacWithMother)
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
  }
  // Watering in use, so that the water pass runs.
  await writeSwitchList(app, 'centipede', switches({ 4: '1' }));
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, 'centipede', { dueMarks: careDueMarks<PetRecord>('centipede') });
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(0));
  return host;
}

const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.trim() === name);

const row = (item: HTMLElement | undefined, selector: string) =>
  item
    ? [...item.querySelectorAll<HTMLElement>(`${selector} [data-badge]`)]
        .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((b) => `${b.getAttribute('data-picture') ?? ''} ${Math.round(b.getBoundingClientRect().width)}x${Math.round(b.getBoundingClientRect().height)}`)
    : null;

const T = 'assets/images/tarantula/';
const C = 'assets/images/centipede/';

describe('the care badges of stored centipedes, marked by the due passes', () => {
  // [pet, style, badges along the bottom, marks at the top right]
  it.each<[string, number, string[], string[]]>([
    ['Hungry', 0, [`${T}feedsm.png 20x20`], []],
    ['Hungry', 2, [`${T}feedsm.png 20x20`], []],
    ['Thirsty', 0, [`${T}watersm.png 20x20`], []],
    ['Thirsty', 2, [`${T}watersm.png 30x30`], []],
    ['Mother', 0, [`${C}eggsac.png 20x20`], []],
    ['Mother', 2, [`${C}eggsac.png 30x30`], []],
    ['Molted', 0, [], [`${T}freshmolt.png 50x50`]],
    ['Molted', 2, [], [`${T}freshmolt.png 80x80`]],
    ['Premolt', 0, [], [`${C}premolt.png 20x20`]],
    ['Premolt', 2, [], [`${C}premolt.png 30x30`]],
    ['Group', 0, [], []],
    ['Group', 2, [], []],
  ])('%s in style %i: %j at the bottom, %j at the top right', async (name, style, bottom, top) => {
    const host = await listed(style);
    // Full-picture items are tall: bring the one read into the window first.
    await vi.waitFor(() => {
      const item = itemNamed(host, name);
      if (!item) {
        const scroller = host.querySelector<HTMLElement>('.vl-virtual-list');
        if (scroller) scroller.scrollTop += 200;
        throw new Error(`${name} not drawn yet`);
      }
    });
    await expect.poll(() => [row(itemNamed(host, name), '.pet-care-badges'), row(itemNamed(host, name), '.pet-molt-badges')]).toEqual([bottom, top]);
  });
});
