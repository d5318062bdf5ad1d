/*
 * Checks the body records and events of both vertebrate stores where ids, pets and dates do not
 * line up: edits under an id without a row, deletes naming another pet, and dates of unusual
 * length. Blank records come from reading an id without a row, or from a codec's `create`; they
 * get their fields assigned, are written through the store and are then compared in the answered
 * list or in a later read by id. The tests go through the general record and event methods, so one
 * body can serve several kinds.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { PetRecord } from '../category/records/pet';
import type { BodyRecordDatabaseHelper } from './body-record-helper';
import type { BodyRecordLists } from './records';

const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

/**
 * The keys also serve as table prefixes, as in `reptile_Health_History`, so a key has to match
 * both the store and its tables.
 */
const VERTEBRATES = ['reptile', 'amphibian'] as const;
const BODY_KINDS = ['weight', 'length', 'health', 'personalInjury', 'defecate'] as const;

/**
 * Hands out the store and an `addPet` bound to it, so pets and records of a test go through the
 * same composition.
 */
async function open(key: (typeof VERTEBRATES)[number]) {
  const app = await h.compose();
  // The annotation views both stores as one common helper type, which lets a test call them with a
  // key known only at run time.
  const store: BodyRecordDatabaseHelper<PetRecord & BodyRecordLists> = app.stores.byCategory[key];
  const addPet = async () => (await store.insertPet(store.codecs.newPet())).id!;
  return { store, addPet };
}

describe.each(VERTEBRATES)('body records of the %s store by id', (key) => {
  it.each(BODY_KINDS)('%s: an edit under an id no row has changes no row and answers the pet list', async (kind) => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    await store.insertRecord(kind, Object.assign(await store.fetchRecord(kind, 99), { petId: pet, date: '1700000000000', notes: 'kept' }));
    // The ghost has the same pet and a later date than the stored record. Had the edit added a row
    // for id 4242, it would lead the list; had it touched the existing row, the note would no
    // longer read 'kept'.
    const ghost = Object.assign(await store.fetchRecord(kind, 99), { id: 4242, petId: pet, date: '1800000000000', notes: 'ghost' });
    expect((await store.updateRecord(kind, ghost)).map((r) => [r.date, r.notes])).toEqual([['1700000000000', 'kept']]);
  });

  it.each(BODY_KINDS)('%s: a delete naming a pet without records answers an empty list, whichever row it removed', async (kind) => {
    const { store, addPet } = await open(key);
    const owner = await addPet();
    const empty = await addPet();
    const [row] = await store.insertRecord(kind, Object.assign(await store.fetchRecord(kind, 99), { petId: owner, date: '1700000000000' }));
    // The answer is for the pet named, not for the owner, so an empty list says nothing about the
    // delete itself. The read of the owner's list afterwards proves that the row is gone.
    expect(await store.deleteRecord(kind, row!.id!, empty)).toEqual([]);
    expect(await store.fetchAllRecords(kind, owner)).toEqual([]);
  });

  it('a health check and a length read back by their id with every field as stored', async () => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    // The two marks differ, so swapped columns would show, and the 0 must come back as 0 and not
    // as null. The apostrophe in the treatment plan checks that texts survive being written and
    // read.
    const health = {
      petId: pet,
      date: '1700000000000',
      health_problem: 'mites',
      treatment_plan: "vet's spray",
      notes: 'n',
      has_parasite: 1,
      parasite_type: 'mites',
      follow_up_date: '1700600000000',
      notified_date_before: 0,
      notified_date_on: 1,
    };
    const [storedHealth] = await store.insertRecord('health', Object.assign(await store.fetchRecord('health', 99), health));
    expect(await store.fetchRecord('health', storedHealth!.id!)).toMatchObject({ id: storedHealth!.id, ...health });
    const length = { petId: pet, date: '1700000000000', length: '120', unit: 'cm', notes: 'tail' };
    const [storedLength] = await store.insertRecord('length', Object.assign(await store.fetchRecord('length', 99), length));
    expect(await store.fetchRecord('length', storedLength!.id!)).toMatchObject({ id: storedLength!.id, ...length });
  });

  // D3: a 14-digit date is later than every 13-digit one.
  it('a 14-digit date lists first; the three health marks and flags are integer columns', async () => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    // Sorted as text, newest first, these would come out in exactly the reverse of the expected
    // order: '999999999999', '1700000000000', '10000000000000'.
    for (const date of ['1700000000000', '10000000000000', '999999999999'])
      await store.insertRecord('defecate', Object.assign(await store.fetchRecord('defecate', 99), { petId: pet, date }));
    expect((await store.fetchAllRecords('defecate', pet)).map((r) => r.date)).toEqual(['10000000000000', '1700000000000', '999999999999']);
    const types = Object.fromEntries((await store.doRawQuery(`PRAGMA table_info(${key}_Health_History)`)).map((c) => [c['name'], c['type']]));
    // Declared types keep the letter case of the schema, so they are raised to upper case before
    // comparing.
    expect([types['has_parasite'], types['notified_date_before'], types['notified_date_on']].map((t) => String(t).toUpperCase())).toEqual([
      'INTEGER',
      'INTEGER',
      'INTEGER',
    ]);
  });

  it('a weighing edit rewrites every column of its row', async () => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    const [w] = await store.insertRecord(
      'weight',
      Object.assign(await store.fetchRecord('weight', 99), { petId: pet, date: '1', weight: '10', unit: 'g', notes: 'a' }),
    );
    // The empty note replaces 'a' and is stored as an empty text, neither skipped nor turned into
    // null.
    const [edited] = await store.updateRecord('weight', Object.assign(w!, { date: '2', weight: '0.5', unit: 'kg', notes: '' }));
    expect([edited!.date, edited!.weight, edited!.unit, edited!.notes]).toEqual(['2', '0.5', 'kg', '']);
  });
});

