/*
 * Covers what other-pets data looks like before the user touches it: files upgraded from older
 * versions, freshly created records and the photo lists. The upgrade tests write a file by hand
 * with `writeOldFile`, close it, and only then let the store open it. `database()` runs the
 * version steps and `createTables()` the start check, and the tests compare the columns after each
 * of the two. The record tests need no database, while the gallery tests store pets and photos
 * through the composed app.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { OTHER_STORE_SECTION } from '../../categories/other';
import { storeCodecs } from '../category/context';
import { Filters } from '../category/records/filters';
import { newPetPicture } from '../pictures/records';
import { Other } from './records';

// Older "others.db" files through the upgrade steps and the start check, the initial values of the
// other-pets records, and the photo lists of the gallery, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const other = async () => (await harness.compose()).stores.byCategory.other;
/**
 * Both ends are included: `span('tlist_f', 34, 36)` gives tlist_f34, tlist_f35 and tlist_f36.
 */
const span = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/**
 * The statement is left without its closing bracket so that `writeOldFile` can append further
 * columns before ending it. It defines 59 columns, 23 named ones, `tlist_f1` to `tlist_f33` and
 * three more, and the `slice(59)` calls below rely on that count.
 */
const OLD_PETS = `CREATE TABLE other_Others (id integer primary key autoincrement, name text, sex text, type text, temperament text, venom text,
  longivity text, h_temperature text, l_temperature text, h_humidity text, l_humidity text, date_acquired text, date_substrate_changed text,
  date_last_fed text, genus_id text, molting_hist text, origin text, haspic text, feedeveryxdays integer, ispremolt integer, lastnotify text,
  datemated text, datedropegg text, ${span('tlist_f', 1, 33)
    .map((c) => `${c} text`)
    .join(', ')}, t_unique_id text, t_current_size text, t_max_size text`;

/** An "others.db" as an older release left it, at `version`, with extra columns on the pets and egg-sac tables. */
async function writeOldFile(version: number, petExtra: string[], eggsacExtra: string[]): Promise<void> {
  // Works on the bare SQLite handle rather than through the store, since opening by the store
  // would already run the upgrade steps.
  const sqlite = harness.platform.sqlite;
  const handle = await sqlite.open('/others.db');
  for (const sql of [
    'CREATE TABLE other_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
    `${OLD_PETS}${petExtra.map((c) => `, ${c} text`).join('')})`,
    'CREATE TABLE other_Feed (id INTEGER PRIMARY KEY, date_last_fed text, other_id integer, notes text, ate integer, reason text)',
    'CREATE TABLE other_Molting_History (id integer primary key autoincrement, other_id integer, moltdate text, dayshungry text, daypremolt text, notes text)',
    `CREATE TABLE other_Eggsac (id integer primary key autoincrement, other_id integer, date_dropd text, pull_after_days integer, pull_status text,
      num_slings_info text, status text, notes text${eggsacExtra.map((c) => `, ${c} text`).join('')})`,
    "INSERT INTO other_Others (name) VALUES ('Old one')",
    `PRAGMA user_version = ${version}`,
  ])
    await sqlite.exec(handle, sql);
  // The handle is released before the store opens its own connection to the same file.
  await sqlite.close(handle);
}

/**
 * `table_info` lists columns in table order, and SQLite puts an added column last, so the tail of
 * this list shows which columns were added and in what sequence.
 */
