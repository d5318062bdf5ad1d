// Label runs as the app makes them: the real store, pictures and label page; only the files are
// held in memory, so the saved names (which carry the layout) can be read back.
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useBlankMapTiles } from '../../../../test/map-tiles';
import { category, type CategoryKey } from '../../../categories';
import type { Geocoder } from '../../../platform/geocoder';
import type { Files } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from '../labels/label-page-host.test-helper';
import { appLabelMaker, type LabelMakerDeps } from './app-labels';
import { memoryFiles } from './group-label.test-helper';
import type { LabelRun } from './labels';

/**
 * A key missing here is answered as itself, which is why a toast can be checked below by its key
 * "location_not_available".
 */
const TEXTS: Record<string, string> = { generating_label: 'Creating label', app_title: 'Vivelune' };
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: TEXTS });
useBlankMapTiles();

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));
beforeEach(() => page.viewport(400, 800));

const LABEL_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A pet "1234" of Brachypelma `species` from `country`, stored in the category's file; answers it as read back. */
async function storedPet(
  key: CategoryKey,
  species: string,
  country: string,
  fields: Record<string, string> = {},
): Promise<PetRecord & Record<string, unknown>> {
  // The species goes in first because the pet row points to it by id, held as text. `fields` is
  // spread after the default "haspic", so a case can replace that flag, but before the name and
  // "1234", which stay fixed because the saved file names start with that number.
  const store = app.stores.main(key);
  const made = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Brachypelma', species, country }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { haspic: '0', ...fields, name: 'Rosie', t_unique_id: '1234', genus_id: String(made.id) }),
  );
  // Read back by id so that callers hold the row as the store returns it, not the object that was
  // passed to the insert.
  return store.fetchPet(pet.id!) as Promise<PetRecord & Record<string, unknown>>;
}

interface Made {
  dialogs: ScriptedDialogs;
  asked: string[];
}

/**
 * Builds the app's own label maker around one category. Passing `store` replaces the real one,
 * which lets a test make the coordinate write fail.
 */
function maker(key: CategoryKey, files: Files, made: Made, found: { latitude?: number; longitude?: number }, store?: LabelMakerDeps<PetRecord>['store']) {
  // Each place asked for is noted before the answer, so `asked` tells apart "never asked" and
  // "asked but not found". An empty `found` plays the place that has no coordinates.
  const geocoder: Geocoder = { geocode: async (place) => (made.asked.push(place), found) };
  return appLabelMaker<PetRecord>({
    descriptor: category(key),
    store: store ?? (app.stores.main(key) as unknown as LabelMakerDeps<PetRecord>['store']),
    pictures: app.stores.pictures(key),
    host,
    dialogs: made.dialogs,
    t: (text) => TEXTS[text] ?? text,
    files,
    geocoder,
  });
}

const run = (pets: PetRecord[], layout: string): LabelRun => ({
  pets,
  layout,
  temperatureUnit: '(°C)',
  showTemperament: true,
  showTemperature: true,
  showHumidity: true,
  auth: undefined,
  dark: false,
  showPetNumber: false,
  showCountry: false,
});

/**
 * Keeps the files under "Labels/" and cuts that prefix: "Labels/1234_a.png" becomes "1234_a.png".
 * A Map lists its keys in the order they were first added, so the names also show the order of
 * saving.
 */
const savedNames = (held: Map<string, Uint8Array>) => [...held.keys()].filter((path) => path.startsWith('Labels/')).map((path) => path.slice('Labels/'.length));

const fresh = (): Made => ({ dialogs: new ScriptedDialogs(), asked: [] });

