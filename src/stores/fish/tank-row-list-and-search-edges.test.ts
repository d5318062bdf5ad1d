/*
 * Checks how a tank record maps to its table row and how the fish store lists, searches, loads and
 * writes tanks. The list cases store a few tanks through addTank, call fetchPets with only the
 * filter fields that matter, and compare the names that come back. With inPage 1 the list holds
 * the deceased tanks, and without it the main page. Some cases go past the store with plain SQL,
 * to add history rows or to drop a table so that a fallback has to run.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newFeeder } from '../appwide/feeder';
import { composedTanks } from './composed-tanks.test-helper';
import { Fish, FishFeeding } from './records';

// The tank record's own maps, the tank list's sorts and search terms, and the tank row writes, on
// the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
/**
 * Lays the given fields over a new Filters, so a test states only what differs from the defaults.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);
const { addTank, tankRow } = composedTanks(fish);
/**
 * Keeps the order the store answers in, which the sort tests rely on; tests that care only about
 * membership sort both sides.
 */
const names = async (search: Partial<Filters>) => (await (await fish()).fetchPets(filters(search), true)).map((t) => t.name);

/**
 * Both ends are included: span('tlist_f', 1, 33) gives 33 names, from tlist_f1 to tlist_f33.
 */
const span = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
/**
 * The table order, which is not plain counting: three t_ columns stand between tlist_f33 and
 * tlist_f34. The total is 23 + 33 + 3 + 17 = 76.
 */
const TANK_COLUMNS = [
  'id',
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'genus_id',
  'molting_hist',
  'origin',
  'haspic',
  'feedeveryxdays',
  'ispremolt',
  'lastnotify',
  'datemated',
  'datedropegg',
  ...span('tlist_f', 1, 33),
  't_unique_id',
  't_current_size',
  't_max_size',
  ...span('tlist_f', 34, 50),
];

describe('the tank record', () => {
  it('names the 76 columns in table order and writes them name first, id last', () => {
    expect(Fish.columns).toEqual(TANK_COLUMNS);
    // Object.keys follows insertion order, so this fixes the order of writing too: id leaves the
    // front and comes last.
    expect(Object.keys(new Fish().toMap())).toEqual([...TANK_COLUMNS.slice(1), 'id']);
  });

  it('reads a missing or NULL column as absent, never as the default, and 5 as 5', () => {
    // The row holds three columns, one of them NULL. tlist_f2, haspic, tlist_f1 and ispremolt have
    // no key in it at all and must read as null just like venom.
    const read = Fish.fromMap({ id: 3, venom: null, feedeveryxdays: 5 });
    expect([read.id, read.venom, read.tlist_f2, read.haspic, read.tlist_f1, read.feedeveryxdays, read.ispremolt]).toEqual([3, null, null, null, null, 5, null]);
  });

  it('starts every never-stored field at its initial value, under the generic field names', () => {
    // toMatchObject compares only the fields listed here, so the stored columns of a new tank are
    // left out of this check.
    expect(new Fish()).toMatchObject({
      sp_type: null,
      feeder: null,
      daysHungry: 0,
      isHungry: false,
      soonToFeed: false,
      daysThirsty: 0,
      isThirsty: false,
      soonToWater: false,
      shouldChangeFilter: false,
      soonToChangeFilter: false,
      moltHistory: [],
      selected: false,
      possibleMoltSoon: false,
      isFreshlyMolted: false,
      lastMoltDate: null,
      hasEggsac: false,
      eggSacs: [],
      maintenances: [],
      logEntries: [],
      healthChecks: [],
      personalInjuries: [],
      waterTests: [],
      feedingHistory: [],
      pictureKey: null,
      tileExpander: { expanded: false },
    });
  });
});

/**
 * Three tanks whose fields rank them differently, inserted as b, c, a so that name order is not
 * insertion order. The tlist_f23 values tell numbers from texts: 2, 9, 10 gives a, c, b, while as
 * text '10' comes before '2' and '9', which gives b, a, c.
 */
async function three() {
  await addTank({ name: 'b', date_last_fed: '2', type: 'salt_water', tlist_f10: 'B', tlist_f23: '10', tlist_f4: '1' });
  await addTank({ name: 'c', date_last_fed: '3', type: 'brackish_water', tlist_f10: 'A', tlist_f23: '9', tlist_f4: '3' });
  await addTank({ name: 'a', date_last_fed: '1', type: 'fresh_water', tlist_f10: 'C', tlist_f23: '2', tlist_f4: '2' });
}