const columnsOf = async (table: string) => ((await (await other()).doRawQuery(`PRAGMA table_info(${table})`)) as { name: string }[]).map((c) => c.name);
const tables = async () => ((await (await other()).doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")) as { name: string }[]).map((t) => t.name);

describe('an older others.db opened', () => {
  it('stops step 11 at an egg-sac column that exists, still making the maintenance table; the start check adds the rest', async () => {
    // At version 10 the next step is 11, and the `tgeneral_f3` already present is what it runs
    // into.
    await writeOldFile(10, [], ['tgeneral_f3']);
    const store = await other();
    await store.database();
    expect(await tables()).toContain('other_Maintenance_History');
    // The old egg-sac table has eight columns, so the slice starts at the extra ones. The step
    // added f1 and f2, met f3 and gave up, which leaves f4 to f10 missing, yet the open itself
    // succeeded.
    expect((await columnsOf('other_Eggsac')).slice(8)).toEqual(['tgeneral_f3', 'tgeneral_f1', 'tgeneral_f2']);
    // The start check looks at columns one by one, so it passes over the three that exist and adds
    // f4 to f10. Without it the file would stay short, because its version has already moved past
    // the step.
    await store.createTables();
    expect((await columnsOf('other_Eggsac')).slice(8)).toEqual(['tgeneral_f3', 'tgeneral_f1', 'tgeneral_f2', ...span('tgeneral_f', 4, 10)]);
  });

  it('stops step 12 at a pet column that exists, still making the log table; the start check adds the rest', async () => {
    // The egg-sac columns are all supplied here, so the pet table is the only one with something
    // in the way.
    await writeOldFile(11, ['tlist_f36'], span('tgeneral_f', 1, 10));
    const store = await other();
    await store.database();
    expect(await tables()).toEqual(expect.arrayContaining(['other_Pet_Reminder', 'other_Logs_History']));
    // Same pattern as in step 11: f34 and f35 were added, f36 was there already, and f37 to f45
    // are left for the start check.
    expect((await columnsOf('other_Others')).slice(59)).toEqual(['tlist_f36', 'tlist_f34', 'tlist_f35']);
    await store.createTables();
    expect((await columnsOf('other_Others')).slice(59)).toEqual(['tlist_f36', 'tlist_f34', 'tlist_f35', ...span('tlist_f', 37, 45)]);
    // The old pet survives both passes. Its late columns read null, as these are added without a
    // default, unlike the late feeding columns in the next test.
    expect(await store.doRawQuery('SELECT name, tlist_f45 FROM other_Others')).toEqual([{ name: 'Old one', tlist_f45: null }]);
  });

  it('gives the start check on a feeding table without its late columns an eaten mark of 1 and empty texts', async () => {
    // All late pet and egg-sac columns are given, so the feeding table replaced below is the one
    // that falls short.
    await writeOldFile(12, span('tlist_f', 34, 45), span('tgeneral_f', 1, 10));
    const sqlite = harness.platform.sqlite;
    const handle = await sqlite.open('/others.db');
    // The row goes in before the columns are added. SQLite fills existing rows from a new column's
    // default, which is the only way this feeding can come to have `ate` 1 and empty texts instead
    // of nulls.
    for (const sql of [
      'DROP TABLE other_Feed',
      'CREATE TABLE other_Feed (id INTEGER PRIMARY KEY, date_last_fed text, other_id integer, notes text)',
      "INSERT INTO other_Feed (date_last_fed, other_id, notes) VALUES ('1', 1, 'cricket')",
    ])
      await sqlite.exec(handle, sql);
    await sqlite.close(handle);
    const store = await other();
    await store.createTables();
    expect(await store.doRawQuery('SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM other_Feed')).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });
});

describe('an open that fails', () => {
  it('keeps no connection, so the next use opens the file again', async () => {
    await writeOldFile(8, [], []);
    const sqlite = harness.platform.sqlite;
    let handle = await sqlite.open('/others.db');
    // Takes away a table that the steps after version 8 need, which makes the open fail in the
    // middle of the upgrade.
    await sqlite.exec(handle, 'DROP TABLE other_Species');
    await sqlite.close(handle);
    const store = await other();
    // The error must reach the caller and name the table. If the store remembered this failed
    // attempt, the later `database()` call would answer the same failure although the file has
    // been repaired.
    await expect(store.database()).rejects.toThrow(/other_Species/);
    handle = await sqlite.open('/others.db');
    await sqlite.exec(
      handle,
      'CREATE TABLE other_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
    );
    await sqlite.close(handle);
    await store.database();
    // The table was recreated empty, so the 51 species can only come from the second open. That
    // shows the upgrade steps ran again and not merely that a connection was made.
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM other_Species')).toEqual([{ n: 51 }]);
  });
});

describe('a new other pet', () => {
  it('holds the initial values of every stored field', () => {
    const map = new Other().toMap();
    // The three groups together cover the table: 47 columns start as empty text, 15 as null and 9
    // with a value of their own. A new column has to join one of them, or its initial value goes
    // unchecked.
    const blank = [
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
      'molting_hist',
      'origin',
      'lastnotify',
      'datemated',
      'datedropegg',
      ...span('tlist_f', 3, 6),
      ...span('tlist_f', 8, 15),
      'tlist_f17',
      ...span('tlist_f', 20, 31),
      'tlist_f33',
      't_current_size',
      't_max_size',
      'tlist_f39',
    ];
    // Null and empty text are kept apart on purpose. The id has to be null so that SQLite assigns
    // a key on insert.
    const unset = ['id', 'genus_id', 'tlist_f7', 't_unique_id', ...span('tlist_f', 34, 38), ...span('tlist_f', 40, 45)];
    expect(Object.fromEntries(blank.map((k) => [k, map[k]]))).toEqual(Object.fromEntries(blank.map((k) => [k, ''])));
    // A key missing from the map would read as undefined, which does not equal null, so this also
    // proves that the map carries the unset columns.
    expect(Object.fromEntries(unset.map((k) => [k, map[k]]))).toEqual(Object.fromEntries(unset.map((k) => [k, null])));
    // The types count as much as the values: `feedeveryxdays` and `ispremolt` are numbers for
    // integer columns, while the others are digits held as text, such as '0' for `haspic`.
    expect([
      map['haspic'],
      map['feedeveryxdays'],
      map['ispremolt'],
      map['tlist_f1'],
      map['tlist_f2'],
      map['tlist_f16'],
      map['tlist_f18'],
      map['tlist_f19'],
      map['tlist_f32'],
    ]).toEqual(['0', 7, 0, '7', 'owned', '7', '3', '1', '0']);
  });

  it('lists the 71 columns in table order', () => {
    // The `t_` columns stand between `tlist_f33` and `tlist_f34` because that is where they sit in
    // a file that gained the last twelve columns by upgrade: 23 + 33 + 3 + 12 gives 71.
    expect(Other.columns).toEqual([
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
      ...span('tlist_f', 34, 45),
    ]);
  });

  it('starts its never-stored fields empty, under the generic field names', () => {
    expect(new Other()).toMatchObject({
      sp_genus: null,
      sp_species: null,
      sp_country: null,
      sp_type: null,
      sp_urtbris: null,
      daysHungry: 0,
      isHungry: false,
      soonToFeed: false,
      daysThirsty: 0,
      isThirsty: false,
      soonToWater: false,
      selected: false,
      possibleMoltSoon: false,
      isFreshlyMolted: false,
      lastMoltDate: null,
      hasEggsac: false,
      feedRefusedDate: null,
      pictureKey: null,
      tileExpander: { expanded: false },
    });
    // Each pet needs its own expander object. With a shared one, opening one pet's tile would open
    // them all.
    expect(new Other().tileExpander).not.toBe(new Other().tileExpander);
  });
});

describe('the other-pets event records', () => {
  // The codecs are built from the section description and a pet factory alone, so these tests open
  // no file.
  const codecs = storeCodecs(OTHER_STORE_SECTION, () => new Other());

  it.each([
    ['molt', ['id', 'other_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
    ['mating', ['id', 'other_id', 'date_mated', 'withwho', 'owner', 'status', 'notes']],
    ['spermweb', ['id', 'other_id', 'date_created', 'notes']],
    ['maintenance', ['id', 'other_id', 'date', 'notes']],
    ['log', ['id', 'other_id', 'date', 'action', 'details']],
  ] as const)('name the %s columns in table order', (kind, columns) => {
    // The event kinds have different record types, so the lookup goes through a loose cast. An
    // unknown kind gives undefined and fails the column comparison instead of throwing.
    const codec = (codecs.events as unknown as Record<string, { columns: readonly string[]; create: () => unknown; toMap: (r: never) => object }>)[kind];
    expect(codec?.columns).toEqual(columns);
    // A fresh record has most fields unset, yet its map must still contain every column. Comparing
    // the keys as a list checks their order too.
    expect(Object.keys(codec?.toMap(codec.create() as never) ?? {})).toEqual(columns);
  });

  it('start a new egg sac with empty texts, 30 days and no pull status; a new molt with every field unset', () => {
    const sac = codecs.events.eggsac.create();
    // `?? null` lets a field that is undefined and one that is null pass alike, as both mean that
    // no status was chosen.
    expect([sac.date_dropd, sac.pull_after_days, sac.num_slings_info, sac.notes, sac.pull_status ?? null, sac.status ?? null]).toEqual([
      '',
      30,
      '',
      '',
      null,
      null,
    ]);
    const molt = codecs.events.molt.create() as unknown as Record<string, unknown>;
    expect(['id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'].map((k) => molt[k] ?? null)).toEqual([null, null, null, null, null]);
  });
});

/**
 * A pet added without `tlist_f2` is an 'owned' one, from the initial values of the record.
 */
const addPet = async (fields: Partial<Other>) => (await (await other()).insertPet(Object.assign(new Other(), { name: 'Mantis' }, fields))).id as number;
const addPhoto = async (petId: number, picDate: number) =>
  (await other()).pictures().insertPic({ ...newPetPicture(), pet_id: petId, pic_date: picDate, picname: `p${picDate}`, picdata: new Uint8Array([1]) });

describe('the other-pets photo lists', () => {
  it("give one pet's photos newest first for gallery order 1 and oldest first otherwise, each with the pet's names", async () => {
    const id = await addPet({ name: 'Ada' });
    // The photos go in as 2, 3, 1, which is neither of the expected orders, so a list in insertion
    // order would fail both checks.
    for (const date of [2, 3, 1]) await addPhoto(id, date);
    const store = await other();
    expect((await store.fetchPetPictures(id, Object.assign(new Filters(), { gallery_sort: 1 }))).map((p) => p.pic_date)).toEqual([3, 2, 1]);
    const oldest = await store.fetchPetPictures(id, Object.assign(new Filters(), { gallery_sort: 2 }));
    // The name is not part of the photo row, which lives in the pictures file. It has to be joined
    // on from the pet.
    expect(oldest.map((p) => [p.pic_date, p.pet_id, p.name])).toEqual([
      [1, id, 'Ada'],
      [2, id, 'Ada'],
      [3, id, 'Ada'],
    ]);
  });

  it('give an empty gallery for a page whose pets have no photos, while another page has some', async () => {
    await addPet({ name: 'Owned' });
    // The wishlist pet's photo is the trap: a gallery that dropped its restriction when the page's
    // pets have no photos would show this one.
    await addPhoto(await addPet({ name: 'Wished', tlist_f2: 'wishlist' }), 4);
    expect(await (await other()).fetchPagePictures(new Filters())).toEqual([]);
  });
});
