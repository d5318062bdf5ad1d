/*
 * These tests run the centipede store inside a whole composed app and check it mostly against two
 * neighbours: the scorpion store, whose tables it mirrors, and the tarantula store, which supplies
 * application-wide settings and the feeder stock. A test starts with open(), or with withStock()
 * when feeder quantities matter, then writes through the store's methods and reads back either
 * through them or with raw SQL. The raw reads matter because several methods adjust what they
 * return without changing the row. Fixtures are often placed in both stores, so that a write
 * reaching the wrong category shows up.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { globals } from '../src/foundation/globals';
import { insertFeeder, fetchFeederDetails } from '../src/stores/appwide/feeders';
import { newFeeder } from '../src/stores/appwide/feeder';
import { writePet } from '../src/stores/category/records/pet';
import { filters, petsOfNewSpecies } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

/**
 * Months count from zero, so this is noon on 10 March 2026, local time. The postponement test
 * further down stores that same day as an end date and depends on it.
 */
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// Feed notice numbers 7 (centipedes) and 5 (scorpions), by value.
const CENTIPEDE_FEED_NOTICE = 1981020517;
/**
 * Both numbers are written out instead of being computed, so a change in how the app numbers its
 * notices makes the cancel test fail rather than follow along.
 */
const SCORPION_FEED_NOTICE = 1981020515;

/**
 * The order counts, because the list is compared with the table's own column order. It adds up to
 * 71: 23 named columns, tlist_f1 to tlist_f33, three t_ columns, then tlist_f34 to tlist_f45. The
 * second run of tlist columns starts at i + 34 because the t_ columns sit between the two.
 */
const PET_COLUMNS = [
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
  ...Array.from({ length: 33 }, (_, i) => `tlist_f${i + 1}`),
  't_unique_id',
  't_current_size',
  't_max_size',
  ...Array.from({ length: 12 }, (_, i) => `tlist_f${i + 34}`),
];

/**
 * Composes an app and hands out the two stores with shortcuts for filling them. Tests call it
 * themselves instead of sharing one result, since many of them count rows or expect a whole table
 * to hold just what they inserted.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const scorpions = app.stores.byCategory.scorpion;
  const addPet = await petsOfNewSpecies(store, 'Scolopendra', 'subspinipes');
  // The fields are laid over a default record, so a test names just the columns it cares about.
  // insertPet returns the record with its id filled in, which is why the id can be taken as
  // non-null here.
  const addScorpion = async (fields: Record<string, string | number | null> = {}) =>
    (await scorpions.insertPet(Object.assign(scorpions.codecs.newPet(), fields))).id!;
  // Builds a feeding without storing it; the caller passes it to insertFeeding. The extra fields
  // are spread last, so they win over the defaults: feed(id, '7', { ate: 0 }) is a refusal of
  // 'Roach' dated '7'.
  const feed = (petId: number, date: string, fields: Record<string, string | number> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'Roach', ate: 1, ...fields });
  return { app, store, scorpions, addPet, addScorpion, feed };
}

/**
 * A structural type, so the same helper takes the centipede store and the scorpion store without
 * naming either class.
 */
type RawStore = { doRawQuery(sql: string): Promise<Record<string, unknown>[]> };
const columnsOf = async (store: RawStore, table: string) => (await store.doRawQuery(`PRAGMA table_info(${table})`)).map((c) => [c['name'], c['type']]);

describe('the centipede file', () => {
  it('is created as centipedes.db at version 12 with its thirteen tables in order', async () => {
    const { store } = await open();
    expect(existsSync(join(h.dir, 'databases', 'centipedes.db'))).toBe(true);
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // The rowids of sqlite_master follow the order of creation here, which is what lets the
    // expected list check order as well as names. SQLite's own sqlite_ tables are filtered out.
    const tables = await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual([
      'centipede_Species',
      'centipede_Centipedes',
      'centipede_Feed',
      'centipede_Settings',
      'centipede_Mating',
      'centipede_Eggsac',
      'centipede_Spermweb',
      'AboutMe',
      'AboutMePic',
      'centipede_Molting_History',
      'centipede_Maintenance_History',
      'centipede_Pet_Reminder',
      'centipede_Logs_History',
    ]);
  });

  it('has the 71 pet columns in order and 46 settings columns', async () => {
    const { store } = await open();
    expect((await columnsOf(store, 'centipede_Centipedes')).map(([n]) => n)).toEqual(PET_COLUMNS);
    expect((await columnsOf(store, 'centipede_Settings')).length).toBe(46);
  });

  // Each table pair compared column by column: the pet-id column renamed in place, the reminder table keeps pet_id.
  it.each([
    ['centipede_Species', 'scorpion_Species', []],
    ['centipede_Feed', 'scorpion_Feed', ['centipede_id']],
    ['centipede_Settings', 'scorpion_Settings', []],
    ['centipede_Mating', 'scorpion_Mating', ['centipede_id']],
    ['centipede_Eggsac', 'scorpion_Eggsac', ['centipede_id']],
    ['centipede_Spermweb', 'scorpion_Spermweb', ['centipede_id']],
    ['AboutMe', 'AboutMe', []],
    ['AboutMePic', 'AboutMePic', ['centipede_id']],
    ['centipede_Molting_History', 'scorpion_Molting_History', ['centipede_id']],
    ['centipede_Maintenance_History', 'scorpion_Maintenance_History', ['centipede_id']],
    ['centipede_Pet_Reminder', 'scorpion_Pet_Reminder', ['pet_id']],
    ['centipede_Logs_History', 'scorpion_Logs_History', ['centipede_id']],
    ['centipede_Centipedes', 'scorpion_Scorpions', []],
  ])('%s matches %s in names, positions and types', async (table, scorpionTable, petIdColumns) => {
    const { store, scorpions } = await open();
    const mine = await columnsOf(store, table);
    // Only the name scorpion_id is translated; position and type pass through untouched. A pet-id
    // column that moved or changed its type would therefore still fail the comparison.
    const theirs = (await columnsOf(scorpions, scorpionTable)).map(([n, t]) => [n === 'scorpion_id' ? 'centipede_id' : n, t]);
    expect(mine).toEqual(theirs);
    // Comparing with the scorpion table alone would not show which pet-id name a table uses. This
    // line pins it: the feed table must give ['centipede_id'], the reminder table ['pet_id'], and
    // the species table nothing.
    expect(mine.flatMap(([n]) => (n === 'centipede_id' || n === 'pet_id' ? [n] : []))).toEqual(petIdColumns);
  });

  it('gives a feeding table without amount the column at the next start, filled with empty text', async () => {
    const { app, store, addPet } = await open();
    const id = await addPet();
    await store.doRawQuery(`INSERT INTO centipede_Feed (centipede_id, date_last_fed, notes) VALUES (${id}, '1', 'Roach')`);
    // Dropping the column puts the file into the shape of one without amount, while the feeding
    // inserted just before stays in place.
    await store.doRawQuery('ALTER TABLE centipede_Feed DROP COLUMN amount');
    // Running createTables again on an existing file plays the part of the next start. It has to
    // add the column and keep the old row, which must then read as empty text and not as null.
    await app.stores.byCategory.centipede.createTables();
    expect(await store.doRawQuery('SELECT amount FROM centipede_Feed')).toEqual([{ amount: '' }]);
  });
});