describe.each(VERTEBRATES)('maintenance, logs and molts of the %s store', (key) => {
  // Dates order as numbers (D3): a 12-digit date is older than every 13-digit one, an empty one last.
  it.each(['maintenance', 'log'] as const)('%s lists newest first by time, a 12-digit and an empty date last', async (kind) => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    // The empty date goes in second and has no time to sort by, yet it must end up last, behind
    // even the 12-digit one.
    for (const date of ['1700000000000', '', '999999999999', '1800000000000'])
      await store.insertEventReturningList(kind, Object.assign(store.codecs.events[kind].create(), { petId: pet, date }));
    expect((await store.fetchAllEvents(kind, pet)).map((r) => r.date)).toEqual(['1800000000000', '1700000000000', '999999999999', '']);
  });

  it.each(['maintenance', 'log', 'molt'] as const)('%s: an edit under an id no row has changes nothing and answers the pet list', async (kind) => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    // One set of values serves three kinds: a molt is dated by `moltdate`, the others by `date`,
    // and a log keeps its text in `details` instead of `notes`. The check below picks the field
    // that fits the kind.
    const values = { petId: pet, date: '1700000000000', moltdate: '1700000000000', notes: 'kept', details: 'kept' };
    await store.insertEventReturningList(kind, Object.assign(store.codecs.events[kind].create(), values));
    // `id` and the texts follow the spread, so they override the shared values while pet and date
    // stay those of the stored record.
    const ghost = Object.assign(store.codecs.events[kind].create(), { ...values, id: 999, notes: 'ghost', details: 'ghost' });
    const list = (await store.updateEvent(kind, ghost as never)) as { notes?: string; details?: string }[];
    expect(list.map((r) => (kind === 'log' ? r.details : r.notes))).toEqual(['kept']);
  });

  it('a stored molt and maintenance read back by id; the limited molt list keeps to the count given', async () => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    const ev = store.codecs.events;
    // Inserted oldest first, so the newest molt is the last one written, 1700000004000, and
    // reading by its id must give that row back.
    for (const moltdate of ['1700000001000', '1700000002000', '1700000003000', '1700000004000'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: pet, moltdate, dayshungry: '3', daypremolt: '2', notes: 'n' }));
    const [newest] = await store.fetchAllEvents('molt', pet);
    expect(await store.fetchEvent('molt', newest!.id!)).toMatchObject({ petId: pet, moltdate: '1700000004000', dayshungry: '3', daypremolt: '2', notes: 'n' });
    // Four molts are stored and three asked for: the oldest, 1700000001000, is the one left out.
    expect((await store.fetchLimitedEvents('molt', pet, 3)).map((m) => m.moltdate)).toEqual(['1700000004000', '1700000003000', '1700000002000']);
    // The tiny date does no harm, since it is the only maintenance record of the pet and therefore
    // the first of its list.
    await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: pet, date: '5', notes: 'water' }));
    const [care] = await store.fetchAllEvents('maintenance', pet);
    expect(await store.fetchEvent('maintenance', care!.id!)).toMatchObject({ id: care!.id, petId: pet, date: '5', notes: 'water' });
  });
});
