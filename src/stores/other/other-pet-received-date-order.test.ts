/*
 * Stores five pets, three with an acquisition date, one with an empty date and one with null, and
 * checks the order in which the pet list returns them for the two date sorts. The pets go in mixed
 * up, so insertion order satisfies neither test.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { otherPet, useOtherFile } from './testing';

// The received-date order runs against its direction word: "DESC" lists the earliest acquired pet
// first and a pet without a date (counted as 0) before every dated one.

const fx = useOtherFile(new Date(2026, 2, 10, 12, 0));

async function addPets(): Promise<void> {
  const genus = String((await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Hierodula', species: 'patellifera', urtbris: '0' }))).id);
  const pets: [string, string | null][] = [
    ['Spring 2024', '2024-05-01 00:00:00.000'],
    ['No date', ''],
    ['New year 2023', '2023-01-01 00:00:00.000'],
    ['Unset date', null],
    ['Autumn 2025', '2025-10-12 08:30:00.000'],
  ];
  let uid = 0;
  for (const [name, date_acquired] of pets) {
    // Gives each pet its own unique id, ending in 1 to 5.
    uid += 1;
    await fx.other.insertPet(otherPet({ name, date_acquired, genus_id: genus, t_unique_id: `17000000001${uid}` }));
  }
}

/**
 * Sort 8 is the order labelled descending, sort 9 the one labelled ascending.
 */
const names = async (sort: number) => (await fx.other.fetchPets(Object.assign(new Filters(), { sort }), false)).map((p) => p.name);

describe('the other-pets list by date received', () => {
  it('"Date received" descending: undated pets first, then the earliest acquired', async () => {
    await addPets();
    const listed = await names(8);
    // Both undated pets count as 0 and tie, so their order is left open and the names are sorted
    // before comparing.
    expect(listed.slice(0, 2).toSorted()).toEqual(['No date', 'Unset date']);
    expect(listed.slice(2)).toEqual(['New year 2023', 'Spring 2024', 'Autumn 2025']);
  });

  it('"Date received" ascending: the latest acquired first, undated pets last', async () => {
    await addPets();
    const listed = await names(9);
    expect(listed.slice(0, 3)).toEqual(['Autumn 2025', 'Spring 2024', 'New year 2023']);
    expect(listed.slice(3).toSorted()).toEqual(['No date', 'Unset date']);
  });
});