describe('tank list sorts', () => {
  // The pairs 0 and 1, 2 and 3, 4 and 5, 12 and 13, 18 and 19 are exact reverses of each other on
  // these rows. Codes 22 and 77 give the same order as 0.
  it.each<[number, string[]]>([
    [0, ['a', 'c', 'b']],
    [1, ['b', 'c', 'a']],
    [2, ['c', 'b', 'a']],
    [3, ['a', 'b', 'c']],
    [4, ['c', 'b', 'a']],
    [5, ['a', 'b', 'c']],
    [12, ['b', 'a', 'c']],
    [13, ['c', 'a', 'b']],
    [18, ['a', 'b', 'c']],
    [19, ['c', 'b', 'a']],
    [22, ['a', 'c', 'b']],
    [77, ['a', 'c', 'b']],
  ])('sort code %i orders the main page', async (sort, expected) => {
    await three();
    expect(await names({ sort })).toEqual(expected);
  });

  it('sort code 4 on the memorial page orders by the status date', async () => {
    for (const [name, date] of [
      ['x', '2'],
      ['y', '3'],
      ['z', '1'],
    ] as const)
      await addTank({ name, tlist_f2: 'deceased', tlist_f4: date });
    // Newest first: '3', '2', '1'. The same code means something else on the main page, where
    // status dates newest first would give c, a, b for the three tanks above, not the c, b, a
    // expected there.
    expect(await names({ inPage: 1, sort: 4 })).toEqual(['y', 'x', 'z']);
  });

  // As 0 the missing date lies before 2019, so that tank comes first in the ascending code 8 and
  // last in the descending code 9.
  it.each<[number, string[]]>([
    [8, ['none', 'old', 'new']],
    [9, ['new', 'old', 'none']],
  ])('received-date code %i sorts in code, a tank without date counting as 0', async (sort, expected) => {
    await addTank({ name: 'old', date_acquired: '2019-05-01T00:00:00.000' });
    await addTank({ name: 'none', date_acquired: '' });
    await addTank({ name: 'new', date_acquired: '2024-05-01T00:00:00.000' });
    expect(await names({ sort })).toEqual(expected);
  });
});

describe('tank list search terms', () => {
  // Seller, name and group match by a part ('Aqua' finds 'AquaWorld'), while the type is searched
  // by its label and stored as salt_water. A percent sign passed on as an SQL wildcard would match
  // all four tanks instead of none. The last case needs both parts to hold in one tank.
  it.each<[string, Partial<Filters>, string[]]>([
    ['the seller', { searchReceivedFrom: 'Aqua' }, ['seller']],
    ['the water type label', { searchType: 'Salt water' }, ['salt']],
    ['the premolt choice', { searchMoltCycleStatus: 'In premolt' }, ['premolt']],
    ['another premolt choice', { searchMoltCycleStatus: 'No' }, ['seller', 'salt', 'communal']],
    ['the communal choice', { searchCommunal: 'Yes' }, ['communal']],
    ['the not-communal choice', { searchCommunal: 'No' }, ['seller', 'salt', 'premolt']],
    ['a typed percent sign, as typed', { searchName: '%' }, []],
    ['a group part and a name part together', { searchName: 'com', searchGroup: 'Shr' }, ['communal']],
  ])('finds tanks by %s', async (_, search, expected) => {
    await addTank({ name: 'seller', tlist_f9: 'AquaWorld', type: 'fresh_water', ispremolt: 0, tlist_f32: '0' });
    await addTank({ name: 'salt', type: 'salt_water', ispremolt: 0, tlist_f32: '0' });
    await addTank({ name: 'premolt', ispremolt: 1, tlist_f32: '1' });
    await addTank({ name: 'communal', tlist_f28: '1', tlist_f10: 'Shrimp', ispremolt: 0, tlist_f32: '0' });
    expect((await names(search)).toSorted()).toEqual(expected.toSorted());
  });

  it('finds a toggle custom field by "true" for Yes and by the empty value otherwise; a text field by a part', async () => {
    const store = await fish();
    // The single-column update rewrites rows that exist, so the settings are fetched first to have
    // a row there.
    await store.fetchSettings();
    // The field definitions live as JSON in settings columns: this one makes the first custom
    // field a toggle, the next makes the second a text. The type decides how the search compares.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Heater', type: 'custom_field_type_toggle' }));
    await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Lamp', type: 'custom_field_type_text' }));
    await addTank({ name: 'on', tlist_f12: 'true', tlist_f13: 'LED bar' });
    await addTank({ name: 'off', tlist_f12: '', tlist_f13: 'T5' });
    // The choice is translated before comparing: 'Yes' looks for 'true' in tlist_f12, 'No' for the
    // empty text.
    expect(await names({ searchCustom1: 'Yes' })).toEqual(['on']);
    expect(await names({ searchCustom1: 'No' })).toEqual(['off']);
    expect(await names({ searchCustom2: 'bar' })).toEqual(['on']);
  });

  // Kept: a tank keeps its salinity maximum in tlist_f32 and its nitrite minimum in tlist_f7, so a
  // postponement or life-stage search over them would match water ranges; the tank list has neither.
  it('finds no tank for a postponement search, even one whose salinity maximum is "1"', async () => {
    await addTank({ name: 'waiting', tlist_f32: '1' });
    await addTank({ name: 'fed', tlist_f32: '0' });
    expect(await names({ searchFeedingStatus: 'Postponed' })).toEqual([]);
  });

  it('finds no tank for a life-stage search, whatever tlist_f7 holds', async () => {
    await addTank({ name: 'grown', tlist_f7: 'adult' });
    await addTank({ name: 'young', tlist_f7: 'juvenile' });
    expect(await names({ searchLifeStage: 'Adult' })).toEqual([]);
  });

  // Kept: a search term the tank list cannot apply matches no tank rather than being dropped, so a
  // search never shows tanks as matching what it did not test (a plainly wrong result otherwise).
  it('finds no tank for a common-name search, which the tank list does not know', async () => {
    await addTank({ name: 'one', tlist_f8: 'Guppy' });
    await addTank({ name: 'two', tlist_f8: '' });
    expect(await names({ searchCommonName: 'Neon' })).toEqual([]);
  });
});

