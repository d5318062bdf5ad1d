/*
 * Checks the scorpion store from the list page down to its database files. The first tests store
 * pets, feedings, photos and sacs and read them back as fetchPets and fetchPagePictures present
 * them, often comparing with the raw row to show that a value was changed only in the result.
 * Later tests fix the column order and types of the tables, which other code and older files
 * depend on by name and position. The last ones cover raw queries, renaming, closing and
 * reopening, where the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../src/foundation/local-datetime';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

/**
 * Months count from 0, so this is 10 March 2026 at noon, local time. The postponement test builds
 * its until-date from the same constant, which keeps the two on one day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const speciesId = async (fields: Record<string, string>) => String((await store.insertSpecies(Object.assign(store.codecs.species.create(), fields))).id);
  // Each field has its own value, so the test of the listed species values would notice two
  // columns being swapped.
  const pandinus = await speciesId({ genus: 'Pandinus', species: 'imperator', country: 'Ghana', type: 'forest', urtbris: 'none' });
  const addPet = async (fields: Record<string, string | number | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: pandinus, ...fields }))).id!;
  const photo = (petId: number, pic_date: number, picname: string) =>
    store.pictures().insertPic({ id: null, picname, picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date, path: null });
  return { app, store, addPet, speciesId, photo };
}

const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `tlist_f${from + i}`);

describe('a listed scorpion', () => {
  it('carries its species values, its last food as the feeder and an empty reason without eaten feedings', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'Kira', tlist_f29: 'Roach' });
    const [p] = await store.fetchPets(filters(), true);
    expect(p).toMatchObject({
      sp_genus: 'Pandinus',
      sp_species: 'imperator',
      sp_country: 'Ghana',
      sp_type: 'forest',
      sp_urtbris: 'none',
      feeder: 'Roach',
      feedingNotes: '',
    });
    // The refusal date may be null or left undefined while nothing fills it; ?? null accepts both.
    expect(p!.feedRefusedDate ?? null).toBeNull();
  });

  it('has the date of its newest refusal once the app-wide refused-feeding switch is on', async () => {
    const { app, store, addPet } = await open();
    const id = await addPet();
    // ate 0 marks a refusal and 1 an eaten feeding. The newest row of all, 1710000000000, was
    // eaten, so the expected date is that of the second row, the newest with 0.
    for (const [date, ate] of [
      ['1600000000000', 0],
      ['1700000000000', 0],
      ['1710000000000', 1],
    ] as const) {
      await store.doRawQuery('INSERT INTO scorpion_Feed (scorpion_id, date_last_fed, ate) VALUES (?, ?, ?)', [id, date, ate]);
    }
    // The switch is read from the tarantula store's settings although it acts on the scorpion
    // list. Setting it on the scorpion store would not be the same thing.
    const tarantula = app.stores.byCategory.tarantula;
    // The switches are stored as one text separated by colons, and this one sits at index 36. The
    // whole text is split, changed in one place and written back, so the other switches keep their
    // values and positions.
    const switches = (await tarantula.fetchSettings()).tgeneral_radoduzareru!.split(':');
    switches[36] = '1';
    await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    const [p] = await store.fetchPets(filters(), true);
    expect(p!.feedRefusedDate).toBe('1700000000000');
  });

  it('takes the reason of its newest eaten feeding, not of a newer refusal', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The reason column of the feeding becomes feedingNotes on the pet. 'refused' is newer but has
    // ate 0, and 'old' was eaten earlier, which leaves 'gulped'.
    for (const [date, ate, reason] of [
      ['1600000000000', 1, 'old'],
      ['1700000000000', 1, 'gulped'],
      ['1710000000000', 0, 'refused'],
    ] as const) {
      await store.doRawQuery('INSERT INTO scorpion_Feed (scorpion_id, date_last_fed, ate, reason) VALUES (?, ?, ?, ?)', [id, date, ate, reason]);
    }
    const [p] = await store.fetchPets(filters(), true);
    expect(p!.feedingNotes).toBe('gulped');
  });

  it.each([
    [8, ['none', 'early', 'late']],
    [9, ['late', 'early', 'none']],
  ])('sorted by received date with code %i puts a pet without a date at time 0', async (sort, expected) => {
    const { store, addPet } = await open();
    // An empty date sorts as time 0, before any real one: first under code 8 and last under code
    // 9. The pet without a date is created between the others, so creation order cannot explain
    // either result.
    await addPet({ name: 'late', date_acquired: '2024-01-01 00:00:00.000' });
    await addPet({ name: 'none', date_acquired: '' });
    await addPet({ name: 'early', date_acquired: '2019-01-01 00:00:00.000' });
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.name)).toEqual(expected);
  });

  it.each([
    [true, '0'],
    [false, '1'],
  ])('postponed until today reads as refreshed %s: flag %s, the stored row unchanged', async (refresh, flag) => {
    const { store, addPet } = await open();
    // 3,600,000 ms is one hour, so the pet is postponed until 13:00 on the same day, an hour after
    // NOW. The refresh still ends it, because the day counts and not the hour.
    await addPet({ tlist_f32: '1', tlist_f33: formatLocalDateTime(NOW.getTime() + 3_600_000) });
    const [p] = await store.fetchPets(filters(), refresh);
    expect(p!.tlist_f32).toBe(flag);
    // The refresh changes the flag on the returned pet only. Anyone reading the table directly
    // still finds '1'.
    expect((await store.doRawQuery('SELECT tlist_f32 FROM scorpion_Scorpions'))[0]).toEqual({ tlist_f32: '1' });
  });

  it.each([1, 2, 3])('on page %i has no egg-sac badge and no sacs', async (inPage) => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f2: ['owned', 'died', 'coming_soon', 'wishlist'][inPage]! });
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: id, pull_status: 'egg_sac_status_with_mom', date_dropd: '1700000000000' }),
    );
    // The sac is still with its mother, which would earn the badge on the main page. Elsewhere
    // sacs are not looked up, while molts and maintenance are still carried there.
    const [p] = await store.fetchPets(filters({ inPage }), true);
    expect([p!.hasEggsac, p!.eggSacs]).toEqual([false, []]);
  });

  it('with an empty status is listed on the main page as owned, the stored status left empty', async () => {
    const { store, addPet } = await open();
    // An empty text and NULL are separate cases for SQL, so both are stored. A page filter that
    // handled just one of them would lose the other pet.
    await addPet({ tlist_f2: '' });
    await addPet({ tlist_f2: null });
    expect((await store.fetchPets(filters(), true)).map((p) => p.tlist_f2)).toEqual(['owned', 'owned']);
    expect((await store.doRawQuery('SELECT tlist_f2 FROM scorpion_Scorpions ORDER BY id')).map((r) => r['tlist_f2'])).toEqual(['', null]);
  });

  it('the eleventh with photos has no picture name', async () => {
    const { store, addPet, photo } = await open();
    // The inner await stores the pet before its photo, so pet ids and photo ids both run from 1 to
    // 11 while the photo times run from 2000 to 2010.
    for (let i = 0; i < 11; i++) await photo(await addPet({ name: `p${i}`, haspic: '1' }), 2000 + i, `p${i}`);
    const keys = (await store.fetchPets(filters({ sort: 1 }), false)).map((p) => p.pictureKey);
    // A key is the photo's time, an underscore and an id: the first pet has 2000_1, the tenth
    // 2009_10. Sort code 1 lists the pets in creation order here, so the eleventh, p10, is the one
    // left without a key.
    expect(keys.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `${2000 + i}_${i + 1}`));
    expect(keys[10] ?? null).toBeNull();
  });
});

describe('the scorpion gallery of a list page', () => {
  it('labels each photo with its pet, newest first by gallery order 1, oldest first otherwise', async () => {
    const { speciesId, addPet, photo, store } = await open();
    const hadogenes = await speciesId({ genus: 'Hadogenes', species: 'troglodytes' });
    const kira = await addPet({ name: 'Kira' });
    const flat = await addPet({ name: 'Flat', genus_id: hadogenes });
    await photo(kira, 1700000000000, 'k1');
    // The photo with the latest time is stored second. Oldest first must give k1, k2, f1, whereas
    // insertion order would give k1, f1, k2.
    await photo(flat, 1700000002000, 'f1');
    await photo(kira, 1700000001000, 'k2');
    const shown = async (gallery_sort: number) =>
      (await store.fetchPagePictures(filters({ gallery_sort }))).map((p) => [p.picname, p.name, p.genus, p.species]);
    expect(await shown(1)).toEqual([
      ['f1', 'Flat', 'Hadogenes', 'troglodytes'],
      ['k2', 'Kira', 'Pandinus', 'imperator'],
      ['k1', 'Kira', 'Pandinus', 'imperator'],
    ]);
    // Order 1 is the only value tested that puts the newest first; 0 and 3 give the same
    // oldest-first list.
    expect((await shown(0)).map(([name]) => name)).toEqual(['k1', 'k2', 'f1']);
    expect((await shown(3)).map(([name]) => name)).toEqual(['k1', 'k2', 'f1']);
  });

  it('shows only the photos of the listed pets, and nothing for a page without pets', async () => {
    const { addPet, photo, store } = await open();
    // Both pets have a photo, so what separates the two galleries is the page each pet belongs to,
    // which follows from its status.
    await photo(await addPet({ name: 'Kira' }), 1700000000000, 'kept');
    await photo(await addPet({ name: 'Gone', tlist_f2: 'died' }), 1700000001000, 'gone');
    const shown = async (f = filters()) => (await store.fetchPagePictures(f)).map((p) => p.picname);
    expect(await shown()).toEqual(['kept']);
    expect(await shown(filters({ inPage: 1 }))).toEqual(['gone']);
    // D6: a page without pets shows an empty gallery
    expect(await shown(filters({ inPage: 3 }))).toEqual([]);
  });
});

describe('the scorpion main file', () => {
  it('is "scorpions.db" at version 12 and its pictures file "scorpion_pictures.db"', async () => {
    const { store, addPet, photo } = await open();
    // Storing a photo makes the test use the main file and the pictures file before it asks
    // whether they exist.
    await photo(await addPet(), 1, 'x');
    expect(await h.platform.sqlite.fileExists('/scorpions.db')).toBe(true);
    expect(await h.platform.sqlite.fileExists('/scorpion_pictures.db')).toBe(true);
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('holds its pet columns in the stored order and types', async () => {
    const { store } = await open();
    const info = await store.doRawQuery('PRAGMA table_info(scorpion_Scorpions)');
    // The three t_ columns stand between tlist_f33 and tlist_f34. New columns go to the end of a
    // SQLite table, so this order lets a newly created file and one that gained 34 to 45 later
    // look the same.
    expect(info.map((c) => c['name'])).toEqual([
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
      ...numbered(1, 33),
      't_unique_id',
      't_current_size',
      't_max_size',
      ...numbered(34, 45),
    ]);
    const types = info.map((c) => String(c['type']).toLowerCase());
    // Two steps pin the types: exactly three columns are not text, and they are id at index 0,
    // feedeveryxdays at 18 and ispremolt at 19.
    expect(types.filter((t) => t !== 'text')).toEqual(['integer', 'integer', 'integer']);
    expect([types[0], types[18], types[19]]).toEqual(['integer', 'integer', 'integer']);
  });

  it('holds the settings row in 24 integer then 22 text columns, the switch list first of the texts', async () => {
    const { store } = await open();
    const info = await store.doRawQuery('PRAGMA table_info(scorpion_Settings)');
    // The 24 integers take indexes 0 to 23 and the 22 texts 24 to 45, so the names checked below
    // are the first and last of each run.
    expect(info.map((c) => String(c['type']).toLowerCase())).toEqual([...Array(24).fill('integer'), ...Array(22).fill('text')]);
    expect([info[0]?.['name'], info[23]?.['name'], info[24]?.['name'], info[45]?.['name']]).toEqual([
      'tlist_show_receiveddate',
      'tgeneral_f10',
      'tgeneral_radoduzareru',
      'tgeneral_time_format',
    ]);
  });

  it('declares mating status an integer column and keeps an outcome key as text there', async () => {
    const { store } = await open();
    const info = await store.doRawQuery('PRAGMA table_info(scorpion_Mating)');
    // A declared type in an ordinary SQLite table is a preference. Text that does not read as a
    // number stays text in an integer column, so a status can be a word here.
    expect(info.map((c) => [c['name'], String(c['type']).toLowerCase()])).toEqual([
      ['id', 'integer'],
      ['scorpion_id', 'integer'],
      ['date_mated', 'text'],
      ['withwho', 'text'],
      ['owner', 'text'],
      ['status', 'integer'],
      ['notes', 'text'],
    ]);
    const reminder = await store.doRawQuery('PRAGMA table_info(scorpion_Pet_Reminder)');
    // The reminder table names its owner pet_id, while the mating, maintenance and sperm web
    // tables use scorpion_id. Queries cannot share one column name across them.
    expect(reminder.map((c) => c['name'])).toEqual(['id', 'pet_id', 'start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat']);
    const maintenance = await store.doRawQuery('PRAGMA table_info(scorpion_Maintenance_History)');
    expect(maintenance.map((c) => c['name'])).toEqual(['id', 'scorpion_id', 'date', 'notes']);
    const spermweb = await store.doRawQuery('PRAGMA table_info(scorpion_Spermweb)');
    expect(spermweb.map((c) => c['name'])).toEqual(['id', 'scorpion_id', 'date_created', 'notes']);
    const aboutMe = await store.doRawQuery('PRAGMA table_info(AboutMe)');
    expect(aboutMe.map((c) => c['name'])).toEqual([
      'id',
      'haspic',
      'name',
      'gender',
      'url',
      'location',
      'biography',
      'interest',
      'occupation',
      'notes',
      ...Array.from({ length: 15 }, (_, i) => `aboutme_f${i + 1}`),
    ]);
  });
});

describe('the scorpion access object', () => {
  it('binds the arguments of a raw query, as the feeder page looks up feedings and pets by food text', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f29: "Dubia's roach (2)" });
    // The apostrophe in the food would end a quoted SQL text. Passed as a bound argument it needs
    // no escaping, and the same goes for the LIKE pattern below.
    await store.doRawQuery('INSERT INTO scorpion_Feed (scorpion_id, date_last_fed, ate, notes) VALUES (?, ?, 1, ?)', [id, '1700000000000', "Dubia's roach"]);
    expect(await store.doRawQuery('SELECT id, notes FROM scorpion_Feed WHERE notes LIKE ?', ["%Dubia's%"])).toEqual([{ id: 1, notes: "Dubia's roach" }]);
    expect((await store.doRawQuery('SELECT * FROM scorpion_Scorpions WHERE tlist_f29 LIKE ?', ['%roach%'])).map((r) => r['id'])).toEqual([id]);
  });

  it('renames a common name and a received-from name exactly, case and blanks counting', async () => {
    const { store, addPet } = await open();
    // Three names differ only in case or in a trailing blank, and each pet has the same one in
    // both columns. A loose comparison would rename more than one row.
    for (const name of ['Emperor', 'emperor', 'Emperor ']) await addPet({ tlist_f8: name, tlist_f9: name });
    // Changes the first row alone, and the apostrophe in the new name must survive. The next call
    // matches the second row in the other column, and the third row, with its blank, stays as it
    // was.
    await store.updateColumn('tlist_f8', 'Emperor', "King's");
    await store.updateColumn('tlist_f9', 'emperor', 'Shop');
    const rows = await store.doRawQuery('SELECT tlist_f8, tlist_f9 FROM scorpion_Scorpions ORDER BY id');
    expect(rows).toEqual([
      { tlist_f8: "King's", tlist_f9: 'Emperor' },
      { tlist_f8: 'emperor', tlist_f9: 'Shop' },
      { tlist_f8: 'Emperor ', tlist_f9: 'Emperor ' },
    ]);
  });

  it('closes twice without failing and answers again after reopening', async () => {
    const { store, addPet } = await open();
    await addPet();
    await store.close();
    // The second close must resolve quietly. A query afterwards does not reopen the file by itself
    // but rejects, until initDatabase is called; the pet with id 1 is then still there.
    await expect(store.close()).resolves.toBeUndefined();
    await expect(store.doRawQuery('SELECT id FROM scorpion_Scorpions')).rejects.toThrow(/closed/);
    await store.initDatabase();
    expect(await store.doRawQuery('SELECT id FROM scorpion_Scorpions')).toEqual([{ id: 1 }]);
  });

  it('stores a moved pet from its map under a new id', async () => {
    const { store, addPet } = await open();
    // Takes id 1 first, so the moved pet must get 2. Its map holds just two columns, and the
    // others need not be given.
    await addPet();
    const id = await store.insertFromMap({ name: 'Moved', tlist_f2: 'owned' });
    expect(id).toBe(2);
    expect(await store.doRawQuery('SELECT name FROM scorpion_Scorpions WHERE id = ?', [id])).toEqual([{ name: 'Moved' }]);
  });
});

describe('the scorpion access object before first use', () => {
  it('creates its file when closed before anything opened it', async () => {
    // Composes directly and not through open(), which stores a species and would have created the
    // file already.
    const app = await h.compose();
    // The answer is kept from before the close, because the comparison below needs both states: no
    // file first, then a file made by close() itself.
    const existed = await h.platform.sqlite.fileExists('/scorpions.db');
    await app.stores.byCategory.scorpion.close();
    expect([existed, await h.platform.sqlite.fileExists('/scorpions.db')]).toEqual([false, true]);
    await app.stores.byCategory.scorpion.initDatabase();
  });
});
