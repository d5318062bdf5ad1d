/*
 * Follows a scorpion's map point through two taps, through a page opened with the point already
 * stored, and through a save. The helper opens the page with a scripted geocoder and adds row(),
 * which reads the two columns from the store and not from the page. The geocoder's list of calls
 * shows whether a lookup took place.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The map icon of a scorpion's country row: the found point is stored at once so later taps skip
// the lookup; the page's save writes the pet from its form, which holds no point.
const pages = useCategoryPages();

/**
 * The given point is spread into the new pet: {} stores none, while both columns together give a
 * pet that needs no lookup.
 */
async function scorpion(point: Record<string, string>, geocoder: ScriptedGeocoder) {
  const store = pages.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Euscorpius', species: 'italicus', country: 'Italy' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Eus', genus_id: String(species.id), ...point }))).id as number;
  const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, geocoder });
  const row = async () => {
    const r = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // Longitude comes first, then latitude, the reverse of the order in the geocoder's replies. An
    // absent value reads as ''.
    return [r['tlist_f40'] ?? '', r['tlist_f41'] ?? ''];
  };
  return { ...page, row };
}

describe("a scorpion page's map icon", () => {
  it('a found point is stored as longitude in tlist_f40 and latitude in tlist_f41; the second tap hides the map without a lookup', async () => {
    const geocoder = new ScriptedGeocoder().reply({ latitude: 43.77, longitude: 11.25 });
    const { model, row } = await scorpion({}, geocoder);
    const map = model.card('identity').locationMap;
    const opened = map.isShown();
    await map.toggle('Italy');
    // These values are taken between the taps, because the second tap changes what the map
    // reports.
    const first = [map.isShown(), await row(), model.getSnapshot().isLoading];
    await map.toggle('Italy');
    expect([opened, first, map.isShown(), await row(), geocoder.calls]).toEqual([
      false,
      [true, ['11.25', '43.77'], false],
      false,
      ['11.25', '43.77'],
      ['Italy'],
    ]);
  });

  it('a stored point is not shown on opening, and the first tap shows it without asking the geocoder', async () => {
    // A reply is ready although none should be used: a needless lookup would appear in the calls,
    // and storing its result would turn the row into '2' and '1'.
    const geocoder = new ScriptedGeocoder().reply({ latitude: 1, longitude: 2 });
    const { model, row } = await scorpion({ tlist_f40: '10.5', tlist_f41: '50.25' }, geocoder);
    const map = model.card('identity').locationMap;
    const opened = map.isShown();
    await map.toggle('Italy');
    expect([opened, map.isShown(), geocoder.calls, await row()]).toEqual([false, true, [], ['10.5', '50.25']]);
  });
});

describe('saving a scorpion page', () => {
  // A save writes the form over the row as stored now, so the stored point, which the form does
  // not carry, stays (D9).
  it('keeps the stored point the form does not carry', async () => {
    const geocoder = new ScriptedGeocoder();
    const { model, row } = await scorpion({ tlist_f40: '10.5', tlist_f41: '50.25' }, geocoder);
    // Changing the name gives the save a real difference to write while the point stays out of the
    // form.
    model.setField('name', 'Eus II');
    await model.save();
    expect(await row()).toEqual(['10.5', '50.25']);
  });
});
