/*
 * Checks that failing preference reads do not stop the page of an 'other' pet from loading. Map
 * settings are stored first, then reads of chosen keys are made to throw, and the page is opened
 * on a stored pet and its snapshot compared with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { mapProviderUrls } from '../../../helpers/map-options';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/** Preferences whose reads of keys holding one of `broken` fail, as a damaged store would. */
function breakReads(...broken: string[]): void {
  const prefs = fx.platform.preferences;
  // Bound to its object, because the method is replaced below and the replacement still calls the
  // original for keys that are not broken.
  const read = prefs.getString.bind(prefs);
  prefs.getString = async (key: string) => {
    // Matching a part of the key lets callers give the plain name, whatever prefix it is stored
    // under.
    if (broken.some((part) => key.includes(part))) throw new Error(`cannot read ${key}`);
    return read(key);
  };
}

describe("an other pet's page whose preferences cannot be read", () => {
  it('still loads the pet and keeps the first map tiles at zoom 2', async () => {
    // Provider 2 and zoom 6 differ from the expected defaults, so a read that slipped through
    // would change the result.
    await setDoubledPref('map_provider', '2');
    await setDoubledPref('map_zoom', '6');
    breakReads('map_provider', 'map_zoom', 'histories_opened', 'theme_gradient');
    const pet = Object.assign(fx.other.codecs.newPet(), { name: 'Kiki' });
    pet.genus_id = String((await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }))).id);
    const id = (await fx.other.insertPet(pet)).id!;
    const { model } = await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id });
    const s = model.getSnapshot();
    // The tiles come from index 0 and the zoom is 2, not the stored 2 and 6. `isLoading` being
    // false shows that the load ran to its end despite the errors.
    expect([s.isLoading, s.pet?.name, s.mapSettings]).toEqual([false, 'Kiki', { tileUrl: mapProviderUrls()[0], zoom: 2 }]);
  });
});
