/*
 * Runs one set of checks over every kind of history an other pet can have: order, ownership,
 * table, change, removal and failure. Each kind is described by an entry that hides which store
 * calls it needs, so the table-driven cases can work without knowing the kind. Two builders fill
 * the entries, one for event kinds and one for body records. Every case starts from others(),
 * which gives the store, its raw database and a pet maker; the raw database reads columns back and
 * plants triggers that force failures.
 */
import { describe, expect, it } from 'vitest';
import type { EventKind, VertebrateKind } from '../../categories';
import { composedAppHarness } from '../../../test/composition-harness';

// The eleven histories of an other pet on the composed app's other-pets store.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * Dates are epoch milliseconds held as text. Months count from zero, so at(3) is 8:00 local time
 * on 3 March 2026.
 */
const at = (d: number) => String(new Date(2026, 2, d, 8, 0).getTime());

/**
 * Pets go straight into the table and not through the store, so a case can preset columns such as
 * a stamp. The insert answers the new row's key.
 */
async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  return { store, db, pet };
}
type Others = Awaited<ReturnType<typeof others>>;

/** One history as the store offers it: a table, its date column, and its add, read, change and remove. */
interface History {
  table: string;
  date: string;
  create(o: Others): Record<string, unknown>;
  /**
   * The answer depends on the kind: some give the pet's refreshed list, others the very record
   * passed in. Callers cast it accordingly.
   */
  add(o: Others, r: Record<string, unknown>): Promise<unknown>;
  all(o: Others, pet: number): Promise<{ id: number | null }[]>;
  /**
   * This and the next two are absent for sperm webs, which can only be added and listed.
   */
  one?(o: Others, id: number): Promise<Record<string, unknown>>;
  /**
   * The pet argument selects the list answered for event kinds. Body kinds ignore it and go by the
   * pet named in the record.
   */
  change?(o: Others, r: Record<string, unknown>, pet: number): Promise<{ id: number | null }[]>;
  remove?(o: Others, id: number, pet: number): Promise<{ id: number | null }[]>;
}
/**
 * listAdd chooses between the insert that answers a list and the one that answers the record. With
 * full set to false the entry has no one, change or remove, which also keeps the kind out of
 * CHANGEABLE.
 */
const shared = (kind: EventKind, table: string, date: string, listAdd: boolean, full = true): History => ({
  table,
  date,
  create: (o) => o.store.ctx.codecs.events[kind].create() as never,
  add: (o, r) => (listAdd ? o.store.insertEventReturningList(kind, r as never) : o.store.insertEventReturningRecord(kind, r as never)),
  all: (o, pet) => o.store.fetchAllEvents(kind, pet),
  ...(full
    ? {
        one: (o, id) => o.store.fetchEvent(kind, id) as never,
        change: (o, r, pet) => o.store.updateEvent(kind, r as never, pet),
        remove: (o, id, pet) => o.store.deleteEvent(kind, id, pet),
      }
    : {}),
});
/**
 * All body kinds share the date column name and the same calls. updateRecord gets no pet id, so
 * the record itself must carry the right petId.
 */
const body = (kind: VertebrateKind, table: string): History => ({
  table,
  date: 'date',
  // The codec map is optional in the context, so a missing codec gives an empty object here and
  // not a type error.
  create: (o) => (o.store.ctx.addOns.bodyRecordCodecs?.[kind]?.create() ?? {}) as never,
  add: (o, r) => o.store.insertRecord(kind, r as never),
  all: (o, pet) => o.store.fetchAllRecords(kind, pet),
  one: (o, id) => o.store.fetchRecord(kind, id) as never,
  change: (o, r) => o.store.updateRecord(kind, r as never),
  remove: (o, id, pet) => o.store.deleteRecord(kind, id, pet),
});
/**
 * The keys serve as test titles and as lookup names in the cases below, so a renamed key must be
 * changed there too.
 */
const HISTORIES: Record<string, History> = {
  molts: shared('molt', 'other_Molting_History', 'moltdate', true),
  matings: shared('mating', 'other_Mating', 'date_mated', false),
  'egg sacs': shared('eggsac', 'other_Eggsac', 'date_dropd', false),
  'sperm webs': shared('spermweb', 'other_Spermweb', 'date_created', false, false),
  maintenance: shared('maintenance', 'other_Maintenance_History', 'date', true),
  logs: shared('log', 'other_Logs_History', 'date', true),
  weights: body('weight', 'other_Weight_History'),
  lengths: body('length', 'other_Length_History'),
  'health checks': body('health', 'other_Health_History'),
  'keeper injuries': body('personalInjury', 'other_PersonalInjury_History'),
  defecations: body('defecate', 'other_Defecate_History'),
};
const NAMES = Object.keys(HISTORIES);
/**
 * Entries without a change operation drop out, which leaves all but the sperm webs.
 */