/**
 * The title goes into the JSON unescaped, so it must not contain a double quote or a backslash.
 */
const textField = (title: string) => `{"title":"${title}","type":"custom_field_type_text"}`;

describe('centipede settings', () => {
  it('keeps its sort in its own row: a centipede sort leaves the scorpion one, and the reverse', async () => {
    const { store, scorpions } = await open();
    // Reading the settings first gives both stores their row, so the single-column updates below
    // work on existing rows.
    await store.fetchSettings();
    await scorpions.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_sort', '4');
    // The raw value is turned into text before comparing, so the check does not depend on whether
    // SQLite hands back a number or a string. The typed read further down does return numbers: '4'
    // is written and 4 comes back.
    expect((await store.doRawQuery('SELECT tgeneral_sort FROM centipede_Settings')).map((r) => String(r['tgeneral_sort']))).toEqual(['4']);
    expect((await scorpions.fetchSettings()).tgeneral_sort).toBe(0);
    await scorpions.updateSettingsSingleColumn('tgeneral_sort', '6');
    expect((await store.fetchSettings()).tgeneral_sort).toBe(4);
    expect((await scorpions.fetchSettings()).tgeneral_sort).toBe(6);
  });

  it('returns its own five custom-field definitions, not the scorpion ones', async () => {
    const { store, scorpions } = await open();
    await store.fetchSettings();
    await scorpions.fetchSettings();
    // Going by their names these columns hold switches, but they store the definitions of the five
    // custom fields as JSON. Renaming or reusing one of them would lose a field definition.
    const columns = [
      'tgeneral_rotatephoto',
      'tgeneral_stayonpage',
      'tgeneral_popupoffset',
      'tgeneral_use_cropper',
      'tgeneral_autofullordropboxbackup',
    ] as const;
    // The scorpion value is written right after the centipede one for the same column. If both
    // stores shared a row, the last write would win and the read would show 'Scorp 0' instead of
    // 'Centi 0'.
    for (const [i, c] of columns.entries()) {
      await store.updateSettingsSingleColumn(c, textField(`Centi ${i}`));
      await scorpions.updateSettingsSingleColumn(c, textField(`Scorp ${i}`));
    }
    const mine = await store.fetchSettings();
    expect(columns.map((c) => mine[c])).toEqual(columns.map((_, i) => textField(`Centi ${i}`)));
  });

  it('reads a missing row with the sort defaults and stores one row however often it is saved', async () => {
    const { store } = await open();
    const first = await store.fetchSettings();
    // The types differ on purpose in this check: tgeneral_sort is read as the number 0, while the
    // other three come back as the text '0'.
    expect([first.tgeneral_sort, first.tgeneral_sortmem, first.tgeneral_sortsoon, first.tgeneral_alternatecameraimport]).toEqual([0, '0', '0', '0']);
    await store.saveSettings(Object.assign(first, { tgeneral_sortmem: '3' }));
    // The second save starts from a fresh read, so it carries the '3' saved just before. Both
    // values in the single remaining row show that saving replaces the row's content and does not
    // add another row.
    await store.saveSettings(Object.assign(await store.fetchSettings(), { tgeneral_sortsoon: '2' }));
    expect(await store.doRawQuery('SELECT COUNT(*) num FROM centipede_Settings')).toEqual([{ num: 1 }]);
    const saved = await store.fetchSettings();
    expect([saved.tgeneral_sortmem, saved.tgeneral_sortsoon]).toEqual(['3', '2']);
  });
});

