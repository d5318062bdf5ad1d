/*
 * Checks which picture the feeding card shows for the feeder kind of the pet's species. "worm" and
 * "roach2" each lead to a picture named after them in the feeders folder, and "grass" to one among
 * the reptile pictures. An empty or unknown kind falls back to the plain feed picture.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Numbers the species across the cases, "kind 1" to "kind 5", so that no two in the shared store
 * have the same name.
 */
let speciesCount = 0;

describe("the food picture of a reptile's feeding card by its species' feeder kind", () => {
  it.each<[string, string]>([
    ['worm', '/assets/images/feeders/worm_feed.png'],
    ['roach2', '/assets/images/feeders/roach2_feed.png'],
    ['grass', '/assets/images/reptile/grass_feed.png'],
    ['', '/assets/images/reptile/feed.png'],
    ['no such feeder', '/assets/images/reptile/feed.png'],
  ])('%j shows %s, 35 by 35', async (kind, picture) => {
    const store = app.stores.main('reptile');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Varanus', species: `kind ${++speciesCount}`, urtbris: kind }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id) }));
    await mountDetailsPage(app, pet.id, undefined, 'reptile');
    const feed = await vi.waitFor(() => {
      // The feeding card is found anew on each try, so it may itself appear late.
      const found = app.container.querySelector<HTMLImageElement>('[data-testid="feeding-card"] .vl-long-press img');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no food picture yet');
      return found;
    });
    await vi.waitFor(() => expect(new URL(feed.src).pathname).toBe(picture));
    const { width, height } = feed.getBoundingClientRect();
    // Compared without rounding, so a picture even a fraction of a pixel off 35 fails.
    expect([width, height]).toEqual([35, 35]);
  });
});
