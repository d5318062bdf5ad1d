/*
 * Taps one map toggle three times and records, after the first two, whether the map is shown and
 * which coordinates the row holds. The geocoder's call list is compared last, since it covers all
 * three taps.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The map icon of a reptile's country row switches the map off and on again from the found point.
const pages = useCategoryPages();

describe("a reptile page's map icon", () => {
  it('hides the map on its second tap, keeping the stored point, and shows it again from the record on the third, asking the geocoder once', async () => {
    const store = pages.stores.main('reptile');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id) }))).id!;
    // A single reply is scripted, enough for the first tap; the later ones have to manage without
    // a lookup.
    const geocoder = new ScriptedGeocoder().reply({ latitude: 7.95, longitude: -1.02 });
    const { model } = await openTestPage({ data: categoryDetailsData('reptile', store, pages.stores.appWide), platform: pages.ctx.platform, petId, geocoder });
    const map = model.card('identity').locationMap;
    // Reads the pet afresh from the store each time, so the check covers what was written.
    // Longitude is kept in tlist_f40 and latitude in tlist_f41, both as text: -1.02 becomes
    // '-1.02'.
    const row = async () => {
      const r = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
      return [r['tlist_f40'], r['tlist_f41']];
    };
    await map.toggle('Ghana');
    const first = [map.isShown(), await row()];
    await map.toggle('Ghana');
    const second = [map.isShown(), await row()];
    await map.toggle('Ghana');
    expect([first, second, map.isShown(), geocoder.calls]).toEqual([[true, ['-1.02', '7.95']], [false, ['-1.02', '7.95']], true, ['Ghana']]);
  });
});
