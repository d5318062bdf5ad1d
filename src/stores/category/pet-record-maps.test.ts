/*
 * Checks that the pet records of four stores survive the way from a database row to an object and
 * back, that values of the wrong type are refused, and how a communal name is split into male and
 * female counts. The same cases run against each reader.
 */
import { describe, expect, it } from 'vitest';
import { CommunalSexes, Tarantula } from './records/pet';
import { Scorpion } from '../scorpion/records';
import { Centipede } from '../centipede/records';
import { Other } from '../other/records';

describe('pet records of the four plain stores, read from and written back to a row', () => {
  const readers = [
    ['tarantula', Tarantula.fromMap],
    ['scorpion', Scorpion.fromMap],
    ['centipede', Centipede.fromMap],
    ['other', Other.fromMap],
  ] as const;

  it.each(readers)('%s: extra keys ignored, unused columns kept as they came, the same row again', (_, fromMap) => {
    const pet = fromMap({ id: 9, name: '2.3.1', feedeveryxdays: 12, ispremolt: 1, tlist_f34: 'kept', tlist_f45: 'also', not_a_column: 'x' });
    const map = pet.toMap();
    expect([map.id, map.feedeveryxdays, map.ispremolt, map.tlist_f34, map.tlist_f45, 'not_a_column' in map]).toEqual([9, 12, 1, 'kept', 'also', false]);
    // Columns absent from the input are written too, so the count stays 71 however few keys were
    // given.
    expect(Object.keys(map)).toHaveLength(71);
    expect(fromMap(map).toMap()).toEqual(map);
  });

  // A map value of another type than its field ends the conversion with an error: the two integer
  // columns given as digits are such values.
  it.each(readers)('%s: refuses the feed interval and the pre-molt mark given as digit texts', (_, fromMap) => {
    expect(() => fromMap({ feedeveryxdays: '12' })).toThrow(TypeError);
    expect(() => fromMap({ ispremolt: '1' })).toThrow(TypeError);
  });

  it('leaves an integer feed interval as it is, and an empty one 0', () => {
    // An empty text becomes 0, unlike digit text, which throws.
    expect([Tarantula.fromMap({ feedeveryxdays: 5 }).feedeveryxdays, Tarantula.fromMap({ feedeveryxdays: '' }).feedeveryxdays]).toEqual([5, 0]);
  });

  it.each([
    ['10.0.2', 10, 0],
    ['0.5', 0, 5],
    ['3.2.1.9', 3, 2],
  ])('counts %j as %i males and %i females', (name, males, females) => {
    const counts = new CommunalSexes();
    counts.getCommunalSexes(name);
    expect([counts.maleCount, counts.femaleCount]).toEqual([males, females]);
  });
});
