import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, tapHistoriesButton } from './histories-chooser.test-helper';

// The feeding entry of a pet page's histories chooser draws the food of the pet's species, in each
// category but the reptiles' (checked with their own page) and the tanks' (no feeder per species).
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feeding_history: 'Feeding history', pet_history: 'History' } });

const T = 'assets/images/tarantula/feed.png';
const CASES: [string, string][] = [
  ['moth', 'assets/images/feeders/moth_feed.png'],
  ['roach2', 'assets/images/feeders/roach2_feed.png'],
  ['mouse', 'assets/images/reptile/feed.png'],
  ['grass', 'assets/images/reptile/grass_feed.png'],
  // Only the reptile pages read a stored "1" as grass.
  ['1', T],
  ['0', T],
  ['moonbeams', T],
];
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'amphibian', 'other'];

describe("a pet page's histories chooser, by the food of the species", () => {
  it.each(CATEGORIES.flatMap((key) => CASES.map(([feeder, picture]) => ({ key, feeder, picture }))))(
    '$key, a species feeding on "$feeder": the feeding entry comes first and draws $picture',
    async ({ key, feeder, picture }) => {
      await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
      const store = app.stores.main(key);
      // Each category keeps the feeder in a column of its own; both hold it here.
      const species = await store.insertSpecies(
        Object.assign(new Species(), { genus: 'Genus', species: `s${feeder}`, custom_feeder: feeder, urtbris: feeder }),
      );
      const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', genus_id: String(species.id) }))).id!;
      await tapHistoriesButton(await openDetailsPage(app, petId, key, { overlays: true }));
      await expect.poll(() => drawnHistoryEntries()[0]).toEqual(['Feeding history', picture]);
    },
  );
});
