/*
 * Follows values the other-pets reads compute or attach: species values, egg sacs, refused date,
 * picture key, molts and maintenance. Pets and most events are written through the store itself,
 * so the writing side runs too, while feedings go in by raw SQL. Pages are chosen by inPage: 0
 * main, 1 memorial, 2 coming soon, 3 wishlist, and the pet's status in tlist_f2 decides where it
 * appears. Dropped tables then show which failures lead to a slower fallback and which reach the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { withSwitch } from '../category/records/settings.test-helper';
import { EggSac, Maintenance, Molting } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture } from '../pictures/records';
import { otherPet, useOtherFile } from './testing';

// What the other-pets list sets on each pet beyond its row: egg sacs on the main page, the refused
// date behind its switch, the picture key, molts on every page; and the single-pet and page reads.

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useOtherFile(NOW);
/**
 * Counts up across the whole run and is never reset, so every pet gets a t_unique_id of its own;
 * the first one ends in 501.
 */
let uid = 500;

async function addSpecies(): Promise<string> {
  return String(
    (
      await fx.other.insertSpecies(
        Object.assign(new Species(), { genus: 'Hierodula', species: 'patellifera', country: 'India', notes: 'n', type: 'old_world', urtbris: '1' }),
      )
    ).id,
  );
}
/**
 * The fields are spread after the generated id, so a test may also set t_unique_id itself. The
 * stored key is returned because the event helpers need it.
 */
async function addPet(fields: Parameters<typeof otherPet>[0] = {}): Promise<number> {
  uid += 1;
  return (await fx.other.insertPet(otherPet({ t_unique_id: `1700000001${uid}`, ...fields }))).id as number;
}
const page = (inPage = 0) => Object.assign(new Filters(), { inPage });
async function addSac(petId: number, pull_status: string): Promise<void> {
  await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1710000000000', pull_status }));
}
async function addFeeding(petId: number, date: string, ate: number): Promise<void> {
  // Written directly to the table, so the feeding row is the only thing that changes and the pet's
  // own columns stay as insertPet left them.
  const db = await fx.other.database();
  await db.execute('INSERT INTO other_Feed (date_last_fed, other_id, notes, ate) VALUES (?, ?, ?, ?)', [date, petId, 'cricket', ate]);
}
async function refusedSwitch(value: string): Promise<void> {
  // The switch is saved through the tarantula store, yet the other-pets list obeys it: the
  // settings are shared by the categories. The whole settings record is read first so that saving
  // changes this one switch and keeps the rest.
  const settings = await fx.tarantula.fetchSettings();
  withSwitch(settings, 36, value);
  await fx.tarantula.saveSettings(settings);
}

