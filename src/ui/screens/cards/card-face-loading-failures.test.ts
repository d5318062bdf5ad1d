import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { Geocoder } from '../../../platform/geocoder';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { loadCardFace, type CardFaceDeps } from './card-face';
import { geocoder, useCardFaceStores } from './card-face.test-helper';

// A card whose look-up or second picture fails still shows, without what could not be read.
const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));

const { stores, deps, storedPet, storedPosition } = useCardFaceStores(ctx);

const CARD_KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a card whose map position fails', () => {
  // Kept: a card page that never finished loading over an offline geocoder or an unreadable
  // stored position would leave the keeper with no card at all.
  it.each(CARD_KEYS)('%s: a geocoder that fails shows the card without its map, and nothing is stored', async (key) => {
    const pet = await storedPet(key, {}, 'Brazil');
    const failing: Geocoder = { geocode: () => Promise.reject(new Error('offline')) };
    const face = await loadCardFace(deps(key, failing), pet, new Filters());
    expect([face.name, face.location, face.longitude, face.latitude, await storedPosition(key, pet.id)]).toEqual(['Rosie', 'Brazil', null, null, [null, null]]);
  });

  // Kept: the card shows over an unreadable stored position too; it is looked up again and the
  // found position stored.
  it.each(CARD_KEYS)('%s: a stored position that reads as no number is looked up again, and the found position is stored and shown', async (key) => {
    const pet = await storedPet(key, { tlist_f40: 'west', tlist_f41: 'south' }, 'Brazil');
    const coder = geocoder({ latitude: -14.5, longitude: -51.25 });
    const face = await loadCardFace(deps(key, coder), pet, new Filters());
    expect([face.longitude, face.latitude, coder.asked, await storedPosition(key, pet.id)]).toEqual([-51.25, -14.5, ['Brazil'], ['-51.25', '-14.5']]);
  });
});

describe('a card without a map whose second picture cannot be read', () => {
  // Kept: a card that kept loading over one unreadable picture would never show.
  it.each(CARD_KEYS)('%s: shows the card without the second picture', async (key) => {
    const pet = await storedPet(key, { haspic: '1' }, '');
    const id = pet.id as number;
    for (const date of [1000, 2000])
      await stores()
        .pictures(key)
        .insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1, 2, 3]), pet_id: id, pic_date: date, path: null });
    const base = deps(key, geocoder({}));
    const failing: CardFaceDeps = {
      ...base,
      pictures: {
        photoTable: () => base.pictures.photoTable(),
        fetchPic: (petId) => base.pictures.fetchPic(petId),
        fetchPicFromPicID: () => Promise.reject(new Error('unreadable')),
      },
    };
    const face = await loadCardFace(failing, pet, new Filters());
    expect([face.name, face.picture?.bytes, face.secondPicturePath]).toEqual(['Rosie', new Uint8Array([1, 2, 3]), null]);
  });
});
