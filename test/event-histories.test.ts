/*
 * Checks how pet history records (molts, matings, egg sacs, sperm webs, maintenance, logs) behave
 * in the stores of seven pet categories. A test opens an app through the shared harness, takes the
 * category's store, builds records with that store's codecs, and then writes and reads them
 * through the store's event methods, with raw SQL where a column or table has to be seen directly.
 * Much of it pins down three contracts: which pet's list a write answers with, whether the passed
 * record receives its new id, and which writes also touch the pet's own row. Suites on molts and
 * breeding leave fish out, while those on maintenance and logs run for all seven.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { composedAppHarness } from './composition-harness';

/**
 * One harness serves all the suites, and tests compose their own app from it through open(). The
 * notice test also reads the harness's platform directly, to count notification events.
 */
const h = composedAppHarness();

/**
 * Pet table names follow no common pattern (tarantula_Vozivivivu, fish_Fishes), so they are
 * spelled out here instead of being built from the key. They go straight into SQL text, since a
 * table name can't be a bound parameter.
 */
const ALL: { key: CategoryKey; pets: string; petColumn: string }[] = [
  { key: 'tarantula', pets: 'tarantula_Vozivivivu', petColumn: 'tarantula_id' },
  { key: 'scorpion', pets: 'scorpion_Scorpions', petColumn: 'scorpion_id' },
  { key: 'centipede', pets: 'centipede_Centipedes', petColumn: 'centipede_id' },
  { key: 'reptile', pets: 'reptile_Reptiles', petColumn: 'reptile_id' },
  { key: 'amphibian', pets: 'amphibian_Amphibians', petColumn: 'amphibian_id' },
  { key: 'fish', pets: 'fish_Fishes', petColumn: 'fish_id' },
  { key: 'other', pets: 'other_Others', petColumn: 'other_id' },
];
// Tanks keep only maintenance and logs.
const BREEDERS = ALL.filter((c) => c.key !== 'fish');
/**
 * The categories whose missing egg-sac record reads with pull_after_days 0 instead of 30. The same
 * set is left out of the egg-sac round trip further down.
 */
const ZERO_DAY_CLUTCHES = new Set<CategoryKey>(['reptile', 'amphibian']);

/**
 * Composes the app first, then picks the category's store, so a test that awaits this has a store
 * ready to use. The returned addPet inserts a blank pet and yields only its id; a test calls it
 * once for each pet it needs, and not at all when it works on codecs alone.
 */
async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const addPet = async () => (await store.insertPet(store.codecs.newPet())).id!;
  return { app, store, addPet };
}

