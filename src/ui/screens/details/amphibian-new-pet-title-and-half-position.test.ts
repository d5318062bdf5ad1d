/*
 * Covers two small rules of an amphibian page on freshly composed stores: how the title is built
 * for a pet without an id, and what the location map does with an incomplete position. The title
 * cases pick genus and species through the identity card and then read pageTitle. The map cases
 * script the geocoder's reply, toggle the map for a country and check the map, the toast and the
 * stored pet.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A pet not stored yet keeps its "*" mark whatever the title is built from.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * The title puts a no-break space between the shortened genus and the species, so an ordinary
 * blank in the expected text would not match.
 */
const NBSP = '\u00A0';

describe('the title of a new amphibian once a species is chosen', () => {
  it.each<[string, string, string]>([
    ['no name: "*" and the short scientific name', '', `*R.${NBSP}temporaria`],
    ['a name: "*", the name and the short scientific name in brackets', 'Newt', `*Newt (R.${NBSP}temporaria)`],
  ])('%s', async (_, name, title) => {
    const { stores } = await harness.compose();
    const store = stores.main('amphibian');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria' }));
    // A null petId opens the page for a pet that is not stored yet, which is what puts the "*" in
    // front of the title.
    const { model } = await openTestPage({ data: categoryDetailsData('amphibian', store, stores.appWide), platform: harness.platform, petId: null });
    const identity = model.card('identity');
    // The genus is chosen before the species, as on the page. Rana and temporaria then give R. and
    // temporaria, placed in brackets once a name is set.
    await identity.chooseGenus('Rana');
    await identity.chooseSpecies('temporaria');
    if (name) model.setField('name', name);
    expect(model.pageTitle()).toBe(title);
  });
});

describe('a country lookup that answers only half a position', () => {
  it.each([
    ['a latitude only', { latitude: 46.5 }],
    ['a longitude only', { longitude: 2.25 }],
  ])('%s: "Location not available", no map and nothing written', async (_, reply) => {
    const { stores } = await harness.compose();
    const store = stores.main('amphibian');
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(row.id) }))).id as number;
    // The reply carries one coordinate and leaves the other undefined, so a check of a single
    // field would take it for a found place.
    const geocoder = new ScriptedGeocoder().reply(reply);
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('amphibian', store, stores.appWide),
      platform: harness.platform,
      petId,
      geocoder,
    });
    const map = model.card('identity').locationMap;
    await map.toggle('France');
    expect(map.isShown()).toBe(false);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Location not available']);
    const stored = await store.fetchPet(petId);
    // An unset column may come back as null or undefined, so both are folded to an empty string; a
    // coordinate written by the lookup would still show.
    expect([stored.tlist_f40 ?? '', stored.tlist_f41 ?? '']).toEqual(['', '']);
  });
});
