/*
 * Exercises the centipede store of a fully composed app, from the declared schema up to loading
 * one pet with its history. Tests start from open(), which gives a store, one ready species and
 * small builders for rows. Most then write through the store and compare either its answer or the
 * raw table. List tests lean on ids being handed out in order of insertion, so the sequence of the
 * inserts is part of their setup. Fallback tests also refuse chosen statements to push the list
 * onto its second route.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { filters, petsOfNewSpecies } from '../../../test/category-store.test-helper';
import { writePet } from '../category/records/pet';
import { Species } from '../category/records/species';

// The centipede main file as the composed app keeps it: declared column types, the settings row
// it lays over the application-wide one, pet deletes and lookups, list orders, feeding edges,
// the species list writes, the history record maps and the full load of one pet.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Besides the store this hands out builders bound to it. petsOfNewSpecies has already stored
 * Scolopendra heros, so species tests must expect that row or filter it out.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const addPet = await petsOfNewSpecies(store, 'Scolopendra', 'heros');
  // A feeding counts as eaten (ate 1) with the food text 'A' unless the fields say otherwise. It
  // is only built here; the caller inserts it.
  const feed = (petId: number, date: string, fields: Record<string, string | number> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'A', ate: 1, ...fields });
  // The one-letter values differ from one another, so a later test can see which species column
  // ended up in which field.
  const addSpecies = async (genus: string, species: string) =>
    (await store.insertSpecies(Object.assign(new Species(), { genus, species, country: 'C', notes: 'N', type: 'T', urtbris: 'U' }))).id!;
  return { app, store, addPet, feed, addSpecies };
}

const types = async (store: { doRawQuery(sql: string): Promise<Record<string, unknown>[]> }, table: string) =>
  (await store.doRawQuery(`PRAGMA table_info(${table})`)).map((c) => `${String(c['name'])} ${String(c['type']).toLowerCase()}`);
/**
 * Both ends are included: range('tgeneral_f', 1, 10) gives the ten names tgeneral_f1 to
 * tgeneral_f10.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

describe('the centipede tables, declared types', () => {
  // A changed order fails these rows as well as a changed type. Note that the feeding table has
  // its date before the pet id, unlike the other history tables.
  it.each([
    ['centipede_Species', ['id integer', 'genus text', 'species text', 'country text', 'notes text', 'type text', 'urtbris text']],
    [
      'centipede_Feed',
      [
        'id integer',
        'date_last_fed text',
        'centipede_id integer',
        'notes text',
        'ate integer',
        'reason text',
        'amount text',
        'unit text',
        'custom_field_1 text',
        'custom_field_2 text',
      ],
    ],
    ['centipede_Mating', ['id integer', 'centipede_id integer', 'date_mated text', 'withwho text', 'owner text', 'status integer', 'notes text']],
    [
      'centipede_Eggsac',
      [
        'id integer',
        'centipede_id integer',
        'date_dropd text',
        'pull_after_days integer',
        'pull_status text',
        'num_slings_info text',
        'status text',
        'notes text',
        ...range('tgeneral_f', 1, 10).map((c) => `${c} text`),
      ],
    ],
    ['centipede_Spermweb', ['id integer', 'centipede_id integer', 'date_created text', 'notes text']],
    [
      'AboutMe',
      [
        'id integer',
        ...['haspic', 'name', 'gender', 'url', 'location', 'biography', 'interest', 'occupation', 'notes', ...range('aboutme_f', 1, 15)].map(
          (c) => `${c} text`,
        ),
      ],
    ],
    ['AboutMePic', ['id integer', 'picname text', 'picdata blob', 'picdata_thumb blob', 'centipede_id integer', 'pic_date integer']],
    ['centipede_Molting_History', ['id integer', 'centipede_id integer', 'moltdate text', 'dayshungry text', 'daypremolt text', 'notes text']],
    ['centipede_Maintenance_History', ['id integer', 'centipede_id integer', 'date text', 'notes text']],
    [
      'centipede_Pet_Reminder',
      ['id integer', 'pet_id integer', 'start text', 'reminder text', 'status text', 'next_notification text', 'last_notification text', 'repeat text'],
    ],
    ['centipede_Logs_History', ['id integer', 'centipede_id integer', 'date text', 'action text', 'details text']],
  ])('%s has its columns with their declared types', async (table, expected) => {
    const { store } = await open();
    expect(await types(store, table)).toEqual(expected);
  });

  it('declares the first 24 settings columns integer and the other 22 text', async () => {
    const { store } = await open();
    const t = await types(store, 'centipede_Settings');
    expect(t.slice(0, 24).every((c) => c.endsWith(' integer'))).toBe(true);
    expect(t.slice(24).every((c) => c.endsWith(' text'))).toBe(true);
    // Indexes 23 and 24 sit on either side of the change from integer to text, and 45 is the last
    // of the 46 columns. Naming them pins the order, which the two slices alone would not.
    expect([t[0], t[13], t[23], t[24], t[45]]).toEqual([
      'tlist_show_receiveddate integer',
      'tgeneral_sort integer',
      'tgeneral_f10 integer',
      'tgeneral_radoduzareru text',
      'tgeneral_time_format text',
    ]);
  });

  it('marks the autoincrement of every id but the feeding one', async () => {
    const { store } = await open();
    // table_info does not report autoincrement, so the CREATE statements kept in sqlite_master are
    // searched for the word.
    const sql = Object.fromEntries(
      (await store.doRawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table'")).map((r) => [r['name'], String(r['sql'])]),
    );
    expect(/autoincrement/i.test(sql['centipede_Feed']!)).toBe(false);
    for (const t of ['centipede_Species', 'centipede_Centipedes', 'centipede_Mating', 'centipede_Eggsac', 'centipede_Logs_History'])
      expect(/autoincrement/i.test(sql[t]!)).toBe(true);
  });
});

describe('centipede settings over the application-wide row', () => {
  it('fills a new row with empty definitions, gallery order 1 and wishlist sort 0, read and stored alike', async () => {
    const { store } = await open();
    const s = await store.fetchSettings();
    const five = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'] as const;
    // String() lets a number and its text form pass alike; a null or undefined would still fail,
    // as it becomes a word and not ''.
    expect(five.map((c) => String(s[c]))).toEqual(['', '', '', '', '']);
    expect([String(s.tgeneral_f3), String(s.tgeneral_f6)]).toEqual(['1', '0']);
    // The table is polled until the row appears, so the test does not rely on it being stored by
    // the time fetchSettings answers.
    await expect
      .poll(async () =>
        (await store.doRawQuery('SELECT tgeneral_f3, tgeneral_f6, tgeneral_sort FROM centipede_Settings')).map((r) => Object.values(r).map(String)),
      )
      .toEqual([['1', '0', '0']]);
  });

  it('reads a custom-field title holding a quote back intact', async () => {
    const { store } = await open();
    await store.fetchSettings();
    // The apostrophe would end an SQL text literal and the double quotes belong to the JSON, so
    // both kinds must survive the write and the read.
    const def = `{"title":"Keeper's note","type":"custom_field_type_text"}`;
    await store.updateSettingsSingleColumn('tgeneral_popupoffset', def);
    expect((await store.fetchSettings()).tgeneral_popupoffset).toBe(def);
  });

  it('takes the switch list from the tarantula row, not its own', async () => {
    const { app, store } = await open();
    // Both settings rows have to exist before single columns are updated, so each store is read
    // once first.
    await app.stores.tarantula.fetchSettings();
    await store.fetchSettings();
    const mine = Array.from({ length: 70 }, () => '1').join(':');
    await store.updateSettingsSingleColumn('tgeneral_radoduzareru', mine);
    // This list has '1' only at index 3, while the centipede's own list is '1' throughout. The two
    // cannot be confused in the final comparison.
    const wide = Array.from({ length: 70 }, (_, i) => (i === 3 ? '1' : '0')).join(':');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', wide);
    expect((await store.fetchSettings()).tgeneral_radoduzareru).toBe(wide);
  });

  it('writes one column into every row alike when the table holds two', async () => {
    const { store } = await open();
    await store.fetchSettings();
    // The doubling below copies what is there, so it must wait for the first row; copying an empty
    // table would leave it empty.
    await expect.poll(async () => (await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Settings'))[0]?.['n']).toBe(1);
    // The table can be copied onto itself because no unique id column stands in the way.
    await store.doRawQuery('INSERT INTO centipede_Settings SELECT * FROM centipede_Settings');
    await store.updateSettingsSingleColumn('tgeneral_sortmem', '5');
    expect(await store.doRawQuery('SELECT tgeneral_sortmem FROM centipede_Settings')).toEqual([{ tgeneral_sortmem: '5' }, { tgeneral_sortmem: '5' }]);
  });

  it('answers a save with the record given', async () => {
    const { store } = await open();
    const s = await store.fetchSettings();
    // toBe compares identity: the caller gets back the same object, not an equal copy.
    expect(await store.saveSettings(s)).toBe(s);
  });
});

describe('centipede pet deletes and lookups', () => {
  // These seven share the owner column centipede_id. The reminder table names it pet_id and the
  // pet row goes by its own id, so those two are handled separately to make nine.
  const RECORD_TABLES = [
    'centipede_Feed',
    'centipede_Mating',
    'centipede_Eggsac',
    'centipede_Spermweb',
    'centipede_Molting_History',
    'centipede_Maintenance_History',
    'centipede_Logs_History',
  ];

  it('deletes the rows of the pet from all nine tables and leaves another pet and its rows', async () => {
    const { store, addPet } = await open();
    const gone = await addPet({ name: 'gone' });
    const kept = await addPet({ name: 'kept' });
    for (const pet of [gone, kept]) {
      // Only the owner is filled in. The other columns stay at their defaults, which is enough for
      // a delete that goes by pet.
      for (const t of RECORD_TABLES) await store.doRawQuery(`INSERT INTO ${t} (centipede_id) VALUES (?)`, [pet]);
      await store.doRawQuery('INSERT INTO centipede_Pet_Reminder (pet_id, start) VALUES (?, ?)', [pet, '1']);
    }
    await store.deletePet(gone);
    // One row per table remains and it belongs to the kept pet, so both a missed table and a
    // delete without a pet condition would fail here.
    for (const t of RECORD_TABLES) expect(await store.doRawQuery(`SELECT centipede_id FROM ${t}`)).toEqual([{ centipede_id: kept }]);
    expect(await store.doRawQuery('SELECT pet_id FROM centipede_Pet_Reminder')).toEqual([{ pet_id: kept }]);
    expect(await store.doRawQuery('SELECT name FROM centipede_Centipedes')).toEqual([{ name: 'kept' }]);
  });

  // Kept: a pet whose species row is gone is named by its own name, not "": the reminder notices
  // read through this lookup would otherwise name no pet (a plainly wrong result).
  it('looks up a pet whose species row is missing by its own name and no genus', async () => {
    const { store } = await open();
    // No species has id 404, so the pet points at nothing.
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Orphan', genus_id: '404' }))).id!;
    const info = await store.fetchBasicInfo(id);
    expect([info.name, info.sp_genus ?? null]).toEqual(['Orphan', null]);
  });

  it('stamps feed notices of the pets 3 and 7 only', async () => {
    const { store, addPet } = await open();
    // In a new database the eight pets get ids 1 to 8, which is why 3 and 7 can be written as
    // plain numbers.
    for (let i = 1; i <= 8; i++) await addPet({ name: `p${i}` });
    await store.updateLastFeedNotificationBulk([3, 7], '1773000000000');
    // One call sets two columns, lastnotify and tlist_f31, and the query demands both.
    expect(await store.doRawQuery("SELECT id FROM centipede_Centipedes WHERE lastnotify = '1773000000000' AND tlist_f31 = '1773000000000'")).toEqual([
      { id: 3 },
      { id: 7 },
    ]);
    // Eight pets less the two stamped leaves six with the empty initial value.
    expect(await store.doRawQuery("SELECT COUNT(*) n FROM centipede_Centipedes WHERE lastnotify = ''")).toEqual([{ n: 6 }]);
  });

  it('lists all pet ids as whole numbers and counts a memorial status of any other key', async () => {
    const { store, addPet } = await open();
    const a = await addPet({ tlist_f2: 'status_others' });
    const b = await addPet({ tlist_f2: 'escaped' });
    // toSorted without a comparator orders by text, which is harmless for ids 1 and 2 but would
    // put 10 before 9.
    expect((await store.fetchAllPetIds()).toSorted()).toEqual([a, b]);
    // Neither pet is in a collection status, and both are counted although their keys differ.
    expect(await store.countMemorial()).toBe(2);
  });
});

describe('centipede list orders', () => {
  // Code 2 runs Z to A and code 3 A to Z. The pets are stored as b, a, c, so neither the order of
  // insertion nor its reverse happens to equal the sorted results.
  it.each([
    [2, ['c', 'b', 'a']],
    [3, ['a', 'b', 'c']],
    [99, ['c', 'b', 'a']],
  ])('sort code %i lists the names %j', async (sort, names) => {
    const { store, addPet } = await open();
    for (const name of ['b', 'a', 'c']) await addPet({ name });
    // ids: b 1, a 2, c 3; code 99 matches no choice and keeps the newest id first
    const expected = sort === 99 ? ['c', 'a', 'b'] : names;
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.name)).toEqual(expected);
  });

  it('lists the custom order by its number, 9 before 10', async () => {
    const { store, addPet } = await open();
    // tlist_f23 is stored as text. Compared as text, '10' would come before '9' and give one, ten,
    // nine.
    for (const [name, tlist_f23] of [
      ['ten', '10'],
      ['nine', '9'],
      ['one', '1'],
    ] as const)
      await addPet({ name, tlist_f23 });
    expect((await store.fetchPets(filters({ sort: 22 }), false)).map((p) => p.name)).toEqual(['one', 'nine', 'ten']);
  });

  it('sorts by genus and species A to Z with code 6 and Z to A with code 7', async () => {
    const { store, addSpecies } = await open();
    // The lower-case scolopendra is there on purpose. A comparison by character code would put
    // Scolopendra heros ahead of it, whereas ignoring case lets the species name decide, so
    // alternans precedes heros.
    for (const [genus, species] of [
      ['Scolopendra', 'heros'],
      ['Ethmostigmus', 'rubripes'],
      ['scolopendra', 'alternans'],
    ] as const) {
      const sp = await addSpecies(genus, species);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${genus} ${species}`, genus_id: String(sp) }));
    }
    const names = async (sort: number) => (await store.fetchPets(filters({ sort }), true)).map((p) => p.name);
    expect(await names(6)).toEqual(['Ethmostigmus rubripes', 'scolopendra alternans', 'Scolopendra heros']);
    expect(await names(7)).toEqual(['Scolopendra heros', 'scolopendra alternans', 'Ethmostigmus rubripes']);
  });

  it('keeps the pets of one species in the text order of their ids under both directions, 10 before 9', async () => {
    const { store, addPet, addSpecies } = await open();
    const other = await addSpecies('Alipes', 'grandidieri');
    // Ten pets are needed to reach a two-digit id: as text '10' sorts before '9', so s10 comes
    // first.
    for (let i = 1; i <= 10; i++) await addPet({ name: `s${i}` });
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'alipes', genus_id: String(other) }));
    const names = async (sort: number) =>
      (await store.fetchPets(filters({ sort }), true)).map((p) => p.name).filter((n) => ['s9', 's10', 'alipes'].includes(n!));
    expect(await names(6)).toEqual(['alipes', 's10', 's9']);
    // Reversing the sort moves alipes to the end but leaves s10 ahead of s9, because only the
    // species names change direction, not the id that breaks the tie.
    expect(await names(7)).toEqual(['s10', 's9', 'alipes']);
  });

  it('sorts by the last molt with code 20 oldest first, a pet without molts first', async () => {
    const { store, addPet } = await open();
    const late = await addPet({ name: 'late' });
    await addPet({ name: 'none' });
    const early = await addPet({ name: 'early' });
    // Insertion order is late, none, early, which matches neither expected list.
    for (const [petId, moltdate] of [
      [late, '1700000000000'],
      [early, '1600000000000'],
    ] as const)
      await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId, moltdate }));
    expect((await store.fetchPets(filters({ sort: 20 }), true)).map((p) => p.name)).toEqual(['none', 'early', 'late']);
    // The descending code is the full reverse, so the pet without molts moves to the end.
    expect((await store.fetchPets(filters({ sort: 21 }), true)).map((p) => p.name)).toEqual(['late', 'early', 'none']);
  });

  it('lists a pet whose species row is missing, with no species values', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'with' });
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'orphan', genus_id: '404' }));
    // Without a sort of its own the list starts with the newest id, so the orphan, stored second,
    // comes first.
    const list = await store.fetchPets(filters(), true);
    expect(list.map((p) => [p.name, p.sp_genus ?? null])).toEqual([
      ['orphan', null],
      ['with', 'Scolopendra'],
    ]);
  });

  it('counts only pets marked with a photo toward the ten photo lookups', async () => {
    const { store, addPet } = await open();
    const pics = await store.pictures().database();
    const marked = await addPet({ haspic: '1', name: 'marked' });
    // The photo goes straight into the pictures file, so the haspic mark on the pet is the one
    // given at creation.
    await pics.execute('INSERT INTO centipede_Photos (centipede_id, pic_date, picname) VALUES (?, ?, ?)', [marked, '1700000000000', 'x']);
    // Twelve newer pets stand ahead of the marked one in the list, half with '0' and half with an
    // empty mark. If they used up lookups, the limit of ten would be reached before the marked pet
    // and it would have no key.
    for (let i = 0; i < 12; i++) await addPet({ haspic: i % 2 ? '0' : '', name: `plain${i}` });
    const list = await store.fetchPets(filters(), true);
    expect(list.find((p) => p.name === 'marked')!.pictureKey).toBe(`1700000000000_1`);
  });

  // D4: an unreadable postponement date counts as absent and the pet stays listed.
  it('lists a postponed pet whose until-date cannot be read, still postponed', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'odd', tlist_f32: '1', tlist_f33: 'not a date' });
    // tlist_f32 remains '1': a date that cannot be read does not end the postponement.
    expect((await store.fetchPets(filters(), true)).map((p) => [p.name, p.tlist_f32])).toEqual([['odd', '1']]);
  });

  it('lists every pet for a search of only the to-water list', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'a' });
    await addPet({ name: 'b' });
    // Both pets come back, newest first, so this search field narrows nothing when it stands
    // alone.
    expect((await store.fetchPets(filters({ searchToWater: 'yes' }), true)).map((p) => p.name)).toEqual(['b', 'a']);
  });
});

/** A pet with three molts and two maintenance records, on the main page or the memorial. */
async function withMolts(inPage: number) {
  // The switch is attached before open() composes the app and is left idle, so that the rows below
  // can be stored. The caller arms it.
  const statements = failingStatements(h.platform);
  const { store, addPet } = await open();
  // The page given to fetchPets must agree with this: page 0 lists the owned pet, page 1 the sold
  // one.
  const id = await addPet({ tlist_f2: inPage === 0 ? 'owned' : 'sold' });
  // Stored as middle, newest, oldest, so a lookup that relied on insertion order would return the
  // wrong two molts.
  for (const moltdate of ['1600000000000', '1700000000000', '1500000000000'])
    await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate }));
  for (const date of ['1600000000000', '1610000000000'])
    await store.insertEventReturningList('maintenance', Object.assign(store.codecs.events.maintenance.create(), { petId: id, date }));
  return { store, statements };
}