// These tests need no pets or stored rows: they exercise the codecs alone. Fish is included, so
// its store must offer molt, mating and sperm web codecs too, although the history suites for
// those kinds skip it.
describe.each(ALL)('event record maps of the $key category', ({ key, petColumn }) => {
  it('lists the columns in table order, the pet column second', async () => {
    const { store } = await open(key);
    const ev = store.codecs.events;
    expect(ev.maintenance.columns).toEqual(['id', petColumn, 'date', 'notes']);
    expect(ev.log.columns).toEqual(['id', petColumn, 'date', 'action', 'details']);
    expect(ev.molt.columns).toEqual(['id', petColumn, 'moltdate', 'dayshungry', 'daypremolt', 'notes']);
    expect(ev.mating.columns).toEqual(['id', petColumn, 'date_mated', 'withwho', 'owner', 'status', 'notes']);
    expect(ev.spermweb.columns).toEqual(['id', petColumn, 'date_created', 'notes']);
  });

  it('a new record holds its plain values; a map of only the keys gives empty fields', async () => {
    const { store } = await open(key);
    const ev = store.codecs.events;
    // The two kinds start differently: a new mating has empty strings in its text fields and null
    // only in status, while a new molt is null throughout. Code that tests a fresh record for
    // emptiness has to allow for both.
    const mating = ev.mating.create();
    expect([mating.date_mated, mating.withwho, mating.owner, mating.status, mating.notes]).toEqual(['', '', '', null, '']);
    const molt = ev.molt.create();
    expect([molt.id, molt.moltdate, molt.dayshungry, molt.daypremolt, molt.notes]).toEqual([null, null, null, null, null]);
    // fromMap fills in no defaults. Keys missing from the map become null, so a sac read from just
    // its two ids has a null pull_after_days, not 0 or 30.
    const sac = ev.eggsac.fromMap({ id: 4, [petColumn]: 2 });
    expect([sac.id, sac.petId, sac.date_dropd, sac.pull_after_days, sac.pull_status, sac.num_slings_info, sac.status, sac.notes]).toEqual([
      4,
      2,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // The same field that create() sets to an empty string is null here, which shows that the
    // starting values belong to create() and not to the reading of a map.
    expect(ev.mating.fromMap({ id: 1 }).date_mated).toBeNull();
  });

  it('a new record maps with an empty id, back to an equal record; extra keys are dropped', async () => {
    const { store } = await open(key);
    const ev = store.codecs.events;
    // The id is left null on purpose: toMap must still write the id key, holding null, so that the
    // map has the full column set and reads back to an equal record.
    const log = Object.assign(ev.log.create(), { petId: 3, date: '1700000000000', action: 'Moved', details: "it's fine" });
    const map = ev.log.toMap(log);
    expect(Object.keys(map)).toEqual(['id', petColumn, 'date', 'action', 'details']);
    expect(map['id']).toBeNull();
    expect(ev.log.fromMap(map)).toEqual(log);
    // Neither unknown key makes the read fail. tgeneral_f5 is tried because some clutches do read
    // a column of that family, tgeneral_f1, so the name looks plausible yet must not come out of
    // toMap.
    const sac = ev.eggsac.fromMap({ id: 1, [petColumn]: 2, pull_after_days: 30, tgeneral_f5: 'x', other: 'y' });
    expect(Object.keys(ev.eggsac.toMap(sac))).not.toContain('tgeneral_f5');
  });

  it.each([
    ['pull_after_days', { id: 1, pull_after_days: '30' }],
    ['id', { id: '1' }],
  ])('a text in the integer field %s fails the read', async (field, map) => {
    const { store } = await open(key);
    // Given a string, toThrow looks for it within the error message, so the message has to name
    // the field. The text '30' is refused and not turned into the number 30.
    expect(() => store.codecs.events.eggsac.fromMap(map)).toThrow(field);
  });
});

// The tarantula sac leaves its ten extra columns out; the reptile clutch reads the first of them.
describe.each([
  { key: 'tarantula', extra: [] },
  { key: 'reptile', extra: ['tgeneral_f1'] },
] as const)('the $key egg-sac columns', ({ key, extra }) => {
  it('are the record fields in table order', async () => {
    const { store } = await open(key);
    // Deriving the column from the key works for both categories listed here, and gives
    // tarantula_id and reptile_id.
    const petColumn = `${key}_id`;
    expect(store.codecs.events.eggsac.columns).toEqual([
      'id',
      petColumn,
      'date_dropd',
      'pull_after_days',
      'pull_status',
      'num_slings_info',
      'status',
      'notes',
      ...extra,
    ]);
  });
});

describe.each(BREEDERS)('molt and breeding histories of the $key category', ({ key, pets }) => {
  // Asking for id 99, which was never stored, resolves to a blank record and does not reject.
  // Callers can therefore edit the result as a new record, but they have to look at its null id to
  // learn that nothing was found.
  it('a missing id reads a new record; a pet without records has empty lists', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const mating = await store.fetchEvent('mating', 99);
    expect([mating.id, mating.petId, mating.date_mated, mating.withwho, mating.owner, mating.status, mating.notes]).toEqual([null, null, '', '', '', null, '']);
    const molt = await store.fetchEvent('molt', 99);
    expect([molt.id, molt.moltdate, molt.notes]).toEqual([null, null, null]);
    const sac = await store.fetchEvent('eggsac', 99);
    // the reptile and amphibian clutches start at 0 days; the other categories' sacs at 30
    expect([sac.id, sac.date_dropd, sac.pull_after_days, sac.num_slings_info, sac.notes, sac.pull_status]).toEqual([
      null,
      '',
      ZERO_DAY_CLUTCHES.has(key) ? 0 : 30,
      '',
      '',
      null,
    ]);
    for (const kind of ['molt', 'mating', 'eggsac', 'spermweb'] as const) expect(await store.fetchAllEvents(kind, id)).toEqual([]);
  });

  // Dates order as numbers (D3), so a 12-digit date stands after the 13-digit ones; an empty one last.
  it('orders by the dates, newest first, an empty one last', async () => {
    // The dates are stored as text, and compared as text '999999999999' would come first because 9
    // sorts after 1. Compared as numbers it is smaller than 1700000000000 and lands third. The
    // empty string must follow even that one.
    const { store, addPet } = await open(key);
    const id = await addPet();
    for (const moltdate of ['1700000000000', '', '999999999999', '1800000000000']) {
      await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate }));
    }
    expect((await store.fetchAllEvents('molt', id)).map((m) => m.moltdate)).toEqual(['1800000000000', '1700000000000', '999999999999', '']);
    // The limit has to apply after the sorting: the first two rows inserted were '1700000000000'
    // and the empty date, while the expected pair holds the newest date, which was inserted last.
    expect((await store.fetchLimitedEvents('molt', id, 2)).map((m) => m.moltdate)).toEqual(['1800000000000', '1700000000000']);
  });

  it('an inserted molt answers the list and keeps its empty id; a mating, a sac and a web come back with their id', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    // The object is kept in a variable so that its id can be looked at after the insert. This
    // insert method answers the pet's list and leaves the passed record alone, so a caller who
    // needs the new id has to take it from the list.
    const molt = Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate: '1700000000000' });
    const list = await store.insertEventReturningList('molt', molt);
    expect(list.map((m) => m.moltdate)).toEqual(['1700000000000']);
    expect(molt.id).toBeNull();
    expect((await store.fetchLimitedEvents('molt', id, 2)).length).toBe(1);
    for (const kind of ['mating', 'eggsac', 'spermweb'] as const) {
      const record = Object.assign(store.codecs.events[kind].create(), { petId: id });
      // The cast is needed because kind is a union inside the loop, and TypeScript can't pair the
      // record's type with it.
      const back = await store.insertEventReturningRecord(kind, record as never);
      // toBe compares identity: the method writes the new id into the very object it was given and
      // returns that object. The id is 1 for each of the three kinds because each is the first row
      // of its own table.
      expect(back).toBe(record);
      expect(record.id).toBe(1);
    }
  });

  it('a mating and a sac set the pet dates on insert, even older ones; edits and deletes leave them', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    // Reads the two date columns straight from the pet table, bypassing the store's pet records,
    // so the check sees what was really written.
    const petDates = async () => (await store.doRawQuery(`SELECT datemated, datedropegg FROM ${pets} WHERE id = ?`, [id]))[0];
    const ev = store.codecs.events;
    const m1 = await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1700000000000' }));
    // The older mating goes in second. The pet's datemated ends at 1600000000000, so the last
    // insert wins and not the newest date.
    await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1600000000000' }));
    await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: '1650000000000' }));
    expect(await petDates()).toEqual({ datemated: '1600000000000', datedropegg: '1650000000000' });
    // Moves the first mating to a date newer than all the others and then deletes it. If edits or
    // deletes recomputed the pet's dates, datemated would change from 1600000000000 at one of
    // these two steps.
    await store.updateEvent('mating', Object.assign(m1, { date_mated: '1900000000000' }), id);
    await store.deleteEvent('mating', m1.id!, id);
    expect(await petDates()).toEqual({ datemated: '1600000000000', datedropegg: '1650000000000' });
  });

  it('an edit answers the list of the pet id given, not the record own pet', async () => {
    const { store, addPet } = await open(key);
    const a = await addPet();
    const b = await addPet();
    const ev = store.codecs.events;
    const m = await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: a, date_mated: '1' }));
    await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: b, date_mated: '2' }));
    // The edited mating belongs to pet a, yet the answer is pet b's list, with its single date
    // '2', because the third argument picks the list. The delete after it names an id that was
    // never stored: it does not fail and answers b's empty sac list.
    expect((await store.updateEvent('mating', Object.assign(m, { withwho: 'X' }), b)).map((x) => x.date_mated)).toEqual(['2']);
    expect((await store.deleteEvent('eggsac', 77, b)).length).toBe(0);
  });

  it('an insert under an id already in use fails', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const first = await store.insertEventReturningRecord('spermweb', Object.assign(store.codecs.events.spermweb.create(), { petId: id }));
    // An id already set on the record is used for the insert and not replaced by a fresh one, so
    // the clash surfaces as SQLite's constraint error. The insert neither overwrites the old row
    // nor skips silently.
    await expect(
      store.insertEventReturningRecord('spermweb', Object.assign(store.codecs.events.spermweb.create(), { petId: id, id: first.id })),
    ).rejects.toThrow(/UNIQUE constraint/);
  });
});

