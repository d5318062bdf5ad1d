/*
 * Runs `loadCardFace` against real stores and checks both the face it returns and the columns and
 * cache files it leaves behind. A test first stores a pet and its pictures, then picks a geocoder
 * stub, then loads. Whether a position is found decides the rest of the path, because the second
 * picture is read only for a face without one. The failure tests separate the errors that leave a
 * part of the card empty from those that reject the whole load.
 */
import { describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import type { Geocoder } from '../../../platform/geocoder';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { geocoder, useCardFaceStores } from './card-face.test-helper';
import { cachedPicturePath } from '../../../stores/pictures/picture-cache';
import { loadCardFace, type CardFaceDeps } from './card-face';

const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));

const { stores, deps, storedPet, storedPosition: storedColumns } = useCardFaceStores(ctx);

/**
 * Stores one picture and returns the id and date from which `cachedPicturePath` builds the cache
 * file's path. The remainder by 251 fits the date into one byte and still tells the pictures
 * apart: 1000 gives 247, 2000 gives 243 and 3000 gives 239.
 */
async function addPicture(key: CategoryKey, petId: number, date: number): Promise<{ id: number; pic_date: number }> {
  const pic = await stores()
    .pictures(key)
    .insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([date % 251, 1, 2]), pet_id: petId, pic_date: date, path: null });
  return { id: pic.id as number, pic_date: date };
}

/**
 * A function rather than a shared promise, so the rejection comes into being only when the loader
 * calls it and is there to handle it.
 */
const broken = () => Promise.reject(new Error('unreadable'));

/** A card without a map whose gallery list or second picture cannot be read. */
async function failingSecond(key: CategoryKey, failing: 'list' | 'read'): Promise<[CardFaceDeps, PetRecord]> {
  const pet = await storedPet(key, { haspic: '1' }, '');
  const id = pet.id as number;
  // Two pictures are needed: `secondPicture` takes entry 1 of the gallery list and returns null
  // before any read when there is none.
  await addPicture(key, id, 1000);
  await addPicture(key, id, 2000);
  const base = deps(key, geocoder({}));
  // Just one step fails in each variant. In the 'read' variant the other two methods are wrapped
  // in arrows that call them on `base.pictures`, so they keep their own `this` and the newest
  // picture still loads.
  return [
    {
      ...base,
      store: failing === 'list' ? { ...base.store, fetchAllPicsFromID: broken } : base.store,
      pictures:
        failing === 'read'
          ? { photoTable: () => base.pictures.photoTable(), fetchPic: (petId) => base.pictures.fetchPic(petId), fetchPicFromPicID: broken }
          : base.pictures,
    },
    pet,
  ];
}

