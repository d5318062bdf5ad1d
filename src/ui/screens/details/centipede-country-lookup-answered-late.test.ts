import { describe, expect, it, vi } from 'vitest';
import type { Coordinates, Geocoder } from '../../../platform/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A centipede's country lookup answered late: the loader lifts with the answer, found or not, and
// only a whole point (latitude and longitude) is stored and shown.
const pages = useCategoryPages();

/** A geocoder whose first answer waits until the test gives it; asked again, it gives the same at once. */
class HeldGeocoder implements Geocoder {
  readonly calls: string[] = [];
  private waiting: ((c: Coordinates) => void) | null = null;
  private given: Coordinates | null = null;

  geocode(address: string): Promise<Coordinates> {
    this.calls.push(address);
    if (this.given !== null) return Promise.resolve({ ...this.given });
    return new Promise((resolve) => (this.waiting = resolve));
  }

  give(coordinates: Coordinates): void {
    this.given = coordinates;
    this.waiting!({ ...coordinates });
  }
}

/** A stored centipede of a species from Chile, without a stored point, its page opened over `geocoder`. */
async function chileanCentipede(geocoder: Geocoder) {
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea', country: 'Chile' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gigi', genus_id: String(species.id) }))).id as number;
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const opened = await openTestPage({ data, platform: pages.ctx.platform, petId, geocoder });
  const stored = async () => {
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    return [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''];
  };
  return { ...opened, stored };
}

describe("a centipede page's country lookup", () => {
  it.each<[string, Coordinates, { shown: boolean; stored: string[]; said: string[] }]>([
    ['a found place', { latitude: -35.75, longitude: -71.5 }, { shown: true, stored: ['-71.5', '-35.75'], said: [] }],
    ['no place', {}, { shown: false, stored: ['', ''], said: ['Location not available'] }],
    ['a latitude alone', { latitude: -35.75 }, { shown: false, stored: ['', ''], said: ['Location not available'] }],
  ])('answered with %s: no map while it is asked; after it no loader, and %j', async (_, answer, after) => {
    const geocoder = new HeldGeocoder();
    const { model, dialogs, stored } = await chileanCentipede(geocoder);
    const map = model.card('identity').locationMap;
    const toggled = map.toggle('Chile');
    await vi.waitFor(() => expect(geocoder.calls).toEqual(['Chile']));
    const loader = () => model.getSnapshot().isLoading || map.getSnapshot().loading;
    const meanwhile = { shown: map.isShown() };
    geocoder.give(answer);
    await toggled;
    expect({ meanwhile, loading: loader(), shown: map.isShown(), stored: await stored(), said: dialogs.toasts.map((t) => t.message) }).toEqual({
      meanwhile: { shown: false },
      loading: false,
      ...after,
    });
  });
});