describe.each(ALL)('maintenance and log histories of the $key category', ({ key }) => {
  it('insert and update answer the record pet list, delete the given pet list; the inserted record keeps its empty id', async () => {
    const { store, addPet } = await open(key);
    const a = await addPet();
    const b = await addPet();
    const ev = store.codecs.events;
    const m = Object.assign(ev.maintenance.create(), { petId: a, date: '1700000000000', notes: 'substrate' });
    expect((await store.insertEventReturningList('maintenance', m)).map((x) => x.notes)).toEqual(['substrate']);
    expect(m.id).toBeNull();
    await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: a, date: '1700000005000', notes: 'water' }));
    expect((await store.fetchLimitedEvents('maintenance', a, 1)).map((x) => x.notes)).toEqual(['water']);
    // Index 1 is the 'substrate' entry: lists run newest first, and 'water' is dated five seconds
    // later. It is read back from the store because the inserted object never received an id, and
    // an update needs one.
    const stored = (await store.fetchAllEvents('maintenance', a))[1]!;
    // moved to pet b by the edit: the answer is b's list
    expect((await store.updateEvent('maintenance', Object.assign(stored, { petId: b }))).map((x) => x.notes)).toEqual(['substrate']);
    // The deleted row belongs to pet b by now, but the answer is the list of pet a, as given,
    // which still holds 'water'.
    expect((await store.deleteEvent('maintenance', stored.id!, a)).map((x) => x.notes)).toEqual(['water']);
    expect(await store.deleteEvent('log', 55, a)).toEqual([]);
  });

  // Unlike a missing mating or egg sac, a missing log or maintenance record has null and not an
  // empty string in its text fields.
  it('a missing id reads a record with every field unset', async () => {
    const { store } = await open(key);
    const log = await store.fetchEvent('log', 9);
    expect([log.id, log.petId, log.date, log.action, log.details]).toEqual([null, null, null, null, null]);
    const m = await store.fetchEvent('maintenance', 9);
    expect([m.id, m.petId, m.date, m.notes]).toEqual([null, null, null, null]);
  });
});

