/*
 * Reads one sample row through each of the four records and checks what is kept, what stays at its
 * starting value and what toMap writes back. A second group compares the key lists of fresh
 * records with each other and pins a few positions, so a column moved or added in one store alone
 * shows up. No database is opened; the cases work on plain objects.
 */
import { describe, expect, it } from 'vitest';
import { Tarantula } from './records/pet';
import { Scorpion } from '../scorpion/records';
import { Centipede } from '../centipede/records';
import { Other } from '../other/records';

// The list and single-pet queries hand rows that also carry species and worked-out values; the
// record takes only its stored columns from them, and the four plain stores share one row form.

const READERS = [
  ['tarantula', Tarantula.fromMap, () => new Tarantula()],
  ['scorpion', Scorpion.fromMap, () => new Scorpion()],
  ['centipede', Centipede.fromMap, () => new Centipede()],
  ['other', Other.fromMap, () => new Other()],
] as const;

// A list-query row: stored columns plus keys named like the worked-out fields.
const LIST_ROW = {
  id: 4,
  name: 'Rosie',
  tlist_f2: 'owned',
  feedeveryxdays: 9,
  ispremolt: 0,
  sp_genus: 'Brachypelma',
  sp_species: 'hamorii',
  sp_country: 'Mexico',
  sp_type: 'new_world',
  feeder: 'cricket',
  feedingNotes: 'ate at once',
  sp_custom_feeder: 'insects',
  daysHungry: 12.5,
  isHungry: 1,
  selected: 1,
  lastMoltDate: '1700000000000',
  lastSpermWebDate: '1700000000000',
  feedRefusedDate: '1700000000000',
  pictureKey: '1700000000000_3',
};

// The maker in third place is not needed here; the key order check further down uses it.
describe.each(READERS)('a %s record read from a list-query row', (_key, fromMap) => {
  it('takes its stored columns and leaves every worked-out field at its starting value', () => {
    const pet = fromMap(LIST_ROW) as unknown as Record<string, unknown>;
    expect([pet['id'], pet['name'], pet['tlist_f2'], pet['feedeveryxdays']]).toEqual([4, 'Rosie', 'owned', 9]);
    // The sample values differ from the starting ones (daysHungry 12.5 against 0, isHungry 1
    // against false), so a value copied from the row would fail here. The ?? null accepts an unset
    // field as null or undefined; fields without it must match exactly. The row carries no
    // tileExpander, so that one shows the plain default.
    expect({
      sp_genus: pet['sp_genus'] ?? null,
      sp_species: pet['sp_species'] ?? null,
      sp_country: pet['sp_country'] ?? null,
      sp_type: pet['sp_type'] ?? null,
      feeder: pet['feeder'] ?? null,
      feedingNotes: pet['feedingNotes'] ?? null,
      sp_custom_feeder: pet['sp_custom_feeder'] ?? null,
      daysHungry: pet['daysHungry'],
      isHungry: pet['isHungry'],
      selected: pet['selected'],
      lastMoltDate: pet['lastMoltDate'] ?? null,
      lastSpermWebDate: pet['lastSpermWebDate'],
      feedRefusedDate: pet['feedRefusedDate'] ?? null,
      pictureKey: pet['pictureKey'] ?? null,
      tileExpander: pet['tileExpander'],
    }).toEqual({
      sp_genus: null,
      sp_species: null,
      sp_country: null,
      sp_type: null,
      feeder: null,
      feedingNotes: null,
      sp_custom_feeder: null,
      daysHungry: 0,
      isHungry: false,
      selected: false,
      lastMoltDate: null,
      lastSpermWebDate: '',
      feedRefusedDate: null,
      pictureKey: null,
      tileExpander: { expanded: false },
    });
  });

  it('writes none of those keys back into its row map', () => {
    const map = fromMap(LIST_ROW).toMap();
    // Filtering the row's own keys keeps their order, so the expected list follows the sample row
    // and not the record's map.
    expect(Object.keys(LIST_ROW).filter((k) => k in map)).toEqual(['id', 'name', 'tlist_f2', 'feedeveryxdays', 'ispremolt']);
  });
});

describe('the row form of the four plain stores', () => {
  it('has the same 71 keys in the same order for each, from name to tlist_f45 and then id', () => {
    const keys = READERS.map(([key, , make]) => [key, Object.keys(make().toMap())] as const);
    const tarantula = keys[0]![1];
    // Positions count from 0: the 70 columns before the id take 0 to 69, and id follows at 70,
    // which makes 71.
    expect([tarantula.length, tarantula[0], tarantula[1], tarantula[16], tarantula[17], tarantula[57], tarantula[69], tarantula[70]]).toEqual([
      71,
      'name',
      'sex',
      'haspic',
      'feedeveryxdays',
      't_max_size',
      'tlist_f45',
      'id',
    ]);
    // The store key is compared along with its list so that a failure names the store that differs
    // from the tarantula.
    for (const [key, own] of keys) expect([key, own]).toEqual([key, tarantula]);
  });
});