describe('other-pets list values', () => {
  it('copies the species values and marks a mother carrying a sac on the main page only, with all her sacs', async () => {
    const genus = await addSpecies();
    const carrying = await addPet({ name: 'Carrying', genus_id: genus });
    const pulled = await addPet({ name: 'Pulled', genus_id: genus });
    const memorial = await addPet({ name: 'Memorial', genus_id: genus, tlist_f2: 'deceased' });
    await addSac(carrying, 'egg_sac_status_with_mom');
    // A second sac in another state is given to the carrying pet, to tell "all her sacs" from "the
    // sacs still with her".
    await addSac(carrying, 'egg_sac_status_pulled');
    await addSac(pulled, 'egg_sac_status_pulled');
    await addSac(memorial, 'egg_sac_status_with_mom');
    const main = await fx.other.fetchPets(page(0), true);
    // Newest first, so Pulled precedes Carrying. Pulled has a sac row but none with the mother,
    // and its eggSacs stays empty: the sacs are attached only once the mark is set, and then all
    // of them, which gives Carrying 2.
    expect(main.map((p) => [p.name, p.hasEggsac, p.eggSacs.length])).toEqual([
      ['Pulled', false, 0],
      ['Carrying', true, 2],
    ]);
    expect(main.map((p) => [p.sp_genus, p.sp_species, p.sp_country, p.sp_type, p.sp_urtbris])).toEqual([
      ['Hierodula', 'patellifera', 'India', 'old_world', '1'],
      ['Hierodula', 'patellifera', 'India', 'old_world', '1'],
    ]);
    const gone = await fx.other.fetchPets(page(1), true);
    // The memorial pet does have a sac with the mother, so the false mark and the empty list come
    // from the page and not from missing data.
    expect(gone.map((p) => [p.name, p.hasEggsac, p.eggSacs.length])).toEqual([['Memorial', false, 0]]);
  });

  it.each([
    ['0', null],
    ['1', '1700000300000'],
  ])('with the refused-feeding switch at %s, the refused date listed is %s', async (value, refused) => {
    await refusedSwitch(value);
    const id = await addPet({ genus_id: await addSpecies() });
    await addFeeding(id, '1700000100000', 0);
    await addFeeding(id, '1700000300000', 0);
    // The newest feeding was eaten, so the refused date must skip it and take the newer of the two
    // refusals, 1700000300000. With the switch off no date is set although both refusals are
    // stored.
    await addFeeding(id, '1700000500000', 1);
    const [pet] = await fx.other.fetchPets(page(), true);
    expect(pet?.feedRefusedDate ?? null).toBe(refused);
  });

  it('keys the list picture by the newest photo: its date, "_" and its id', async () => {
    const id = await addPet({ genus_id: await addSpecies(), haspic: '1' });
    const photo = (pic_date: number) => fx.other.pictures().insertPic({ ...newPetPicture(), pet_id: id, pic_date, picname: 'p', picdata: new Uint8Array([1]) });
    await photo(1710000000000);
    // The newest photo is added second of three, so neither the first nor the last key would give
    // the expected result; only the order by pic_date does.
    const newest = await photo(1720000000000);
    await photo(1700000000000);
    const [pet] = await fx.other.fetchPets(page(), true);
    expect(pet?.pictureKey).toBe(`1720000000000_${newest.id}`);
  });

  it('a pet without the picture mark gets no picture key, even with photos', async () => {
    const id = await addPet({ genus_id: await addSpecies(), haspic: '0' });
    // The photo is really there, so the missing key shows that haspic is checked before photos
    // count.
    await fx.other.pictures().insertPic({ ...newPetPicture(), pet_id: id, pic_date: 5, picname: 'p', picdata: new Uint8Array([1]) });
    const [pet] = await fx.other.fetchPets(page(), true);
    expect(pet?.pictureKey ?? null).toBeNull();
  });

  it.each([
    ['memorial', 1, 'deceased'],
    ['coming soon', 2, 'coming_soon'],
    ['wishlist', 3, 'wishlist'],
  ])('lists the last two molts and the last maintenance on the %s page too', async (_, inPage, status) => {
    const id = await addPet({ genus_id: await addSpecies(), tlist_f2: status });
    // The newest molt is added second, so the result depends on dates and not on keys. Of the
    // three, 1700000900000 and 1700000500000 are kept and 1700000000000 falls outside the limit of
    // two.
    for (const moltdate of ['1700000000000', '1700000900000', '1700000500000'])
      await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate }));
    await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000100000', notes: 'old' }));
    await fx.other.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1700000200000', notes: 'new' }));
    const [pet] = await fx.other.fetchPets(page(inPage), true);
    // lastMoltDate must agree with the first entry of moltHistory. Maintenance is cut to one, so
    // 'old' disappears from the list though it stays stored.
    expect([pet?.lastMoltDate, pet?.moltHistory.map((m) => m.moltdate), pet?.maintenances.map((m) => m.notes)]).toEqual([
      '1700000900000',
      ['1700000900000', '1700000500000'],
      ['new'],
    ]);
  });

  it('keeps a postponement that ends tomorrow', async () => {
    // The clock stands at noon on 10 March, so midnight on 11 March is the nearest end day that
    // has not been reached.
    await addPet({ genus_id: await addSpecies(), tlist_f32: '1', tlist_f33: '2026-03-11 00:00:00.000' });
    const [pet] = await fx.other.fetchPets(page(), true);
    expect(pet?.tlist_f32).toBe('1');
  });
});

