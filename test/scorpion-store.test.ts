/*
 * Exercises the scorpion store of a composed app against SQLite files on disk: its life cycle, raw
 * queries, record mapping, filtered pet list, photo gallery and single-pet read. Most tests start
 * from open(), which composes the app and adds one species, then store rows through addPet and the
 * store's insert calls and read them back. Photos live in a second database, so gallery tests
 * write them there directly with the pet's id. Raw SQL is used where a test must see the row
 * itself, since the codecs change some values while reading. The column list and the two default
 * tables serve as shared expectations for the record tests.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writePet } from '../src/stores/category/records/pet';
import { filters, petsOfNewSpecies } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';
import { pick } from './record-fields.test-helper';

/**
 * The harness gets a fixed time, 10 March 2026 at noon, since Date counts months from 0. The
 * postponement test depends on it: its end date is midnight of that same day and so already lies
 * in the past.
 */
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// The pet table's 71 columns in order.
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
 * Adding the species already uses the store, so the scorpion file exists and holds one species row
 * when this returns. Tests that need the store before its first use call h.compose() themselves
 * instead. The filters helper is passed through unchanged, and addPet resolves to the new pet's
 * id.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const addPet = await petsOfNewSpecies(store, 'Hadogenes', 'troglodytes');
  return { app, store, addPet, filters };
}

describe('the scorpion file', () => {
  it('is created on first use as scorpions.db, version 12, beside its pictures file', async () => {
    const { store } = await open();
    // the data folder of the Node platform is "databases"
    expect(existsSync(join(h.dir, 'databases', 'scorpions.db'))).toBe(true);
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // The pictures database is a separate file with its own handle, so it is opened here before
    // its presence on disk is checked.
    await store.pictures().database();
    expect(existsSync(join(h.dir, 'databases', 'scorpion_pictures.db'))).toBe(true);
  });

  it('closes a file it never opened by creating it first', async () => {
    const app = await h.compose();
    // No query or insert comes before this call, so the file found afterwards can only come from
    // close() itself.
    await app.stores.byCategory.scorpion.close();
    expect(existsSync(join(h.dir, 'databases', 'scorpions.db'))).toBe(true);
  });

  it('fails a query after close until it is opened again', async () => {
    const { store } = await open();
    await store.close();
    await expect(store.doRawQuery('SELECT COUNT(*) n FROM scorpion_Scorpions')).rejects.toThrow(/close/i);
    // A closed store does not reopen itself on the next query; initDatabase() is what makes it
    // usable again. The count of 0 afterwards shows that the pet table is there and empty.
    await store.initDatabase();
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM scorpion_Scorpions')).toEqual([{ n: 0 }]);
  });

  it('renames a quoted value in one column of exactly the pets that held it', async () => {
    const { store, addPet } = await open();
    const a = await addPet({ tlist_f10: "Bob's rack" });
    // Differs from the first pet only in the case of one letter. It must survive the rename, which
    // proves that the match is exact and case-sensitive.
    const b = await addPet({ tlist_f10: "bob's rack" });
    await store.updateColumn('tlist_f10', "Bob's rack", "Ann's shelf");
    // A value that no pet holds is no error: the call resolves and changes no row.
    await store.updateColumn('tlist_f10', 'nobody', 'x');
    const groups = await store.doRawQuery('SELECT id, tlist_f10 FROM scorpion_Scorpions ORDER BY id');
    expect(groups).toEqual([
      { id: a, tlist_f10: "Ann's shelf" },
      { id: b, tlist_f10: "bob's rack" },
    ]);
  });

  it('inserts a moved pet from its map, and fails on a column the table lacks, storing nothing', async () => {
    const { store } = await open();
    expect(await store.insertFromMap({ name: 'Moved' })).toBe(1);
    // One known and one unknown column are mixed on purpose. The whole insert has to fail, so the
    // final query finds 'Moved' alone and no row named 'Bad' with the unknown key dropped.
    await expect(store.insertFromMap({ name: 'Bad', no_such_column: 'x' })).rejects.toThrow(/no_such_column/);
    expect(await store.doRawQuery('SELECT name FROM scorpion_Scorpions')).toEqual([{ name: 'Moved' }]);
  });
});