// One filled record of each kind, its values as the record dialogs and a transfer leave them.
const FILLED = {
  molt: { moltdate: '1700000000000', dayshungry: '12', daypremolt: '5', notes: 'clean' },
  mating: { date_mated: '1700000000000', withwho: "Ann's male", owner: 'Ann', status: 'mating_status_success', notes: 'n' },
  eggsac: {
    date_dropd: '1700000000000',
    pull_after_days: 45,
    pull_status: 'egg_sac_status_with_mom',
    num_slings_info: '120',
    status: '1700000500000',
    notes: 'n',
  },
  spermweb: { date_created: '1700000000000', notes: 'n' },
  maintenance: { date: '1700000000000', notes: 'substrate' },
  log: { date: '1700000000000', action: 'Moved', details: 'shelf 2' },
} as const;

describe.each(BREEDERS)('event records of the $key category, further', ({ key, petColumn }) => {
  it.each(Object.keys(FILLED) as (keyof typeof FILLED)[])('a stored %s reads back equal, and its map read back is equal', async (kind) => {
    // the reptile and amphibian clutches translate their pull keys in their own stores
    if (kind === 'eggsac' && ZERO_DAY_CLUTCHES.has(key)) return;
    const { store, addPet } = await open(key);
    const id = await addPet();
    const codec = store.codecs.events[kind];
    // The filled values go on last and replace whatever create() put there. The id stays null, so
    // the comparison below covers an unsaved record.
    const record = Object.assign(codec.create(), { petId: id }, FILLED[kind]);
    expect(codec.fromMap(codec.toMap(record as never))).toEqual(record);
    // The store has two insert methods, split by kind: matings, sacs and webs return the record,
    // the other three return the list. A kind added to FILLED has to be sent down the right
    // branch.
    if (kind === 'mating' || kind === 'eggsac' || kind === 'spermweb') await store.insertEventReturningRecord(kind, record as never);
    else await store.insertEventReturningList(kind, record as never);
    // toMatchObject compares only the filled fields, since the stored row also carries an id and a
    // pet id.
    expect((await store.fetchAllEvents(kind, id))[0]).toMatchObject(FILLED[kind]);
  });

  it('a new sperm web, maintenance and log hold no values', async () => {
    const { store } = await open(key);
    const ev = store.codecs.events;
    const web = ev.spermweb.create();
    const care = ev.maintenance.create();
    const log = ev.log.create();
    expect([
      web.id,
      web.petId,
      web.date_created,
      web.notes,
      care.id,
      care.petId,
      care.date,
      care.notes,
      log.id,
      log.petId,
      log.date,
      log.action,
      log.details,
    ]).toEqual(Array.from({ length: 13 }, () => null));
  });

  it('an outcome key stays a text in the integer status column of the matings', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    // SQLite's integer affinity converts text only when it looks like a number, so this key is
    // kept as text. A strict table, or a codec that forces status to a number, would lose it.
    const mating = Object.assign(store.codecs.events.mating.create(), { petId: id, date_mated: '1', status: 'mating_status_suspected_success' });
    const stored = await store.insertEventReturningRecord('mating', mating);
    expect((await store.fetchEvent('mating', stored.id!)).status).toBe('mating_status_suspected_success');
  });

  it('converts whole numbers decoded from a transfer, and fails on a number in a text field or a text in the pet column', async () => {
    const { store } = await open(key);
    const ev = store.codecs.events;
    // Going through JSON.parse gives the values the form they have after a transfer, where 30
    // arrives as a plain number. The reverse mix-ups below must throw, with the offending column
    // named in the message.
    const sac = ev.eggsac.fromMap(JSON.parse(`{"id": 3, "${petColumn}": 2, "pull_after_days": 30, "notes": "x"}`) as Record<string, unknown>);
    expect([sac.id, sac.petId, sac.pull_after_days, sac.notes]).toEqual([3, 2, 30, 'x']);
    expect(() => ev.log.fromMap({ id: 1, details: 5 })).toThrow('details');
    expect(() => ev.molt.fromMap({ id: 1, [petColumn]: '2' })).toThrow(petColumn);
  });

  it('an edited egg sac leaves the extra columns of its row as they were', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1' }));
    // The table name is looked up in the schema, and the first match is taken, so this relies on
    // the store's database holding one egg-sac table.
    const table = (await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%_Eggsac'"))[0]!['name'] as string;
    // Fills a column that the sac codec leaves out. The edit must then update only the columns it
    // knows: replacing the whole row would reset tgeneral_f10 to its default and lose 'kept'.
    await store.doRawQuery(`UPDATE ${table} SET tgeneral_f10 = 'kept' WHERE id = ?`, [sac.id]);
    await store.updateEvent('eggsac', Object.assign(sac, { notes: 'edited' }), id);
    expect(await store.doRawQuery(`SELECT notes, tgeneral_f10 FROM ${table} WHERE id = ?`, [sac.id])).toEqual([{ notes: 'edited', tgeneral_f10: 'kept' }]);
  });
});

