/*
 * Checks the reptile and amphibian main files through their stores, mostly by writing with a store
 * method and reading the raw rows back. The same tests run for both categories, with table and key
 * column names spliced in from the case. Settings tests also write to the tarantula store, because
 * part of what a category answers comes from there, so both stores are taken from one composition.
 * Row counts are exact and depend on a test starting with empty tables.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { AppComposition } from '../../app/composition';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The reptile and amphibian main files as the composed app opens them: the tables, the repair
// every start makes, the settings row, the pet writes and the notice marks.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * pid is the column that holds the pet's id in the record tables and in AboutMePic. The pet
 * reminder table is the exception and uses pet_id in both categories.
 */
const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', pid: 'reptile_id', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', pid: 'amphibian_id', make: () => new Amphibian() },
] as const;

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text, while the id is
 * bound. A missing row becomes {}, so a comparison fails with a readable difference instead of an
 * error on undefined.
 */
const petRow = async (store: { doRawQuery(sql: string, args: number[]): Promise<Record<string, unknown>[]> }, table: string, id: number) =>
  (await store.doRawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0] ?? {};

const storeOf = (app: AppComposition, name: (typeof CASES)[number]['name']) => app.stores.byCategory[name];

describe.each(CASES)('$name main file', ({ name, p, pets, pid, make }) => {
  const open = async () => storeOf(await harness.compose(), name);
  const row = async (id: number) => petRow(await open(), pets, id);

  it('keys the feed table without autoincrement, the species table in capitals and the settings table without a key', async () => {
    const store = await open();
    const [species] = await store.doRawQuery(`SELECT sql FROM sqlite_master WHERE name = '${p}_Species'`);
    // The species check is case-sensitive on purpose, whereas the feed table's SQL is lowercased
    // first so that autoincrement is ruled out in any spelling. The feed column list also fixes
    // the order of the columns.
    expect(String(species?.['sql'])).toContain('id INTEGER PRIMARY KEY AUTOINCREMENT');
    const feed = await store.doRawQuery(`PRAGMA table_info(${p}_Feed)`);
    expect(feed.map((c) => c['name'])).toEqual(['id', 'date_last_fed', pid, 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']);
    const [feedSql] = await store.doRawQuery(`SELECT sql FROM sqlite_master WHERE name = '${p}_Feed'`);
    expect(String(feedSql?.['sql']).toLowerCase()).not.toContain('autoincrement');
    const settings = await store.doRawQuery(`PRAGMA table_info(${p}_Settings)`);
    expect(settings).toHaveLength(46);
    // With no id column, nothing in a settings row tells it from another, so the table can hold
    // several identical rows.
    expect(settings.map((c) => c['name'])).not.toContain('id');
    expect(settings.filter((c) => String(c['type']).toLowerCase() === 'integer')).toHaveLength(24);
  });

  it('answers every row of a table asked for by name alone', async () => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO ${p}_Species (genus, species) VALUES ('Pogona', 'vitticeps'), ('Python', 'regius')`);
    const rows = await store.doQuery(`${p}_Species`);
    expect(rows.map((r) => r['genus'])).toEqual(['Pogona', 'Python']);
  });

  it('fails a query after close until the file is opened again', async () => {
    const store = await open();
    await store.close();
    await expect(store.doRawQuery(`SELECT COUNT(*) n FROM ${pets}`)).rejects.toThrow('is closed');
    // The same store object is used again after initDatabase, so closing is not final. The count
    // also shows that the pets table is there after reopening.
    await store.initDatabase();
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${pets}`)).toEqual([{ n: 0 }]);
  });

  describe('settings row', () => {
    it('lays the category defaults over the tarantula settings and stores one row', async () => {
      const app = await harness.compose();
      const store = storeOf(app, name);
      await app.stores.tarantula.fetchSettings();
      // Two tarantula values are changed to see which one shows through: the date format '3' does,
      // but the sort memory '5' does not, as the category has its own default '0' for it.
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_sortmem', '5');
      const s = await store.fetchSettings();
      expect([s.tgeneral_rotatephoto, s.tgeneral_stayonpage, s.tgeneral_popupoffset, s.tgeneral_use_cropper, s.tgeneral_autofullordropboxbackup]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);
      expect([s.tgeneral_f3, s.tgeneral_sort, s.tgeneral_sortmem, s.tgeneral_sortsoon, s.tgeneral_f6]).toEqual([1, 0, '0', '0', 0]);
      expect(s.tgeneral_dateformat).toBe('3');
      // A second fetch must find the row that is already stored. If it inserted the defaults
      // again, the count would be 2.
      await store.fetchSettings();
      expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${p}_Settings`)).toEqual([{ n: 1 }]);
    });

    it('keeps a stored column of its own and an apostrophe in a value', async () => {
      const app = await harness.compose();
      const store = storeOf(app, name);
      await store.fetchSettings();
      await store.updateSettingsSingleColumn('tgeneral_f6', '22');
      await store.updateSettingsSingleColumn('tgeneral_rotatephoto', `{"title":"Keeper's note"}`);
      // The tarantula date format changes only after the category's settings have been fetched and
      // written, and the next fetch still answers '2'. Shared values are thus looked up on a
      // fetch, not frozen when the category's row is made.
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
      const s = await store.fetchSettings();
      // Written as the text '22' but read as the number 22, while the custom field definition
      // remains text with its apostrophe intact.
      expect(s.tgeneral_f6).toBe(22);
      expect(s.tgeneral_rotatephoto).toBe(`{"title":"Keeper's note"}`);
      expect(s.tgeneral_dateformat).toBe('2');
    });

    it('takes only the custom fields, gallery order and sort codes from its own row', async () => {
      const app = await harness.compose();
      const store = storeOf(app, name);
      const own = await store.fetchSettings();
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', '111');
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', '1:1:1');
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_sortsoon', '7');
      // The category saves its own differing values for all of these. On the next fetch the
      // tarantula's menu spacing '111' wins over the saved '999', whereas the saved sort code '3'
      // wins over the tarantula's '7'.
      await store.saveSettings(
        Object.assign(own, {
          tgeneral_menuspacing: '999',
          tgeneral_radoduzareru: '0:0:0',
          tgeneral_alternatecameraimport: '0',
          tgeneral_sortsoon: '3',
          tgeneral_f3: '0',
        }),
      );
      const s = await store.fetchSettings();
      // The tarantula's '1:1:1' has five characters, but the value read back has a further colon
      // after them, so only its first six characters are compared.
      expect([s.tgeneral_menuspacing, s.tgeneral_radoduzareru?.slice(0, 6), s.tgeneral_alternatecameraimport]).toEqual(['111', '1:1:1:', '1']);
      expect([s.tgeneral_sortsoon, s.tgeneral_f3]).toEqual(['3', 0]);
    });

    it('writes a saved record over every row', async () => {
      const store = await open();
      const s = await store.fetchSettings();
      // Copying the table into itself doubles the single row, which works because there is no key
      // to collide with. The save must then reach both rows, or a later read could answer the old
      // value.
      await store.doRawQuery(`INSERT INTO ${p}_Settings SELECT * FROM ${p}_Settings`);
      s.tgeneral_sortsoon = '9';
      await store.saveSettings(s);
      expect(await store.doRawQuery(`SELECT tgeneral_sortsoon FROM ${p}_Settings`)).toEqual([{ tgeneral_sortsoon: '9' }, { tgeneral_sortsoon: '9' }]);
    });
  });

  describe('pet record', () => {
    it('starts a new pet with its stored defaults and 80 keys, id last', async () => {
      const map = make().toMap();
      expect(Object.keys(map)).toHaveLength(80);
      expect(Object.keys(map).at(-1)).toBe('id');
      expect(Object.keys(map)[0]).toBe('name');
      expect(map).toMatchObject({
        tlist_f2: 'owned',
        feedeveryxdays: 7,
        ispremolt: 0,
        haspic: '0',
        tlist_f1: '7',
        tlist_f16: '7',
        tlist_f18: '3',
        tlist_f19: '1',
        tlist_f32: '0',
        tlist_f39: '',
        morph: '',
        date_hatched: '',
      });
      // Unset fields may be undefined or null, and both pass. The names in the next check must not
      // be keys of the map at all, even where the record has such a field, as with moltHistory.
      for (const unset of ['id', 'genus_id', 'source', 'brumating', 'tlist_f7', 't_unique_id', 'tlist_f34', 'tlist_f45']) expect(map[unset] ?? null).toBeNull();
      for (const derived of ['sp_genus', 'daysHungry', 'moltHistory', 'feeder', 'pic_id', 'selected']) expect(map).not.toHaveProperty(derived);
    });

    it('reads a row of only an id as unset fields and an empty feeding interval as 0', async () => {
      // The cases carry only a factory, so the class with its static fromMap is taken from an
      // instance. The cast to Reptile serves the type checker; in the amphibian run the class is
      // still Amphibian.
      const Pet = make().constructor as typeof Reptile;
      const bare = Pet.fromMap({ id: 4 });
      expect(bare.id).toBe(4);
      // Reading a row does not fill in the defaults of a new pet: a missing tlist_f2 stays unset
      // and does not become 'owned'. A missing feeding interval stays unset too, while an empty
      // text becomes 0.
      expect(bare.tlist_f2 ?? null).toBeNull();
      expect(bare.feedeveryxdays ?? null).toBeNull();
      expect(bare.moltHistory).toEqual([]);
      expect(Pet.fromMap({ id: 1, feedeveryxdays: '' }).feedeveryxdays).toBe(0);
      expect(Pet.fromMap({ id: 1, feedeveryxdays: 14 }).feedeveryxdays).toBe(14);
    });
  });

  describe('pet writes', () => {
    it('stores a new pet with its defaults and refuses the same record twice', async () => {
      const store = await open();
      const pet = make();
      const stored = await store.insertPet(pet);
      expect(stored.id).toBeGreaterThan(0);
      expect(await row(stored.id as number)).toMatchObject({ tlist_f2: 'owned', feedeveryxdays: 7 });
      // The database itself refuses the second insert, so the stored pet is neither copied nor
      // overwritten.
      await expect(store.insertPet(pet)).rejects.toThrow('UNIQUE constraint failed');
    });

    it('writes the brumation columns of a record read without them as null', async () => {
      const store = await open();
      const id = (await store.insertPet(Object.assign(make(), { brumating: 'yes', brumating_notes: 'cool' }))).id as number;
      const Pet = make().constructor as typeof Reptile;
      const withoutBrumation = Object.fromEntries(Object.entries(await row(id)).filter(([k]) => !k.startsWith('brumating')));
      // An update also writes the fields the record lacks. The stored 'yes' and 'cool' are
      // replaced with null, so a record built from part of a row loses data when it is saved.
      await store.updatePet(Pet.fromMap(withoutBrumation));
      expect(await row(id)).toMatchObject({ brumating: null, brumating_notes: null, brumating_more: null });
    });

    it('renames one value across pets and clears a group everywhere', async () => {
      const store = await open();
      const a = (await store.insertPet(Object.assign(make(), { name: "O'Hara", tlist_f10: "Rack 'A'" }))).id as number;
      const b = (await store.insertPet(Object.assign(make(), { tlist_f10: "Rack 'A'" }))).id as number;
      const c = (await store.insertPet(Object.assign(make(), { tlist_f10: 'Rack B' }))).id as number;
      await store.updatePetSingleColumn('name', "Bob's", 'id', a);
      expect((await row(a))['name']).toBe("Bob's");
      // The old value is matched whole and in all pets: both pets in Rack 'A' are emptied and Rack
      // B stays. The apostrophes must reach the query as data, or they would end the SQL text
      // early.
      await store.updateColumn('tlist_f10', "Rack 'A'", '');
      expect([(await row(a))['tlist_f10'], (await row(b))['tlist_f10'], (await row(c))['tlist_f10']]).toEqual(['', '', 'Rack B']);
    });

    it('moves every pet of one species row to another with the species column as its own key, and inserts a converted row', async () => {
      const store = await open();
      const a = (await store.insertPet(Object.assign(make(), { genus_id: '3' }))).id as number;
      const b = (await store.insertPet(Object.assign(make(), { genus_id: '3' }))).id as number;
      const c = (await store.insertPet(Object.assign(make(), { genus_id: '4' }))).id as number;
      // The arguments are the column to set, its new value, the column to search and the value
      // sought. Here both columns are genus_id, so the pets on '3' move to '5' and the one on '4'
      // stays.
      await store.updatePetSingleColumn('genus_id', '5', 'genus_id', '3');
      expect([(await row(a))['genus_id'], (await row(b))['genus_id'], (await row(c))['genus_id']]).toEqual(['5', '5', '4']);
      // A plain map is enough for this insert, which answers the new row's id as a number and not
      // as a record.
      const moved = await store.insertFromMap({ name: 'Moved in', tlist_f2: 'wishlist', feedeveryxdays: 3 });
      expect(await row(moved)).toMatchObject({ id: moved, name: 'Moved in', tlist_f2: 'wishlist', feedeveryxdays: 3 });
    });

    it('stores a watering and clears its notice mark; marks and clears the notices', async () => {
      const store = await open();
      // Clearing must also work while there are no pets yet.
      await store.clearNotifications();
      const a = (await store.insertPet(make())).id as number;
      const b = (await store.insertPet(make())).id as number;
      await store.updateLastWaterNotificationBulk([a, b], '1700000000000');
      // The feeding mark goes into two columns, lastnotify and tlist_f31, with the same time,
      // while the water mark uses tlist_f15 alone.
      await store.updateLastFeedNotificationBulk([a], '1700000000001');
      expect(await row(a)).toMatchObject({ tlist_f15: '1700000000000', lastnotify: '1700000000001', tlist_f31: '1700000000001' });
      // Storing the watering time in tlist_f14 empties the water mark of this pet. The other pet's
      // mark is removed only by the general clearing below.
      await store.updateWatering(a, '1700000000002');
      expect(await row(a)).toMatchObject({ tlist_f14: '1700000000002', tlist_f15: '' });
      await store.clearNotifications();
      expect(await row(b)).toMatchObject({ tlist_f15: '', lastnotify: '', tlist_f31: '' });
    });

    it('deletes a pet from every table of its records and leaves the other pet and the profile pictures', async () => {
      const store = await open();
      const gone = (await store.insertPet(make())).id as number;
      const kept = (await store.insertPet(make())).id as number;
      const tables = [
        `${p}_Feed`,
        `${p}_Mating`,
        `${p}_Eggsac`,
        `${p}_Spermweb`,
        `${p}_Molting_History`,
        `${p}_Maintenance_History`,
        `${p}_Weight_History`,
        `${p}_Length_History`,
        `${p}_Health_History`,
        `${p}_PersonalInjury_History`,
        `${p}_Defecate_History`,
        `${p}_Logs_History`,
        ...(name === 'reptile' ? [`${p}_Eggsac_Reminder`] : []),
      ];
      // Both pets get one row in every listed table, so a table the delete forgets would show two
      // ids and one it empties completely would show none. Clutch reminders are listed for the
      // reptile only.
      for (const id of [gone, kept]) {
        for (const t of tables) await store.doRawQuery(`INSERT INTO ${t} (${pid}) VALUES (?)`, [id]);
        await store.doRawQuery(`INSERT INTO ${p}_Pet_Reminder (pet_id) VALUES (?)`, [id]);
        await store.doRawQuery(`INSERT INTO AboutMePic (${pid}) VALUES (?)`, [id]);
      }
      await store.deletePet(gone);
      // Deleting an id without a row resolves quietly, so callers need not check first that the
      // pet exists.
      await expect(store.deletePet(9999)).resolves.toBeUndefined();
      // The table name is used as a key on both sides, so a failure says which table kept or lost
      // a row.
      for (const t of tables) expect({ [t]: (await store.doRawQuery(`SELECT ${pid} FROM ${t}`)).map((r) => r[pid]) }).toEqual({ [t]: [kept] });
      expect((await store.doRawQuery(`SELECT pet_id FROM ${p}_Pet_Reminder`)).map((r) => r['pet_id'])).toEqual([kept]);
      expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${pets}`)).toEqual([{ n: 1 }]);
      // The deleted pet's picture row is still there next to the other pet's, which makes 2.
      expect(await store.doRawQuery(`SELECT COUNT(*) n FROM AboutMePic`)).toEqual([{ n: 2 }]);
    });
  });
});