describe('the scorpion file, further', () => {
  it('holds the thirteen tables and nothing else the store made', async () => {
    const { store } = await open();
    // Ordering by the rowid of sqlite_master lists the tables in the order they were created, so
    // the expectation fixes that order as well as the names. SQLite's own tables, whose names
    // start with sqlite_, are filtered out.
    const tables = await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual([
      'scorpion_Species',
      'scorpion_Scorpions',
      'scorpion_Feed',
      'scorpion_Settings',
      'scorpion_Mating',
      'scorpion_Eggsac',
      'scorpion_Spermweb',
      'AboutMe',
      'AboutMePic',
      'scorpion_Molting_History',
      'scorpion_Maintenance_History',
      'scorpion_Pet_Reminder',
      'scorpion_Logs_History',
    ]);
  });

  it('upgrades a file of an older version on the next open and stores version 12', async () => {
    const { store } = await open();
    // Only the version number is lowered; the tables keep their current shape. The upgrade from 11
    // to 12 therefore runs over a file that already has the newest layout and has to cope with
    // that without losing rows.
    await store.doRawQuery('PRAGMA user_version = 11');
    await store.close();
    await store.initDatabase();
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // The one row is the species that open() added, so the upgrade kept the existing data.
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM scorpion_Species')).toEqual([{ n: 1 }]);
  });

  it('hands out the one handle it holds, and a second close still completes', async () => {
    const { store } = await open();
    // toBe compares identity: both calls must give the same object, not two connections to one
    // file.
    expect(await store.getDatabaseInstance()).toBe(await store.database());
    await store.close();
    await expect(store.close()).resolves.toBeUndefined();
    await store.initDatabase();
  });

  it('runs a raw query without arguments, and binds the arguments of the feeder look-ups', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: "Bob's roach" });
    await addPet({ tlist_f29: 'Moth' });
    // Inside SQL text a quote is doubled, so 'Bob''s roach' stores Bob's roach. The look-ups below
    // bind their pattern as an argument and need no doubling. Both feed rows belong to the first
    // pet; only the notes tell them apart.
    await store.doRawQuery("INSERT INTO scorpion_Feed (scorpion_id, notes) VALUES (?, 'Bob''s roach, Moth'), (?, 'Moth')", [id, id]);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM scorpion_Scorpions')).toEqual([{ n: 2 }]);
    expect(await store.doRawQuery('SELECT id, notes FROM scorpion_Feed WHERE notes LIKE ?', ["%Bob's%"])).toEqual([{ id: 1, notes: "Bob's roach, Moth" }]);
    expect((await store.doRawQuery('SELECT * FROM scorpion_Scorpions WHERE tlist_f29 LIKE ?', ["%Bob's%"])).map((r) => r['id'])).toEqual([id]);
  });

  it('fails to insert a moved pet whose map carries an id in use, storing nothing', async () => {
    const { store, addPet } = await open();
    const here = await addPet({ name: 'Here' });
    // An id in the map is used as given and not replaced by a fresh one, so a clash with an
    // existing pet surfaces as SQLite's constraint error. The row already there keeps its name.
    await expect(store.insertFromMap({ id: here, name: 'Moved' })).rejects.toThrow(/UNIQUE constraint/);
    expect(await store.doRawQuery('SELECT id, name FROM scorpion_Scorpions')).toEqual([{ id: here, name: 'Here' }]);
  });

  it('a failed open caches no handle: the next use opens the file anew', async () => {
    // open() cannot be used here, because adding its species would create the database file before
    // the folder could take its place.
    const app = await h.compose();
    const store = app.stores.byCategory.scorpion;
    // a folder where the file should be makes the open fail
    mkdirSync(join(h.dir, 'databases', 'scorpions.db'), { recursive: true });
    await expect(store.doRawQuery('SELECT 1 AS one')).rejects.toThrow(/unable to open|directory|EISDIR/i);
    rmSync(join(h.dir, 'databases', 'scorpions.db'), { recursive: true });
    // The same store object is used after the failure. Had it remembered the failed open, this
    // query would fail too; instead it creates the file with its tables.
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM scorpion_Scorpions')).toEqual([{ n: 0 }]);
  });

  // D1: a column name reaches the statement only from the fixed list.
  it('refuses a rename in a column outside the fixed ones and changes nothing', async () => {
    const { store, addPet } = await open();
    // Both columns hold 'Rack' so that a wrong change in either would show. Placed unchecked into
    // a SET clause, the column text used below would also overwrite the name.
    await addPet({ tlist_f10: 'Rack', name: 'Rack' });
    await expect(store.updateColumn("name = 'x', tlist_f10", 'Rack', 'Shelf')).rejects.toThrow(/column/i);
    expect(await store.doRawQuery('SELECT name, tlist_f10 FROM scorpion_Scorpions')).toEqual([{ name: 'Rack', tlist_f10: 'Rack' }]);
  });
});

