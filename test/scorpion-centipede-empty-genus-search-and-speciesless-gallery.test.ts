/*
 * Runs the same two checks against the scorpion and the centipede store of a composed app: the
 * order of a species search with an empty genus, and the gallery entry of a pet whose species row
 * was deleted. Each test calls open for its category and fills the store through the helpers that
 * come back with it.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../src/stores/category/records/species';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = [
  { key: 'scorpion', species: 'scorpion_Species' },
  { key: 'centipede', species: 'centipede_Species' },
] as const;

async function open(c: (typeof CATEGORIES)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[c.key];
  const addSpecies = async (genus: string, species: string) =>
    store.insertSpecies(Object.assign(new Species(), { genus, species, country: '', notes: '', type: '', urtbris: '' }));
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  return { store, addSpecies, addPet };
}

describe.each(CATEGORIES)('the $key catalogue searched by an empty genus text', (c) => {
  it('lists the whole catalogue, ordered by species name alone', async () => {
    const { store, addSpecies } = await open(c);
    await addSpecies('Zeta', 'beta');
    await addSpecies('Alpha', 'gamma');
    await addSpecies('Mid', 'alpha');
    // The genus plays no part in the order: alpha, beta, gamma gives Mid, Zeta, Alpha, while
    // sorting by genus would put Alpha gamma first.
    expect((await store.filterSpeciesFromGenus('')).map((s) => `${s.genus} ${s.species}`)).toEqual(['Mid alpha', 'Zeta beta', 'Alpha gamma']);
  });
});

describe.each(CATEGORIES)('the $key gallery', (c) => {
  // The pet stays listed when its species row is gone, so its photos stay in the gallery.
  it('shows the photo of a pet whose species row is gone under the pet name, without genus or species', async () => {
    const { store, addSpecies, addPet } = await open(c);
    const sp = await addSpecies('Gone', 'away');
    // The pet refers to its species by the row id held as text, so deleting the row below leaves a
    // reference that leads nowhere.
    const pet = await addPet({ name: 'Orphan', genus_id: String(sp.id) });
    await store.deleteSpecies(sp.id!);
    await store.pictures().insertPic({ id: null, picname: 'o', picdata: new Uint8Array([1]), pet_id: pet, pic_date: 1700000000000, path: null });
    const [photo] = await store.fetchPagePictures(filters());
    // Genus and species may come back as undefined, null or empty text; the fallback folds these
    // into null, so the test asks for absence and not for one form of it.
    expect([photo?.picname, photo?.name, photo?.genus || null, photo?.species || null]).toEqual(['o', 'Orphan', null, null]);
  });
});