describe('centipede settings, rows', () => {
  // A write before the row exists keeps the keeper's value in a new row of defaults (D45).
  it('creates its row on the first read, and a write before that keeps its value in one new row', async () => {
    const { store } = await open();
    // Opening the database creates the tables but no settings row, as the count of 0 confirms.
    // That sets up the case under test, an update that finds nothing to update.
    await store.database();
    expect(await store.doRawQuery('SELECT COUNT(*) num FROM centipede_Settings')).toEqual([{ num: 0 }]);
    await store.updateSettingsSingleColumn('tgeneral_sortmem', '5');
    const settings = await store.fetchSettings();
    // The '5' must survive the creation of the row, and the untouched tgeneral_sortsoon must hold
    // its default '0'. A plain UPDATE would match no row and lose the value without an error.
    expect([settings.tgeneral_sortmem, settings.tgeneral_sortsoon]).toEqual(['5', '0']);
    expect(await store.doRawQuery('SELECT COUNT(*) num FROM centipede_Settings')).toEqual([{ num: 1 }]);
  });

  it('creates its row with the defaults on the first read of a new file', async () => {
    const { store } = await open();
    await store.fetchSettings();
    // The query is repeated until it matches or times out, so the test also holds if the row is
    // written slightly after fetchSettings has returned.
    await expect
      .poll(async () => store.doRawQuery('SELECT tgeneral_sortmem, tgeneral_sortsoon FROM centipede_Settings'))
      .toEqual([{ tgeneral_sortmem: '0', tgeneral_sortsoon: '0' }]);
  });

  it('takes the display switches from the application-wide row and its gallery and custom order from its own', async () => {
    const { app, store } = await open();
    await app.stores.tarantula.fetchSettings();
    await store.fetchSettings();
    // Both rows get a different date format, '3' application-wide and '5' in the centipede row.
    // The merged settings must show '3', which means the category's own value is ignored for this
    // column.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
    await store.updateSettingsSingleColumn('tgeneral_dateformat', '5');
    // the gallery order and the custom-order code are the category's own
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f3', '5');
    // These two get '5' in the application-wide row and '2' and '1' in the centipede row. Here the
    // category's values must win, the opposite of the date format.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f6', '5');
    await store.updateSettingsSingleColumn('tgeneral_f3', '2');
    await store.updateSettingsSingleColumn('tgeneral_f6', '1');
    const settings = await store.fetchSettings();
    expect([settings.tgeneral_dateformat, settings.tgeneral_f3, settings.tgeneral_f6].map(String)).toEqual(['3', '2', '1']);
  });

  it('saves over every row alike when the table holds two', async () => {
    const { store } = await open();
    await store.fetchSettings();
    // Copies the one row onto itself, giving a table with two identical settings rows.
    await store.doRawQuery('INSERT INTO centipede_Settings SELECT * FROM centipede_Settings');
    await store.saveSettings(Object.assign(await store.fetchSettings(), { tgeneral_sortsoon: '4' }));
    // Both rows must end on '4'. If a save reached only one of them, a later read could return
    // either the old or the new value, depending on which row came first.
    expect(await store.doRawQuery('SELECT tgeneral_sortsoon FROM centipede_Settings')).toEqual([{ tgeneral_sortsoon: '4' }, { tgeneral_sortsoon: '4' }]);
  });
});

describe('the centipede pet record', () => {
  it('maps the 70 stored fields before the id', async () => {
    const { store } = await open();
    // The written keys follow the table order with one difference: id moves from first to last. So
    // 70 fields come first, and id is the 71st key.
    expect(Object.keys(writePet(store.codecs.newPet(), store.codecs.petFields))).toEqual([...PET_COLUMNS.slice(1), 'id']);
  });

  // The centipede venom keys are current: none is renamed on reading.
  it.each(['not_applicable', 'low', 'medium', 'high'])('keeps a stored venom %s through the list and the full read', async (venom) => {
    const { store, addPet } = await open();
    const id = await addPet({ venom });
    // The list and the single read are separate paths to the same column, so both are checked for
    // each key.
    expect((await store.fetchPets(filters(), true)).map((p) => p.venom)).toEqual([venom]);
    expect((await store.fetchPet(id)).venom).toBe(venom);
  });
});

describe('the centipede pet record, read and defaults', () => {
  it('starts with the defaults of the scorpion record, stored and derived', async () => {
    const { store, scorpions } = await open();
    const mine = store.codecs.newPet() as unknown as Record<string, unknown>;
    // The comparison covers the whole record, derived fields included, so a default added to one
    // category but not the other fails here.
    expect(mine).toEqual(scorpions.codecs.newPet());
    // Numbers and digits stored as text sit side by side: feedeveryxdays is the number 7, while
    // tlist_f1 is the text '7'. The id stays null until insertPet assigns one.
    expect([mine['feedeveryxdays'], mine['haspic'], mine['tlist_f1'], mine['tlist_f2'], mine['tlist_f32'], mine['id']]).toEqual([
      7,
      '0',
      '7',
      'owned',
      '0',
      null,
    ]);
  });

  // Three inputs that are easy to mix up: no key at all gives null, an empty text gives 0, and a
  // number is kept. Neither of the first two falls back to the 7 that a new record starts with.
  it.each([
    ['a missing key', {}, null],
    ['an empty text', { feedeveryxdays: '' }, 0],
    ['a stored 14', { feedeveryxdays: 14 }, 14],
  ])('reads the feeding interval of %s as %j', async (_, map, read) => {
    const { store } = await open();
    expect(store.codecs.readPet({ id: 1, ...map }).feedeveryxdays).toBe(read);
  });

  it.each([
    ['a text id', { id: '2' }],
    ['an integer species id', { id: 1, genus_id: 3 }],
    ['a text pre-molt mark', { id: 1, ispremolt: '1' }],
    ['an integer name', { id: 1, name: 7 }],
  ])('refuses %s', async (_, map) => {
    const { store } = await open();
    // readPet checks types and throws instead of converting. So genus_id has to be text while id
    // and ispremolt must not be, and only some fields, such as the feeding interval above, put up
    // with an empty text.
    expect(() => store.codecs.readPet(map)).toThrow(TypeError);
  });

  it('stores a read venom high again as high', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ venom: 'high' });
    // A full round trip: whatever fetchPet does to the value on reading, updatePet must write back
    // the key that was stored.
    await store.updatePet(await store.fetchPet(id));
    expect(await store.doRawQuery('SELECT venom FROM centipede_Centipedes')).toEqual([{ venom: 'high' }]);
  });
});

