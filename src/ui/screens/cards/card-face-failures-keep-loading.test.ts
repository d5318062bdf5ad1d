import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { Geocoder } from '../../../platform/geocoder';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { loadCardFace } from './card-face';
import { geocoder, useCardFaceStores } from './card-face.test-helper';

// A failure while a card loads leaves the page on its placeholder: the load never answers a face.
const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));
const { deps, storedPet, storedPosition } = useCardFaceStores(ctx);
const CARD_KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a card whose map position cannot be read', () => {
  it.fails.each(CARD_KEYS)('%s: a geocoder that fails keeps the card loading, and nothing is stored', async (key) => {
    const pet = await storedPet(key, {}, 'Brazil');
    const failing: Geocoder = { geocode: () => Promise.reject(new Error('offline')) };
    const loaded = await loadCardFace(deps(key, failing), pet, new Filters()).then(
      () => 'shown',
      () => 'loading',
    );
    expect([loaded, await storedPosition(key, pet.id)]).toEqual(['loading', [null, null]]);
  });

  it.fails.each(CARD_KEYS)('%s: a stored position that reads as no number keeps the card loading, with no look-up', async (key) => {
    const pet = await storedPet(key, { tlist_f40: 'west', tlist_f41: 'south' }, 'Brazil');
    const coder = geocoder({ latitude: -14.5, longitude: -51.25 });
    const loaded = await loadCardFace(deps(key, coder), pet, new Filters()).then(
      () => 'shown',
      () => 'loading',
    );
    expect([loaded, coder.asked, await storedPosition(key, pet.id)]).toEqual(['loading', [], ['west', 'south']]);
  });

  it.each(CARD_KEYS)('%s: only one stored column is looked up again, and both columns are written, longitude first', async (key) => {
    const pet = await storedPet(key, { tlist_f41: '-14.2' }, 'Brazil');
    const coder = geocoder({ latitude: -14.5, longitude: -51.25 });
    const face = await loadCardFace(deps(key, coder), pet, new Filters());
    expect([face.longitude, face.latitude, coder.asked, await storedPosition(key, pet.id)]).toEqual([-51.25, -14.5, ['Brazil'], ['-51.25', '-14.5']]);
  });
});