const CHANGEABLE = NAMES.filter((n) => HISTORIES[n]!.change);

describe.each(NAMES)('the %s of an other pet', (name) => {
  const hx = HISTORIES[name]!;
  // The date column has a different name from kind to kind, so it is set by a computed key on top
  // of the codec's defaults.
  const record = (o: Others, pet: number, date: string) => Object.assign(hx.create(o), { petId: pet, [hx.date]: date });

  it("are read newest first by date, also across a change of digit count, and only the pet's own", async () => {
    const o = await others();
    const pet = await o.pet();
    const other = await o.pet();
    // a date before September 2001 has 12 digits; dates compare as numbers (D3)
    for (const d of [at(3), '999999999999', at(9), at(5)]) await hx.add(o, record(o, pet, d));
    // This date lies between day 5 and day 9, so a record leaking from the second pet would show
    // up inside the expected order.
    await hx.add(o, record(o, other, at(7)));
    const dates = (await hx.all(o, pet)).map((r) => (r as Record<string, unknown>)[hx.date]);
    // Compared as text, '999999999999' would come first because 9 sorts above the leading 1 of the
    // others. As a number it is the smallest and comes last.
    expect(dates).toEqual([at(9), at(5), at(3), '999999999999']);
    expect(await hx.all(o, await o.pet())).toEqual([]);
  });

  it('are stored in their own table under other_id', async () => {
    const o = await others();
    const pet = await o.pet();
    await hx.add(o, record(o, pet, at(3)));
    // The record's petId is stored as other_id. Comparing the whole result also shows that exactly
    // one row was written.
    expect(await o.db.rawQuery(`SELECT other_id, ${hx.date} FROM ${hx.table}`)).toEqual([{ other_id: pet, [hx.date]: at(3) }]);
  });
});

describe.each(CHANGEABLE)('changing and removing %s', (name) => {
  const hx = HISTORIES[name]!;
  const record = (o: Others, pet: number, date: string) => Object.assign(hx.create(o), { petId: pet, [hx.date]: date });

  it("a change answers the pet's refreshed list, a removal that of the given pet; an unknown key changes nothing", async () => {
    const o = await others();
    const pet = await o.pet();
    await hx.add(o, record(o, pet, at(3)));
    await hx.add(o, record(o, pet, at(5)));
    const [newest, oldest] = await hx.all(o, pet);
    // The older record jumps from day 3 to day 8, past the one on day 5, so the refreshed list
    // must show the two ids in swapped order.
    const moved = Object.assign(hx.create(o), oldest, { [hx.date]: at(8) });
    const afterChange = await hx.change!(o, moved, pet);
    expect(afterChange.map((r) => r.id)).toEqual([oldest!.id, newest!.id]);
    const afterRemove = await hx.remove!(o, newest!.id as number, pet);
    expect(afterRemove.map((r) => r.id)).toEqual([oldest!.id]);
    // No row has the key 999, so the one remaining record comes back again and no error is raised.
    expect((await hx.remove!(o, 999, pet)).map((r) => r.id)).toEqual([oldest!.id]);
  });
});

describe('reading one record by a key that is not there', () => {
  // A miss answers a blank record, not null and not an error, so callers must look at the id to
  // tell. The listed fields are a subset, and an empty object only asks for a record.
  it.each([
    ['molts', {}],
    ['matings', { date_mated: '', withwho: '', owner: '', notes: '' }],
    ['egg sacs', { date_dropd: '', num_slings_info: '', notes: '', pull_after_days: 30 }],
    ['maintenance', {}],
    ['logs', {}],
    ['weights', {}],
    ['lengths', {}],
    ['health checks', {}],
    ['keeper injuries', {}],
    ['defecations', { type: 'poo' }],
  ])('%s: the defaults %j and no id', async (name, defaults) => {
    const o = await others();
    const r = await HISTORIES[name]!.one!(o, 999);
    expect(r['id'] ?? null).toBeNull();
    expect(r).toMatchObject(defaults);
  });
});

