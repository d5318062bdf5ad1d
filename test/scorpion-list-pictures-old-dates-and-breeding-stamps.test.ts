/*
 * Each test composes an app, fills the scorpion store through its own inserts or raw SQL, and then
 * reads back either the loaded list or the bare rows. Raw SQL is used where a state must exist
 * that the store's methods would not produce, such as a refusing trigger or an older table layout.
 * Several expectations hold row ids, so they count on an empty scorpion file at the start of each
 * test, where the first pet gets id 1.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EggSac, Maintenance, Mating, Molting, SpermWeb } from '../src/stores/category/records/events';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

// The scorpion store on the file of a composed app: which pets the list names a picture for,
// dates stored before September 2001 among the newest records of the list, the pet stamps of
// the breeding inserts, ids given with a new record, and an old feeding table that already has
// its eaten mark.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * With no fields given this is an empty search, so the list tests read every pet.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * The species goes in first because each pet refers to it by id, and genus_id holds that id as
 * text.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadogenes', species: 'troglodytes' }))).id!;
  // The given fields are spread last, so a test can override the defaults, and can also pass null
  // to store an absent value.
  const addPet = async (fields: Record<string, unknown> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira', genus_id: String(genus), ...fields }))).id!;
  // Writes the photo row directly and leaves the pet's haspic mark alone, so a test can set the
  // mark and the photo independently of each other.
  const photo = async (petId: number, date: number) => {
    const pics = await store.pictures().database();
    await pics.execute('INSERT INTO scorpion_Photos (scorpion_id, pic_date, picname) VALUES (?, ?, ?)', [petId, String(date), 'x']);
  };
  return { app, store, addPet, photo };
}

/**
 * The switches are one colon-separated text in the tarantula settings, and the scorpion list
 * follows it too. Only position 36 is replaced before the text is joined again, so the other
 * switches keep their values and places.
 */
async function refusalsShown(app: Awaited<ReturnType<typeof open>>['app']) {
  const tarantula = app.stores.byCategory.tarantula;
  const switches = (await tarantula.fetchSettings()).tgeneral_radoduzareru!.split(':');
  switches[36] = '1';
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
}

describe('the picture names of the scorpion list', () => {
  // Only a pet marked as having pictures is looked up, and each look-up spends one of the ten.
  it.each([['0'], [''], [null]])('a pet whose picture mark is %j gets no name, even with a photo stored, and spends none of the ten', async (mark) => {
    const { store, addPet, photo } = await open();
    const marked: number[] = [];
    // The loop gives pet i the id i + 1 and a photo dated 3000 + i, so the expected key runs from
    // 3000_1 for m0 to 3009_10 for m9.
    for (let i = 0; i < 10; i++) {
      const id = await addPet({ name: `m${i}`, haspic: '1' });
      await photo(id, 3000 + i);
      marked.push(id);
    }
    // Listed first (newest id), before the ten marked pets.
    await photo(await addPet({ name: 'unmarked', haspic: mark }), 9000);

    const list = await store.fetchPets(filters(), true);
    // Confirms that the unmarked pet really heads the list. Further down, it could not take a
    // look-up away from the marked ones and the test would prove nothing.
    expect(list[0]!.name).toBe('unmarked');
    expect(list[0]!.pictureKey).toBeNull();
    // The list runs from the highest id down, hence the reversal. Had the unmarked pet used a
    // look-up, only nine would be left and m0, the last in the list, would have null here.
    expect(list.slice(1).map((p) => p.pictureKey)).toEqual(marked.map((id, i) => `${3000 + i}_${i + 1}`).toReversed());
  });

  it('a marked pet without any photo spends one of the ten, so the tenth marked pet with a photo after it gets no name', async () => {
    const { store, addPet, photo } = await open();
    const withPhotos: number[] = [];
    for (let i = 0; i < 10; i++) {
      const id = await addPet({ name: `p${i}`, haspic: '1' });
      await photo(id, 4000 + i);
      withPhotos.push(id);
    }
    // Inserted last, so it is listed first and takes the first look-up. p9 down to p1 take the
    // other nine, and p0 is the eleventh marked pet.
    await addPet({ name: 'no photo', haspic: '1' });

    const list = await store.fetchPets(filters(), true);
    expect(list.map((p) => [p.name, p.pictureKey])).toEqual([
      ['no photo', null],
      ...withPhotos.map((id, i) => [`p${i}`, i === 0 ? null : `${4000 + i}_${i + 1}`]).toReversed(),
    ]);
  });
});