describe.each(BREEDERS)('molt and breeding histories of the $key category, further', ({ key, pets }) => {
  it('are kept in the tables named after the category', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const ev = store.codecs.events;
    await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate: '1' }));
    await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1' }));
    await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: '1' }));
    await store.insertEventReturningRecord('spermweb', Object.assign(ev.spermweb.create(), { petId: id, date_created: '1' }));
    const p = key;
    const held = [];
    for (const table of [`${p}_Molting_History`, `${p}_Mating`, `${p}_Eggsac`, `${p}_Spermweb`])
      held.push([table, await store.doRawQuery(`SELECT ${p}_id AS pet FROM ${table}`)]);
    // Each table must hold exactly one row, and that row must carry the pet's id. A record written
    // to the wrong table would leave one list empty and another too long.
    expect(held).toEqual([`${p}_Molting_History`, `${p}_Mating`, `${p}_Eggsac`, `${p}_Spermweb`].map((t) => [t, [{ pet: id }]]));
  });

  it('an egg-sac edit answers the list of the pet id given; a molt edit and delete answer their pets', async () => {
    const { store, addPet } = await open(key);
    const a = await addPet();
    const b = await addPet();
    const ev = store.codecs.events;
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: a, date_dropd: '1' }));
    await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: b, date_dropd: '2' }));
    expect((await store.updateEvent('eggsac', Object.assign(sac, { notes: 'x' }), b)).map((x) => x.date_dropd)).toEqual(['2']);
    // The sac being deleted is pet a's, while b is given, so b's untouched '2' comes back. The id
    // alone decides what is deleted.
    expect((await store.deleteEvent('eggsac', sac.id!, b)).map((x) => x.date_dropd)).toEqual(['2']);
    await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: a, moltdate: '5' }));
    const molt = (await store.fetchAllEvents('molt', a))[0]!;
    // With no third argument the update falls back to the pet id on the record, so the answer is
    // a's list.
    expect((await store.updateEvent('molt', Object.assign(molt, { notes: 'x' }))).map((x) => x.notes)).toEqual(['x']);
    // The empty list belongs to b, who never had a molt, and so proves nothing about the delete.
    // The next check, on a's list, shows that the row is gone.
    expect(await store.deleteEvent('molt', molt.id!, b)).toEqual([]);
    expect(await store.fetchAllEvents('molt', a)).toEqual([]);
  });

  it('posts and cancels no notice', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const ev = store.codecs.events;
    // Counted after the pet is added, so any events from composing the app or inserting the pet
    // don't matter; only the history writes that follow are measured.
    const before = h.platform.notifications.events.length;
    const m = await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1' }));
    const s = await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: '1' }));
    await store.updateEvent('mating', m, id);
    await store.deleteEvent('eggsac', s.id!, id);
    await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate: '1' }));
    expect(h.platform.notifications.events.length).toBe(before);
  });

  // D7: the pet's date is written only after the record insert succeeded, and its failure reaches the caller.
  it('a failed mating or egg-sac insert leaves the pet date; a failing pet write fails the insert and stores nothing', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const ev = store.codecs.events;
    const petDates = async () => (await store.doRawQuery(`SELECT datemated, datedropegg FROM ${pets} WHERE id = ?`, [id]))[0];
    const m = await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1700000000000' }));
    const s = await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: '1700000000000' }));
    // Reusing m.id forces the insert to fail, and the later date would show in datemated if the
    // pet were written first. The egg sac below is tried the same way.
    await expect(
      store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { id: m.id, petId: id, date_mated: '1800000000000' })),
    ).rejects.toThrow(/UNIQUE/);
    await expect(
      store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { id: s.id, petId: id, date_dropd: '1800000000000' })),
    ).rejects.toThrow(/UNIQUE/);
    expect(await petDates()).toEqual({ datemated: '1700000000000', datedropegg: '1700000000000' });
    // Added only now, because the earlier inserts had to update the pet row themselves. From here
    // on, any update of the pet table aborts with this message.
    await store.doRawQuery(`CREATE TRIGGER no_pet_write BEFORE UPDATE ON ${pets} BEGIN SELECT RAISE(ABORT, 'no pet write'); END`);
    await expect(store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1900000000000' }))).rejects.toThrow(
      /no pet write/,
    );
    // RAISE(ABORT) undoes only the statement that fired the trigger. The mating row inserted just
    // before it disappears only if the store wraps both writes in one transaction, which is what
    // the single remaining date shows.
    expect((await store.fetchAllEvents('mating', id)).map((x) => x.date_mated)).toEqual(['1700000000000']);
  });
});

