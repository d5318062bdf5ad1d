/*
 * Loads a card face for a pet that has one of its two position columns stored, and checks that the
 * geocoder's answer replaces both.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Filters } from '../../../stores/category/records/filters';
import { loadCardFace } from './card-face';
import { geocoder, useCardFaceStores } from './card-face.test-helper';

// A failure while a card loads leaves the page on its placeholder: the load never answers a face.
const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));
const { deps, storedPet, storedPosition } = useCardFaceStores(ctx);
const CARD_KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a card whose map position cannot be read', () => {
  it.each(CARD_KEYS)('%s: only one stored column is looked up again, and both columns are written, longitude first', async (key) => {
    // Only the latitude column is filled here; the longitude column is left out, so the stored
    // pair is incomplete.
    const pet = await storedPet(key, { tlist_f41: '-14.2' }, 'Brazil');
    const coder = geocoder({ latitude: -14.5, longitude: -51.25 });
    const face = await loadCardFace(deps(key, coder), pet, new Filters());
    // The stored -14.2 gives way to the geocoder's -14.5, so a half position is not mixed with a
    // found one. One entry in the asked list means one look-up.
    expect([face.longitude, face.latitude, coder.asked, await storedPosition(key, pet.id)]).toEqual([-51.25, -14.5, ['Brazil'], ['-51.25', '-14.5']]);
  });
});