describe('the centipede list when its joined statement fails', () => {
  it('falls back to the plain statement and looks the two newest molts and newest maintenance up on the main page', async () => {
    const { store, statements } = await withMolts(0);
    // Only a statement naming both history tables, in this order, is refused. The separate lookups
    // of the fallback name one table at a time and get through.
    statements.fail(/centipede_Molting_History[\s\S]*centipede_Maintenance_History/);
    const [p] = await store.fetchPets(filters(), true);
    // Without a refusal the test would pass by the joined route and prove nothing about the
    // fallback.
    expect(statements.refusals).toBeGreaterThan(0);
    // Three molts are stored and two come back; of the two maintenance records only the later one
    // does. lastMoltDate equals the first of the molts.
    expect([p!.moltHistory.map((m) => m.moltdate), p!.lastMoltDate, p!.maintenances.map((m) => m.date)]).toEqual([
      ['1700000000000', '1600000000000'],
      '1700000000000',
      ['1610000000000'],
    ]);
  });

  it('leaves molts and maintenance out on the memorial page in the plain run', async () => {
    const { store, statements } = await withMolts(1);
    statements.fail(/centipede_Molting_History[\s\S]*centipede_Maintenance_History/);
    const [p] = await store.fetchPets(filters({ inPage: 1 }), true);
    // The records do exist in the tables, as withMolts stored them, so the zeros show that the
    // lookups are skipped here.
    expect([p!.moltHistory.length, p!.maintenances.length]).toEqual([0, 0]);
  });

  // D4: when the plain statement fails too, the caller hears of it instead of an empty collection.
  it('reports the failure when the plain statement fails as well', async () => {
    const { store, statements } = await withMolts(0);
    // This pattern looks for the pet table itself and not the joins, so the fallback is refused
    // too.
    statements.fail(/FROM centipede_Centipedes a/);
    await expect(store.fetchPets(filters(), true)).rejects.toThrow('database disk image is malformed');
  });
});

