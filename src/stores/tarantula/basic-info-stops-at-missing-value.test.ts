/*
 * Checks how fetchBasicInfo fills a pet's name, genus and species when one of the stored values is
 * null. Each test links a pet to a species row and compares the answer with a fresh Tarantula,
 * whose values mark the fields that were not filled.
 */
import { describe, expect, it } from 'vitest';
import { Tarantula } from '../category/records/pet';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

describe('the name and species of one pet', () => {
  // Reminder notices read only these three; a value that is not there ends the filling, as the
  // record is built in that order.
  it('stops at a missing name, leaving genus and species at the plain record’s values', async () => {
    const db = await fx.helper.database();
    const sp = await db.insert('tarantula_Species', { genus: 'Hadrurus', species: 'arizonensis' });
    // genus_id holds the species row's id as text. That species row is complete, so only the null
    // name explains why 'Hadrurus' does not come through.
    const id = (await fx.helper.insertPet(pet({ name: null, genus_id: String(sp) }))).id!;
    const plain = new Tarantula();
    const info = await fx.helper.fetchBasicInfo(id);
    expect([info.name, info.sp_genus, info.sp_species]).toEqual([plain.name, plain.sp_genus, plain.sp_species]);
  });

  it('stops at a missing species name, keeping the name and genus it read', async () => {
    const db = await fx.helper.database();
    const sp = await db.insert('tarantula_Species', { genus: 'Hadrurus', species: null });
    const id = (await fx.helper.insertPet(pet({ name: 'Kiki', genus_id: String(sp) }))).id!;
    const info = await fx.helper.fetchBasicInfo(id);
    expect([info.name, info.sp_genus, info.sp_species]).toEqual(['Kiki', 'Hadrurus', new Tarantula().sp_species]);
  });
});