/**
 * Stores the molts as 5, 9, 7, so newest first is 9, 7, 5 and a list of two keeps 9 and 7. Each
 * molt also has a note, which the listed molts must not carry.
 */
async function memorialTank() {
  const store = await fish();
  const id = await addTank({ tlist_f2: 'deceased' });
  for (const date of ['5', '9', '7']) await store.doRawQuery('INSERT INTO fish_Molting_History (fish_id, moltdate, notes) VALUES (?, ?, ?)', [id, date, 'n']);
  await store.doRawQuery('INSERT INTO fish_Maintenance_History (fish_id, date, notes) VALUES (?, ?, ?)', [id, '4', 'glass']);
  const [listed] = await store.fetchPets(filters({ inPage: 1 }), true);
  return { id, listed };
}

describe('tank list enrichment', () => {
  it('gives memorial tanks their two newest molts and newest maintenance from the one statement', async () => {
    const { id, listed } = await memorialTank();
    expect(listed?.moltHistory.map((m) => m.moltdate)).toEqual(['9', '7']);
    expect(listed?.lastMoltDate).toBe('9');
    expect(listed?.maintenances.map((m) => [m.petId, m.date, m.notes])).toEqual([[id, '4', 'glass']]);
  });

  it('builds a listed molt with its id and date only', async () => {
    const { listed } = await memorialTank();
    // The stored notes are 'n', so two nulls mean that the list did not read them; undefined
    // counts as null here.
    expect(listed?.moltHistory.map((m) => m.notes ?? null)).toEqual([null, null]);
  });

  it('falls back to one read per tank when the one statement cannot run: molts on the main page only', async () => {
    const store = await fish();
    const owned = await addTank({ name: 'owned' });
    const gone = await addTank({ name: 'gone', tlist_f2: 'deceased' });
    for (const id of [owned, gone])
      for (const date of ['5', '9', '7']) await store.doRawQuery('INSERT INTO fish_Molting_History (fish_id, moltdate) VALUES (?, ?)', [id, date]);
    // the newest-maintenance join of the one statement needs this table
    await store.doRawQuery('DROP TABLE fish_Maintenance_History');
    const [main] = await store.fetchPets(filters(), true);
    expect([main?.name, main?.moltHistory.map((m) => m.moltdate), main?.lastMoltDate, main?.maintenances]).toEqual(['owned', ['9', '7'], '9', []]);
    const [memorial] = await store.fetchPets(filters({ inPage: 1 }), true);
    // The same three molts are stored for this tank, yet the fallback leaves them out on the
    // memorial page.
    expect([memorial?.name, memorial?.moltHistory, memorial?.lastMoltDate ?? null]).toEqual(['gone', [], null]);
  });

  it('loads one tank with every log entry and its last food text', async () => {
    const store = await fish();
    const id = await addTank({ tlist_f29: 'Flakes' });
    for (const date of ['1', '2'])
      await store.doRawQuery('INSERT INTO fish_Logs_History (fish_id, date, action, details) VALUES (?, ?, ?, ?)', [id, date, 'a', 'd']);
    const loaded = await store.fetchPet(id);
    // feeder is not a column of its own: loading the tank fills it from tlist_f29.
    expect([loaded.feeder, loaded.logEntries.length]).toEqual(['Flakes', 2]);
  });
});

