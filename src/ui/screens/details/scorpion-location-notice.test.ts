/*
 * Taps the map of a scorpion whose stored point is incomplete, with a geocoder that was given no
 * reply, and checks the notice, the stored columns and the loading flag together.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

describe("a scorpion page's location lookup that finds nothing", () => {
  it('says "Location not available" in a long toast at the bottom, and leaves the stored point alone', async () => {
    const store = pages.stores.main('scorpion');
    // The country sits on the species, and the pet refers to it by genus_id, which holds the
    // species id as text.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Atlantis' }));
    // A latitude alone is no point to show, so the country is looked up.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), tlist_f41: '12.5' }))).id as number;
    const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId, geocoder: new ScriptedGeocoder() });
    await model.card('identity').locationMap.toggle('Atlantis');
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // The empty longitude and the latitude '12.5' must both stay as they were. An absent longitude
    // is read as '', so null and empty text count alike.
    expect({
      toasts: dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]),
      stored: [row['tlist_f40'] ?? '', row['tlist_f41']],
      loading: model.getSnapshot().isLoading,
    }).toEqual({ toasts: [['Location not available', 2, 2]], stored: ['', '12.5'], loading: false });
  });
});
