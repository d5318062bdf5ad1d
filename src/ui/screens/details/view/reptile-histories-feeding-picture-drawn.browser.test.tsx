/*
 * Stores a species with a given food and a reptile of that species, opens the histories chooser
 * from the page and checks which picture the first entry draws. The food reaches the page only
 * through the pet's link to its species, so each case covers that lookup as well. "0" and the
 * unknown "moonbeams" end at the same picture as "mouse".
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feeding_history: 'Feeding history', pet_history: 'History' } });

describe("a reptile page's histories chooser, by the food of the species", () => {
  it.each([
    ['worm', 'assets/images/feeders/worm_feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
    ['cricket', 'assets/images/tarantula/feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    // On reptile pages a stored "1" stands for grass.
    ['1', 'assets/images/reptile/grass_feed.png'],
    ['0', 'assets/images/reptile/feed.png'],
    ['moonbeams', 'assets/images/reptile/feed.png'],
  ])('a species feeding on "%s": the feeding entry comes first and draws %s', async (feeder, picture) => {
    // A stored date marks the histories tour as seen; otherwise the tour would lie over the page
    // and take the tap on the histories button.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('reptile');
    // The food becomes part of the species name, for example "regiusworm", so each case stores a
    // species of its own.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius${feeder}`, urtbris: feeder }));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: species.id }))).id!;
    await tapHistoriesButton(await openDetailsPage(app, petId, 'reptile', { overlays: true }));
    await expect.poll(() => drawnHistoryEntries()[0]).toEqual(['Feeding history', picture]);
  });
});
