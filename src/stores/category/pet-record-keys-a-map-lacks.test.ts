import { describe, expect, it } from 'vitest';
import { Tarantula } from './records/pet';
import { Other } from '../other/records';

// A key the map lacks must not fall back to the constructor default: the list load relies on an
// absent status to restore "owned", and a missing feed interval must not read as 7.
describe.each([
  ['tarantula', Tarantula.fromMap, () => new Tarantula()],
  ['other', Other.fromMap, () => new Other()],
] as const)('a %s record read from a map without keys', (_, fromMap, make) => {
  it('has no status, feed interval, pre-molt mark, picture mark or intervals, but the id it was given', () => {
    const pet = fromMap({ id: 12 });
    expect([pet.id, pet.tlist_f2, pet.feedeveryxdays, pet.ispremolt, pet.haspic, pet.tlist_f1, pet.tlist_f16, pet.tlist_f19]).toEqual([
      12,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes every stored column back as no value, the id last', () => {
    const map = fromMap({}).toMap();
    const keys = Object.keys(make().toMap());
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });
});
