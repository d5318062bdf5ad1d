/*
 * Checks the country map on pages of five categories against a scripted geocoder. A found point is
 * kept in the pet row, the longitude in tlist_f40 and the latitude in tlist_f41. The toggle uses
 * that point when both values read as numbers and asks the geocoder otherwise. chileanPet stores
 * the species and the pet, opens the page and also returns stored, so a test can compare what the
 * page shows with what the row holds.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();
const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian'];

/** A stored pet of a species from Chile, its page opened over this geocoder. */
async function chileanPet(key: CategoryKey, geocoder: ScriptedGeocoder, fields: Record<string, string> = {}) {
  const store = pages.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one', country: 'Chile' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields }))).id as number;
  const data = categoryDetailsData(key, store, pages.stores.appWide);
  const opened = await openTestPage({ data, platform: pages.ctx.platform, petId, geocoder });
  // Reads the row from the store on each call and answers longitude first, then latitude, with ''
  // for a missing value.
  const stored = async () => {
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    return [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''];
  };
  return { ...opened, stored };
}

describe("the country map of a pet's page", () => {
  it.each(KEYS)('%s: a country the geocoder does not know says so, shows no map and stores nothing', async (key) => {
    // No reply is scripted, so the lookup of Chile finds nothing.
    const { model, dialogs, stored } = await chileanPet(key, new ScriptedGeocoder());
    const map = model.card('identity').locationMap;
    await map.toggle('Chile');
    expect([map.isShown(), dialogs.toasts.map((t) => t.message), await stored()]).toEqual([false, ['Location not available'], ['', '']]);
  });

  it.each(KEYS)('%s: a found country shows the map, keeps its point in the pet row at once, and counts as no change; a second tap hides it', async (key) => {
    const { model, stored } = await chileanPet(key, new ScriptedGeocoder().reply({ latitude: -35.75, longitude: -71.5 }));
    const map = model.card('identity').locationMap;
    await map.toggle('Chile');
    // No save is called, yet the row already holds the point as text. Latitude -35.75 and
    // longitude -71.5 come back as '-71.5', '-35.75' because of the column order. The page must
    // stay clean, or looking at a map would pass for an edit.
    expect([map.isShown(), await stored(), model.getSnapshot().hasChanges]).toEqual([true, ['-71.5', '-35.75'], false]);
    await map.toggle('Chile');
    expect(map.isShown()).toBe(false);
  });

  it.each(KEYS)('%s: a pet row holding both coordinates shows the map without asking the geocoder', async (key) => {
    // Without a scripted reply a lookup could not show the map, so the stored point has to be
    // enough.
    const geocoder = new ScriptedGeocoder();
    const { model } = await chileanPet(key, geocoder, { tlist_f40: '-71.5', tlist_f41: '-35.75' });
    const map = model.card('identity').locationMap;
    await map.toggle('Chile');
    expect([map.isShown(), geocoder.calls]).toEqual([true, []]);
  });

  it.each(
    KEYS.flatMap((key) => [
      [key, 'a longitude that is no number', { tlist_f40: 'west', tlist_f41: '-35.75' }],
      [key, 'a latitude alone', { tlist_f41: '-35.75' }],
    ]) as [CategoryKey, string, Record<string, string>][],
  )('%s: %s in the pet row counts as none, so the country is looked up again', async (key, _label, fields) => {
    // This point differs from the stored -35.75, so the check below can tell a new lookup from the
    // old value.
    const geocoder = new ScriptedGeocoder().reply({ latitude: -30, longitude: -70 });
    const { model, stored } = await chileanPet(key, geocoder, fields);
    const map = model.card('identity').locationMap;
    await map.toggle('Chile');
    // Both columns are replaced, also the latitude that was readable, so the row never pairs an
    // old coordinate with a new one.
    expect([map.isShown(), geocoder.calls.length > 0, await stored()]).toEqual([true, true, ['-70', '-30']]);
  });

  it.each(KEYS)('%s: on a pet never saved the found point stays on the page, and no pet row takes it', async (key) => {
    // This pet is only there to be watched: its own page is left unused, and the map is opened on
    // a second page that has no petId.
    const { stored } = await chileanPet(key, new ScriptedGeocoder());
    const store = pages.stores.main(key);
    const data = categoryDetailsData(key, store, pages.stores.appWide);
    const { model } = await openTestPage({
      data,
      platform: pages.ctx.platform,
      petId: null,
      geocoder: new ScriptedGeocoder().reply({ latitude: -35.75, longitude: -71.5 }),
    });
    const map = model.card('identity').locationMap;
    await map.toggle('Chile');
    // The map needs only the page's own point. The empty columns show that the point did not end
    // up in the row of the stored pet.
    expect([map.isShown(), await stored()]).toEqual([true, ['', '']]);
  });
});