describe('the scorpion list over records dated before September 2001', () => {
  // Twelve-digit millisecond texts are older than every thirteen-digit one (D3).
  it('takes the newest molt, the molt before it, the newest maintenance and the newest refusal by the date as a number', async () => {
    const { app, store, addPet } = await open();
    // Has to come before the list is read, since feedRefusedDate is expected below with this
    // switch on.
    await refusalsShown(app);
    const id = await addPet();
    // Compared as text, '999999999999' would come first because '9' sorts after '1'. Compared as
    // numbers it is the oldest of the three.
    for (const moltdate of ['999999999999', '1600000000000', '1700000000000']) {
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate, notes: moltdate }));
    }
    // The newer date is inserted first here and for the refusals, so picking the row with the
    // highest id would give the wrong one as well.
    for (const date of ['1650000000000', '999999999999']) {
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date, notes: date }));
    }
    for (const date of ['1650000000000', '999999999999']) {
      // A feeding with ate 0 is a refusal.
      await store.doRawQuery('INSERT INTO scorpion_Feed (scorpion_id, date_last_fed, ate, reason) VALUES (?, ?, 0, ?)', [id, date, 'refused']);
    }

    const [p] = await store.fetchPets(filters(), true);
    // The list carries two molts at most per pet here: the third, 999999999999, falls off the end.
    // Text order would have put it first and dropped 1600000000000.
    expect(p!.moltHistory.map((m) => m.moltdate)).toEqual(['1700000000000', '1600000000000']);
    expect(p!.lastMoltDate).toBe('1700000000000');
    expect(p!.maintenances.map((m) => m.date)).toEqual(['1650000000000']);
    expect(p!.feedRefusedDate).toBe('1650000000000');
  });

  it("lists a mother's sacs newest first by the date as a number", async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The order of insertion matches neither the expected order nor its reverse, so sorting by row
    // id cannot pass by chance.
    for (const date_dropd of ['999999999999', '1700000000000', '1600000000000']) {
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd, pull_status: 'egg_sac_status_with_mom' }));
    }
    const [p] = await store.fetchPets(filters(), true);
    expect(p!.hasEggsac).toBe(true);
    expect(p!.eggSacs.map((s) => s.date_dropd)).toEqual(['1700000000000', '1600000000000', '999999999999']);
  });
});

// A trigger of the file refuses the write of one pet column, as a full disk or a locked row would.
const refuseColumn = (column: string) =>
  `CREATE TRIGGER refuse_${column} BEFORE UPDATE OF ${column} ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'refused'); END`;

// The trigger fires only on an update that names the column, so adding the pet with a starting
// stamp still works while the later stamping is aborted.
describe('a scorpion mating or egg sac whose pet stamp the file refuses', () => {
  // The stamp is awaited after the insert, so its failure reaches the keeper (D7).
  it.each([
    ['mating', 'datemated', () => Object.assign(new Mating(), { date_mated: '1770000000000' })],
    ['eggsac', 'datedropegg', () => Object.assign(new EggSac(), { date_dropd: '1770000000000' })],
  ] as const)('%s: the insert fails for the caller and the pet keeps its %s', async (kind, column, make) => {
    const { store, addPet } = await open();
    const id = await addPet({ [column]: '1600000000000' });
    await store.doRawQuery(refuseColumn(column));

    // 'refused' is the message raised by the trigger, which shows that the rejection comes from
    // the stamp and not from the insert of the record.
    await expect(store.insertEventReturningRecord(kind, Object.assign(make(), { petId: id }))).rejects.toThrow('refused');
    expect(await store.doRawQuery(`SELECT ${column} FROM scorpion_Scorpions WHERE id = ?`, [id])).toEqual([{ [column]: '1600000000000' }]);
  });
});