describe('the scorpion pet record', () => {
  it('has the 71 columns in table order, and maps the 70 stored fields before the id', async () => {
    const { store } = await open();
    await store.database();
    expect((await store.doRawQuery('PRAGMA table_info(scorpion_Scorpions)')).map((r) => r['name'])).toEqual(PET_COLUMNS);
    // Table order starts with the id, while the map ends with it: slice(1) leaves the 70 other
    // columns and the id is appended. The comparison is sensitive to order, because Object.keys
    // returns these text keys in the order they were inserted.
    expect(Object.keys(writePet(store.codecs.newPet(), store.codecs.petFields))).toEqual([...PET_COLUMNS.slice(1), 'id']);
  });

  it('starts with its defaults', async () => {
    const { store } = await open();
    // The cast only allows look-up by a text key; the record itself is unchanged.
    const p = store.codecs.newPet() as unknown as Record<string, unknown>;
    expect(
      Object.fromEntries(
        [
          'id',
          'name',
          'haspic',
          'feedeveryxdays',
          'ispremolt',
          'genus_id',
          'tlist_f1',
          'tlist_f2',
          'tlist_f7',
          'tlist_f16',
          'tlist_f18',
          'tlist_f19',
          'tlist_f32',
          't_unique_id',
          'tlist_f34',
          'tlist_f39',
          'tlist_f40',
          'tlist_f45',
        ].map((k) => [k, p[k]]),
      ),
    ).toEqual({
      id: null,
      name: '',
      haspic: '0',
      feedeveryxdays: 7,
      ispremolt: 0,
      genus_id: null,
      tlist_f1: '7',
      tlist_f2: 'owned',
      tlist_f7: null,
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f32: '0',
      t_unique_id: null,
      tlist_f34: null,
      tlist_f39: '',
      tlist_f40: null,
      tlist_f45: null,
    });
  });

  // The three older words do not map to consecutive levels: medium becomes level three and high
  // level four. The last case is already in the newer form and must pass through unchanged.
  it.each([
    ['low', 'scorp_venom_level_one'],
    ['medium', 'scorp_venom_level_three'],
    ['high', 'scorp_venom_level_four'],
    ['scorp_venom_level_two', 'scorp_venom_level_two'],
  ])('reads the older venom value %s as %s', async (stored, read) => {
    const { store } = await open();
    expect(store.codecs.readPet({ id: 1, venom: stored }).venom).toBe(read);
  });

  // Absent and empty are different inputs: a missing key gives null even where a new pet has a
  // default, such as 'owned' for tlist_f2, while an empty interval gives the number 0. A text id
  // is rejected, not converted.
  it('reads a missing key as absent, an empty feeding interval as 0, and fails on a text id', async () => {
    const { store } = await open();
    const p = store.codecs.readPet({ id: 2, feedeveryxdays: '' });
    expect([p.name, p.tlist_f2, p.feedeveryxdays]).toEqual([null, null, 0]);
    expect(() => store.codecs.readPet({ id: '2' })).toThrow('id');
  });
});