describe('centipede pet writes and lookups', () => {
  it('counts memorial pets by status: sold and deceased counted, kept and planned ones not', async () => {
    const { store, addPet } = await open();
    for (const tlist_f2 of ['sold', 'deceased', '', 'owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', 'wishlist'])
      await addPet({ tlist_f2 });
    // A null status is a case of its own next to the empty text above, and it must not be counted
    // anywhere.
    await addPet({ tlist_f2: null });
    // Ten pets are stored. 'sold' and 'deceased' give 2 memorials, 'coming_soon' gives 1, and the
    // two 'wishlist' entries give 2; the other five, empty and null among them, appear in none of
    // the counts.
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist()]).toEqual([2, 1, 2]);
  });

  it('answers an empty unique id as taken, an unknown one as free', async () => {
    const { store, addPet } = await open();
    await addPet({ t_unique_id: '1700000000000' });
    // No pet holds an empty unique id here, yet the answer is still true. A caller looking for a
    // free id can therefore not settle on the empty text.
    expect([await store.checkIfUniqueIDExists(''), await store.checkIfUniqueIDExists('1700000000000'), await store.checkIfUniqueIDExists('999')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('stamps, waters and clears only its own pets, leaving the last watering and feeding', async () => {
    const { store, scorpions, addPet, addScorpion } = await open();
    const a = await addPet({ tlist_f15: 'old', date_last_fed: '5' });
    const b = await addPet();
    const c = await addPet({ tlist_f15: 'c' });
    const s = await addScorpion({ lastnotify: 'keep', tlist_f15: 'keep' });
    // Watering writes the date to tlist_f14 and also empties tlist_f15, the water notice stamp.
    // That is how the 'old' given to pet a disappears in the first check.
    await store.updateWatering(a, '1700000000000');
    // The feeding stamp goes into two columns, lastnotify and tlist_f31, for the listed pets. The
    // water stamp on the next line touches tlist_f15 alone, so b ends with '42', '42' and '43',
    // while c keeps its 'c'.
    await store.updateLastFeedNotificationBulk([a, b], '42');
    await store.updateLastWaterNotificationBulk([b], '43');
    expect(await store.doRawQuery('SELECT id, tlist_f14, tlist_f15, lastnotify, tlist_f31 FROM centipede_Centipedes ORDER BY id')).toEqual([
      { id: a, tlist_f14: '1700000000000', tlist_f15: '', lastnotify: '42', tlist_f31: '42' },
      { id: b, tlist_f14: '', tlist_f15: '43', lastnotify: '42', tlist_f31: '42' },
      { id: c, tlist_f14: '', tlist_f15: 'c', lastnotify: '', tlist_f31: '' },
    ]);
    // Clearing takes no ids and empties the three stamp columns for the whole table. The watering
    // date in tlist_f14 and date_last_fed are records and not stamps, so they must stay.
    await store.clearNotifications();
    expect(await store.doRawQuery('SELECT tlist_f14, tlist_f15, lastnotify, tlist_f31, date_last_fed FROM centipede_Centipedes ORDER BY id')).toEqual([
      { tlist_f14: '1700000000000', tlist_f15: '', lastnotify: '', tlist_f31: '', date_last_fed: '5' },
      { tlist_f14: '', tlist_f15: '', lastnotify: '', tlist_f31: '', date_last_fed: '' },
      { tlist_f14: '', tlist_f15: '', lastnotify: '', tlist_f31: '', date_last_fed: '' },
    ]);
    expect(await scorpions.doRawQuery('SELECT lastnotify, tlist_f15 FROM scorpion_Scorpions WHERE id = ?', [s])).toEqual([
      { lastnotify: 'keep', tlist_f15: 'keep' },
    ]);
  });

  it('deletes a pet with its feedings and leaves the scorpion of the same id', async () => {
    const { store, addPet, addScorpion, feed, scorpions } = await open();
    const id = await addPet();
    const s = await addScorpion();
    // A precondition for the rest of the test. With both pets under the same id, a delete that
    // reached the scorpion tables would remove the scorpion's feeding, and the last count would
    // show it.
    expect(s).toBe(id);
    await store.insertFeeding(feed(id, '1'));
    await scorpions.insertFeeding(Object.assign(scorpions.codecs.feeding.create(), { petId: s, date_last_fed: '1', notes: 'Roach', ate: 1 }));
    await store.deletePet(id);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Feed')).toEqual([{ n: 0 }]);
    expect(await store.fetchAllPetIds()).toEqual([]);
    expect(await scorpions.doRawQuery('SELECT COUNT(*) n FROM scorpion_Feed')).toEqual([{ n: 1 }]);
  });
});

describe('centipede pet lookups', () => {
  it('reads the name and species of one pet, and an unknown pet as an empty name', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ name: "Bo's" });
    const info = await store.fetchBasicInfo(id);
    expect([info.name, info.sp_genus, info.sp_species]).toEqual(["Bo's", 'Scolopendra', 'subspinipes']);
    // An unknown id yields a record with an empty name instead of an error or null, so callers
    // have to test the name to notice that there is no such pet.
    expect((await store.fetchBasicInfo(999)).name).toBe('');
  });

  it('changes one column of the pets whose key value matches, quotes intact', async () => {
    const { store, addPet } = await open();
    const a = await addPet({ tlist_f10: "Ann's rack" });
    await addPet({ tlist_f10: 'Other' });
    // The arguments are the column to change, its new value, the key column and the key value.
    // Both values contain an apostrophe, which would end the SQL string early if it were put in
    // unescaped.
    await store.updatePetSingleColumn('sex', "it's", 'tlist_f10', "Ann's rack");
    expect(await store.doRawQuery('SELECT id, sex FROM centipede_Centipedes ORDER BY id')).toEqual([
      { id: a, sex: "it's" },
      { id: a + 1, sex: '' },
    ]);
  });
});