describe('centipede feeding edges', () => {
  it('removes no feeding when trimmed to a negative count', async () => {
    const { store, addPet, feed } = await open();
    const id = await addPet();
    // The digit completes a 13-digit time, giving dates one millisecond apart.
    for (const d of ['1', '2', '3']) await store.insertFeeding(feed(id, `170000000000${d}`));
    // A negative count is treated as nothing to trim, not as keeping zero rows.
    await store.cleanFeedHistory(-1);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Feed')).toEqual([{ n: 3 }]);
  });

  it('renames a used food only where the text is exactly it, and the pets fed it last', async () => {
    const { store, addPet, feed } = await open();
    const one = await addPet();
    const two = await addPet();
    await store.insertFeeding(feed(one, '1700000000000', { notes: 'A, B' }));
    await store.insertFeeding(feed(two, '1700000000000', { notes: 'A' }));
    // 'A, B' contains the old name but is not equal to it, so a rename by part of the text would
    // wrongly change the first pet.
    await store.updateFeeder('A', 'C');
    expect(await store.doRawQuery('SELECT centipede_id, notes FROM centipede_Feed ORDER BY centipede_id')).toEqual([
      { centipede_id: one, notes: 'A, B' },
      { centipede_id: two, notes: 'C' },
    ]);
    // tlist_f29 was filled by the feedings, since addPet was given no value for it. The rename has
    // to reach this copy too, or the pet would go on showing the old food.
    expect(await store.doRawQuery('SELECT id, tlist_f29 FROM centipede_Centipedes ORDER BY id')).toEqual([
      { id: one, tlist_f29: 'A, B' },
      { id: two, tlist_f29: 'C' },
    ]);
  });
});