describe('the scorpion pet list', () => {
  it('comes newest id first by default and for a code that matches no choice', async () => {
    const { store, addPet } = await open();
    const ids = [await addPet(), await addPet(), await addPet()];
    // toReversed returns a copy, so ids keeps its insertion order and can be reversed again for
    // the second check. Ids 1, 2, 3 are expected as 3, 2, 1.
    expect((await store.fetchPets(filters(), true)).map((p) => p.id)).toEqual(ids.toReversed());
    expect((await store.fetchPets(filters({ sort: 99 }), true)).map((p) => p.id)).toEqual(ids.toReversed());
  });

  it('sorts by acquisition: code 8 the earliest first, an empty date first; code 9 the latest first', async () => {
    const { store, addPet } = await open();
    // The pets are added out of date order, so neither expected result matches plain id order.
    // Dates in this fixed ISO form sort the same as text and as time, and an empty text comes
    // before them all.
    await addPet({ name: 'mid', date_acquired: '2021-05-01T00:00:00.000' });
    await addPet({ name: 'none', date_acquired: '' });
    await addPet({ name: 'old', date_acquired: '2019-01-01T00:00:00.000' });
    await addPet({ name: 'new', date_acquired: '2024-01-01T00:00:00.000' });
    expect((await store.fetchPets(filters({ sort: 8 }), true)).map((p) => p.name)).toEqual(['none', 'old', 'mid', 'new']);
    expect((await store.fetchPets(filters({ sort: 9 }), true)).map((p) => p.name)).toEqual(['new', 'mid', 'old', 'none']);
  });

  it('lists a pet once with two molts on its newest date, carries two molts, the newest maintenance and the species', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: 'Cricket' });
    const ev = store.codecs.events;
    // Two molts share the newest date, which would list the pet twice if its row were matched to
    // molts by that date alone. Four are stored in total, so the length of 2 checked below also
    // shows that the list limits the history it carries.
    for (const [moltdate, notes] of [
      ['1700000000000', 'first'],
      ['1700000000000', 'second'],
      ['1600000000000', 'older'],
      ['1500000000000', 'oldest'],
    ]) {
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate, notes }));
    }
    // Stored oldest first; the list is expected to carry only the later one, 1710000000000.
    for (const date of ['1700000000000', '1710000000000'])
      await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date }));
    const list = await store.fetchPets(filters(), true);
    expect(list.length).toBe(1);
    const [p] = list;
    expect(p!.moltHistory.length).toBe(2);
    expect(p!.lastMoltDate).toBe('1700000000000');
    expect(p!.maintenances.map((m) => m.date)).toEqual(['1710000000000']);
    expect([p!.sp_genus, p!.sp_species, p!.feeder]).toEqual(['Hadogenes', 'troglodytes', 'Cricket']);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
  ])('on page %i a sac with its mother badges the pet: %s', async (inPage, badged) => {
    const { store, addPet } = await open();
    // The page number is the index into these statuses, so page 0 lists 'owned' pets and page 3
    // 'wishlist' ones. The pet gets the status of the page under test; otherwise the list would be
    // empty and there would be nothing to check.
    const status = ['owned', 'died', 'coming_soon', 'wishlist'][inPage]!;
    const id = await addPet({ tlist_f2: status });
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: id, pull_status: 'egg_sac_status_with_mom', date_dropd: '1700000000000' }),
    );
    const [p] = await store.fetchPets(filters({ inPage }), true);
    // The flag and the list must agree. Outside page 0 the sac is still stored, but the pet
    // arrives with an empty list.
    expect([p!.hasEggsac, p!.eggSacs.length]).toEqual([badged, badged ? 1 : 0]);
  });

  it('reads an ended postponement as "0" only when asked, and an empty status as owned, leaving the row', async () => {
    const { store, addPet } = await open();
    // The postponement mark is '1' and its end is midnight of the harness's current day, twelve
    // hours before the fixed noon, so it counts as ended.
    await addPet({ tlist_f2: '', tlist_f32: '1', tlist_f33: '2026-03-10T00:00:00.000' });
    expect((await store.fetchPets(filters(), true)).map((p) => [p.tlist_f32, p.tlist_f2])).toEqual([['0', 'owned']]);
    // The second argument decides whether an ended postponement is read as '0'. With false the
    // stored '1' comes through, and the raw query after it shows that the earlier call with true
    // changed only the returned object.
    expect((await store.fetchPets(filters(), false)).map((p) => p.tlist_f32)).toEqual(['1']);
    expect(await store.doRawQuery('SELECT tlist_f2, tlist_f32 FROM scorpion_Scorpions')).toEqual([{ tlist_f2: '', tlist_f32: '1' }]);
  });

  it('carries the newest refusal date only with switch 36 on', async () => {
    const { app, store, addPet } = await open();
    const id = await addPet();
    for (const [date, ate] of [
      ['1700000000000', 0],
      ['1710000000000', 0],
      ['1720000000000', 1],
    ] as const) {
      // The newest feeding, 1720000000000, was eaten, so the newest refusal is the middle one.
      // Taking the date of the latest feeding of any kind would give the wrong answer.
      await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: date, notes: 'A', ate }));
    }
    expect((await store.fetchPets(filters(), true))[0]!.feedRefusedDate).toBeNull();
    // Builds 70 values joined by colons, all '0' except index 36, which counts from 0 and so is
    // the 37th entry.
    const switches = Array.from({ length: 70 }, (_, i) => (i === 36 ? '1' : '0')).join(':');
    // The switches are saved through the tarantula store, yet they change what the scorpion list
    // returns. A change to how that setting is stored there affects this category too.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
    expect((await store.fetchPets(filters(), true))[0]!.feedRefusedDate).toBe('1710000000000');
  });

  it('carries the reason of the newest eaten feeding, "" for a pet without one', async () => {
    const { store, addPet } = await open();
    const fed = await addPet({ name: 'fed' });
    await addPet({ name: 'never' });
    for (const [date, ate, reason] of [
      ['1700000000000', 1, 'half eaten'],
      ['1710000000000', 0, 'in premolt'],
    ] as const) {
      // The later feeding was refused, so its reason 'in premolt' must be passed over in favour of
      // the older 'half eaten'. The pet without feedings gets an empty text here, not the null of
      // a new record.
      await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: fed, date_last_fed: date, notes: 'A', ate, reason }));
    }
    expect((await store.fetchPets(filters(), true)).map((p) => [p.name, p.feedingNotes])).toEqual([
      ['never', ''],
      ['fed', 'half eaten'],
    ]);
  });

  it('names the newest photo of the first ten pets with pictures only', async () => {
    const { store, addPet } = await open();
    const pics = await store.pictures().database();
    for (let i = 0; i < 11; i++) {
      const id = await addPet({ haspic: '1', name: `p${i}` });
      // Pet and photo advance together: the last round, i = 10, gives pet 11 a photo dated
      // 1700000000010. The key joins date and pet id with an underscore, hence '1700000000010_11'
      // for the first row of the list.
      await pics.execute('INSERT INTO scorpion_Photos (scorpion_id, pic_date, picname) VALUES (?, ?, ?)', [id, String(1700000000000 + i), 'x']);
    }
    const list = await store.fetchPets(filters(), true);
    expect(list.filter((p) => p.pictureKey !== null).length).toBe(10);
    // rows come newest id first, so the first-created pet is the eleventh
    expect(list.at(-1)!.pictureKey).toBeNull();
    expect(list[0]!.pictureKey).toBe('1700000000010_11');
  });
});