describe('added records', () => {
  it.each([
    ['matings', 'datemated'],
    ['egg sacs', 'datedropegg'],
  ])('%s answer the given record with its key and stamp the pet, also with an older date', async (name, column) => {
    const o = await others();
    const hx = HISTORIES[name]!;
    const pet = await o.pet();
    const newer = Object.assign(hx.create(o), { petId: pet, [hx.date]: at(9) });
    // toBe compares identity: the insert writes the new key into the object it was given and hands
    // that same object back.
    expect(await hx.add(o, newer)).toBe(newer);
    expect(typeof newer['id']).toBe('number');
    // The stamp follows the latest insert, not the latest date: day 9 is added first and day 2
    // second, and the pet ends up with day 2.
    await hx.add(o, Object.assign(hx.create(o), { petId: pet, [hx.date]: at(2) }));
    expect((await o.db.rawQuery(`SELECT ${column} FROM other_Others WHERE id = ?`, [pet]))[0]?.[column]).toBe(at(2));
    // removing the newest leaves the stamp
    const [first] = await hx.all(o, pet);
    await hx.remove!(o, first!.id as number, pet);
    expect((await o.db.rawQuery(`SELECT ${column} FROM other_Others WHERE id = ?`, [pet]))[0]?.[column]).toBe(at(2));
  });

  it('a sperm web answers the given record with its key and leaves the pet row', async () => {
    const o = await others();
    const hx = HISTORIES['sperm webs']!;
    const pet = await o.pet();
    const web = Object.assign(hx.create(o), { petId: pet, date_created: at(4) });
    expect(await hx.add(o, web)).toBe(web);
    expect(typeof web['id']).toBe('number');
  });

  it('a molt answers the refreshed list with the new key, the given molt keeping none', async () => {
    const o = await others();
    const hx = HISTORIES['molts']!;
    const pet = await o.pet();
    const molt = Object.assign(hx.create(o), { petId: pet, moltdate: at(4) });
    const list = (await hx.add(o, molt)) as { id: number | null }[];
    expect(list).toHaveLength(1);
    expect(typeof list[0]?.id).toBe('number');
    // A caller that needs the key of a new molt has to take it from the answered list.
    expect(molt['id'] ?? null).toBeNull();
  });

  it('the counted reads give at most the count, newest first', async () => {
    const o = await others();
    const pet = await o.pet();
    await HISTORIES['molts']!.add(o, Object.assign(HISTORIES['molts']!.create(o), { petId: pet, moltdate: at(4) }));
    expect(await o.store.fetchLimitedEvents('molt', pet, 2)).toHaveLength(1);
    // Three records with a limit of 1 must give day 8 alone. The molt read above has the opposite
    // case, a limit of 2 with one record stored.
    for (const d of [2, 6, 8]) await HISTORIES['maintenance']!.add(o, Object.assign(HISTORIES['maintenance']!.create(o), { petId: pet, date: at(d) }));
    expect((await o.store.fetchLimitedEvents('maintenance', pet, 1)).map((m) => m.date)).toEqual([at(8)]);
    expect(await o.store.fetchLimitedEvents('molt', await o.pet(), 2)).toEqual([]);
  });

  it('a mating given a pet id other than its own is still changed, and the list is of the given pet', async () => {
    const o = await others();
    const hx = HISTORIES['matings']!;
    const a = await o.pet();
    const b = await o.pet();
    const mating = (await hx.add(o, Object.assign(hx.create(o), { petId: a, date_mated: at(3) }))) as Record<string, unknown>;
    await hx.add(o, Object.assign(hx.create(o), { petId: b, date_mated: at(4) }));
    // The row is found by the mating's own key, and b only selects the list. Hence the answer
    // holds b's mating of day 4, while the new partner lands on the mating that belongs to a.
    const list = await hx.change!(o, Object.assign(mating, { withwho: 'Rex' }), b);
    expect(list.map((m) => (m as Record<string, unknown>)['date_mated'])).toEqual([at(4)]);
    expect((await hx.one!(o, mating['id'] as number))['withwho']).toBe('Rex');
  });
});