describe.each(BREEDERS)('more molt and breeding histories of the $key category', ({ key, pets }) => {
  it.each([
    [0, []],
    [1, ['1700000001000']],
    [3, ['1700000003000', '1700000002000']],
  ])('the two newest molts of a pet with %i molts are %j', async (count, dates) => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    // The counter becomes the seconds digit: i = 3 gives '1700000003000'. Molts go in oldest
    // first, so with three of them the expected two are the last ones inserted, in reverse.
    for (let i = 1; i <= count; i++)
      await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate: `170000000${i}000` }));
    expect((await store.fetchLimitedEvents('molt', id, 2)).map((m) => m.moltdate)).toEqual(dates);
  });

  it('a mating or a sac with an empty date empties the pet date', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const ev = store.codecs.events;
    await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '1700000000000' }));
    await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: '1700000000000' }));
    // An empty date is no reason to skip the pet: it is copied like any other, and the pet's date
    // becomes an empty string, not null, and does not keep its former value.
    await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: '' }));
    await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: '' }));
    expect(await store.doRawQuery(`SELECT datemated, datedropegg FROM ${pets} WHERE id = ?`, [id])).toEqual([{ datemated: '', datedropegg: '' }]);
  });

  // D7: the pet's stamp follows only a stored record.
  it.each(['mating', 'eggsac'] as const)('a %s insert that fails leaves the pet date as it was', async (kind) => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const ev = store.codecs.events;
    // Both date fields are set whatever the kind, which keeps the test free of branches. The field
    // foreign to a kind is not among its codec's columns and so is never written.
    const dates = { date_mated: '1700000000000', date_dropd: '1700000000000' };
    const first = await store.insertEventReturningRecord(kind, Object.assign(ev[kind].create(), { petId: id, ...dates }));
    const again = Object.assign(ev[kind].create(), { petId: id, id: first.id, date_mated: '1800000000000', date_dropd: '1800000000000' });
    await expect(store.insertEventReturningRecord(kind, again)).rejects.toThrow(/UNIQUE constraint/);
    const column = kind === 'mating' ? 'datemated' : 'datedropegg';
    expect(await store.doRawQuery(`SELECT ${column} FROM ${pets} WHERE id = ?`, [id])).toEqual([{ [column]: '1700000000000' }]);
  });

  it('lists the sperm webs newest first', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    for (const date_created of ['1700000001000', '1700000003000', '1700000002000'])
      await store.insertEventReturningRecord('spermweb', Object.assign(store.codecs.events.spermweb.create(), { petId: id, date_created }));
    expect((await store.fetchAllEvents('spermweb', id)).map((w) => w.date_created)).toEqual(['1700000003000', '1700000002000', '1700000001000']);
  });

  it('a mating edit rewrites every column, the pet column included', async () => {
    const { store, addPet } = await open(key);
    const a = await addPet();
    const b = await addPet();
    const ev = store.codecs.events;
    const m = await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: a, date_mated: '1', withwho: 'X' }));
    // The record now names pet b while a is passed as the list to answer with. The row itself must
    // follow the record, so the mating turns up under b and a has none left.
    await store.updateEvent('mating', Object.assign(m, { petId: b, withwho: "Bob's", owner: 'O', status: 'ok', notes: 'n' }), a);
    const [moved] = await store.fetchAllEvents('mating', b);
    expect([moved?.date_mated, moved?.withwho, moved?.owner, moved?.status, moved?.notes]).toEqual(['1', "Bob's", 'O', 'ok', 'n']);
    expect(await store.fetchAllEvents('mating', a)).toEqual([]);
  });
});