describe('the centipede pet list', () => {
  // Pages 0 and 7 hold the same pets: the kept ones, including those with an empty or null status.
  // Page 1 is for dead and sold pets, page 2 for coming soon and page 3 for the wishlist.
  it.each([
    [0, ['bred', 'care', 'empty', 'kept', 'none']],
    [1, ['dead', 'sold']],
    [2, ['soon']],
    [3, ['wish']],
    [7, ['bred', 'care', 'empty', 'kept', 'none']],
  ])('page %i holds the pets of its statuses, in the list and the page read', async (inPage, names) => {
    const { store, addPet } = await open();
    // All nine pets are stored for every page, so each run also proves which ones the page leaves
    // out.
    for (const [name, tlist_f2] of [
      ['kept', 'owned'],
      ['empty', ''],
      ['none', null],
      ['care', 'special_care'],
      ['bred', 'on_breeding_loan'],
      ['dead', 'deceased'],
      ['sold', 'sold'],
      ['soon', 'coming_soon'],
      ['wish', 'wishlist'],
    ] as const)
      await addPet({ name, tlist_f2 });
    // Names are sorted before comparing because this test is about membership; order has its own
    // test further down. The list and the page read must agree on the same set.
    expect((await store.fetchPets(filters({ inPage }), false)).map((p) => p.name).toSorted()).toEqual(names);
    expect((await store.fetchPetsInPage(filters({ inPage }))).map((p) => p.name).toSorted()).toEqual(names);
  });

  it('lists a pet once with two molts on its newest date', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    const ev = store.codecs.events;
    // Both molts carry the same date on purpose. A join on the newest date would match both rows
    // and list the pet twice.
    for (const notes of ['first', 'second'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate: '1700000000000', notes }));
    const list = await store.fetchPets(filters(), true);
    expect(list.map((p) => [p.id, p.lastMoltDate, p.sp_genus])).toEqual([[id, '1700000000000', 'Scolopendra']]);
  });

  it('finds by the medium venom label only the centipedes of venom medium', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'mid', venom: 'medium' });
    await addPet({ name: 'hi', venom: 'high' });
    // This pet holds a scorpion venom key. Searching by the label 'Venom level 3' must still find
    // nothing here, since the search turns labels into centipede keys.
    await addPet({ name: 'old', venom: 'scorp_venom_level_three' });
    expect((await store.fetchPets(filters({ searchVenom: 'Medium' }), true)).map((p) => p.name)).toEqual(['mid']);
    expect((await store.fetchPets(filters({ searchVenom: 'Venom level 3' }), true)).map((p) => p.name)).toEqual([]);
  });

  it('matches a toggle field searched with yes only on the exact text true, with no only on empty text', async () => {
    const { store, addPet } = await open();
    await store.fetchSettings();
    // The definition in this column describes the first custom field, whose value each pet keeps
    // in tlist_f12. The toggle type is what makes a search for 'Yes' or 'No' compare against
    // stored marks.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    for (const [name, tlist_f12] of [
      ['yes', 'true'],
      ['caps', 'True'],
      ['empty', ''],
      ['false', 'false'],
    ] as const)
      await addPet({ name, tlist_f12 });
    // 'Yes' must match 'true' exactly, so 'True' is left out, and 'No' must match only the empty
    // text. The stored 'false' is therefore found by neither search.
    const names = async (label: string) => (await store.fetchPets(filters({ searchCustom1: label }), true)).map((p) => p.name).toSorted();
    expect(await names('Yes')).toEqual(['yes']);
    expect(await names('No')).toEqual(['empty']);
  });
});

