/*
 * Checks that the pet records of four stores survive the trip to a database row and back. The same
 * cases run over one table that pairs each store with its pets table, its row reader and a maker
 * of fresh records. Fresh records supply the expected keys, and the folder fixture supplies the
 * stores. A last group needs no database and checks how male and female counts are read out of a
 * name.
 */
import { describe, expect, it } from 'vitest';
import { CommunalSexes, Tarantula } from './records/pet';
import { Scorpion } from '../scorpion/records';
import { Centipede } from '../centipede/records';
import { Other } from '../other/records';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);

const PLAIN = [
  ['tarantula', 'tarantula_Vozivivivu', Tarantula.fromMap, () => new Tarantula()],
  ['scorpion', 'scorpion_Scorpions', Scorpion.fromMap, () => new Scorpion()],
  ['centipede', 'centipede_Centipedes', Centipede.fromMap, () => new Centipede()],
  ['other', 'other_Others', Other.fromMap, () => new Other()],
] as const;

const storeOf = (key: (typeof PLAIN)[number][0]): FileCategoryStore<PetRecord> => fx[key] as unknown as FileCategoryStore<PetRecord>;

describe.each(PLAIN)('%s pet record', (key, table, fromMap, make) => {
  // A row value that is NULL leaves the field without a value, exactly like a missing key.
  it('reads a row of NULLs as no value in every stored field, not the defaults', () => {
    const keys = Object.keys(make().toMap());
    const read = fromMap(Object.fromEntries(keys.map((k) => [k, null]))).toMap();
    expect(read).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
  });

  it('gives every record its own egg-sac, maintenance, log and molt lists', () => {
    const [a, b] = [make(), make()];
    // Compared by identity, since two separate empty lists would also be equal under toEqual,
    // while a shared one would carry entries from one pet to another.
    expect([a.eggSacs === b.eggSacs, a.maintenances === b.maintenances, a.logEntries === b.logEntries, a.moltHistory === b.moltHistory]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('names its map keys after the pets table columns, in table order with the id moved last', async () => {
    const info = await storeOf(key).doRawQuery(`PRAGMA table_info(${table})`);
    const columns = info.map((c) => String(c['name']));
    expect(columns[0]).toBe('id');
    expect(Object.keys(make().toMap())).toEqual([...columns.slice(1), 'id']);
  });

  it('comes back from a stored row with every stored value, integers as integers', async () => {
    const pet = make();
    const map = pet.toMap();
    let n = 0;
    // Each column gets a value of its own, so two swapped columns would show. The counter follows
    // the key order: name gets 'v1', sex 'v2', and feedeveryxdays, the 18th key, the number 18.
    for (const k of Object.keys(map)) if (k !== 'id') Object.assign(pet, { [k]: k === 'feedeveryxdays' || k === 'ispremolt' ? ++n : `v${++n}` });
    const stored = await storeOf(key).insertPet(pet);
    const [row] = await storeOf(key).doRawQuery(`SELECT * FROM ${table} WHERE id = ?`, [stored.id!]);
    const back = fromMap(row!).toMap();
    expect(back).toEqual({ ...pet.toMap(), id: stored.id });
    expect([typeof back['feedeveryxdays'], typeof back['ispremolt']]).toEqual(['number', 'number']);
  });
});

describe('communal counts', () => {
  it('hold a male and a female count only, both 0 until read', () => {
    expect({ ...new CommunalSexes() }).toEqual({ maleCount: 0, femaleCount: 0 });
  });

  // Signs are accepted, so '+2.-1' gives 2 and -1. An empty or malformed female part counts as 0
  // and the third part does not stand in for it; an empty male part leaves both at 0, so '.3' is
  // not 3 females.
  it.each([
    ['+2.-1', 2, -1],
    ['2..3', 2, 0],
    ['2.3x.1', 2, 0],
    ['.3', 0, 0],
  ])('reads %j as %i males and %i females', (name, males, females) => {
    const counts = new CommunalSexes();
    counts.getCommunalSexes(name);
    expect([counts.maleCount, counts.femaleCount]).toEqual([males, females]);
  });
});