describe.each(ALL)('more maintenance and log histories of the $key category', ({ key }) => {
  it('logs come newest first; an edit answers the pet of the record, a delete the pet given', async () => {
    const { store, addPet } = await open(key);
    const a = await addPet();
    const b = await addPet();
    const ev = store.codecs.events;
    for (const [date, action] of [
      ['1700000001000', 'fed'],
      ['1700000003000', 'moved'],
      ['1700000002000', 'sprayed'],
    ])
      await store.insertEventReturningList('log', Object.assign(ev.log.create(), { petId: a, date, action }));
    const logs = await store.fetchAllEvents('log', a);
    expect(logs.map((l) => l.action)).toEqual(['moved', 'sprayed', 'fed']);
    // logs[2] is 'fed', the oldest. Without a pet id the answer follows the record, which has just
    // moved to b, so the list has one entry.
    expect((await store.updateEvent('log', Object.assign(logs[2]!, { petId: b, details: "it's" }))).map((l) => l.details)).toEqual(["it's"]);
    expect((await store.fetchEvent('log', logs[2]!.id!)).petId).toBe(b);
    // Deletes pet a's 'moved' entry while naming b, so the answer is b's list with the 'fed' entry
    // moved there above.
    expect((await store.deleteEvent('log', logs[0]!.id!, b)).map((l) => l.action)).toEqual(['fed']);
  });

  it('the newest maintenance of a pet without any is an empty list', async () => {
    const { store, addPet } = await open(key);
    expect(await store.fetchLimitedEvents('maintenance', await addPet(), 1)).toEqual([]);
  });
});

