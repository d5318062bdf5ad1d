import { describe, expect, it } from 'vitest';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';
import { VertebratePet, vertebratePetTableDdl } from './pet';

describe.each([
  ['reptile', Reptile],
  ['amphibian', Amphibian],
] as const)('%s pet record', (_, Pet) => {
  it('writes 80 columns in table order, id last, with the new-pet values', () => {
    const map = new Pet().toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(80);
    expect(keys.at(-1)).toBe('id');
    expect(keys.slice(56, 67)).toEqual([
      't_current_size',
      't_max_size',
      'date_hatched',
      'mother',
      'father',
      'morph',
      'preferred_food',
      'source',
      'brumating',
      'brumating_notes',
      'brumating_more',
    ]);
    expect(map).toMatchObject({
      tlist_f2: 'owned',
      feedeveryxdays: 7,
      ispremolt: 0,
      haspic: '0',
      tlist_f1: '7',
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f32: '0',
      date_hatched: '',
      morph: '',
      id: null,
      genus_id: null,
      source: null,
      brumating: null,
    });
  });

  it('reads a map key by key: absent keys stay empty, an empty feed interval reads as 0', () => {
    const onlyId = Pet.fromMap({ id: 4 });
    expect(onlyId).toMatchObject({ id: 4, name: null, feedeveryxdays: null, morph: null, tlist_f2: null });
    expect(onlyId.weights).toEqual([]);
    expect(Pet.fromMap({ id: 1, feedeveryxdays: '' }).feedeveryxdays).toBe(0);
    expect(Pet.fromMap({ id: 1, feedeveryxdays: 14, morph: 'pied', brumating_more: 'x' })).toMatchObject({
      feedeveryxdays: 14,
      morph: 'pied',
      brumating_more: 'x',
    });
    expect(() => Pet.fromMap({ id: 1, morph: 5 })).toThrow('"morph" must be a text');
  });

  it('never writes the values worked out at loading', () => {
    const pet = Object.assign(new Pet(), { sp_genus: 'Python', daysHungry: 3, weights: [] });
    expect(Object.keys(pet.toMap())).not.toEqual(expect.arrayContaining(['sp_genus', 'daysHungry', 'weights', 'moltHistory']));
  });
});

it('creates the pet table with the columns of the record', () => {
  expect(vertebratePetTableDdl('reptile_Reptiles')).toContain(
    't_max_size text, date_hatched text, mother text, father text, morph text, preferred_food text, source text, brumating text, brumating_notes text, brumating_more text, tlist_f34 text',
  );
  expect(VertebratePet.columns).toHaveLength(80);
});
