/*
 * Checks that the feeding pictures of an other pet follow the food named by its species, on the
 * list picture and on the feed action of the slid row. listOf stores one species with the food and
 * one pet pointing to it, then draws the list in the wanted item style. In both places roach2 has
 * pictures of its own, while mouse takes those from the reptile folder.
 */
import { setupIonicReact } from '@ionic/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { drawnActions } from './slide-actions.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// An other pet's feeding pictures in the list follow the food its species names: the feed action
// of the slid row and the feeding marks on the picture.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

afterEach(async () => {
  // The window and the device state outlive a single test, so both are put back for the next one.
  await page.viewport(414, 896);
  Device.reset();
});

/** One hungry other pet, its feeding postponed, whose species names `food`; the list drawn in item style `style`. */
async function listOf(food: string, style: number) {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: food, urtbris: food }));
  // The pet finds its species through genus_id, which holds the species id as a string; without
  // that link there would be no food to follow.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), tlist_f32: '1' }));
  await setDoubledPref('list_item_style', String(style));
  // Every pet is answered as due to feed and none as due to water, so the pet is hungry without
  // any feeding date being stored.
  const model = await startListModel(app, 'other', { dueMarks: { toFeed: async (pets) => [...pets], toWater: async () => [] } });
  return mountListBody(mounts, model);
}

/**
 * The pictures come in document order, so the expected arrays name the hungry mark first and the
 * postponed one second.
 */
const marks = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')].map((m) => m.getAttribute('data-picture'));

describe("the feeding marks on an other pet's list picture", () => {
  it.each([
    ['roach2', ['assets/images/feeders/roach2_feedsm.png', 'assets/images/feeders/roach2_nofeedsm.png']],
    ['mouse', ['assets/images/reptile/feedsm.png', 'assets/images/reptile/nofeedsm.png']],
  ])('a species fed %s: the hungry and postponed marks show that food', async (food, pictures) => {
    const host = await listOf(food, 0);
    await expect.poll(() => marks(host)).toEqual(pictures);
  });
});

describe("the feed action of an other pet's slid row", () => {
  it.each([
    ['roach2', 'assets/images/feeders/roach2_feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
  ])('a species fed %s: the feed action shows %s', async (food, picture) => {
    const host = await listOf(food, 1);
    const item = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
    await userEvent.hover(item);
    // The open method belongs to the custom element and does not exist until ion-item-sliding is
    // defined.
    await customElements.whenDefined('ion-item-sliding');
    // The sliding container is found upward from the pet's row, and the rejection repeats the
    // search until the row has one around it.
    const sliding = await vi.waitFor(
      () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
    await sliding.open('start');
    // Only the first action on the start side is compared; until it is drawn the value is
    // undefined and the poll goes on.
    await expect.poll(() => drawnActions(sliding, 'start')[0]?.picture).toBe(picture);
  });
});