describe('tank row writes', () => {
  it('insert and update answer the very record given; the update rewrites every column of its row', async () => {
    const store = await fish();
    const record = Object.assign(new Fish(), { name: 'Reef', tlist_f48: 'x' });
    const inserted = await store.insertPet(record);
    // toBe asks for the same object, not an equal one. The insert also puts the new id on it,
    // which the next line reads from the record.
    expect(inserted).toBe(record);
    const id = record.id as number;
    record.tlist_f48 = 'y';
    // The apostrophe has to come through the write unchanged, without ending an SQL text early.
    record.venom = "30 day's";
    expect(await store.updatePet(record)).toBe(record);
    expect(await tankRow(id)).toMatchObject({ tlist_f48: 'y', venom: "30 day's", name: 'Reef' });
  });

  it('names a tank by its own name even without a species row, its id left unset', async () => {
    const store = await fish();
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    // An empty genus_id matches no species row, and the tank must still be found.
    const bare = await addTank({ name: 'Bare', genus_id: '' });
    const linked = await addTank({ name: 'Linked', genus_id: String(species.id) });
    expect([(await store.fetchBasicInfo(bare)).name, (await store.fetchBasicInfo(linked)).name]).toEqual(['Bare', 'Linked']);
    // Callers cannot take the tank's id from the basic info; they have to keep the one they asked
    // with.
    expect((await store.fetchBasicInfo(linked)).id).toBeNull();
  });

  it('removes a tank without giving its eaten food back to the stock or withdrawing a notice', async () => {
    const app = await harness.compose();
    const store = await fish();
    await app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Brine', quantity: '10' }));
    const id = await addTank();
    // The notes name the stock label and the feeding counts as eaten, so the stock drops from 10
    // to 7 before the tank is removed.
    await store.insertFeeding(Object.assign(new FishFeeding(), { petId: id, date_last_fed: '1700000000000', notes: 'Brine', amount: '3', ate: 1 }));
    // Events up to here belong to the setup; only those after this count are compared.
    const noticesBefore = harness.platform.notifications.events.length;
    await store.deletePet(id);
    // Still 7 after the removal; giving the food back would make it 10 again. The stock is kept as
    // a decimal text.
    expect((await app.stores.appWide.fetchFeederDetails('Brine')).quantity).toBe('7.0');
    expect(harness.platform.notifications.events.slice(noticesBefore)).toEqual([]);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM fish_Feed_New')).toEqual([{ n: 0 }]);
  });

  it('writes one settings column into every row of the fish settings table', async () => {
    const store = await fish();
    await store.fetchSettings();
    // Copies the single row onto the table, so two rows exist and an update that reaches only one
    // of them would show.
    await store.doRawQuery('INSERT INTO fish_Settings SELECT * FROM fish_Settings');
    await store.updateSettingsSingleColumn('tgeneral_sortsoon', '5');
    expect(await store.doRawQuery('SELECT tgeneral_sortsoon FROM fish_Settings')).toEqual([{ tgeneral_sortsoon: '5' }, { tgeneral_sortsoon: '5' }]);
  });

  it('renames a seller on every tank holding exactly it', async () => {
    const store = await fish();
    const a = await addTank({ tlist_f9: 'Aqua' });
    const b = await addTank({ tlist_f9: 'Aqua World' });
    // 'Aqua World' begins with the old name and must stay, so the match is on the whole text. The
    // new name holds an apostrophe, which must be stored as it is.
    await store.updateColumn('tlist_f9', 'Aqua', "Bob's Aqua");
    expect([(await tankRow(a))['tlist_f9'], (await tankRow(b))['tlist_f9']]).toEqual(["Bob's Aqua", 'Aqua World']);
  });
});