/**
 * Prepares two photos of an owned pet and one of a pet that died, dated between them. A gallery of
 * the owned page that failed to filter by pet would show the extra photo in the middle, whichever
 * way it sorts.
 */
async function withPhotos() {
  const { store, addPet } = await open();
  const pics = await store.pictures().database();
  const owned = await addPet({ name: 'Owned' });
  const gone = await addPet({ name: 'Gone', tlist_f2: 'died' });
  for (const [pet, date] of [
    [owned, '1700000000000'],
    [gone, '1700000005000'],
    [owned, '1710000000000'],
  ] as const) {
    await pics.execute('INSERT INTO scorpion_Photos (scorpion_id, pic_date, picname) VALUES (?, ?, ?)', [pet, date, 'x']);
  }
  return { store };
}

describe('the scorpion gallery of a page', () => {
  // Order 1 puts the newest photo first; 0 and 2 both give the oldest first.
  it.each([
    [1, ['1710000000000', '1700000000000']],
    [0, ['1700000000000', '1710000000000']],
    [2, ['1700000000000', '1710000000000']],
  ])('with gallery order %i lists only the photos of the page pets, by date', async (gallery_sort, dates) => {
    const { store } = await withPhotos();
    const list = await store.fetchPagePictures(filters({ gallery_sort }));
    // the photo table keeps its dates as numbers
    expect(list.map((p) => [String(p.pic_date), p.name, p.genus, p.species])).toEqual(dates.map((d) => [d, 'Owned', 'Hadogenes', 'troglodytes']));
  });

  // D6 holds over the text's "every photo of the file": a page without pets shows an empty gallery.
  it('of a page without pets is empty', async () => {
    const { store } = await withPhotos();
    // Page 3 holds wishlist pets, and none exist here, although the pictures file has three
    // photos. An empty set of pets must not be taken as no restriction.
    expect(await store.fetchPagePictures(filters({ inPage: 3 }))).toEqual([]);
  });
});

