/*
 * Stores one amphibian of a species with a given feeder key, slides its item open and checks the
 * picture and colours of the feed action. `slidOpen` does all the preparation in order: window
 * shape, settings and pet come before the list is started, and the slide is opened only once the
 * item is drawn and its element is ready.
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
import { drawnActions } from './slide-actions.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The picture of the feed slide action of an amphibian item follows the feeder key of its
// species: a mouse or grass eater shows the reptile pictures, no key or "1" the plain one.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();
// `slidOpen` narrows the window to 390 by 844; this sets 414 by 896 again after each test.
afterEach(() => shapeWindow(414, 896));

/** Pip of a species with the feeder key `urtbris` alone on the main list, its start side slid open. */
async function slidOpen(urtbris: string): Promise<HTMLIonItemSlidingElement> {
  await shapeWindow(390, 844);
  // With position 4 off there is no watering action, so feeding is the only one expected on the
  // start side.
  await keepSettings(app, {}, { 4: '0' });
  await setDoubledPref('list_item_style', '1');
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Herba', species: `vora${urtbris}`, urtbris }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id) }));
  const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
  // A rejected promise makes `waitFor` try again, so this yields the card itself and not null.
  const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(card);
  // `open` exists only once the custom element has been defined.
  await customElements.whenDefined('ion-item-sliding');
  // The sliding element encloses the item, so it is searched for upwards from it.
  const sliding = await vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
  await sliding.open('start');
  return sliding;
}

describe("the feed slide action of an amphibian item, by its species' feeder key", () => {
  // For "1" the slide action keeps the plain picture, whereas the feeding detail line shows the
  // grass picture for the same key.
  it.each([
    ['mouse', 'assets/images/reptile/feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    ['1', 'assets/images/tarantula/feed.png'],
    ['0', 'assets/images/tarantula/feed.png'],
  ])('"%s": %s, drawn white on green', async (urtbris, picture) => {
    const sliding = await slidOpen(urtbris);
    // The whole list is compared, so a further action on the start side would fail as well.
    await expect.poll(() => drawnActions(sliding, 'start')).toEqual([{ caption: 'Feed', picture, fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' }]);
  });
});
