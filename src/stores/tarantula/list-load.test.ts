/*
 * Loads the pet list from a real SQLite test file and checks which pets a page holds, in what
 * order, and with which molts, egg sacs, feedings and picture keys. Pets go in through the helper,
 * while their records are mostly written straight to the tables, so odd dates and duplicates can
 * be stored as they are. A load runs one joined statement and then fills in per-pet values. The
 * later tests drop tables to show where it falls back to a plainer statement or to empty values,
 * and where it has to fail.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../foundation/local-datetime';
import { Filters } from '../category/records/filters';
import type { Tarantula } from '../category/records/pet';
import { pet, useTarantulaFile } from './testing';

/**
 * Noon leaves room on both sides: adding five hours gives 17:00 on the same day, which the
 * postponement cases need.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useTarantulaFile(NOW);
const DAY = 86_400_000;

const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);
const names = (pets: Tarantula[]) => pets.map((p) => p.name);

/**
 * The id is returned as text because genus_id is a text column.
 */
async function species(genus: string, name: string): Promise<string> {
  const db = await fx.helper.database();
  return String(await db.insert('tarantula_Species', { genus, species: name, type: 'new_world', urtbris: '1' }));
}

/**
 * The returned pet carries the row id the insert gave it, which the tests use as tarantula_id or
 * pet_id in related records.
 */
async function add(fields: Partial<Tarantula>): Promise<Tarantula> {
  return fx.helper.insertPet(pet(fields));
}