describe('other-pets single and page reads', () => {
  it('a full read ends a lapsed postponement always, and sets no molt date, sac mark or picture key', async () => {
    const id = await addPet({ genus_id: await addSpecies(), haspic: '1', tlist_f32: '1', tlist_f33: '2026-03-09 00:00:00.000' });
    await addSac(id, 'egg_sac_status_with_mom');
    await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1700000000000' }));
    await fx.other.pictures().insertPic({ ...newPetPicture(), pet_id: id, pic_date: 5, picname: 'p', picdata: new Uint8Array([1]) });
    // fetchPet takes no release argument, unlike fetchPets, so a lapsed postponement comes back as
    // '0' without the caller asking for it.
    const pet = await fx.other.fetchPet(id);
    // The sac, molt and photo all exist, so the null and false values show that these are list
    // values which a full read leaves at their initial state. The molt itself is still in
    // moltHistory, so a caller must take the date from there.
    expect([pet.tlist_f32, pet.lastMoltDate, pet.hasEggsac, pet.pictureKey ?? null, pet.moltHistory.length, pet.sp_country]).toEqual([
      '0',
      null,
      false,
      null,
      1,
      'India',
    ]);
    // nothing of that is written back
    expect((await fx.other.doRawQuery('SELECT tlist_f32 FROM other_Others WHERE id = ?', [id]))[0]?.['tlist_f32']).toBe('1');
  });

  it('a full read of a key no pet has answers a new pet without species values', async () => {
    const pet = await fx.other.fetchPet(4242);
    // An unknown key does not throw. The caller gets a fresh record with its default 'owned'
    // status, so the null id is what tells it from a stored pet.
    expect([pet.id, pet.sp_genus, pet.moltHistory, pet.tlist_f2]).toEqual([null, null, [], 'owned']);
  });

  it("names a pet by its own name and its species' genus and species", async () => {
    const id = await addPet({ name: 'Mantis', genus_id: await addSpecies() });
    const basic = await fx.other.fetchBasicInfo(id);
    expect([basic.name, basic.sp_genus, basic.sp_species]).toEqual(['Mantis', 'Hierodula', 'patellifera']);
    const none = await fx.other.fetchBasicInfo(4242);
    // The same rule holds for the short read: a null id marks a pet that was not found, and its
    // name may be null or empty.
    expect([none.id, none.name ?? '', none.sp_genus]).toEqual([null, '', null]);
  });

  it('reads each page as stored, a pet on one page only, and all ids', async () => {
    const ids: Record<string, number> = {};
    // An empty string serves as a status and as a key of ids, while the name falls back to 'empty'
    // so that the pet can be recognised in the results.
    for (const status of ['', 'owned', 'on_breeding_loan', 'sold', 'coming_soon', 'wishlist'])
      ids[status] = await addPet({ name: status || 'empty', tlist_f2: status });
    // Both sides are sorted because this test is about which pets a page holds, not in what order
    // they come.
    const names = async (inPage: number) => (await fx.other.fetchPetsInPage(page(inPage))).map((p) => [p.name, p.tlist_f2]).toSorted();
    expect(await names(0)).toEqual(
      [
        ['empty', ''],
        ['on_breeding_loan', 'on_breeding_loan'],
        ['owned', 'owned'],
      ].toSorted(),
    );
    expect(await names(1)).toEqual([['sold', 'sold']]);
    expect(await names(2)).toEqual([['coming_soon', 'coming_soon']]);
    expect(await names(3)).toEqual([['wishlist', 'wishlist']]);
    // Object.values gives all six keys, so the id read must cover every page. The comparator is
    // needed because the default sort compares numbers as text and would put 10 before 9.
    expect((await fx.other.fetchAllPetIds()).toSorted((a, b) => a - b)).toEqual(Object.values(ids).toSorted((a, b) => a - b));
  });
});