describe('loading a card', () => {
  it('takes the stored map position without asking the geocoder', async () => {
    const pet = await storedPet('amphibian', { tlist_f40: '-51.9', tlist_f41: '-14.2' });
    // The stub's answer differs from the stored position, so the result shows which source was
    // used.
    const coder = geocoder({ latitude: 1, longitude: 2 });
    const face = await loadCardFace(deps('amphibian', coder), pet, new Filters());
    expect([face.longitude, face.latitude, coder.asked]).toEqual([-51.9, -14.2, []]);
  });

  // `storedCoordinate` gives null for a missing text and for one such as 'west', which `Number`
  // turns into NaN. One null is enough to look up both values again.
  it.each<[string, { tlist_f40?: string; tlist_f41?: string }]>([
    ['no position', {}],
    ['only the longitude', { tlist_f40: '-51.9' }],
    ['a position that is no number', { tlist_f40: 'west', tlist_f41: 'south' }],
  ])('with %s geocodes the country and stores longitude, then latitude', async (_case, columns) => {
    const pet = await storedPet('centipede', columns);
    const coder = geocoder({ latitude: -14.5, longitude: -51.25 });
    const face = await loadCardFace(deps('centipede', coder), pet, new Filters());
    expect(coder.asked).toEqual(['Brazil']);
    expect([face.longitude, face.latitude]).toEqual([-51.25, -14.5]);
    // Both columns are written, so in the longitude-only case the stored '-51.9' is replaced by
    // '-51.25'.
    expect(await storedColumns('centipede', pet.id)).toEqual(['-51.25', '-14.5']);
    // The record in memory keeps what it was read with.
    expect(pet.tlist_f40).toBe(columns.tlist_f40 ?? null);
  });

  it('stores nothing when the geocoder finds only part of a position, or when there is no country', async () => {
    const pet = await storedPet('other', {});
    // Half a position returns null from `mapPosition` before either column is written. The
    // location is still 'Brazil', because it is set before the look-up.
    const face = await loadCardFace(deps('other', geocoder({ latitude: 3 })), pet, new Filters());
    expect([face.longitude, face.latitude, face.location]).toEqual([null, null, 'Brazil']);
    expect(await storedColumns('other', pet.id)).toEqual([null, null]);

    // With an empty country `mapPosition` is not called at all, so a geocoder that could answer is
    // never asked.
    const homeless = await storedPet('other', {}, '');
    const coder = geocoder({ latitude: 1, longitude: 2 });
    await loadCardFace(deps('other', coder), homeless, new Filters());
    expect(coder.asked).toEqual([]);
  });

  it('draws after a second without a map, and stores nothing, when the geocoder never answers', async () => {
    const pet = await storedPet('tarantula', { haspic: '1' });
    const id = pet.id as number;
    const older = await addPicture('tarantula', id, 1000);
    await addPicture('tarantula', id, 2000);
    const filters = new Filters();
    filters.gallery_sort = 1;
    // This promise never settles, so only the time limit of the look-up can end the wait.
    const silent: Geocoder = { geocode: () => new Promise<never>(() => undefined) };
    // Just these two timer functions are faked, and only after the pet and pictures are stored;
    // other scheduling keeps running for the store and file work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const loading = loadCardFace(deps('tarantula', silent), pet, filters);
      // The spy shows whether the load has finished between two clock steps, which awaiting the
      // promise could not do.
      const loaded = vi.fn<(face: object) => void>();
      void loading.then(loaded);
      // The two steps pin the limit at 1000 ms: a shorter one would let the card finish by 999,
      // and a longer one would leave `loading` pending after the last step.
      await vi.advanceTimersByTimeAsync(999);
      expect(loaded).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      const face = await loading;
      expect([face.longitude, face.latitude, face.location]).toEqual([null, null, 'Brazil']);
      // Without a map the card shows the second picture of the gallery order (newest first).
      expect(face.secondPicturePath).toBe(cachedPicturePath(category('tarantula').pictures.cacheFolder, older));
      expect(await storedColumns('tarantula', pet.id)).toEqual([null, null]);
    } finally {
      // Restored even when an expectation fails, as later tests would otherwise run with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('reads no picture for a pet without one, and shows the category logo', async () => {
    const pet = await storedPet('amphibian', { haspic: '0' }, '');
    // The picture row exists although `haspic` is '0', which shows that the flag on the pet
    // decides and not the rows.
    await addPicture('amphibian', pet.id as number, 1000);
    const face = await loadCardFace(deps('amphibian', geocoder({})), pet, new Filters());
    expect([face.picture, face.secondPicturePath, face.logoAsset]).toEqual([null, null, 'assets/images/amphibian/logo.png']);
  });

  it('without a map shows the second picture of the gallery order, cached first', async () => {
    const pet = await storedPet('amphibian', { haspic: '1' }, '');
    const id = pet.id as number;
    // The insertion order differs from the date order, so picking by row order would give a
    // different picture: the second newest is the last one inserted, index 2.
    const pictures = [await addPicture('amphibian', id, 1000), await addPicture('amphibian', id, 3000), await addPicture('amphibian', id, 2000)];
    const filters = new Filters();
    filters.gallery_sort = 1;
    const face = await loadCardFace(deps('amphibian', geocoder({})), pet, filters);
    // Newest first: 3000, then 2000.
    const second = cachedPicturePath(category('amphibian').pictures.cacheFolder, pictures[2] as { id: number; pic_date: number });
    expect(face.secondPicturePath).toBe(second);
    // Nothing in this test writes the cache file beforehand, so its presence shows that the load
    // wrote it.
    expect(await ctx.platform.files.exists(second)).toBe(true);
    // The main picture is the newest one, whose first byte is 3000 - 11 × 251 = 239.
    expect(Array.from(face.picture?.bytes ?? [])).toEqual([3000 % 251, 1, 2]);
  });

  // Kept: a card that kept its loader over one unreadable picture would never show; every category shows it without.
  it.each<[CategoryKey, 'shown' | 'loading']>([
    ['tarantula', 'shown'],
    ['scorpion', 'shown'],
    ['centipede', 'shown'],
    ['reptile', 'shown'],
    ['amphibian', 'shown'],
    ['other', 'shown'],
  ])('a %s card whose second picture cannot be read is %s', async (key, outcome) => {
    const [failingDeps, pet] = await failingSecond(key, 'read');
    // Both outcomes become plain values, so a rejected load is compared like a resolved one and a
    // mismatch shows the error text.
    const loaded = await loadCardFace(failingDeps, pet, new Filters()).then(
      (face) => ({ shown: face.secondPicturePath }),
      (error: unknown) => ({ loading: String(error) }),
    );
    expect(loaded).toEqual(outcome === 'loading' ? { loading: 'Error: unreadable' } : { shown: null });
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])(
    'a %s card whose gallery list cannot be read keeps loading',
    async (key) => {
      const [failingDeps, pet] = await failingSecond(key, 'list');
      // `secondPicture` awaits the list outside its catch, which covers only the read and caching
      // of the picture itself. A failing list therefore rejects `loadCardFace` as a whole.
      await expect(loadCardFace(failingDeps, pet, new Filters())).rejects.toThrow('unreadable');
    },
  );

  it('with a map reads only the newest picture', async () => {
    // The stored position gives the card a map without a look-up. Since two pictures exist, the
    // null second path comes from the map and not from a lack of pictures.
    const pet = await storedPet('centipede', { haspic: '1', tlist_f40: '1', tlist_f41: '2' });
    await addPicture('centipede', pet.id as number, 1000);
    await addPicture('centipede', pet.id as number, 2000);
    const face = await loadCardFace(deps('centipede', geocoder({})), pet, new Filters());
    expect(face.picture).not.toBeNull();
    expect(face.secondPicturePath).toBeNull();
  });

  it.each<[CategoryKey, number, string]>([
    ['tarantula', 0xffffeb3b, 'assets/images/tarantula/logo.png'],
    ['scorpion', 0xff2196f3, 'assets/images/scorpion/logo.png'],
    ['centipede', 0xffffeb3b, 'assets/images/centipede/logo.png'],
    ['reptile', 0xff2196f3, 'assets/images/reptile/logo.png'],
    ['amphibian', 0xff2196f3, 'assets/images/amphibian/logo.png'],
    ['other', 0xffffeb3b, 'assets/images/other/logo.png'],
  ])('frames a %s of venom level two by its own rule and keeps the shared habitat gradient', async (key, frame, logo) => {
    // Every category gets the same venom and habitat text, so a difference in frame colour can
    // only come from the category's own rule. The empty country keeps the geocoder out.
    const pet = await storedPet(key, { venom: 'scorp_venom_level_two', type: 'aquatic' }, '');
    const face = await loadCardFace(deps(key, geocoder({})), pet, new Filters());
    expect([face.frameColor, face.backgroundColors, face.logoAsset]).toEqual([frame, [0xb3ffffff, 0xff4caf50, 0xff2196f3], logo]);
  });

  it('fills the names, the code and the colours of the pet', async () => {
    const pet = await storedPet(
      'reptile',
      { tlist_f8: 'Tree frog', t_unique_id: '42', tlist_f39: 'Green', venom: 'reptile_venom_level_two', type: 'semi_aquatic' },
      '',
    );
    // The scientific name is not among the stored columns: the helper sets genus and species on
    // the record, and the loader joins them with a space.
    const face = await loadCardFace(deps('reptile', geocoder({})), pet, new Filters());
    expect(face).toMatchObject({
      name: 'Rosie',
      scientificName: 'Hyla arborea',
      commonName: 'Tree frog',
      uniqueId: '42',
      description: 'Green',
      frameColor: 0xff2196f3,
    });
    // The gradient follows `type`: 'semi_aquatic' shares its first colour with the 'aquatic' case
    // above but differs in the other two.
    expect(face.backgroundColors).toEqual([0xb3ffffff, 0xff2196f3, 0xff546e7a]);
  });
});

describe('a card whose position cannot be found', () => {
  // Kept so the card shows offline too: the loading does not end on a failing geocoder, the card
  // comes without a map. A stored position that is no number is found again (the table above).
  it('shows without a position, storing nothing, when the geocoder fails', async () => {
    const pet = await storedPet('scorpion', {});
    const failing: Geocoder = { geocode: () => Promise.reject(new Error('offline')) };
    // `loadCardFace` and `mapPosition` have no catch around the look-up, so this holds only while
    // `getCoordinatesWithin` turns a rejection into a result without a full position.
    const face = await loadCardFace(deps('scorpion', failing), pet, new Filters());
    expect([face.longitude, face.latitude]).toEqual([null, null]);
    expect(await storedColumns('scorpion', pet.id)).toEqual([null, null]);
  });
});
