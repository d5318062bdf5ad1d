/*
 * Checks which pet's initial the scroll thumb shows at the start, middle and end of a name-sorted
 * list, using the list settings of each category.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { pet } from '../../../stores/tarantula/testing';
import { scrollLabel, thumbIndex } from './scroll-label';

// Thirty pets sorted by name: the sixteenth is "pia", the last "zoe".
const pets = Array.from({ length: 30 }, (_, i) => pet({ name: i === 15 ? 'pia' : i === 29 ? 'zoe' : 'max' }));

/**
 * With 30 pets, offset 500 of 1000 gives index 15 (pia) and 999 gives 29 (zoe). Offset 1000 gives
 * 30, which is past the array and unlabelled unless the category clamps it to 29.
 */
const labelAt = (key: CategoryKey, offset: number) => scrollLabel(pets[thumbIndex(offset, 1000, pets.length, category(key).list)], 2, 0);

describe('scroll thumb label at the ends of a name-sorted list', () => {
  it.each<[CategoryKey, string | undefined]>([
    ['tarantula', undefined],
    ['scorpion', undefined],
    ['centipede', 'Z'],
    ['reptile', 'Z'],
    ['amphibian', undefined],
    ['fish', undefined],
    ['other', 'Z'],
  ])('%s: half way names the sixteenth pet, the very end gives %s', (key, end) => {
    expect([labelAt(key, 0), labelAt(key, 500), labelAt(key, 999), labelAt(key, 1000)]).toEqual(['M', 'P', 'Z', end]);
  });
});