describe('the scorpion gallery of a page, further', () => {
  it('labels each photo with its own pet and carries no picture bytes', async () => {
    const { store, addPet } = await open();
    const pics = await store.pictures().database();
    const a = await addPet({ name: 'Alpha' });
    const b = await addPet({ name: 'Beta' });
    for (const [pet, date] of [
      [a, '1700000000000'],
      [b, '1700000001000'],
    ] as const) {
      // Real bytes are stored in both picture columns so that the check below means something: the
      // keys themselves must be missing from the result, not merely empty.
      await pics.execute('INSERT INTO scorpion_Photos (scorpion_id, pic_date, picname, picdata, picdata_thumb) VALUES (?, ?, ?, ?, ?)', [
        pet,
        date,
        'x',
        new Uint8Array([1]),
        new Uint8Array([2]),
      ]);
    }
    const list = await store.fetchPagePictures(filters({ gallery_sort: 1 }));
    expect(list.map((p) => p.name)).toEqual(['Beta', 'Alpha']);
    for (const p of list) expect([Object.keys(p).includes('picdata'), Object.keys(p).includes('picdata_thumb')]).toEqual([false, false]);
  });

  it('hands the page search on: only the photos of the pets found', async () => {
    const { store, addPet } = await open();
    const pics = await store.pictures().database();
    const a = await addPet({ name: 'Alpha' });
    const b = await addPet({ name: 'Beta' });
    // Both photos have the same date, so only the pet search can tell them apart. 'Bet' is a part
    // of the name, which shows that a full match is not needed.
    for (const pet of [a, b]) await pics.execute('INSERT INTO scorpion_Photos (scorpion_id, pic_date, picname) VALUES (?, ?, ?)', [pet, '1700000000000', 'x']);
    expect((await store.fetchPagePictures(filters({ searchName: 'Bet' }))).map((p) => p.name)).toEqual(['Beta']);
    // D6: a search that finds no pet shows an empty gallery
    expect(await store.fetchPagePictures(filters({ searchName: 'Nobody' }))).toEqual([]);
  });

  it('fails for the caller when the pet list cannot be read', async () => {
    const { store, addPet } = await open();
    await addPet();
    await store.close();
    // The failure has to reach the caller. An empty gallery here would look just like a page
    // without pets.
    await expect(store.fetchPagePictures(filters())).rejects.toThrow(/close/i);
    await store.initDatabase();
  });
});

// Every stored field's default, typed from the record's table.
const STORED_DEFAULTS: Record<string, string | number | null> = {
  id: null,
  name: '',
  sex: '',
  type: '',
  temperament: '',
  venom: '',
  longivity: '',
  h_temperature: '',
  l_temperature: '',
  h_humidity: '',
  l_humidity: '',
  date_acquired: '',
  date_substrate_changed: '',
  date_last_fed: '',
  genus_id: null,
  molting_hist: '',
  origin: '',
  haspic: '0',
  feedeveryxdays: 7,
  ispremolt: 0,
  lastnotify: '',
  datemated: '',
  datedropegg: '',
  tlist_f1: '7',
  tlist_f2: 'owned',
  tlist_f3: '',
  tlist_f4: '',
  tlist_f5: '',
  tlist_f6: '',
  tlist_f7: null,
  tlist_f8: '',
  tlist_f9: '',
  tlist_f10: '',
  tlist_f11: '',
  tlist_f12: '',
  tlist_f13: '',
  tlist_f14: '',
  tlist_f15: '',
  tlist_f16: '7',
  tlist_f17: '',
  tlist_f18: '3',
  tlist_f19: '1',
  tlist_f20: '',
  tlist_f21: '',
  tlist_f22: '',
  tlist_f23: '',
  tlist_f24: '',
  tlist_f25: '',
  tlist_f26: '',
  tlist_f27: '',
  tlist_f28: '',
  tlist_f29: '',
  tlist_f30: '',
  tlist_f31: '',
  tlist_f32: '0',
  tlist_f33: '',
  t_unique_id: null,
  t_current_size: '',
  t_max_size: '',
  tlist_f34: null,
  tlist_f35: null,
  tlist_f36: null,
  tlist_f37: null,
  tlist_f38: null,
  tlist_f39: '',
  tlist_f40: null,
  tlist_f41: null,
  tlist_f42: null,
  tlist_f43: null,
  tlist_f44: null,
  tlist_f45: null,
};

