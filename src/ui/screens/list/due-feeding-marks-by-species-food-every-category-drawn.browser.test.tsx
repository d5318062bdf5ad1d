import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { careDueMarks } from '../list-kit/care-marks';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The feeding marks over a listed pet's picture take the food of its species, as the app's own due
// passes mark the stored pets: due, soon due and postponed.
const { app, mounts } = useDrawnListApp();
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const DAY = 86_400_000;

afterEach(async () => {
  await keepSettings(app, {}, { 14: '0' });
  await setDoubledPref('list_item_style', '');
});

/** Three pets of a species fed on `feeder`: one due, one due within the hour's notice, one postponed; drawn in the default item. */
async function listed(key: CategoryKey, feeder: string) {
  await keepSettings(app, {}, { 14: '60' });
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Each category keeps the feeder in a column of its own; both hold it here.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: `s${feeder}`, custom_feeder: feeder, urtbris: feeder }));
  const base = { haspic: '0', tlist_f2: 'owned', genus_id: String(species.id), feedeveryxdays: 7, tlist_f1: '' };
  for (const [name, fields] of [
    ['Due', { date_last_fed: String(NOW - 20 * DAY) }],
    ['Soon', { date_last_fed: String(NOW - 7 * DAY + 30 * 60_000) }],
    ['Wait', { date_last_fed: String(NOW - 20 * DAY), tlist_f32: '1' }],
  ] as const)
    await store.insertPet(Object.assign(store.codecs.newPet(), base, { name }, fields));
  await setDoubledPref('list_item_style', '0');
  const host = mountListBody(mounts, await startListModel(app, key, { dueMarks: careDueMarks(key) }));
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(3));
  return host;
}

const feedingMarks = (host: HTMLElement, name: string) => {
  const item = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((i) => i.querySelector('.pet-name')?.textContent?.includes(name));
  return item
    ? [...item.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')].map((b) => b.getAttribute('data-picture') ?? '').filter((p) => /feed/.test(p))
    : null;
};

const F = (variant: string) => `assets/images/feeders/moth_${variant}.png`;
const T = (variant: string) => `assets/images/tarantula/${variant}.png`;
const R = (variant: string) => `assets/images/reptile/${variant}.png`;
const G = (variant: string) => `assets/images/reptile/grass_${variant}.png`;

// A centipede's marks follow the food it last ate, not its species: its own list's tests hold them.
describe("a listed pet's feeding marks, by the food of its species", () => {
  it.each<[CategoryKey, string, (v: string) => string]>([
    ['tarantula', 'moth', F],
    ['scorpion', 'moth', F],
    ['reptile', 'moth', F],
    ['amphibian', 'moth', F],
    ['other', 'moth', F],
    ['reptile', '1', G],
    // Only the reptile list reads a stored "1" as grass on its marks.
    ['amphibian', '1', T],
    ['other', '1', T],
    ['tarantula', '1', T],
    ['reptile', '0', R],
    ['scorpion', 'mouse', R],
  ])('%s, a species fed "%s": due, soon due and postponed in its pictures', async (key, feeder, picture) => {
    const host = await listed(key, feeder);
    await expect
      .poll(() => ['Due', 'Soon', 'Wait'].map((name) => feedingMarks(host, name)))
      .toEqual([[picture('feedsm')], [picture('feedsmsoon')], [picture('nofeedsm')]]);
  });
});