describe('the layout a label run settles, read from the saved label', () => {
  // Columns: case, requested layout, country, pet fields, saved name, places asked. The end of the
  // name tells the settled layout: "_nopic" for the dynamic label without picture, "_4x1_nopic"
  // for the fixed one, "_4x3_nopic_map" for the map.
  it.each<[string, string, string, Record<string, string>, string, string[]]>([
    ['a 4:3 photo label of a pet whose picture flag is "0"', 'with_pic_4x3', 'Mexico', { haspic: '0' }, '1234_Brachypelma_hamorii_nopic.png', []],
    ['a square photo label of a pet whose picture flag is empty', 'with_pic_4x4', 'Mexico', { haspic: '' }, '1234_Brachypelma_hamorii_nopic.png', []],
    // Only the photo layouts fall back; the fixed one stays fixed.
    ['a fixed label of a pet without picture', 'with_pic', 'Mexico', { haspic: '0' }, '1234_Brachypelma_hamorii_4x1_nopic.png', []],
    ['an unknown layout key', 'with_pic_9x9', 'Mexico', { haspic: '0' }, '1234_Brachypelma_hamorii_nopic.png', []],
    ['a map label of a species without country: no geocoder', 'with_map_4x4', '', { haspic: '0' }, '1234_Brachypelma_hamorii_nopic.png', []],
    ['a map label of a country the geocoder finds', 'with_map_4x4', 'Mexico', { haspic: '0' }, '1234_Brachypelma_hamorii_4x3_nopic_map.png', ['Mexico']],
  ])('%s (%s) is saved under its layout', async (_, layout, country, fields, name, asked) => {
    const { held, files } = memoryFiles();
    const made = fresh();
    const pet = await storedPet('scorpion', 'hamorii', country, fields);
    // The geocoder would find coordinates in every case, so an empty `asked` proves that the run
    // did not consult it, rather than that the lookup came back empty.
    const result = await maker('scorpion', files, made, { latitude: 19.4326, longitude: -99.1332 }).generate(run([pet], layout));
    expect({ made: result.made, names: savedNames(held), asked: made.asked, toasts: made.dialogs.toasts.length }).toEqual({
      made: 1,
      names: [name],
      asked,
      toasts: 0,
    });
  });

  it.each(LABEL_CATEGORIES)(
    '%s: a map label of a country not found says "location_not_available" once and makes a dynamic label without picture',
    async (key) => {
      const { held, files } = memoryFiles();
      const made = fresh();
      // The country's name has no effect on the lookup; it is the empty answer given to `maker`
      // below that makes the place unknown.
      const pet = await storedPet(key, 'hamorii', 'Atlantis');
      const result = await maker(key, files, made, {}).generate(run([pet], 'with_map_4x4'));
      // Fetched anew after the run, because the check is on what the store holds: a failed lookup
      // must leave both coordinate columns unset, so that no half or false position is kept for
      // later runs.
      const row = (await app.stores.main(key).fetchPet(pet.id!)) as PetRecord & Record<string, unknown>;
      expect({
        made: result.made,
        names: savedNames(held),
        toasts: made.dialogs.toasts.map((t) => t.message),
        cached: [row['tlist_f40'] ?? null, row['tlist_f41'] ?? null],
      }).toEqual({ made: 1, names: ['1234_Brachypelma_hamorii_nopic.png'], toasts: ['location_not_available'], cached: [null, null] });
    },
  );
});