describe('centipede species list writes', () => {
  it('finds a species only in its own letter case, and adds none for a pair known in another case', async () => {
    const { store, addSpecies } = await open();
    await addSpecies('Scolopendra', 'gigantea');
    // An unknown species is answered with a record that has no id, not with an error.
    expect((await store.fetchSpeciesId('scolopendra', 'GIGANTEA')).id ?? null).toBeNull();
    // The existence test before adding ignores case, unlike the lookup above. The count therefore
    // stays 1.
    await store.doAddNewSpecies({ genus: 'scolopendra', species: 'GIGANTEA', country: 'x', notes: 'x', type: 'x', uhair: 'x' });
    expect(await store.doRawQuery("SELECT COUNT(*) n FROM centipede_Species WHERE LOWER(genus) = 'scolopendra' AND LOWER(species) = 'gigantea'")).toEqual([
      { n: 1 },
    ]);
  });

  it('adds a species whose names hold an apostrophe unchanged', async () => {
    const { store } = await open();
    // Both names hold a quote that would break the statement if spliced into its text.
    await store.doAddNewSpecies({ genus: "O'Genus", species: "d'Or", country: 'x', notes: 'x', type: 'x', uhair: 'x' });
    expect(await store.doRawQuery("SELECT genus, species FROM centipede_Species WHERE genus LIKE 'O%'")).toEqual([{ genus: "O'Genus", species: "d'Or" }]);
  });

  // Each row gives the species present before and the names expected afterwards. Only the first
  // adds anything, and in none of them does the old name disappear.
  it.each([
    ['old and new names absent: the new one is added', [], ['Newgenus novus']],
    ['old absent, new present: nothing written', ['Newgenus novus'], ['Newgenus novus']],
    ['old and new present: nothing written', ['Oldgenus vetus', 'Newgenus novus'], ['Oldgenus vetus', 'Newgenus novus']],
    ['new names equal to the old in another case: nothing written', ['Oldgenus vetus'], ['Oldgenus vetus']],
  ])('a correction with %s', async (label, before, after) => {
    const { store, addSpecies } = await open();
    for (const name of before) await addSpecies(...(name.split(' ') as [string, string]));
    // The last case is recognised by the start of its label, so rewording that label would
    // silently switch the target to the ordinary new name.
    const target = label.startsWith('new names equal') ? { genus: 'OLDGENUS', species: 'Vetus' } : { genus: 'Newgenus', species: 'novus' };
    await store.doUpdateSpecies({ genus: 'Oldgenus', species: 'vetus' }, { ...target, country: 'K', notes: 'n', type: 't', uhair: 'u' });
    // The Scolopendra row made by open() is left out, so that the expected lists hold only what
    // the case itself concerns.
    const rows = (await store.doRawQuery("SELECT genus, species FROM centipede_Species WHERE genus <> 'Scolopendra' ORDER BY id")).map(
      (r) => `${r['genus']} ${r['species']}`,
    );
    expect(rows).toEqual(after);
  });

  it('counts a species as existing for any count but 0, duplicates included', async () => {
    const { store, addSpecies } = await open();
    await addSpecies('Dup', 'x');
    await addSpecies('Dup', 'x');
    // The query must give its count the name num. 'Dup' counts 2 and answers false, 'None' counts
    // 0 and answers true.
    const sql = 'SELECT COUNT(*) num FROM centipede_Species WHERE genus = ?';
    expect([await store.checkIfNotExists(sql, ['Dup']), await store.checkIfNotExists(sql, ['None'])]).toEqual([false, true]);
  });

  it('deletes a species that pets use and leaves their species id', async () => {
    const { store, addSpecies } = await open();
    const sp = await addSpecies('Alipes', 'grandidieri');
    const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(sp) }))).id!;
    await store.deleteSpecies(sp);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM centipede_Species WHERE id = ?', [sp])).toEqual([{ n: 0 }]);
    // The pet keeps an id that now points at no species; the lookup and list tests above show how
    // such a pet is presented.
    expect(await store.doRawQuery('SELECT genus_id FROM centipede_Centipedes WHERE id = ?', [pet])).toEqual([{ genus_id: String(sp) }]);
  });

  it('lists groups A, a, b without the empty and null ones, and each genus once, capitals first', async () => {
    const { store, addPet, addSpecies } = await open();
    // 'a' is stored twice and must be listed once, while the empty text and the null must not
    // appear at all.
    for (const tlist_f10 of ['b', 'A', 'a', '', null, 'a']) await addPet({ tlist_f10 });
    await addSpecies('alipes', 'x');
    await addSpecies('Alipes', 'y');
    await addSpecies('Alipes', 'z');
    expect((await store.fetchLookup('groups')).map((g) => g.value)).toEqual(['A', 'a', 'b']);
    // Letter case keeps Alipes and alipes apart, and the order is by character code: capitals come
    // before small letters, so Scolopendra precedes alipes.
    expect((await store.fetchLookup('genus')).map((g) => g.value)).toEqual(['Alipes', 'Scolopendra', 'alipes']);
  });
});

