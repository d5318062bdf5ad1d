/*
 * Makes the store refuse a location that the geocoder did find, then checks that the loading flag
 * is down and that neither coordinate was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

describe("a scorpion page's location found but not stored", () => {
  it('lifts the loader and stores no half of the point', async () => {
    const store = pages.stores.main('scorpion');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }))).id as number;
    const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
    const { model } = await openTestPage({
      data,
      platform: pages.ctx.platform,
      petId,
      geocoder: new ScriptedGeocoder().reply({ latitude: -33.4, longitude: -70.6 }),
    });
    // The first of the two writes, the longitude, is refused.
    vi.spyOn(store, 'updatePetSingleColumn').mockRejectedValueOnce(new Error('disk full'));
    // Only the first write is refused, so a second one would go through if it were tried. An empty
    // tlist_f41 therefore shows that the latitude is not written after the longitude fails. A
    // rejection from the tap is swallowed here, so the checks below run whether or not the error
    // reaches the caller.
    await model
      .card('identity')
      .locationMap.toggle('Chile')
      .catch(() => undefined);
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    expect({
      loading: model.getSnapshot().isLoading,
      stored: [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''],
    }).toEqual({ loading: false, stored: ['', ''] });
  });
});