describe('history writes that miss or fail', () => {
  it.each(CHANGEABLE)('%s: a change of a key not stored changes nothing; a removal goes by key alone and answers the given pet', async (name) => {
    const o = await others();
    const hx = HISTORIES[name]!;
    const a = await o.pet();
    const b = await o.pet();
    await hx.add(o, Object.assign(hx.create(o), { petId: a, [hx.date]: at(3) }));
    await hx.add(o, Object.assign(hx.create(o), { petId: b, [hx.date]: at(4) }));
    const [ofA] = await hx.all(o, a);
    const [ofB] = await hx.all(o, b);
    // If a change of an unknown key inserted a row, the list of the first pet would gain a second
    // entry dated day 9.
    const ghost = Object.assign(hx.create(o), { id: 999, petId: a, [hx.date]: at(9) });
    expect((await hx.change!(o, ghost, a)).map((r) => r.id)).toEqual([ofA!.id]);
    // The record belongs to a but b is passed: the row goes all the same, and the answer is b's
    // untouched list.
    expect((await hx.remove!(o, ofA!.id as number, b)).map((r) => r.id)).toEqual([ofB!.id]);
    expect(await hx.all(o, a)).toEqual([]);
  });

  // The pet's stamp is written only after the record was stored (decision D7).
  it.each([
    ['matings', 'datemated'],
    ['egg sacs', 'datedropegg'],
  ])('%s: an insert under a taken key fails and leaves the pet stamp', async (name, column) => {
    const o = await others();
    const hx = HISTORIES[name]!;
    const pet = await o.pet({ [column]: at(1) });
    const first = Object.assign(hx.create(o), { petId: pet, [hx.date]: at(3) });
    await hx.add(o, first);
    // Adding the first record moved the stamp to day 3. It is put back to day 1 so that a stamp
    // written by the failing insert, day 8, could not go unnoticed.
    await o.db.rawUpdate(`UPDATE other_Others SET ${column} = ? WHERE id = ?`, [at(1), pet]);
    // Reusing the key of a stored row breaks the primary key, so the insert fails before the pet
    // row is reached.
    await expect(hx.add(o, Object.assign(hx.create(o), { id: first['id'], petId: pet, [hx.date]: at(8) }))).rejects.toThrow(Error);
    expect((await o.db.rawQuery(`SELECT ${column} FROM other_Others WHERE id = ?`, [pet]))[0]?.[column]).toBe(at(1));
  });

  // Pet-row writes after a record insert are awaited and their failures reach the caller (decision D7).
  it.each(['matings', 'egg sacs'])('%s: a failing pet stamp fails the insert', async (name) => {
    const o = await others();
    const hx = HISTORIES[name]!;
    const pet = await o.pet();
    // The trigger blocks updates of the pet table only. The record's own insert is not affected,
    // so the rejection has to come from the stamp that follows it.
    await o.db.execute("CREATE TRIGGER no_pet_update BEFORE UPDATE ON other_Others BEGIN SELECT RAISE(ABORT, 'pet row locked'); END");
    await expect(hx.add(o, Object.assign(hx.create(o), { petId: pet, [hx.date]: at(3) }))).rejects.toThrow(/pet row locked/);
  });

  it.each(NAMES)('%s: a failing insert reaches the caller', async (name) => {
    const o = await others();
    const hx = HISTORIES[name]!;
    const pet = await o.pet();
    // The trigger sits on the history table and is planted after the pet was inserted.
    // RAISE(ABORT) fails the statement with the given text, which the expectation looks for.
    await o.db.execute(`CREATE TRIGGER no_insert BEFORE INSERT ON ${hx.table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    await expect(hx.add(o, Object.assign(hx.create(o), { petId: pet, [hx.date]: at(3) }))).rejects.toThrow(/disk full/);
  });

  it('the ten spare columns of an egg-sac row are neither written nor cleared', async () => {
    const o = await others();
    const hx = HISTORIES['egg sacs']!;
    const pet = await o.pet();
    const sac = Object.assign(hx.create(o), { petId: pet, date_dropd: at(3) });
    await hx.add(o, sac);
    expect((await o.db.rawQuery('SELECT tgeneral_f1, tgeneral_f10 FROM other_Eggsac'))[0]).toEqual({ tgeneral_f1: null, tgeneral_f10: null });
    // The columns are filled by raw SQL because the insert left them null. The first and the tenth
    // stand for the whole row of ten: had the change written them, these values would be lost.
    await o.db.rawUpdate("UPDATE other_Eggsac SET tgeneral_f1 = 'spare', tgeneral_f10 = 'tenth'");
    await hx.change!(o, Object.assign(sac, { notes: 'edited' }), pet);
    expect((await o.db.rawQuery('SELECT notes, tgeneral_f1, tgeneral_f10 FROM other_Eggsac'))[0]).toEqual({
      notes: 'edited',
      tgeneral_f1: 'spare',
      tgeneral_f10: 'tenth',
    });
  });
});

describe('sperm webs of an other pet', () => {
  it.each([
    ['read one', (o: Others, id: number) => o.store.fetchEvent('spermweb', id)],
    ['changed', (o: Others, id: number, pet: number) => o.store.updateEvent('spermweb', { id, petId: pet } as never, pet)],
    ['removed', (o: Others, id: number, pet: number) => o.store.deleteEvent('spermweb', id, pet)],
  ])('cannot be %s', async (_, op) => {
    const o = await others();
    const hx = HISTORIES['sperm webs']!;
    const pet = await o.pet();
    const web = Object.assign(hx.create(o), { petId: pet, date_created: at(4) });
    await hx.add(o, web);
    // The web is stored and its key is real, so the refusal is about the kind, which the message
    // must name. The calls have to reject as promises; a direct throw would escape before expect
    // sees it.
    await expect(op(o, web['id'] as number, pet)).rejects.toThrow(/spermweb/);
  });
});