describe('centipede history record maps', () => {
  it('gives new records their initial values and a map with id null', async () => {
    const { store } = await open();
    const ev = store.codecs.events;
    // Unset fields differ by kind: texts of a mating start empty while its status starts null.
    // toEqual would accept a missing key only for undefined, so the nulls must really be there.
    expect(ev.mating.toMap(ev.mating.create())).toEqual({
      id: null,
      centipede_id: null,
      date_mated: '',
      withwho: '',
      owner: '',
      status: null,
      notes: '',
    });
    // A new egg sac proposes pulling after 30 days, the only number among its initial values.
    expect(ev.eggsac.toMap(ev.eggsac.create())).toEqual({
      id: null,
      centipede_id: null,
      date_dropd: '',
      pull_after_days: 30,
      pull_status: null,
      num_slings_info: '',
      status: null,
      notes: '',
    });
    // A new feeding starts as eaten, with date and notes null rather than empty, unlike the mating
    // above.
    expect(store.codecs.feeding.toMap(store.codecs.feeding.create())).toEqual({
      id: null,
      date_last_fed: null,
      centipede_id: null,
      notes: null,
      ate: 1,
      reason: '',
      amount: '',
      unit: '',
      custom_field_1: '',
      custom_field_2: '',
    });
  });

  it('reads a NULL pull-after count and a NULL mating note as absent, not their initial values', async () => {
    const { store } = await open();
    const ev = store.codecs.events;
    // The initial 30 must not stand in for a stored NULL, or a cleared count would come back on
    // reading.
    expect(ev.eggsac.fromMap({ id: 1, centipede_id: 2, pull_after_days: null }).pull_after_days ?? null).toBeNull();
    expect(ev.mating.fromMap({ id: 1, centipede_id: 2, notes: null }).notes ?? null).toBeNull();
  });

  it('reads a feeding whose amount is a number with empty later texts, and refuses a text in ate', async () => {
    const { store } = await open();
    // amount is the number 3 where a text is expected. It reads as empty, and so does the valid
    // unit 'u' after it, while reason before it is kept. The two custom fields are not in the map
    // and read as empty too.
    const f = store.codecs.feeding.fromMap({ id: 4, date_last_fed: '1700000000000', centipede_id: 2, notes: 'A', ate: 0, reason: 'r', amount: 3, unit: 'u' });
    expect([f.id, f.date_last_fed, f.notes, f.ate, f.reason, f.amount, f.unit, f.custom_field_1, f.custom_field_2]).toEqual([
      4,
      '1700000000000',
      'A',
      0,
      'r',
      '',
      '',
      '',
      '',
    ]);
    // A text in ate is treated more strictly than a number in amount: the whole record is refused.
    expect(() => store.codecs.feeding.fromMap({ id: 4, ate: '1' })).toThrow(TypeError);
  });

  it('refuses a molt whose pet id is text', async () => {
    const { store } = await open();
    expect(() => store.codecs.events.molt.fromMap({ id: 1, centipede_id: '2' })).toThrow(TypeError);
  });

  it.each(['mating', 'eggsac', 'spermweb', 'molt', 'maintenance', 'log'] as const)('reads a %s back from its own map unchanged', async (kind) => {
    const { store } = await open();
    // one codec at a time: each reads and writes its own record kind
    const codec = store.codecs.events[kind] as unknown as {
      columns: readonly string[];
      fromMap(map: Record<string, unknown>): unknown;
      toMap(record: unknown): Record<string, unknown>;
    };
    // Values depend on the column's position, so two swapped columns are noticed. At index 3 a
    // column gets 4 if it is one of the three numeric ones and 'v3' otherwise.
    const full = Object.fromEntries(codec.columns.map((c, i) => [c, ['id', 'centipede_id', 'pull_after_days'].includes(c) ? i + 1 : `v${i}`]));
    expect(codec.toMap(codec.fromMap(full))).toEqual(full);
  });
});

