import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import type { Geocoder } from '../../../platform/geocoder';
import type { PetRecord } from '../../../stores/category/records/pet';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';
import { mapLabelRun } from './label-run.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

const LABEL_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A pet of a new species from `country`, stored in the category's own file; answers its id. */
async function storedPet(key: CategoryKey, country: string): Promise<number> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: `G${Math.random()}`, species: 'sp', country }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), haspic: '0' }))).id!;
}

/** The app's label maker of `key` over its real store; the label page is not drawn and closes at once. */
function maker(key: CategoryKey, geocoder: Geocoder, dialogs: ScriptedDialogs) {
  return appLabelMaker<PetRecord>({
    descriptor: category(key),
    store: app.stores.main(key) as unknown as LabelMakerDeps<PetRecord>['store'],
    pictures: app.stores.pictures(key),
    host: { present: async () => undefined },
    dialogs,
    t: (text) => text,
    geocoder,
  });
}

const fetched = (key: CategoryKey, id: number) => app.stores.main(key).fetchPet(id) as Promise<PetRecord & Record<string, unknown>>;

describe('the map point of a map label in the pet’s own file', () => {
  it.each(LABEL_CATEGORIES)('%s: a found country is stored in the pet row, and a label of the pet read again asks no more, but for other pets', async (key) => {
    const id = await storedPet(key, 'Mexico');
    const asked: string[] = [];
    const geocoder: Geocoder = { geocode: async (place) => (asked.push(place), { latitude: 19.4326, longitude: -99.1332 }) };
    const labels = maker(key, geocoder, new ScriptedDialogs());
    await labels.generate(mapLabelRun(await fetched(key, id)));
    const row = await fetched(key, id);
    const caches = key !== 'other';
    expect([row['tlist_f40'] ?? null, row['tlist_f41'] ?? null]).toEqual(caches ? ['-99.1332', '19.4326'] : [null, null]);
    await labels.generate(mapLabelRun(row));
    expect(asked).toEqual(caches ? ['Mexico'] : ['Mexico', 'Mexico']);
  });

  it.each(LABEL_CATEGORIES)('%s: a country the geocoder cannot find says "location_not_available" long at the bottom and stores nothing', async (key) => {
    const id = await storedPet(key, 'Atlantis');
    const dialogs = new ScriptedDialogs();
    const labels = maker(key, { geocode: async () => ({}) }, dialogs);
    await labels.generate(mapLabelRun(await fetched(key, id)));
    const [toast] = dialogs.toasts;
    expect([dialogs.toasts.length, toast?.message, (toast?.options?.length ?? 1) > 1, toast?.options?.position === 1]).toEqual([1, 'location_not_available', true, false]);
    const row = await fetched(key, id);
    expect([row['tlist_f40'] ?? null, row['tlist_f41'] ?? null]).toEqual([null, null]);
  });
});
