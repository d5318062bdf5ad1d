/*
 * Checks which picture the feed action on the start side of a scorpion item draws for eight feeder
 * keys. Each case stores one species with the key and one pet that refers to it, mounts the list
 * body, slides the item open and compares the drawn actions with the feed and water entries
 * expected.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { drawn } from './slide-actions.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The feed slide action of a scorpion item shows the feeder picture of its species' feeder key.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();
// slidOpen leaves the window at 390 by 844, so the size is put back after each case.
afterEach(() => shapeWindow(414, 896));

/** Hadi of a species with the feeder key `urtbris` alone on the main list, in `style`, its start side slid open. */
async function slidOpen(urtbris: string, style: number): Promise<HTMLIonItemSlidingElement> {
  await shapeWindow(390, 844);
  await keepSettings(app, {}, { 4: '1' });
  await setDoubledPref('list_item_style', String(style));
  const store = app.stores.main('scorpion');
  // Pets already in the store are deleted first, because the lookups below take the first item
  // they find.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The species goes in before the pet, which refers to it by the id the insert returns, kept as
  // text in genus_id.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: `eater${urtbris}`, urtbris }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id) }));
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  // waitFor tries again when the promise rejects, so a card that is not drawn yet means another
  // attempt instead of a null.
  const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(card);
  // Until the custom element is defined the tag is a plain element without an open method.
  await customElements.whenDefined('ion-item-sliding');
  const sliding = await vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
  await sliding.open('start');
  return sliding;
}

const WHITE = 'rgb(255, 255, 255)';
const WATER = { caption: 'Water', picture: 'assets/images/tarantula/water.png', fill: 'blue', ink: WHITE };

describe("the feed slide action of a scorpion item, by its species' feeder key", () => {
  // The keys "default", "cricket" and "pebbles" expect the tarantula feed picture, while mouse,
  // grass, roach and superworm each expect one of their own. The item style varies over 0, 1, 2
  // and 4 as well, so the pictures are not checked under a single style.
  it.each([
    { urtbris: '', style: 0, picture: 'assets/images/tarantula/feed.png' },
    { urtbris: 'default', style: 1, picture: 'assets/images/tarantula/feed.png' },
    { urtbris: 'cricket', style: 2, picture: 'assets/images/tarantula/feed.png' },
    { urtbris: 'mouse', style: 0, picture: 'assets/images/reptile/feed.png' },
    { urtbris: 'grass', style: 1, picture: 'assets/images/reptile/grass_feed.png' },
    { urtbris: 'roach', style: 4, picture: 'assets/images/feeders/roach_feed.png' },
    { urtbris: 'superworm', style: 0, picture: 'assets/images/feeders/superworm_feed.png' },
    { urtbris: 'pebbles', style: 1, picture: 'assets/images/tarantula/feed.png' },
  ])('"$urtbris" in style $style: $picture in white on green, then water', async ({ urtbris, style, picture }) => {
    const sliding = await slidOpen(urtbris, style);
    // The whole start side is compared in order, so an extra action, a missing one or water before
    // feed fails the case.
    await expect.poll(() => drawn(sliding, 'start')).toEqual([{ caption: 'Feed', picture, fill: 'green', ink: WHITE }, WATER]);
  });
});