// Id 50 is far from the 1 that an empty table would hand out, so a dropped id would show at once.
describe('a scorpion history record given an id of its own', () => {
  // An insert passes the id on: a free id becomes the row's id.
  it('molt: is stored under that id', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The molt insert answers a list and not the record, so the id is checked in the table itself.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { id: 50, petId: id, moltdate: '1770000000000' }));
    expect(await store.doRawQuery('SELECT id, scorpion_id FROM scorpion_Molting_History')).toEqual([{ id: 50, scorpion_id: id }]);
  });

  it.each([
    ['mating', 'scorpion_Mating', () => Object.assign(new Mating(), { date_mated: '1770000000000' })],
    ['eggsac', 'scorpion_Eggsac', () => Object.assign(new EggSac(), { date_dropd: '1770000000000' })],
    ['spermweb', 'scorpion_Spermweb', () => Object.assign(new SpermWeb(), { date_created: '1770000000000' })],
  ] as const)('%s: is stored under that id and answered with it', async (kind, table, make) => {
    const { store, addPet } = await open();
    const id = await addPet();
    // The record is built by a function inside the test, so each case works on an object of its
    // own.
    expect((await store.insertEventReturningRecord(kind, Object.assign(make(), { id: 50, petId: id }))).id).toBe(50);
    expect(await store.doRawQuery(`SELECT id, scorpion_id FROM ${table}`)).toEqual([{ id: 50, scorpion_id: id }]);
  });
});

// The match is exact: other letter case, a trailing space or a mere beginning of the stored id all
// count as free. A missing id is reported as taken, so a caller cannot go on with a pet that has
// none.
describe('the unique-id test of a received scorpion', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['SC-0007', true],
    ['sc-0007', false],
    ['SC-0007 ', false],
    ['SC-000', false],
  ] as const)('%j: %s', async (uniqueId, taken) => {
    const { store, addPet } = await open();
    await addPet({ t_unique_id: 'SC-0007' });
    expect(await store.checkIfUniqueIDExists(uniqueId)).toBe(taken);
  });
});

describe('the whole scorpion load of a pet without a status', () => {
  // The default is filled in on the loaded object only. Code that queries tlist_f2 directly must
  // still reckon with NULL.
  it('reads the absent status as "owned", the row keeping NULL', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f2: null });
    expect((await store.fetchPet(id)).tlist_f2).toBe('owned');
    expect(await store.doRawQuery('SELECT tlist_f2 FROM scorpion_Scorpions WHERE id = ?', [id])).toEqual([{ tlist_f2: null }]);
  });
});

describe('a version-9 scorpions.db whose feeding table already has the eaten mark', () => {
  // Step 10 is one block: its first addition fails on the column there, so the marks are not
  // overwritten and the reason waits for the start check.
  it('keeps a refusal refused and gains the reason, as empty text, at the start', async () => {
    const store = (await h.compose()).stores.byCategory.scorpion;
    // Opening the database creates the file with its tables. It is then closed so that a second
    // connection can rebuild one table and lower the version.
    await store.database();
    await store.close();
    const db = new Database(join(h.dir, 'databases', 'scorpions.db'));
    db.exec('DROP TABLE scorpion_Feed');
    // This layout has ate but neither reason nor amount, so the upgrade meets a column it is about
    // to add.
    db.exec('CREATE TABLE scorpion_Feed (id INTEGER PRIMARY KEY, date_last_fed text, scorpion_id integer, notes text, ate integer)');
    db.exec("INSERT INTO scorpion_Feed (date_last_fed, scorpion_id, notes, ate) VALUES ('1600000000000', 1, 'Cricket', 0)");
    // user_version is the number SQLite keeps in the file for the application. Setting it to 9
    // makes the next opening run the steps after version 9.
    db.pragma('user_version = 9');
    db.close();

    await store.initDatabase();
    const columns = async () => (await store.doRawQuery('PRAGMA table_info(scorpion_Feed)')).map((r) => r['name']);
    expect(await columns()).not.toContain('reason');
    // The 0 shows that the step stopped before rewriting the marks; otherwise this refusal could
    // have turned into an eaten meal.
    expect(await store.doRawQuery('SELECT ate FROM scorpion_Feed')).toEqual([{ ate: 0 }]);

    // The start adds the columns that the failed step left out. Both reason and amount come as
    // empty text, and the values already in the row stay.
    await h.start();
    expect(await store.doRawQuery('SELECT notes, ate, reason, amount FROM scorpion_Feed')).toEqual([{ notes: 'Cricket', ate: 0, reason: '', amount: '' }]);
  });
});