describe('centipede feedings', () => {
  it('cancels the centipede feed notice and not the scorpion one', async () => {
    const { store, addPet, feed } = await open();
    const id = await addPet();
    await store.insertFeeding(feed(id, '1773000000000'));
    const cancelled = h.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
    expect(cancelled).toContain(CENTIPEDE_FEED_NOTICE);
    expect(cancelled).not.toContain(SCORPION_FEED_NOTICE);
  });

  it('takes from the same feeder stock as a scorpion feeding', async () => {
    const { app, store, scorpions, addPet, addScorpion, feed } = await open();
    // The feeder stock is kept in the tarantula store's database and not per category, which is
    // why both feedings below draw on the same entry.
    const db = await app.stores.tarantula.database();
    await insertFeeder(db, { ...newFeeder(), label: 'roach', quantity: '10' });
    await store.insertFeeding(feed(await addPet(), '1', { notes: 'roach', amount: '3' }));
    await scorpions.insertFeeding(
      Object.assign(scorpions.codecs.feeding.create(), { petId: await addScorpion(), date_last_fed: '1', notes: 'roach', amount: '2', ate: 1 }),
    );
    // 10 minus 3 for the centipede and 2 for the scorpion leaves 5. A changed quantity is written
    // back with one decimal, hence '5.0'.
    expect((await fetchFeederDetails(db, 'roach')).quantity).toBe('5.0');
  });

  it('trimmed to none, empties its own feedings and last-fed columns and leaves the scorpion store', async () => {
    const { store, scorpions, addPet, addScorpion, feed } = await open();
    const id = await addPet({ tlist_f32: '1', tlist_f33: 'x' });
    await store.insertFeeding(feed(id, '1700000000000'));
    const s = await addScorpion();
    await scorpions.insertFeeding(Object.assign(scorpions.codecs.feeding.create(), { petId: s, date_last_fed: '1700000000000', notes: 'Moth', ate: 1 }));
    await store.cleanFeedHistory(0);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Feed')).toEqual([{ n: 0 }]);
    // tlist_f32 ends as '0' while the other columns end as empty text, so code that looks for a
    // running postponement must not treat an empty string as its only off value.
    expect(await store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM centipede_Centipedes')).toEqual([
      { date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' },
    ]);
    expect(await scorpions.doRawQuery('SELECT COUNT(*) n FROM scorpion_Feed')).toEqual([{ n: 1 }]);
    expect(await scorpions.doRawQuery('SELECT date_last_fed, tlist_f29 FROM scorpion_Scorpions')).toEqual([
      { date_last_fed: '1700000000000', tlist_f29: 'Moth' },
    ]);
  });

  it('keeps the newest feedings per pet when trimmed to a count, by date', async () => {
    const { store, addPet, feed } = await open();
    const id = await addPet();
    // Inserted out of date order so that date and id disagree. Keeping two by id would leave '1'
    // and '2'; keeping two by date leaves '3' and '2'.
    for (const d of ['3', '1', '2']) await store.insertFeeding(feed(id, d));
    await store.cleanFeedHistory(2);
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['3', '2']);
  });

  it('finds the newest eaten feeding and the newest refusal apart', async () => {
    const { store, addPet, feed } = await open();
    const id = await addPet();
    // Eaten and refused feedings alternate by date. The newest of all, '4', is a refusal, so
    // fetchLastFeeding has to pass over it and return '3'.
    for (const [d, ate] of [
      ['1', 1],
      ['4', 0],
      ['3', 1],
      ['2', 0],
    ] as const)
      await store.insertFeeding(feed(id, d, { ate }));
    expect([(await store.fetchLastFeeding(id)).date_last_fed, (await store.fetchLastRefusedFeeding(id)).date_last_fed]).toEqual(['3', '4']);
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['4', '3', '2', '1']);
  });

  it('lists used feeder names sorted, and renames a quoted feeder with its amount in the pets', async () => {
    // These globals are shared module state, so their values are saved first and put back when the
    // test finishes, whether it passes or fails. Left changed, they would alter how later tests
    // see tlist_f29 written.
    const shown = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
    onTestFinished(() => {
      globals().showFeederQuantity = shown.show;
      globals().quantityDisplay = shown.style;
    });
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 0;
    const { store, addPet, feed } = await open();
    const id = await addPet();
    // This pet's last food is a combination containing 'Ant'. It must stay as it is after the
    // rename, because pets are matched on the whole text and not on a part of it.
    const other = await addPet({ tlist_f29: 'Ant, Moth' });
    await store.insertFeeding(feed(id, '0', { notes: '' }));
    await store.insertFeeding(feed(id, '1', { notes: "Bob's roach" }));
    await store.insertFeeding(feed(id, '2', { notes: 'Ant' }));
    expect(await store.getAllFeeders(true)).toEqual(['Ant', "Bob's roach"]);
    await store.updateFeeder('Ant', "Ann's ant", '4');
    expect(await store.doRawQuery("SELECT notes, amount FROM centipede_Feed WHERE notes LIKE 'Ann%'")).toEqual([{ notes: "Ann's ant", amount: '4' }]);
    // With quantities shown, the renamed food is written with its amount in brackets, as "Ann's
    // ant (4)". Only the first pet, whose latest feeding was 'Ant', changes.
    expect(await store.doRawQuery('SELECT id, tlist_f29 FROM centipede_Centipedes ORDER BY id')).toEqual([
      { id, tlist_f29: "Ann's ant (4)" },
      { id: other, tlist_f29: 'Ant, Moth' },
    ]);
  });
});