// The derived fields under the record's generic names (D50): the list reason, sacs, maintenance,
// logs, refusal date, card controller and photo stem of the table.
const DERIVED_DEFAULTS = {
  sp_genus: null,
  sp_species: null,
  sp_country: null,
  sp_type: null,
  sp_urtbris: null,
  feeder: null,
  feedingNotes: null,
  daysHungry: 0,
  isHungry: false,
  soonToFeed: false,
  daysThirsty: 0,
  isThirsty: false,
  soonToWater: false,
  moltHistory: [],
  selected: false,
  possibleMoltSoon: false,
  isFreshlyMolted: false,
  lastMoltDate: null,
  hasEggsac: false,
  eggSacs: [],
  maintenances: [],
  logEntries: [],
  feedRefusedDate: null,
  tileExpander: { expanded: false },
  pictureKey: null,
};

describe('the scorpion pet record in full', () => {
  it('a new record holds every stored default and every derived default', async () => {
    const { store } = await open();
    const p = store.codecs.newPet();
    expect(pick(p, PET_COLUMNS)).toEqual(STORED_DEFAULTS);
    expect(pick(p, Object.keys(DERIVED_DEFAULTS))).toEqual(DERIVED_DEFAULTS);
  });

  it('a new record maps the id as null and no derived field', async () => {
    const { store } = await open();
    // Derived fields are filled first, since a map of untouched defaults would prove less. None of
    // them is a column of the pet table, so letting one into the map would break a write.
    const p = Object.assign(store.codecs.newPet(), { sp_genus: 'Hadogenes', selected: true, feeder: 'Cricket' });
    const map = writePet(p, store.codecs.petFields);
    expect(map['id']).toBeNull();
    expect(Object.keys(map).filter((k) => k in DERIVED_DEFAULTS)).toEqual([]);
  });

  // The renaming is exact about case: 'low' is converted but 'Low' stays as it is. Unknown words
  // and the empty text are also kept rather than replaced by a default.
  it.each([
    ['not_applicable', 'not_applicable'],
    ['Low', 'Low'],
    ['MEDIUM', 'MEDIUM'],
    ['scorp_venom_level_five', 'scorp_venom_level_five'],
    ['', ''],
  ])('keeps the venom value %j as %j', async (stored, read) => {
    const { store } = await open();
    expect(store.codecs.readPet({ id: 1, venom: stored }).venom).toBe(read);
  });

  // The 7 belongs to new pets only. Reading keeps three cases apart: a number stays, an empty text
  // becomes 0, and a missing or null value becomes null.
  it.each([
    ['a stored 14', { feedeveryxdays: 14 }, 14],
    ['an empty text', { feedeveryxdays: '' }, 0],
    ['a missing key', {}, null],
    ['a null', { feedeveryxdays: null }, null],
  ])('reads the feeding interval of %s (%j) as %j, never the default 7', async (_, map, read) => {
    const { store } = await open();
    expect(store.codecs.readPet({ id: 1, ...map }).feedeveryxdays).toBe(read);
  });

  it('reads every key the map lacks as absent, the constructor defaults overwritten', async () => {
    const { store } = await open();
    const p = store.codecs.readPet({ id: 5 });
    // Expects null for all columns but the id, including those for which a new pet starts with a
    // value, such as haspic or tlist_f18.
    const expected = Object.fromEntries(PET_COLUMNS.map((k) => [k, k === 'id' ? 5 : null]));
    expect(pick(p, PET_COLUMNS)).toEqual(expected);
  });

  // Types are checked, not converted: the species id must be text, the pre-molt mark a number. The
  // text '14' fails although an empty text is accepted for the same field, and even a column
  // without a use is checked.
  it.each([
    ['an integer species id', { genus_id: 3 }],
    ['a text pre-molt mark', { ispremolt: '1' }],
    ['a text feeding interval', { feedeveryxdays: '14' }],
    ['an integer name', { name: 7 }],
    ['an integer unused column', { tlist_f44: 1 }],
  ])('fails with a type error on %s', async (_, map) => {
    const { store } = await open();
    expect(() => store.codecs.readPet({ id: 1, ...map })).toThrow(TypeError);
  });

  it('read back from its own map equals the record in every stored field, with fresh derived fields', async () => {
    const { store } = await open();
    // The values differ from the defaults, so a field lost on the way through the map would come
    // back changed.
    const p = Object.assign(store.codecs.newPet(), {
      id: 12,
      name: "Rock's",
      venom: 'scorp_venom_level_two',
      feedeveryxdays: 14,
      ispremolt: 1,
      genus_id: '4',
      tlist_f7: 'adult',
      tlist_f34: 'carried',
      tlist_f45: 'along',
      t_unique_id: '170000000000042',
    });
    Object.assign(p, { sp_genus: 'Hadogenes', selected: true, daysHungry: 3.5, lastMoltDate: '1700000000000' });
    // Changing the nested list and the expander in place reveals sharing. If records used one
    // common default object, the added molt or the expanded state would show up in the record read
    // back.
    p.moltHistory.push(store.codecs.events.molt.create());
    p.tileExpander.expanded = true;
    const back = store.codecs.readPet(writePet(p, store.codecs.petFields));
    expect(pick(back, PET_COLUMNS)).toEqual(pick(p, PET_COLUMNS));
    expect(pick(back, Object.keys(DERIVED_DEFAULTS))).toEqual(DERIVED_DEFAULTS);
    expect(back.moltHistory).not.toBe(p.moltHistory);
    expect(back.tileExpander).not.toBe(p.tileExpander);
  });

  it('an older venom value is renamed on reading and reaches the row only when the pet is stored again', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ venom: 'high', tlist_f38: 'kept' });
    // Reads the raw row, bypassing the codec that renames venom values. The second column is a
    // witness that storing the pet again leaves other fields intact.
    const venom = async () => (await store.doRawQuery('SELECT venom, tlist_f38 FROM scorpion_Scorpions WHERE id = ?', [id]))[0];
    const pet = await store.fetchPet(id);
    expect(pet.venom).toBe('scorp_venom_level_four');
    expect(await venom()).toEqual({ venom: 'high', tlist_f38: 'kept' });
    // fetchPet alone leaves 'high' in the row. updatePet writes the record as it was read, so this
    // is the step that carries the newer value into the table.
    await store.updatePet(pet);
    expect(await venom()).toEqual({ venom: 'scorp_venom_level_four', tlist_f38: 'kept' });
  });
});