describe('pet list loading', () => {
  it('answers an empty list for an empty table', async () => {
    expect(await fx.helper.fetchPets(filters(), true)).toEqual([]);
  });

  it('puts each pet on the page of its status and lists pets whose species row is gone', async () => {
    const genus = await species('Brachypelma', 'hamorii');
    for (const [name, status] of [
      ['null', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['care', 'special_care'],
      ['sold', 'sold'],
      ['dead', 'deceased'],
      ['soon', 'coming_soon'],
      ['wish', 'wishlist'],
    ] as const) {
      await add({ name, tlist_f2: status, genus_id: genus });
    }
    // No species row has this id, so the pet is listed only if the species is joined without being
    // required.
    await add({ name: 'orphan', genus_id: '999' });
    // Sort code 1 lists the oldest added pet first, so the expected names follow the insertion
    // order above.
    const page = async (inPage: number) => names(await fx.helper.fetchPets(filters({ inPage, sort: 1 }), true));
    expect(await page(0)).toEqual(['null', 'empty', 'owned', 'care', 'orphan']);
    expect(await page(1)).toEqual(['sold', 'dead']);
    expect(await page(2)).toEqual(['soon']);
    expect(await page(3)).toEqual(['wish']);
    const main = await fx.helper.fetchPets(filters({ sort: 1 }), true);
    // A null or empty status is loaded as owned, while special_care keeps its own value although
    // it shares the main page.
    expect(main.map((p) => p.tlist_f2)).toEqual(['owned', 'owned', 'owned', 'special_care', 'owned']);
    expect(main[0]).toMatchObject({ sp_genus: 'Brachypelma', sp_species: 'hamorii', sp_type: 'new_world' });
    expect(main[4]).toMatchObject({ name: 'orphan', sp_genus: null, sp_species: null });
    // The separate counts and the combined one have to agree with the pages: sold and deceased
    // together make the 2 of the memorial page.
    expect([await fx.helper.countMemorial(), await fx.helper.countComingSoon(), await fx.helper.countWishlist()]).toEqual([2, 1, 1]);
    expect(await fx.helper.countPages()).toEqual({ memorial: 2, comingSoon: 1, wishlist: 1 });
  });

  it.each<[string, number, number, string[]]>([
    ['newest added first', 0, 0, ['d', 'c', 'b', 'a']],
    ['oldest added first', 0, 1, ['a', 'b', 'c', 'd']],
    ['names Z to A', 0, 2, ['d', 'c', 'b', 'a']],
    ['last fed newest first, old dates as numbers', 0, 4, ['c', 'a', 'd', 'b']],
    ['genus and species A to Z', 0, 6, ['b', 'c', 'a', 'd']],
    ['genus and species Z to A', 0, 7, ['d', 'a', 'c', 'b']],
    ['received earliest first, none counting as 0', 0, 8, ['d', 'b', 'a', 'c']],
    ['received latest first', 0, 9, ['c', 'a', 'b', 'd']],
    ['last molt earliest first', 0, 20, ['b', 'd', 'a', 'c']],
    ['last molt latest first', 0, 21, ['c', 'a', 'd', 'b']],
    ['the keeper’s order, as numbers', 0, 22, ['b', 'a', 'd', 'c']],
    ['last molt has no option on the memorial page', 1, 20, ['d', 'c', 'b', 'a']],
  ])('sorts %s (page %i, code %i)', async (_, inPage, sort, expected) => {
    // Xenesthis is inserted before Aphonopelma, so the species ids run against the alphabet.
    // Sorting by genus_id instead of the name would put a and d first and fail the A to Z case.
    const x = await species('Xenesthis', 'immanis');
    const a = await species('Aphonopelma', 'chalcodes');
    const status = inPage === 1 ? 'deceased' : 'owned';
    // Dates and custom orders have unequal lengths, so text order gives itself away. Last fed as
    // numbers is c, a, d, b with the empty date as 0, but as text d would lead because "9" beats
    // "1". The custom orders 10, 2, 100 and 20 give b, a, d, c as numbers and a, c, b, d as text.
    const rows: [string, string, string, string, string][] = [
      // name, genus id, last fed, received, custom order
      ['a', x, '1600000000000', '2020-05-01 00:00:00.000', '10'],
      ['b', a, '', '2019-01-01 00:00:00.000', '2'],
      ['c', a, '1700000000000', '2024-01-01 00:00:00.000', '100'],
      ['d', x, '999999999999', '', '20'],
    ];
    for (const [name, genus, fed, received, order] of rows) {
      await add({ name, genus_id: genus, date_last_fed: fed, date_acquired: received, tlist_f23: order, tlist_f2: status });
    }
    const db = await fx.helper.database();
    // The pet ids are written out as 1 to 4, which holds because the file is new and the pets
    // above were inserted one after the other.
    for (const [petId, date] of [
      [1, '1650000000000'],
      [2, '900000000000'],
      [3, '1710000000000'],
      [4, '1000000000000'],
    ] as const) {
      await db.insert('tarantula_Molting_History', { tarantula_id: petId, moltdate: date });
    }
    expect(names(await fx.helper.fetchPets(filters({ inPage, sort }), true))).toEqual(expected);
  });

  it('brings the two newest distinct molt dates and the newest maintenance, listing a pet once', async () => {
    const p = await add({});
    const db = await fx.helper.database();
    // The newest date is stored twice and would fill both places if duplicates were not dropped.
    // The twelve-digit date is the oldest real one, yet as text it would rank first; the empty one
    // must not appear at all.
    for (const date of ['1600000000000', '1700000000000', '1700000000000', '999999999999', '']) {
      await db.insert('tarantula_Molting_History', { tarantula_id: p.id, moltdate: date, notes: date });
    }
    // Compared as text, this older record would win over the thirteen-digit one below.
    await db.insert('tarantula_Maintenance_History', { tarantula_id: p.id, date: '999999999999', notes: 'old' });
    await db.insert('tarantula_Maintenance_History', { tarantula_id: p.id, date: '1500000000000', notes: 'new' });
    const [loaded, ...rest] = await fx.helper.fetchPets(filters(), true);
    expect(rest).toEqual([]);
    expect(loaded?.lastMoltDate).toBe('1700000000000');
    expect(loaded?.moltHistory.map((m) => [m.moltdate, m.petId])).toEqual([
      ['1700000000000', p.id],
      ['1600000000000', p.id],
    ]);
    expect(loaded?.maintenances.map((m) => m.notes)).toEqual(['new']);
  });

  // The postponement is compared by day, not by time: at noon, one set for 17:00 today has already
  // ended. Only a date on a later day, or a load without the refresh, leaves the flag at 1.
  it.each([
    ['yesterday', -DAY, true, '0'],
    ['today, later in the day', 3_600_000 * 5, true, '0'],
    ['tomorrow', DAY, true, '1'],
    ['yesterday, without the refresh', -DAY, false, '1'],
  ])('ends a postponement until %s as asked', async (_, offset, refresh, expected) => {
    await add({ tlist_f32: '1', tlist_f33: formatLocalDateTime(NOW.getTime() + offset) });
    const [loaded] = await fx.helper.fetchPets(filters(), refresh);
    expect(loaded?.tlist_f32).toBe(expected);
    // The flag is cleared on the loaded pet only. The stored row keeps its 1, so a list load never
    // writes to the pets table here.
    expect((await fx.helper.doRawQuery('SELECT tlist_f32 FROM tarantula_Vozivivivu'))[0]?.['tlist_f32']).toBe('1');
  });

  // The text cannot be read as a date, so there is no day to compare and the flag is left as it
  // was; the load must not throw over it.
  it('keeps a pet with an unreadable postponement date listed and postponed', async () => {
    await add({ tlist_f32: '1', tlist_f33: 'soon' });
    expect((await fx.helper.fetchPets(filters(), true)).map((p) => p.tlist_f32)).toEqual(['1']);
  });

  it('fills egg sacs with the mother, the newest sperm web of adults, feeding notes and refused dates', async () => {
    const mother = await add({ name: 'mother', tlist_f7: 'adult' });
    const young = await add({ name: 'young', tlist_f7: 'sling' });
    const db = await fx.helper.database();
    await db.insert('tarantula_Eggsac', {
      tarantula_id: mother.id,
      date_dropd: '1700000000000',
      pull_status: 'egg_sac_status_with_mom',
      pull_after_days: 45,
      notes: 'a "quoted" note',
    });
    await db.insert('tarantula_Eggsac', { tarantula_id: mother.id, date_dropd: '1600000000000', pull_status: 'egg_sac_status_pulled' });
    await db.insert('tarantula_Eggsac', { tarantula_id: young.id, date_dropd: '1600000000000', pull_status: 'egg_sac_status_pulled' });
    // Both pets get the same webs, so only the life stage can explain why the young one loads
    // without a date. The twelve-digit date is older and must lose to 1650000000000.
    for (const id of [mother.id, young.id]) {
      await db.insert('tarantula_Spermweb', { tarantula_id: id, date_created: '1650000000000' });
      await db.insert('tarantula_Spermweb', { tarantula_id: id, date_created: '999999999999' });
    }
    // The feeding notes come from the newest feeding that was eaten. The refusal at 1710000000000
    // is newer but has ate 0, so gulped is expected and not no.
    await db.insert('tarantula_Feed', { tarantula_id: mother.id, date_last_fed: '1700000000000', ate: 1, reason: 'gulped' });
    await db.insert('tarantula_Feed', { tarantula_id: mother.id, date_last_fed: '1600000000000', ate: 1, reason: 'older' });
    await db.insert('tarantula_Feed', { tarantula_id: mother.id, date_last_fed: '1710000000000', ate: 0, reason: 'no' });
    // Keys the pets by name, so the checks don't depend on the list's order.
    const load = async (): Promise<Record<string, Tarantula>> => Object.fromEntries((await fx.helper.fetchPets(filters(), true)).map((p) => [p.name ?? '', p]));
    let pets = await load();
    expect(pets['mother']).toMatchObject({ hasEggsac: true, lastSpermWebDate: '1650000000000', feedingNotes: 'gulped', feedRefusedDate: null });
    expect(pets['mother']?.eggSacs.map((s) => s.date_dropd)).toEqual(['1700000000000', '1600000000000']);
    // Every field of a sac comes through as stored: numbers as numbers, text with its quotes.
    expect(pets['mother']?.eggSacs[0]).toMatchObject({
      petId: mother.id,
      pull_after_days: 45,
      pull_status: 'egg_sac_status_with_mom',
      notes: 'a "quoted" note',
      num_slings_info: null,
    });
    expect(typeof pets['mother']?.eggSacs[0]?.id).toBe('number');
    // A sac holding bytes where text belongs still lists its mother with the sac.
    await db.rawUpdate("UPDATE tarantula_Eggsac SET status = x'6f6b' WHERE date_dropd = '1600000000000' AND tarantula_id = ?", [mother.id]);
    expect((await load())['mother']?.eggSacs.map((s) => s.status)).toEqual([null, 'ok']);
    // The young pet has a pulled sac and two sperm webs on record, yet its loaded values stay
    // empty.
    expect(pets['young']).toMatchObject({ hasEggsac: false, eggSacs: [], lastSpermWebDate: '', feedingNotes: '' });
    const settings = await fx.helper.fetchSettings();
    // The setting is one text of switches separated by colons. Only position 36, counted from 0,
    // is changed, and the rest is joined back as it was; before this the refused date loads as
    // null although the refusal is stored.
    const switches = settings.tgeneral_radoduzareru!.split(':');
    switches[36] = '1';
    await fx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    pets = await load();
    expect(pets['mother']?.feedRefusedDate).toBe('1710000000000');
  });

  it('narrows by the search, quotes and all, and ignores searches the screen applies itself', async () => {
    await add({ name: "O'Hara" });
    await add({ name: 'Other' });
    // The quote is searched for as an ordinary character. In the next search the whole text is
    // taken as a name nobody has, so nothing is listed; read as SQL it would have listed both
    // pets.
    expect(names(await fx.helper.fetchPets(filters({ searchName: "'H" }), true))).toEqual(["O'Hara"]);
    expect(names(await fx.helper.fetchPets(filters({ searchName: "' OR 1=1 --" }), true))).toEqual([]);
    // This search is left to the screen, so the load returns both pets unfiltered.
    expect(await fx.helper.fetchPets(filters({ searchToWater: 'Yes' }), true)).toHaveLength(2);
  });

  it('gives picture keys to the first ten pets with pictures only', async () => {
    const pictures = fx.helper.pictures();
    for (let i = 0; i < 11; i++) {
      const p = await add({ name: `p${i}`, haspic: '1' });
      await pictures.insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: p.id, pic_date: 1000 + i, path: null });
    }
    await add({ name: 'none', haspic: '0' });
    const loaded = await fx.helper.fetchPets(filters({ sort: 1 }), false);
    // The oldest-first order decides which ten get a key, from 1000_1 for p0 to 1009_10 for p9.
    // The eleventh has a stored picture but gets null because the limit is used up, and the
    // twelfth has none.
    expect(loaded.map((p) => p.pictureKey)).toEqual([...Array.from({ length: 10 }, (_, i) => `${1000 + i}_${i + 1}`), null, null]);
    await pictures.close();
  });

  // Kept: failing the whole list over the pictures file would hide every pet for want of their thumbnails.
  it('lists pets without a picture key when the pictures file cannot be read', async () => {
    const pictures = fx.helper.pictures();
    const p = await add({ name: 'pictured', haspic: '1' });
    await pictures.insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: p.id, pic_date: 1000, path: null });
    // The table goes only after the picture is stored, so the null key comes from the failed read
    // and not from an absent picture.
    await (await pictures.database()).execute('DROP TABLE tarantula_Photos');
    expect((await fx.helper.fetchPets(filters(), false)).map((t) => [t.name, t.pictureKey])).toEqual([['pictured', null]]);
    await pictures.close();
  });

  it('falls back to the plain statement, and reports a failure instead of an empty list', async () => {
    const p = await add({});
    const db = await fx.helper.database();
    await db.insert('tarantula_Molting_History', { tarantula_id: p.id, moltdate: '1700000000000' });
    // The full statement needs this table, the plain one does not. The molt date still arrives
    // after the fallback, and only the maintenance records are empty.
    await db.execute('DROP TABLE tarantula_Maintenance_History');
    const [loaded] = await fx.helper.fetchPets(filters(), true);
    expect(loaded).toMatchObject({ lastMoltDate: '1700000000000', maintenances: [] });
    // Without the species table the plain statement fails as well, so there is nothing left to
    // fall back to and the error must reach the caller.
    await db.execute('DROP TABLE tarantula_Species');
    await expect(fx.helper.fetchPets(filters(), true)).rejects.toThrow(/no such table/);
  });

  it("the due checks' read falls back to the plain statement too, its pets then without molts", async () => {
    const p = await add({ name: 'Rosie' });
    const db = await fx.helper.database();
    await db.insert('tarantula_Molting_History', { tarantula_id: p.id, moltdate: '1700000000000' });
    await db.execute('DROP TABLE tarantula_Molting_History');
    // The due read loses the molt table itself, so the date is null here and the history empty,
    // but the pet is still returned to be checked.
    expect((await fx.helper.fetchDuePets(filters())).map((due) => [due.name, due.moltHistory, due.lastMoltDate])).toEqual([['Rosie', [], null]]);
  });
});