describe.each(ALL)('history writes that leave the $key pet row alone', ({ key, pets }) => {
  it('molts, sperm webs, maintenance and logs: insert, edit and delete change no pet column', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const row = async () => (await store.doRawQuery(`SELECT * FROM ${pets} WHERE id = ?`, [id]))[0];
    // The whole pet row is captured, not just its dates, so a change to any column by the writes
    // below fails the comparison.
    const before = await row();
    const ev = store.codecs.events;
    // Fish keep no molts, so that kind is left out for them, just as the sperm web is further
    // down.
    const kinds = key === 'fish' ? (['maintenance', 'log'] as const) : (['maintenance', 'log', 'molt'] as const);
    for (const kind of kinds) {
      // One object serves the three kinds: each codec takes only its own columns, so a molt
      // ignores date and a log ignores moltdate. The 'edited' note below likewise has no column in
      // a log, whose update rewrites its values unchanged.
      await store.insertEventReturningList(kind, Object.assign(ev[kind].create(), { petId: id, date: '1700000000000', moltdate: '1700000000000' }));
      const [stored] = await store.fetchAllEvents(kind, id);
      await store.updateEvent(kind, Object.assign(stored!, { notes: 'edited' }), id);
      await store.deleteEvent(kind, stored!.id!, id);
    }
    if (key !== 'fish') await store.insertEventReturningRecord('spermweb', Object.assign(ev.spermweb.create(), { petId: id, date_created: '1700000000000' }));
    expect(await row()).toEqual(before);
  });
});

describe.each(BREEDERS)('the $key matings and sacs in order', ({ key }) => {
  it('matings and sacs come newest first', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const ev = store.codecs.events;
    // The middle date goes in last, so neither insertion order nor its reverse gives the expected
    // list; only sorting by date does.
    for (const date of ['1700000001000', '1700000003000', '1700000002000']) {
      await store.insertEventReturningRecord('mating', Object.assign(ev.mating.create(), { petId: id, date_mated: date }));
      await store.insertEventReturningRecord('eggsac', Object.assign(ev.eggsac.create(), { petId: id, date_dropd: date }));
    }
    const newestFirst = ['1700000003000', '1700000002000', '1700000001000'];
    expect((await store.fetchAllEvents('mating', id)).map((m) => m.date_mated)).toEqual(newestFirst);
    expect((await store.fetchAllEvents('eggsac', id)).map((s) => s.date_dropd)).toEqual(newestFirst);
  });
});