/** A composed app with the stock feeders A and B at 10 each. */
async function withStock() {
  const o = await open();
  const db = await o.app.stores.tarantula.database();
  await insertFeeder(db, { ...newFeeder(), label: 'A', quantity: '10' });
  await insertFeeder(db, { ...newFeeder(), label: 'B', quantity: '10' });
  // The text form tells two cases apart. A quantity nobody touched still reads '10' as inserted,
  // while one that was taken and given back reads '10.0'.
  const stock = async () => [(await fetchFeederDetails(db, 'A')).quantity, (await fetchFeederDetails(db, 'B')).quantity];
  const petRow = async (id: number) =>
    (await o.store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM centipede_Centipedes WHERE id = ?', [id]))[0];
  // notice stamps and a postponement, as a due-for-care run and the keeper leave them
  const stamp = (id: number) =>
    o.store.doRawQuery(`UPDATE centipede_Centipedes SET lastnotify = '9', tlist_f31 = '9', tlist_f32 = '1', tlist_f33 = '2026-04-01' WHERE id = ${id}`);
  return { ...o, stock, petRow, stamp };
}

describe('centipede feedings and the pet and stock they touch', () => {
  it('takes each food item its own quantity from the stock', async () => {
    const { store, addPet, feed, stock } = await withStock();
    // Foods and amounts are paired by position: A gets 2 and B gets 1, so 10 becomes 8.0 and 9.0.
    await store.insertFeeding(feed(await addPet(), '1', { notes: 'A, B', amount: '2, 1' }));
    expect(await stock()).toEqual(['8.0', '9.0']);
  });

  it('stores a refusal without touching the stock, keeps the last eaten food and clears the stamps', async () => {
    const { store, addPet, feed, stock, petRow, stamp } = await withStock();
    const id = await addPet();
    await store.insertFeeding(feed(id, '5', { notes: 'A' }));
    // Stamped after the first feeding, because storing a feeding clears these columns. Set any
    // earlier, they would not show what the refusal itself does.
    await stamp(id);
    await store.insertFeeding(feed(id, '7', { notes: 'B', amount: '1', ate: 0 }));
    // the eaten A took one; the refused B stays as stored
    expect(await stock()).toEqual(['9.0', '10']);
    // The refusal dated '7' is newer, yet date_last_fed stays '5' and the food stays 'A'. The
    // stamps and the postponement are cleared all the same, so a refusal counts as having dealt
    // with the notice.
    expect(await petRow(id)).toEqual({ date_last_fed: '5', tlist_f29: 'A', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });

  it('keeps the newer last feeding when an older eaten one is stored', async () => {
    const { store, addPet, feed, petRow } = await withStock();
    const id = await addPet();
    await store.insertFeeding(feed(id, '5', { notes: 'A' }));
    // Stored second but dated earlier, so the pet's last feeding has to follow the date and not
    // the order of insertion.
    await store.insertFeeding(feed(id, '3', { notes: 'B' }));
    expect(await petRow(id)).toMatchObject({ date_last_fed: '5', tlist_f29: 'A' });
  });

  it('empties the last feeding and the stamps when the only eaten feeding is deleted, and gives its quantity back', async () => {
    const { store, addPet, feed, stock, petRow, stamp } = await withStock();
    const id = await addPet();
    const f = await store.insertFeeding(feed(id, '5', { notes: 'A', amount: '3' }));
    await stamp(id);
    expect(await stock()).toEqual(['7.0', '10']);
    // deleteFeeding takes the feeding id and then the pet id, and returns the feedings the pet has
    // left, here none. The 3 taken from A go back, so 7.0 becomes 10.0.
    expect(await store.deleteFeeding(f.id!, id)).toEqual([]);
    expect(await stock()).toEqual(['10.0', '10']);
    expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });

  it('deletes a refusal or an unknown id without touching the stock, returning the rest', async () => {
    const { store, addPet, feed, stock } = await withStock();
    const id = await addPet();
    await store.insertFeeding(feed(id, '5', { notes: 'A', amount: '1' }));
    const refused = await store.insertFeeding(feed(id, '6', { notes: 'B', amount: '1', ate: 0 }));
    expect((await store.deleteFeeding(refused.id!, id)).map((f) => f.date_last_fed)).toEqual(['5']);
    // An unknown feeding id is no error: nothing is removed and the pet's remaining feedings come
    // back as usual.
    expect((await store.deleteFeeding(999, id)).map((f) => f.date_last_fed)).toEqual(['5']);
    expect(await stock()).toEqual(['9.0', '10']);
  });

  it('moves the stock from the old food to the new one when a feeding is changed', async () => {
    const { store, addPet, feed, stock, petRow } = await withStock();
    const id = await addPet();
    const f = await store.insertFeeding(feed(id, '5', { notes: 'A', amount: '2' }));
    // The record is changed in place, so what is passed in knows only the new food. The 2 to
    // return to A must come from the stored feeding, read before it is overwritten. A goes from 8
    // back to 10.0 and B from 10 to 6.0.
    await store.updateFeeding(Object.assign(f, { notes: 'B', amount: '4' }));
    expect(await stock()).toEqual(['10.0', '6.0']);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '5' });
    expect((await store.fetchFeeding(f.id!)).notes).toBe('B');
  });

  it('answers a pet without eaten feedings with the empty feeding, eaten', async () => {
    const { store, addPet, feed } = await withStock();
    const id = await addPet();
    await store.insertFeeding(feed(id, '5', { ate: 0 }));
    const last = await store.fetchLastFeeding(id);
    // The one stored feeding is a refusal, so there is nothing to return. The answer is an empty
    // record and not null, recognisable by its null id; its ate is 1 even though no feeding was
    // eaten.
    expect([last.id, last.ate, last.date_last_fed ?? '']).toEqual([null, 1, '']);
  });

  it('offers used feeder names split and with the stock labels, upper case before lower, the raw form as stored', async () => {
    const { store, addPet, feed } = await withStock();
    const id = await addPet();
    await store.insertFeeding(feed(id, '5', { notes: 'A, Zophobas' }));
    await store.insertFeeding(feed(id, '6', { notes: 'cricket' }));
    // With true the stored texts come back whole, so 'A, Zophobas' is one entry and the unused
    // stock label B is absent.
    expect(await store.getAllFeeders(true)).toEqual(['A, Zophobas', 'cricket']);
    const all = await store.getAllFeeders();
    // 'A' comes both from a split feeding and from the stock, and must be listed once.
    expect(all.filter((n) => n === 'A')).toEqual(['A']);
    expect(all.indexOf('Zophobas')).toBeLessThan(all.indexOf('cricket'));
    expect(all).toContain('B');
  });

  it('replaces the food text of one feeding only', async () => {
    const { store, addPet, feed } = await withStock();
    const id = await addPet();
    const a = await store.insertFeeding(feed(id, '5', { notes: 'A' }));
    await store.insertFeeding(feed(id, '6', { notes: 'A' }));
    // The new text comes first and the feeding id second. The other feeding has the same food and
    // must keep it, so matching on the old text would be wrong here. The list is newest first,
    // which puts the changed one last.
    await store.updateFeedingFeeder("Bo's A", a.id!);
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.notes)).toEqual(['A', "Bo's A"]);
  });
});

