import { describe, expect, it } from 'vitest';
import { Other } from './records';

describe('Other', () => {
  it('starts as a new owned pet with empty histories and maps exactly its 71 stored columns', () => {
    const pet = new Other();
    expect([pet.tlist_f2, pet.haspic, pet.feedeveryxdays, pet.ispremolt]).toEqual(['owned', '0', 7, 0]);
    const lists = [pet.moltHistory, pet.eggSacs, pet.maintenances, pet.logEntries, pet.weights, pet.lengths, pet.healthChecks, pet.personalInjuries, pet.defecations];
    expect(lists.every((list) => list.length === 0)).toBe(true);
    expect(new Other().weights).not.toBe(pet.weights);
    const map = pet.toMap();
    expect(Object.keys(map)).toHaveLength(71);
    expect([Object.keys(map)[0], Object.keys(map).at(-2), Object.keys(map).at(-1)]).toEqual(['name', 'tlist_f45', 'id']);
    expect(map['id']).toBeNull();
    expect(Object.keys(map)).not.toContain('weights');
  });

  it.each([
    { stored: '', read: 0 },
    { stored: null, read: null },
    { stored: 5, read: 5 },
  ])('reads feedeveryxdays $stored as $read', ({ stored, read }) => {
    expect(Other.fromMap({ id: 1, feedeveryxdays: stored }).feedeveryxdays).toBe(read);
  });

  it('leaves a missing name without a value rather than empty', () => {
    expect(Other.fromMap({ id: 1 }).name).toBeNull();
  });
});
