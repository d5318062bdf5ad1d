/*
 * Draws the tarantula list over a single stored pet whose species names the moth as its
 * `custom_feeder`, then reads which pictures appear. `mothEater` prepares the store, mounts the
 * list and hands back the host and the pet's card; one test reads the badges on the card, the
 * other opens the row's slide actions. Mounts, viewport and `Device` are put back after each test
 * because they outlive it.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { mountListBody, startListModel } from './list-body.test-helper';
import { drawnActions } from './slide-actions.test-helper';

// A tarantula whose species eats moths: its postponed badge and its feed action in the moth's pictures.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

afterEach(async () => {
  // Unmounting first means no mounted list is left to react to the viewport and device changes
  // that follow.
  mounts.unmountAll();
  await page.viewport(414, 896);
  Device.reset();
});

async function mothEater(fields: Record<string, string>) {
  const store = app.stores.main('tarantula');
  // With the store emptied, the first card found below can only be Rosie's.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii', custom_feeder: 'moth' }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id) }, fields));
  await setDoubledPref('list_item_style', '1');
  const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
  // The rejection makes `waitFor` try again until the card is drawn or its time runs out.
  const item = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  return { host, item };
}

describe("a moth-eating tarantula's feeding pictures on the list", () => {
  it('a postponed feeding shows the moth postponed badge', async () => {
    const { item } = await mothEater({ tlist_f32: '1' });
    const badges = () => [...item.querySelectorAll<HTMLElement>('[data-badge]')].map((b) => b.getAttribute('data-picture'));
    // The badges are queried anew on each poll, since they may be drawn after the card. The
    // ordinary picture is ruled out only afterwards, when its absence means something.
    await expect.poll(badges).toContain('assets/images/feeders/moth_nofeedsm.png');
    expect(badges()).not.toContain('assets/images/tarantula/nofeedsm.png');
  });

  it('the feed slide action draws the moth feed picture', async () => {
    const { host, item } = await mothEater({});
    await userEvent.hover(item);
    await customElements.whenDefined('ion-item-sliding');
    // The row takes its slides once a pointer comes over it, drawn anew.
    const sliding = await vi.waitFor(
      () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
    // `open` exists only once the custom element is defined, hence the wait above; the element is
    // also looked up after the hover, because the redraw may replace the row.
    await sliding.open('start');
    await expect.poll(() => drawnActions(sliding, 'start')[0]?.picture).toBe('assets/images/feeders/moth_feed.png');
  });
});