describe('the centipede pet list, further', () => {
  it('sorts newest id first by default; by acquisition with code 8 the earliest first, code 9 the latest', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'mid', date_acquired: '2021-05-01T00:00:00.000' });
    await addPet({ name: 'none', date_acquired: '' });
    await addPet({ name: 'old', date_acquired: '2019-01-01T00:00:00.000' });
    const names = async (sort: number) => (await store.fetchPets(filters({ sort }), true)).map((p) => p.name);
    // Ids rise in insertion order, so newest id first is the reverse of how the pets were added.
    expect(await names(0)).toEqual(['old', 'none', 'mid']);
    // The dates are stored as ISO text, which sorts in date order, and the empty date sorts before
    // any of them. So 'none' leads with code 8 and comes last with code 9.
    expect(await names(8)).toEqual(['none', 'old', 'mid']);
    expect(await names(9)).toEqual(['mid', 'old', 'none']);
  });

  it('reads an ended postponement as "0" only when asked, and an empty status as owned, leaving the row', async () => {
    const { store, addPet } = await open();
    // The postponement ends at midnight on the harness's own day, and the clock stands at noon, so
    // it already counts as ended.
    await addPet({ tlist_f2: '', tlist_f32: '1', tlist_f33: '2026-03-10T00:00:00.000' });
    // The second argument asks for the adjustment: with true the ended postponement reads '0',
    // with false it reads the stored '1'. The raw query at the end shows that only the returned
    // record changes.
    expect((await store.fetchPets(filters(), true)).map((p) => [p.tlist_f32, p.tlist_f2])).toEqual([['0', 'owned']]);
    expect((await store.fetchPets(filters(), false)).map((p) => p.tlist_f32)).toEqual(['1']);
    expect(await store.doRawQuery('SELECT tlist_f2, tlist_f32 FROM centipede_Centipedes')).toEqual([{ tlist_f2: '', tlist_f32: '1' }]);
  });

  it.each([
    [0, true],
    [1, false],
  ])('on page %i a sac with its mother badges the pet: %s', async (inPage, badged) => {
    const { store, addPet } = await open();
    // Page 1 accepts the status 'died' as well. Without a pet on that page the checks below would
    // have no record to look at.
    const id = await addPet({ tlist_f2: inPage === 0 ? 'owned' : 'died' });
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: id, pull_status: 'egg_sac_status_with_mom', date_dropd: '1700000000000' }),
    );
    const [p] = await store.fetchPets(filters({ inPage }), true);
    // Outside page 0 the sac is left off altogether: the flag is false and the list of sacs is
    // empty, even though the event is stored.
    expect([p!.hasEggsac, p!.eggSacs.length]).toEqual([badged, badged ? 1 : 0]);
  });

  it('carries the newest refusal date only with switch 36 on, and the reason of the newest eaten feeding', async () => {
    const { app, store, addPet, feed } = await open();
    const id = await addPet();
    for (const [date, ate, reason] of [
      ['1700000000000', 1, 'half eaten'],
      ['1710000000000', 0, 'in premolt'],
    ] as const)
      await store.insertFeeding(feed(id, date, { ate, reason }));
    // The refusal is the newer feeding, but the reason shown comes from the newest eaten one. With
    // the switch off, the refusal date is null even though a refusal exists.
    expect((await store.fetchPets(filters(), true)).map((p) => [p.feedRefusedDate, p.feedingNotes])).toEqual([[null, 'half eaten']]);
    // The switches are kept as one colon-separated text and addressed by position from zero, so
    // the 37th entry is the one turned on. They belong to the application-wide row, which is why
    // the tarantula store writes them.
    const switches = Array.from({ length: 70 }, (_, i) => (i === 36 ? '1' : '0')).join(':');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
    expect((await store.fetchPets(filters(), true))[0]!.feedRefusedDate).toBe('1710000000000');
  });

  it('carries two molts with the newest date first and the newest maintenance', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    const ev = store.codecs.events;
    // Three molts are stored out of order and the list carries just the two newest, so the one
    // dated 1500000000000 drops out. Maintenance keeps a single entry, the newest.
    for (const moltdate of ['1600000000000', '1700000000000', '1500000000000'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate }));
    for (const date of ['1710000000000', '1700000000000'])
      await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date }));
    const [p] = await store.fetchPets(filters(), true);
    expect([p!.moltHistory.map((m) => m.moltdate), p!.lastMoltDate, p!.maintenances.map((m) => m.date)]).toEqual([
      ['1700000000000', '1600000000000'],
      '1700000000000',
      ['1710000000000'],
    ]);
  });
});

describe('the centipede pet list pictures', () => {
  it('names the newest photo of the first ten pets with pictures only', async () => {
    const { store, addPet } = await open();
    // Pictures live in a database of their own, reached through the store, so the photos are
    // inserted there and not in the centipede file.
    const pics = await store.pictures().database();
    // Eleven pets with a photo each are one more than the list names pictures for, which puts
    // exactly one pet past the limit.
    for (let i = 0; i < 11; i++) {
      const id = await addPet({ haspic: '1', name: `p${i}` });
      await pics.execute('INSERT INTO centipede_Photos (centipede_id, pic_date, picname) VALUES (?, ?, ?)', [id, String(1700000000000 + i), 'x']);
    }
    const list = await store.fetchPets(filters(), true);
    expect(list.filter((p) => p.pictureKey !== null).length).toBe(10);
    // newest id first: the first-created pet is the eleventh
    expect(list.at(-1)!.pictureKey).toBeNull();
  });
});

describe('centipede pet writes, edges', () => {
  it('inserts a record under a new id without its derived fields, and updates or deletes an unknown id quietly', async () => {
    const { store } = await open();
    // sp_genus is filled in on the record but has no column in the pet table, so insertPet has to
    // leave it out of the SQL.
    const pet = Object.assign(store.codecs.newPet(), { name: 'Neo', sp_genus: 'Derived' });
    const stored = await store.insertPet(pet);
    // The same object comes back, not a copy, so the caller's own record gains the new id.
    expect(stored).toBe(pet);
    expect(typeof stored.id).toBe('number');
    expect(Object.keys((await store.doRawQuery('SELECT * FROM centipede_Centipedes'))[0]!)).not.toContain('sp_genus');
    const ghost = Object.assign(store.codecs.newPet(), { id: 999, name: 'Ghost' });
    expect(await store.updatePet(ghost)).toBe(ghost);
    await expect(store.deletePet(999)).resolves.toBeUndefined();
    // The update of the unknown id returned its record as if stored, so this read is what proves
    // that no 'Ghost' row was created and that 'Neo' was left alone.
    expect(await store.doRawQuery('SELECT name FROM centipede_Centipedes')).toEqual([{ name: 'Neo' }]);
  });
});
