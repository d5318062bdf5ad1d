/*
 * Runs the tank list, the plain page read, the status counts and the writes against real fish and
 * tarantula stores, through the access objects of one shared fixture. Each test inserts its tanks,
 * then reads them back by a search or a page. Most answers are compared as a list of names, so
 * both the choice of tanks and their order are checked. Insert order therefore matters: the list
 * gives the newest tank first, the plain page read the oldest first.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { withSwitch } from '../category/records/settings.test-helper';
import { tank, useFishFiles } from './testing';

// What the tank list, the plain page read and the counts give for the keeper's searches and statuses.

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
/**
 * Starts from a fresh Filters, so a field the test doesn't name keeps its default and no search
 * leaks from one call into the next.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);
const addTank = async (fields: Parameters<typeof tank>[0] = {}) => (await fx.fish.insertPet(tank(fields))).id as number;
const names = async (search: Partial<Filters>) => (await fx.fish.fetchPets(filters(search), true)).map((t) => t.name);

/** Turns the app-wide switch that lets a name search also match a tank id on or off. */
async function idSearchSwitch(value: string): Promise<void> {
  // The switch is kept in the tarantula settings, although it is the fish search that obeys it.
  // The current settings are read first because the new column text is built from them.
  const settings = await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 55, value));
}

describe('tank list pages', () => {
  it.each<[number, string[]]>([
    [0, ['breeding loan', 'special', 'owned', 'empty', 'null']],
    [1, ['sold']],
    [2, ['soon']],
    [3, ['wish']],
  ])('page %i lists its statuses, newest tank first', async (inPage, expected) => {
    // The insert order is the reverse of what page 0 expects: 'null' goes in first and is listed
    // last. All eight tanks are present for every page, so each case also shows that the other
    // pages' statuses stay out.
    for (const [name, status] of [
      ['null', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['special', 'special_care'],
      ['breeding loan', 'on_breeding_loan'],
      ['soon', 'coming_soon'],
      ['wish', 'wishlist'],
      ['sold', 'sold'],
    ] as const)
      await addTank({ name, tlist_f2: status });
    expect(await names({ inPage })).toEqual(expected);
    // The counts don't depend on the page under test: of the eight tanks one is sold, one coming
    // soon and one on the wishlist, hence 1, 1, 1 in every case.
    const counts = [await fx.fish.countMemorial(), await fx.fish.countComingSoon(), await fx.fish.countWishlist()];
    expect(counts).toEqual([1, 1, 1]);
  });

  it('reads a missing status as owned in the list and the one-tank read, but the plain page read keeps it as stored', async () => {
    const none = await addTank({ name: 'null', tlist_f2: null });
    await addTank({ name: 'empty', tlist_f2: '' });
    // Both tanks were stored without a usable status, one as NULL and one as an empty text; the
    // list fills in 'owned' for either.
    expect((await fx.fish.fetchPets(filters(), true)).map((t) => t.tlist_f2)).toEqual(['owned', 'owned']);
    expect((await fx.fish.fetchPet(none)).tlist_f2).toBe('owned');
    // Code that uses the plain page read must handle null and '' itself. The pairs also show the
    // stored order, 'null' before 'empty', the opposite of the list.
    expect((await fx.fish.fetchPetsInPage(filters())).map((t) => [t.name, t.tlist_f2])).toEqual([
      ['null', null],
      ['empty', ''],
    ]);
  });

  it('gives the plain page read every tank of the page in stored order, whatever the search and sort', async () => {
    await addTank({ name: 'b', date_acquired: '2024-01-01 00:00:00.000' });
    await addTank({ name: 'a', date_acquired: '2020-01-01 00:00:00.000' });
    // Neither name holds 'zzz', so an applied search would give nothing. An ascending sort by name
    // or by date would put 'a' first; the expected 'b', 'a' is the insert order.
    const read = await fx.fish.fetchPetsInPage(filters({ searchName: 'zzz', sort: 8 }));
    expect(read.map((t) => t.name)).toEqual(['b', 'a']);
  });

  it('carries the last food text as the feeder, lists a tank once for two molts on one date, with its newest maintenance', async () => {
    const id = await addTank({ tlist_f29: 'Flakes, Brine shrimp' });
    // Two molts share the newest date '8'. Joining the tank to every molt of that date would give
    // two rows for one tank, which the length check below would catch.
    for (const date of ['8', '8', '3']) await fx.fish.doRawQuery('INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, ?)', [id, date]);
    for (const [date, notes] of [
      ['1', 'old'],
      ['9', 'glass'],
    ] as const)
      await fx.fish.doRawQuery('INSERT INTO fish_Maintenance_History (fish_id, date, notes) VALUES (?, ?, ?)', [id, date, notes]);
    const listed = await fx.fish.fetchPets(filters(), true);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.feeder).toBe('Flakes, Brine shrimp');
    expect(listed[0]?.lastMoltDate).toBe('8');
    // Only the newest of the two maintenances comes with a listed tank: '9' is kept and '1' is
    // left out.
    expect(listed[0]?.maintenances.map((m) => [m.date, m.notes])).toEqual([['9', 'glass']]);
    expect((await fx.fish.fetchPet(id)).feeder).toBe('Flakes, Brine shrimp');
  });
});