describe('the other-pets list when its statement cannot run', () => {
  it('falls back to one read per pet: molts on the main page, none on the others', async () => {
    const genus = await addSpecies();
    const main = await addPet({ name: 'Main', genus_id: genus });
    const gone = await addPet({ name: 'Gone', genus_id: genus, tlist_f2: 'deceased' });
    // Both pets get the same three molts, so the difference between the pages further down comes
    // from the fallback and not from the data.
    for (const petId of [main, gone])
      for (const moltdate of ['1700000000000', '1700000900000', '1700000500000'])
        await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate }));
    // the newest-maintenance join of the one statement needs this table
    await fx.other.doRawQuery('DROP TABLE other_Maintenance_History');
    const [listed] = await fx.other.fetchPets(page(0), true);
    // The molts are still cut to the newest two and in date order, so the fallback matches the
    // single statement there. Maintenance comes back empty because its table is gone, and this
    // does not fail the list.
    expect([listed?.name, listed?.lastMoltDate, listed?.moltHistory.map((m) => m.moltdate), listed?.maintenances]).toEqual([
      'Main',
      '1700000900000',
      ['1700000900000', '1700000500000'],
      [],
    ]);
    const [memorial] = await fx.other.fetchPets(page(1), true);
    // In the fallback a pet outside the main page gets neither molts nor a last molt date,
    // although the single statement lists both on such pages.
    expect([memorial?.name, memorial?.lastMoltDate ?? null, memorial?.moltHistory]).toEqual(['Gone', null, []]);
  });

  it('reports a list that cannot be read at all, never an empty collection', async () => {
    await addPet({ genus_id: await addSpecies() });
    // The egg-sac table is a harder loss than the maintenance table: here the call rejects, so the
    // caller can tell an unreadable list from a keeper without pets.
    await fx.other.doRawQuery('DROP TABLE other_Eggsac');
    await expect(fx.other.fetchPets(page(0), true)).rejects.toThrow(/no such table/);
  });
});

describe('the other-pets list sorted by last molt', () => {
  // The molt sort is offered on the main page only; elsewhere its code names no option and the
  // list keeps the newest pet first.
  it.each([
    [0, 20, ['No molt', 'Long ago', 'Recent']],
    [0, 21, ['Recent', 'Long ago', 'No molt']],
    [3, 20, ['No molt', 'Long ago', 'Recent']],
  ])('page %s, sort code %s', async (inPage, sort, names) => {
    const genus = await addSpecies();
    const status = inPage === 3 ? 'wishlist' : 'owned';
    // The pets are added in the order Recent, Long ago, No molt, so newest first already reads No
    // molt, Long ago, Recent. Sort 20 gives that same order on both pages; sort 21 on page 0 turns
    // it round and so shows the molt dates at work.
    const recent = await addPet({ name: 'Recent', genus_id: genus, tlist_f2: status });
    const longAgo = await addPet({ name: 'Long ago', genus_id: genus, tlist_f2: status });
    await addPet({ name: 'No molt', genus_id: genus, tlist_f2: status });
    await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: recent, moltdate: '1700000900000' }));
    // This date has twelve digits and the recent one thirteen. Compared as text, '9...' would come
    // after '1...' and Long ago would count as the newer molt, so the expected order holds only if
    // dates are compared as numbers.
    await fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: longAgo, moltdate: '900000000000' }));
    const listed = await fx.other.fetchPets(Object.assign(new Filters(), { inPage, sort }), false);
    expect(listed.map((p) => p.name)).toEqual(names);
  });
});
