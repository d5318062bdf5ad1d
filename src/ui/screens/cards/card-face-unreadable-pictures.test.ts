/*
 * Checks that `loadCardFace` still resolves when a pet's pictures are unusable, either because the
 * cache write of the second one is refused or because a row holds an empty byte array.
 * `petWithPictures` writes the pet and its pictures into stores opened before each test, and
 * `deps` joins those stores with either the platform's files or the proxy from `refusingWrites`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import { loadCardFace, type CardFaceDeps } from './card-face';

const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

/** A pet with a picture but no species country (so no map), with pictures of the given bytes. */
async function petWithPictures(key: CategoryKey, pictures: Uint8Array[]) {
  await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2, haspic) VALUES ('Rosie', 'owned', '1')`);
  const [row] = await stores.main(key).doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`);
  const pet = await stores.main(key).fetchPet(Number(row?.['id']));
  // The empty country is set on the record only. `loadCardFace` skips the position look-up for it,
  // and only a face without a position goes on to the second picture.
  pet.sp_country = '';
  for (const [i, bytes] of pictures.entries()) {
    await stores.pictures(key).insertPic({ id: null, picname: `p${i}`, picdata: bytes, pet_id: pet.id, pic_date: 1000 * (i + 1), path: null });
  }
  return pet;
}

/** The platform's files, with every write refused. */
function refusingWrites(): CardFaceDeps['files'] {
  const files = ctx.platform.files;
  return new Proxy(files, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as unknown;
      if (typeof value !== 'function') return value;
      // Names that match give a function returning a rejected promise; other functions are bound
      // to the real object, so `this` is not the proxy. `exists` does not match and keeps
      // answering.
      return /write|save|put|create|mkdir|ensure/i.test(String(name)) ? () => Promise.reject(new Error('storage full')) : value.bind(target);
    },
  });
}

const deps = (key: CategoryKey, files: CardFaceDeps['files']): CardFaceDeps => ({
  descriptor: category(key),
  store: stores.main(key),
  pictures: stores.pictures(key),
  files,
  geocoder: { geocode: async () => ({}) },
  assetLogo: '/logo',
});

describe('a card whose pictures cannot be used', () => {
  // A card that kept its loader over one unusable picture would never show.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: a second picture that cannot be cached stays unset and the card still shows',
    async (key) => {
      const pet = await petWithPictures(key, [new Uint8Array([1, 2, 3]), new Uint8Array([4, 5, 6])]);
      const face = await loadCardFace(deps(key, refusingWrites()), pet, new Filters());
      // A rejection inside `cachedSecond` ends at the catch in `secondPicture`, which turns it
      // into null.
      expect(face.secondPicturePath).toBeNull();
    },
  );

  it.each<[CategoryKey, string]>([
    ['amphibian', 'assets/images/amphibian/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['other', 'assets/images/other/logo.png'],
  ])('%s: a picture row without bytes leaves the photo to the logo %s', async (key, logo) => {
    const pet = await petWithPictures(key, [new Uint8Array()]);
    const face = await loadCardFace(deps(key, ctx.platform.files), pet, new Filters());
    // The fallback to 0 accepts a missing picture, null bytes and an empty array alike.
    expect([face.picture?.bytes?.length ?? 0, face.logoAsset]).toEqual([0, logo]);
  });
});