describe('tank list search', () => {
  it('finds a name holding an apostrophe, and a tank by its id only while the id switch is on', async () => {
    await addTank({ name: "Bob's reef" });
    const other = await addTank({ name: 'Pond' });
    // An unescaped apostrophe would end an SQL text early and break the query, so the search text
    // has to reach the database intact.
    expect(await names({ searchName: "b's r" })).toEqual(["Bob's reef"]);
    await idSearchSwitch('0');
    // Neither name holds a digit, so a hit on this number can come only from the id. With the
    // switch at '0' the same search finds nothing.
    expect(await names({ searchName: String(other) })).toEqual([]);
    await idSearchSwitch('1');
    expect(await names({ searchName: String(other) })).toEqual(['Pond']);
  });

  // Tanks go in as Shared, Single, Pond and come out reversed. 'No' has to match both '0' and the
  // empty text, and 'aqua' finds 'Big Aqua shop' whatever the case. The two due choices narrow
  // nothing in the query, so all three tanks come back.
  it.each<[string, Partial<Filters>, string[]]>([
    ['a communal tank', { searchCommunal: 'Yes' }, ['Shared']],
    ['a tank of its own', { searchCommunal: 'No' }, ['Pond', 'Single']],
    ['the seller', { searchReceivedFrom: 'aqua' }, ['Shared']],
    ['only the tanks to feed (no condition here)', { searchToFeed: 'Yes' }, ['Pond', 'Single', 'Shared']],
    ['only the tanks to water (no condition here)', { searchToWater: 'Yes' }, ['Pond', 'Single', 'Shared']],
  ])('searches for %s', async (_, search, expected) => {
    await addTank({ name: 'Shared', tlist_f28: '1', tlist_f9: 'Big Aqua shop' });
    await addTank({ name: 'Single', tlist_f28: '', tlist_f9: 'Market' });
    await addTank({ name: 'Pond', tlist_f28: '0' });
    expect(await names(search)).toEqual(expected);
  });

  it('leaves the query without a condition when only the due choices are set', async () => {
    const settings = await fx.fish.fetchSettings();
    // The due choices and the egg sac choice add nothing to the WHERE text. Code that relies on
    // them has to narrow the tanks after the read.
    expect(fx.fish.getWhereFromFilter(filters({ searchToFeed: 'Yes', searchToWater: 'Yes', searchHasEggsac: 'Yes' }), settings).where.trim()).toBe('');
  });

  it.each<[string, string, string[]]>([
    ['a yes/no field holding "true"', 'custom_field_type_toggle', ['Tagged']],
    ['a text field holding the text', 'custom_field_type_text', ['Noted']],
  ])('searches custom field 1 as %s, defined in the fish row', async (_, type, expected) => {
    await fx.fish.fetchSettings();
    // The field's title and type are stored as JSON in a column declared integer. SQLite keeps a
    // text that doesn't look like a number as it is, so the JSON survives.
    await fx.fish.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Mark', type }));
    await addTank({ name: 'Tagged', tlist_f12: 'true' });
    await addTank({ name: 'Noted', tlist_f12: 'has Yes inside' });
    // The same search 'Yes' means two things. As a toggle it matches the stored 'true' and not
    // 'has Yes inside'; as a text it matches the part 'Yes' and not 'true'.
    expect(await names({ searchCustom1: 'Yes' })).toEqual(expected);
  });
});

describe('tank writes', () => {
  it('moves every tank of a removed duplicate species to the kept one', async () => {
    // The awaits in the array run one after another, so a, b and c are in insert order and match
    // the ORDER BY id below.
    const [a, b, c] = [await addTank({ genus_id: '4' }), await addTank({ genus_id: '4' }), await addTank({ genus_id: '5' })];
    // The arguments are the column to set, its new value, the column to match and the value to
    // match. Every matching row changes: both tanks with '4' become '9', and the one with '5'
    // stays.
    await fx.fish.updatePetSingleColumn('genus_id', '9', 'genus_id', '4');
    const rows = await fx.fish.doRawQuery('SELECT id, genus_id FROM fish_Fishes ORDER BY id');
    expect(rows).toEqual([
      { id: a, genus_id: '9' },
      { id: b, genus_id: '9' },
      { id: c, genus_id: '5' },
    ]);
  });

  it('lists no ids for an empty file and sends the whole row back on a save', async () => {
    expect(await fx.fish.fetchAllPetIds()).toEqual([]);
    const saved = await fx.fish.insertPet(tank({ name: 'First' }));
    Object.assign(saved, { name: 'Second', tlist_f50: 'z', venom: null });
    // The save hands back the very object it was given, not a copy. The null in venom is written
    // as NULL and not replaced by a default.
    expect(await fx.fish.updatePet(saved)).toBe(saved);
    const [row] = await fx.fish.doRawQuery('SELECT name, tlist_f50, venom FROM fish_Fishes WHERE id = ?', [saved.id]);
    expect(row).toEqual({ name: 'Second', tlist_f50: 'z', venom: null });
  });

  it('lets a settings read fail while the file is closed', async () => {
    // A successful read comes first, so settings remembered from it could still answer after the
    // close. The rejection below shows that they don't.
    await fx.fish.fetchSettings();
    await fx.fish.close();
    await expect(fx.fish.fetchSettings()).rejects.toThrow(/closed/);
    await expect(fx.fish.updateSettingsSingleColumn('tgeneral_sortmem', '2')).rejects.toThrow(/closed/);
    await fx.fish.initDatabase();
  });
});
