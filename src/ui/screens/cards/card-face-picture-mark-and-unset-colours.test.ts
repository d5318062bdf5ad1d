/*
 * Loads card faces from stored pets and checks which pictures, position and colours come out. Each
 * test stores a pet, adds pictures where it needs them, then runs the loader with a geocoder that
 * records what it was asked. The country is empty throughout, so no map takes the place of the
 * second picture.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { cachedPicturePath } from '../../../stores/pictures/picture-cache';
import { loadCardFace } from './card-face';
import { geocoder, useCardFaceStores } from './card-face.test-helper';

const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));
const { stores, deps, storedPet } = useCardFaceStores(ctx);

const CARD_KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * Stores one picture per date, one after another, and returns their ids and dates in that order.
 * Each picture is a single byte, the date modulo 251, which stays within a byte and tells the
 * pictures apart: 1000 gives 247, 2000 gives 243, 4000 gives 235.
 */
async function addPictures(key: CategoryKey, petId: number, dates: number[]) {
  const added: { id: number; pic_date: number }[] = [];
  for (const date of dates) {
    const pic = await stores()
      .pictures(key)
      .insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([date % 251]), pet_id: petId, pic_date: date, path: null });
    added.push({ id: pic.id as number, pic_date: date });
  }
  return added;
}

/**
 * Fresh filters that differ only in the gallery order: 0 puts the oldest picture first, 1 the
 * newest.
 */
const sorted = (sort: number) => {
  const filters = new Filters();
  filters.gallery_sort = sort;
  return filters;
};

describe('the pictures of a loading card', () => {
  // Only the exact mark "1" says the pet has pictures; anything else reads none, whatever is stored.
  it.each([['true'], [' 1'], ['01'], ['2'], [''], [null]])('a picture mark of %j reads no picture and shows the logo', async (mark) => {
    const pet = await storedPet('scorpion', { haspic: mark }, '');
    // Two pictures are really stored, so the nulls expected below can come only from the mark.
    await addPictures('scorpion', pet.id as number, [1000, 2000]);
    const face = await loadCardFace(deps('scorpion', geocoder({})), pet, new Filters());
    expect([face.picture, face.secondPicturePath, face.logoAsset]).toEqual([null, null, 'assets/images/scorpion/logo.png']);
  });

  it.each([
    ['oldest first', 0, 2000],
    ['newest first', 1, 3000],
  ])('without a map takes the second picture of the gallery order %s', async (_order, sort, secondDate) => {
    const pet = await storedPet('reptile', { haspic: '1' }, '');
    // The dates are out of order on purpose. Sorted upwards the second is 2000, downwards it is
    // 3000, while the second one inserted is 4000, so taking the insertion order would fail both
    // cases.
    const pics = await addPictures('reptile', pet.id as number, [2000, 4000, 1000, 3000]);
    const face = await loadCardFace(deps('reptile', geocoder({})), pet, sorted(sort));
    const second = pics.find((p) => p.pic_date === secondDate)!;
    // The path is built from the picture's id and date, so it matches only for the expected
    // record.
    expect(face.secondPicturePath).toBe(cachedPicturePath(category('reptile').pictures.cacheFolder, second));
    // The card's own picture is the newest, whatever the gallery order.
    expect(Array.from(face.picture?.bytes ?? [])).toEqual([4000 % 251]);
  });

  it('without a map and with a single picture shows that picture and no second one', async () => {
    const pet = await storedPet('other', { haspic: '1' }, '');
    await addPictures('other', pet.id as number, [1000]);
    const face = await loadCardFace(deps('other', geocoder({})), pet, new Filters());
    expect([Array.from(face.picture?.bytes ?? []), face.secondPicturePath]).toEqual([[1000 % 251], null]);
  });

  it('with an empty country asks no geocoder and still reads the second picture', async () => {
    const pet = await storedPet('tarantula', { haspic: '1' }, '');
    await addPictures('tarantula', pet.id as number, [1000, 2000]);
    // This geocoder has a position ready, so the null coordinates below show that it was not used.
    const coder = geocoder({ latitude: 1, longitude: 2 });
    const face = await loadCardFace(deps('tarantula', coder), pet, new Filters());
    expect([coder.asked, face.location, face.longitude, face.latitude, face.secondPicturePath !== null]).toEqual([[], '', null, null, true]);
  });
});

describe('the colours of a loaded card whose habitat and venom were never set', () => {
  it.each(CARD_KEYS)('%s: the default two-colour gradient and the light blue grey frame', async (key) => {
    // Null stands for a value that was never set, unlike the unknown but present keys of the next
    // group.
    const pet = await storedPet(key, { type: null, venom: null }, '');
    const face = await loadCardFace(deps(key, geocoder({})), pet, new Filters());
    expect([face.backgroundColors, face.frameColor]).toEqual([[0x73000000, 0xb3ffffff], 0xffcfd8dc]);
  });
});

describe('the colours of a loaded card whose keys differ only in case or blanks', () => {
  // Keys are stored keys, compared as they are: "Low" is no level and " arboreal" no habitat.
  it.each<[CategoryKey, number]>([
    ['tarantula', 0xffffeb3b],
    ['centipede', 0xffffeb3b],
    ['other', 0xffffeb3b],
    ['scorpion', 0xffcfd8dc],
    ['reptile', 0xffcfd8dc],
    ['amphibian', 0xffcfd8dc],
  ])('%s: venom "Low" frames as an unknown level, a habitat " arboreal" takes the default gradient', async (key, frame) => {
    // The blank and the capital letter must reach the loader unchanged; trimming or lower-casing
    // them on the way would turn both into other keys.
    const pet = await storedPet(key, { type: ' arboreal', venom: 'Low' }, '');
    const face = await loadCardFace(deps(key, geocoder({})), pet, new Filters());
    // For scorpion, reptile and amphibian the expected frame equals the one for unset venom; the
    // other three have a separate colour for an unknown level.
    expect([face.frameColor, face.backgroundColors]).toEqual([frame, [0x73000000, 0xb3ffffff]]);
  });
});
