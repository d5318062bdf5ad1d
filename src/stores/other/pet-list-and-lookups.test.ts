/*
 * Writes species and pets through two small helpers and reads them back through the paged list,
 * the single-pet reads and the status counts, so each expectation covers the stored form and its
 * reading together. A species id travels as text into a pet's genus_id, and that value is what
 * ties the two rows. The store is set up with a fixed moment, noon on 10 March 2026, on which the
 * postponement case depends.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance, Molting } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture } from '../pictures/records';
import { otherPet, useOtherFile } from './testing';

// The other-pets list and single-pet reads at their edges: a pet without species row, newest molts
// tied on one date, an ended postponement, the ten-picture limit and the lookups by unique id and species.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The cases compare whole lists with just the pets they added themselves, so the store has to
 * start out empty for each of them.
 */
const fx = useOtherFile(NOW);
/**
 * Counts on through the whole file, so pets added by addPet get different unique ids unless a case
 * passes its own.
 */
let uid = 100;

/**
 * Answers the id as text because genus_id takes text; a lookup that wants the number converts it
 * back.
 */
async function addSpecies(genus: string, species: string): Promise<string> {
  return String((await fx.other.insertSpecies(Object.assign(new Species(), { genus, species, country: '', notes: '', type: '', urtbris: '0' }))).id);
}

/**
 * The caller's fields are spread last and win over the generated unique id. The cast drops null
 * from the id's type and relies on the insert having set it.
 */
async function addPet(fields: Parameters<typeof otherPet>[0] = {}): Promise<number> {
  uid += 1;
  return (await fx.other.insertPet(otherPet({ t_unique_id: `1700000000${uid}`, ...fields }))).id as number;
}

/**
 * Pages count from 0, so page() asks for the first one.
 */
const page = (inPage = 0) => Object.assign(new Filters(), { inPage });

describe('other-pets list', () => {
  it('lists a pet whose species row is missing with an empty species; the single read answers it too', async () => {
    const genus = await addSpecies('Hierodula', 'patellifera');
    await addPet({ name: 'Listed', genus_id: genus });
    const orphan = await addPet({ name: 'Orphan', genus_id: '999' });
    // kept on the list with an empty species rather than dropped by the join
    expect((await fx.other.fetchPets(page(), true)).map((p) => [p.name, p.sp_genus ?? null])).toEqual([
      ['Orphan', null],
      ['Listed', 'Hierodula'],
    ]);
    const one = await fx.other.fetchPet(orphan);
    expect([one.name, one.sp_genus ?? null, one.sp_species ?? null]).toEqual(['Orphan', null, null]);
    // For this pet the basic read fills the name but leaves the id null, so a caller has to keep
    // the id it asked with.
    const basic = await fx.other.fetchBasicInfo(orphan);
    expect([basic.id, basic.name]).toEqual([null, 'Orphan']);
  });

  it('lists a pet with two molts and two maintenance records on its newest dates once, with its two newest molts', async () => {
    const genus = await addSpecies('Hierodula', 'patellifera');
    const id = await addPet({ genus_id: genus });
    // Both ties carry the latest date. Joining the molts on that date alone would match two rows
    // and list the pet twice, which the single id expected below rules out.
    for (const [date, notes] of [
      ['1700000000000', 'older'],
      ['1700000500000', 'tie a'],
      ['1700000500000', 'tie b'],
    ])
      await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: date, notes }));
    for (const notes of ['m1', 'm2'])
      await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000900000', notes }));
    const listed = await fx.other.fetchPets(page(), true);
    expect(listed.map((p) => p.id)).toEqual([id]);
    expect(listed[0]?.lastMoltDate).toBe('1700000500000');
    expect(listed[0]?.moltHistory.length).toBe(2);
    expect(listed[0]?.maintenances.map((m) => m.date)).toEqual(['1700000900000']);
  });

  it.each([
    // refreshPostponed, postponed flag listed
    [true, '0'],
    [false, '1'],
  ])('with release %s, lists a pet postponed until today with flag %s', async (release, flag) => {
    const genus = await addSpecies('Hierodula', 'patellifera');
    // The postponement ends at 08:00 and the clock stands at 12:00 on the same day, so it has run
    // out. Listing with true answers the flag as 0, listing with false leaves the stored 1.
    await addPet({ genus_id: genus, tlist_f32: '1', tlist_f33: '2026-03-10 08:00:00.000' });
    const [pet] = await fx.other.fetchPets(page(), release);
    expect(pet?.tlist_f32).toBe(flag);
  });

  it('answers an empty status as "owned" on the main list', async () => {
    const genus = await addSpecies('Hierodula', 'patellifera');
    const id = await addPet({ genus_id: genus, tlist_f2: '' });
    expect((await fx.other.fetchPets(page(), true)).map((p) => [p.id, p.tlist_f2])).toEqual([[id, 'owned']]);
    expect((await fx.other.fetchPet(id)).tlist_f2).toBe('owned');
  });

  it('gives no picture key to the eleventh pet with a picture', async () => {
    const genus = await addSpecies('Hierodula', 'patellifera');
    const ids: number[] = [];
    // Eleven pets are one more than the list gives picture keys to.
    for (let i = 0; i < 11; i += 1) {
      const id = await addPet({ name: `p${i}`, genus_id: genus, haspic: '1' });
      await fx.other.pictures().insertPic({ ...newPetPicture(), pet_id: id, pic_date: 1000 + i, picname: `p${i}`, picdata: new Uint8Array([1]) });
      ids.push(id);
    }
    const listed = await fx.other.fetchPets(page(), true);
    // the list runs newest id first, so the first pet added is the eleventh with a picture
    expect(listed.filter((p) => p.pictureKey).length).toBe(10);
    expect(listed.find((p) => p.id === ids[0])?.pictureKey ?? '').toBe('');
  });
});

describe('other-pets lookups', () => {
  // A blank id counts as taken although the one pet stored here has a generated id, so a true
  // answer does not prove that a pet with that id exists.
  it.each([
    ['', true],
    [null, true],
    ['nobody-has-this', false],
  ])('unique id %j counts as existing: %s', async (unique, exists) => {
    await addPet();
    expect(await fx.other.checkIfUniqueIDExists(unique)).toBe(exists);
  });

  it('answers a new pet without id for a species no pet uses, and the loaded pet for one in use', async () => {
    const used = await addSpecies('Hierodula', 'patellifera');
    const unused = await addSpecies('Idolomantis', 'diabolica');
    const id = await addPet({ genus_id: used });
    // A species without pets is not an error; the null id is what tells a caller that nothing was
    // found.
    expect((await fx.other.fetchOnePetBySpeciesId(Number(unused))).id).toBeNull();
    const found = await fx.other.fetchOnePetBySpeciesId(Number(used));
    expect([found.id, found.sp_genus]).toEqual([id, 'Hierodula']);
  });

  it('counts the memorial, coming-soon and wishlist pages, null and main statuses apart', async () => {
    // Of these ten pets, deceased and sold make the memorial's 2, coming_soon the 1 and the two
    // wishlist rows the last 2. The first five statuses are counted by none of the three.
    for (const status of [null, '', 'owned', 'special_care', 'on_breeding_loan', 'deceased', 'sold', 'coming_soon', 'wishlist', 'wishlist'])
      await addPet({ tlist_f2: status });
    expect([await fx.other.countMemorial(), await fx.other.countComingSoon(), await fx.other.countWishlist()]).toEqual([2, 1, 2]);
  });
});