describe('the scorpion pet read in full', () => {
  it('carries its species, last food, reason of the newest eaten feeding, newest refusal, molts, maintenance and logs', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: 'Cricket' });
    const ev = store.codecs.events;
    for (const [date, ate, reason] of [
      ['1700000000000', 1, 'all gone'],
      ['1710000000000', 0, 'premolt'],
    ] as const)
      await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: date, notes: 'Cricket', ate, reason }));
    // Stored oldest first and expected newest first, so the order comes from the read and not from
    // insertion.
    for (const moltdate of ['1600000000000', '1650000000000'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate }));
    await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date: '1700000000000' }));
    await store.insertEventReturningList('log', Object.assign(ev.log.create(), { petId: id, date: '1700000000000', action: 'moved' }));
    // No switch is set in this test, yet the refusal date is present below. Unlike the list, the
    // read of a single pet does not wait for switch 36.
    const p = await store.fetchPet(id);
    expect([p.sp_genus, p.sp_species, p.feeder, p.feedingNotes, p.feedRefusedDate]).toEqual([
      'Hadogenes',
      'troglodytes',
      'Cricket',
      'all gone',
      '1710000000000',
    ]);
    expect(p.moltHistory.map((m) => m.moltdate)).toEqual(['1650000000000', '1600000000000']);
    expect([p.maintenances.length, p.logEntries.map((l) => l.action)]).toEqual([1, ['moved']]);
    // nothing in the store sets the molt-soon marker
    expect(p.possibleMoltSoon).toBe(false);
  });
});
