/*
 * Checks when the identity card's map can use a position stored with the pet and when it must ask
 * the geocoder. A frog is stored with chosen columns, its page is opened over a scripted geocoder,
 * and toggling the map for France shows which path was taken through the calls the geocoder
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored frog of a species from France with `columns`, its page model open over `geocoder` (answering nothing by default). */
async function frogPage(columns: Record<string, string>, geocoder = new ScriptedGeocoder()) {
  const { stores } = await harness.compose();
  const store = stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
  // The position columns are spread in last and stored before the page opens, so the page finds
  // them in the row it reads.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }))).id as number;
  const { model, dialogs } = await openTestPage({ data: categoryDetailsData('amphibian', store, stores.appWide), platform: harness.platform, petId, geocoder });
  return { model, dialogs, geocoder };
}

describe("an amphibian's country position cached in its row", () => {
  it('shows the map at the cached latitude (tlist_f41) and longitude (tlist_f40) without a lookup', async () => {
    const { model, dialogs, geocoder } = await frogPage({ tlist_f40: '2.25', tlist_f41: '46.5' });
    const map = model.card('identity').locationMap;
    await map.toggle('France');
    // The empty call list proves that the position came from the row, as the species' country is
    // also France and could have been looked up.
    expect([map.isShown(), map.getSnapshot(), geocoder.calls, dialogs.toasts]).toEqual([
      true,
      expect.objectContaining({ latitude: 46.5, longitude: 2.25 }),
      [],
      [],
    ]);
  });

  // Both parts must be present and numeric. A longitude of 2.25 without a usable latitude is not
  // enough, so the whole position is looked up.
  it.each([
    ['only the longitude', { tlist_f40: '2.25' }],
    ['a latitude that is no number', { tlist_f40: '2.25', tlist_f41: 'north' }],
  ])('with %s cached looks the country up', async (_case, columns) => {
    const { model, geocoder } = await frogPage(columns, new ScriptedGeocoder().reply({ latitude: 46.5, longitude: 2.25 }));
    const map = model.card('identity').locationMap;
    await map.toggle('France');
    expect([geocoder.calls, map.isShown()]).toEqual([['France'], true]);
  });
});