describe('the coordinates a map label caches in the pet row', () => {
  it.each(['tarantula', 'centipede'] as const)('%s: with only the longitude cached, asks the geocoder and writes both columns again', async (key) => {
    const { files } = memoryFiles();
    const made = fresh();
    const before = await storedPet(key, 'hamorii', 'Mexico');
    // "tlist_f40" holds the longitude and "tlist_f41" the latitude. The cached 12.5 differs from
    // the geocoder's -99.1332, so the test can tell an overwritten value from one that was kept.
    await app.stores.main(key).updatePetSingleColumn('tlist_f40', '12.5', 'id', String(before.id));
    // The pet is fetched again because the run works on the record it is handed, and `before` was
    // read before the longitude was written.
    const pet = await app.stores.main(key).fetchPet(before.id!);
    await maker(key, files, made, { latitude: 19.4326, longitude: -99.1332 }).generate(run([pet], 'with_map_4x4'));
    const row = (await app.stores.main(key).fetchPet(before.id!)) as PetRecord & Record<string, unknown>;
    expect([made.asked, row['tlist_f40'], row['tlist_f41']]).toEqual([['Mexico'], '-99.1332', '19.4326']);
  });

  // The expected pair is longitude, then latitude, the reverse of the order in the geocoder's
  // answer. In floating point 0.1 + 0.2 is 0.30000000000000004, so rounding to fewer digits would
  // fail the second case, as would writing 1e-7 out as 0.0000001. The first case rules out texts
  // such as "20.0".
  it.each<[string, { latitude: number; longitude: number }, [string, string]]>([
    ['whole numbers without a fraction', { latitude: 20, longitude: -100 }, ['-100', '20']],
    ['a sum that reads back only with all its digits', { latitude: 0.1 + 0.2, longitude: 1e-7 }, ['1e-7', '0.30000000000000004']],
  ])('stores %s in their shortest decimal texts', async (_, found, texts) => {
    const { files } = memoryFiles();
    const pet = await storedPet('reptile', 'hamorii', 'Mexico');
    await maker('reptile', files, fresh(), found).generate(run([pet], 'with_map_4x4'));
    const row = (await app.stores.main('reptile').fetchPet(pet.id!)) as PetRecord & Record<string, unknown>;
    expect([row['tlist_f40'], row['tlist_f41']]).toEqual(texts);
  });

  it('a pet row that cannot take the coordinates ends the run with that failure, and no label page opens', async () => {
    const { held, files } = memoryFiles();
    const real = app.stores.main('amphibian') as unknown as LabelMakerDeps<PetRecord>['store'];
    // Reads still reach the real store and the column write alone rejects, so the failure can only
    // come from caching the coordinates.
    const refusing: LabelMakerDeps<PetRecord>['store'] = {
      fetchPet: (id) => real.fetchPet(id),
      updatePetSingleColumn: async () => Promise.reject(new Error('disk full')),
    };
    const first = await storedPet('amphibian', 'hamorii', 'Mexico');
    const second = await storedPet('amphibian', 'smithi', 'Mexico');
    const labels = maker('amphibian', files, fresh(), { latitude: 19.4326, longitude: -99.1332 }, refusing);
    // The second pet is there to show that the failure stops the whole run: the promise rejects at
    // the first pet and no label of either is saved. A label file that cannot be written is
    // treated differently, as the list run below shows.
    await expect(labels.generate(run([first, second], 'with_map_4x4'))).rejects.toThrow('disk full');
    expect(savedNames(held)).toEqual([]);
  });
});

/** Memory files whose writes of label names containing `refused` fail. */
function refusingLabel(refused: string) {
  const { held, files } = memoryFiles();
  // Taken before the override and bound to `files`, since it is later called on its own and would
  // otherwise lose its `this`.
  const write = files.writeBytes.bind(files);
  // The new object inherits everything else from `files` and replaces `writeBytes` alone. Accepted
  // writes still land in `held`; a refused one rejects before anything is stored.
  const steered = Object.assign(Object.create(files) as Files, {
    writeBytes: async (path: string, bytes: Uint8Array) => (path.includes(refused) ? Promise.reject(new Error('refused')) : write(path, bytes)),
  });
  return { held, files: steered };
}

describe('a list run', () => {
  // The refused write of the "smithi" label does not reject the run: it is left out of the count,
  // 3 - 1 = 2, and the third pet still gets its label. The result's folder therefore comes from a
  // label that was saved.
  it('three pets of which the second label is not saved: two made, the folder of the third, labels in list order', async () => {
    const { held, files } = refusingLabel('smithi');
    const pets = [
      await storedPet('tarantula', 'hamorii', 'Mexico'),
      await storedPet('tarantula', 'smithi', 'Mexico'),
      await storedPet('tarantula', 'albiceps', 'Mexico'),
    ];
    const result = await maker('tarantula', files, fresh(), {}).generate(run(pets, 'no_with_pic_dynamic'));
    expect({ made: result.made, path: result.path, names: savedNames(held) }).toEqual({
      made: 2,
      path: 'Labels',
      names: ['1234_Brachypelma_hamorii_nopic.png', '1234_Brachypelma_albiceps_nopic.png'],
    });
  });

  it('no pet: no label page opens and the result is 0 made with an empty folder', async () => {
    const { held, files } = memoryFiles();
    const result = await maker('centipede', files, fresh(), {}).generate(run([], 'no_with_pic_dynamic'));
    // `querySelector` answers null when the document has no such element, so `page: null` states
    // that no modal is in the page after the empty run.
    expect({ made: result.made, path: result.path, names: savedNames(held), page: document.querySelector('ion-modal') }).toEqual({
      made: 0,
      path: '',
      names: [],
      page: null,
    });
  });
});