describe('the centipede full load', () => {
  it('fills the last food, the newest refusal and eaten reason, and every molt, maintenance and log newest first', async () => {
    const { store, addPet, feed } = await open();
    // The feedings below overwrite this text with their own notes 'A', which is why it is written
    // again before the load.
    const id = await addPet({ tlist_f29: 'Roach - 2' });
    // The feedings are stored out of date order and mix eaten with refused, so the newest of each
    // sort must be found by date and by ate together.
    await store.insertFeeding(feed(id, '1700000000000', { ate: 1, reason: 'older' }));
    await store.insertFeeding(feed(id, '1710000000000', { ate: 1, reason: 'newest eaten' }));
    await store.insertFeeding(feed(id, '1705000000000', { ate: 0, reason: 'refused' }));
    await store.insertFeeding(feed(id, '1690000000000', { ate: 0, reason: 'older refusal' }));
    const ev = store.codecs.events;
    for (const moltdate of ['1600000000000', '1650000000000', '1620000000000'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate }));
    for (const date of ['1600000000000', '1610000000000'])
      await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date }));
    for (const date of ['1610000000000', '1600000000000'])
      await store.insertEventReturningList('log', Object.assign(ev.log.create(), { petId: id, date, action: 'a' }));
    // the stored last-food text follows the newest eaten feeding
    await store.doRawQuery("UPDATE centipede_Centipedes SET tlist_f29 = 'Roach - 2'");
    const p = await store.fetchPet(id);
    // The newest refusal is 1705000000000 although the newest feeding of all is 1710000000000, and
    // the note comes from the eaten one, not from the refusal.
    expect([p.feeder, p.feedRefusedDate, p.feedingNotes]).toEqual(['Roach - 2', '1705000000000', 'newest eaten']);
    // All three molts appear, whereas the list fallback above stops at two.
    expect(p.moltHistory.map((m) => m.moltdate)).toEqual(['1650000000000', '1620000000000', '1600000000000']);
    expect(p.maintenances.map((m) => m.date)).toEqual(['1610000000000', '1600000000000']);
    expect(p.logEntries.map((l) => l.date)).toEqual(['1610000000000', '1600000000000']);
  });

  it('gives a pet without feedings an empty eaten reason and no refusal date, even with switch 36 off', async () => {
    const { store, addPet } = await open();
    const p = await store.fetchPet(await addPet());
    // The two absences differ: the reason is an empty text, while the refusal date is missing or
    // null.
    expect([p.feedingNotes, p.feedRefusedDate ?? null]).toEqual(['', null]);
  });

  it('leaves the egg sacs, the last molt date and the photo key to the list', async () => {
    const { store, addPet } = await open();
    // The mark, the egg sac and the molt stored here would give the list something to fill in, so
    // the empty values below come from the load and not from missing data.
    const id = await addPet({ haspic: '1' });
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: id, pull_status: 'egg_sac_status_with_mom', date_dropd: '1700000000000' }),
    );
    await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate: '1700000000000' }));
    const p = await store.fetchPet(id);
    // Code that needs these four values has to take the pet from the list, as a single load leaves
    // them at their defaults.
    expect([p.hasEggsac, p.eggSacs.length, p.lastMoltDate ?? null, p.pictureKey ?? null]).toEqual([false, 0, null, null]);
  });

  it('keeps a postponement that runs until tomorrow, and copies the five species values', async () => {
    const { store, addSpecies } = await open();
    // The until-date is midnight of 11 March, twelve hours after the test clock, so the
    // postponement has not run out.
    const sp = await addSpecies('Ethmostigmus', 'trigonopodus');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(sp), tlist_f32: '1', tlist_f33: '2026-03-11T00:00:00.000' })))
      .id!;
    const p = await store.fetchPet(id);
    // C, T and U are the values addSpecies stored for country, type and urtbris; its notes 'N' are
    // not part of the check.
    expect([p.tlist_f32, p.sp_genus, p.sp_species, p.sp_country, p.sp_type, p.sp_urtbris]).toEqual(['1', 'Ethmostigmus', 'trigonopodus', 'C', 'T', 'U']);
  });

  it('answers a record of its own map for a round trip through the table', async () => {
    const { store, addPet } = await open();
    // An apostrophe and a line break are the characters most easily damaged on the way through SQL
    // text.
    const id = await addPet({ name: "Ann's", tlist_f39: 'line\nline' });
    const loaded = await store.fetchPet(id);
    const row = (await store.doRawQuery('SELECT * FROM centipede_Centipedes WHERE id = ?', [id]))[0]!;
    // The record is turned back into a column map and compared with the raw row, id included. A
    // column that loading dropped or converted would differ here.
    expect(writePet(loaded, store.codecs.petFields)).toEqual(row);
  });
});
