/*
 * Drives the event and body-record writes of the reptile and amphibian stores through a composed
 * app and checks the tables with raw SQL. Each case opens a store, adds one or two pets, writes a
 * history record through the store and compares the pet row or the record row with what stood
 * there before. The record answered by an insert is changed in place and handed to the update, so
 * its id carries through the whole case. The lists answered by the writes are checked alongside
 * the rows, since callers receive them instead of reading again.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { PetRecord } from '../category/records/pet';
import type { BodyRecordDatabaseHelper } from './body-record-helper';
import type { BodyRecordLists } from './records';

// Edits of the per-pet histories write the record's whole row (the pet column too) and nothing
// else: the pet row stays as it was, and the answered list is that of the pet the write names.

const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

/**
 * `key` selects the store and also prefixes the history tables, as in reptile_Weight_History;
 * `petColumn` is the column of those tables that holds the pet's id.
 */
const VERTEBRATES = [
  { key: 'reptile', pets: 'reptile_Reptiles', petColumn: 'reptile_id' },
  { key: 'amphibian', pets: 'amphibian_Amphibians', petColumn: 'amphibian_id' },
] as const;

/**
 * One common type for both stores, so that a single test body can run over either of them.
 */
type Store = BodyRecordDatabaseHelper<PetRecord & BodyRecordLists>;

/**
 * `addPet` inserts a new pet at each call and answers its key, so two calls give the two pets that
 * the moving cases need.
 */
async function open(key: (typeof VERTEBRATES)[number]['key']) {
  const app = await h.compose();
  const store: Store = app.stores.byCategory[key];
  const addPet = async () => (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pet' }))).id!;
  return { store, addPet };
}

/**
 * Selects every column, so a write that touches any field of the pet shows up in the comparison;
 * an id without a row gives undefined.
 */
async function petRow(store: Store, pets: string, id: number) {
  return (await store.doRawQuery(`SELECT * FROM ${pets} WHERE id = ?`, [id]))[0];
}

/**
 * Reads past the record codecs, so the comparison sees the column values as they are stored.
 */
async function storedRow(store: Store, table: string, id: number) {
  return (await store.doRawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];
}

// Every column after the id and the pet column, first as added, then as edited (blanks included).
const EVENT_CASES = [
  {
    kind: 'maintenance',
    table: 'Maintenance_History',
    first: { date: '1700000000000', notes: 'substrate changed' },
    edited: { date: '1700000900000', notes: '' },
  },
  {
    kind: 'log',
    table: 'Logs_History',
    first: { date: '1700000000000', action: 'weighed', details: 'calm' },
    edited: { date: '1600000000000', action: '', details: "vet's note" },
  },
] as const;

/**
 * The edits put empty text over filled text and, for health, both 0 and null over a mark of 1. An
 * update that skipped blank, zero or null values would leave the old value behind and fail the
 * whole-row comparison.
 */
const BODY_CASES = [
  {
    kind: 'weight',
    table: 'Weight_History',
    first: { date: '1700000000000', weight: '310', unit: 'g', notes: 'before meal' },
    edited: { date: '1700000900000', weight: '0.3', unit: 'kg', notes: '' },
  },
  {
    kind: 'length',
    table: 'Length_History',
    first: { date: '1700000000000', length: '120', unit: 'cm', notes: 'tail' },
    edited: { date: '1700000900000', length: '47', unit: 'in', notes: '' },
  },
  {
    kind: 'health',
    table: 'Health_History',
    first: {
      date: '1700000000000',
      health_problem: 'mites',
      treatment_plan: 'spray',
      notes: 'n',
      has_parasite: 1,
      parasite_type: 'mites',
      follow_up_date: '1700600000000',
      notified_date_before: 1,
      notified_date_on: 1,
    },
    edited: {
      date: '1700000900000',
      health_problem: '',
      treatment_plan: "vet's plan",
      notes: '',
      has_parasite: 0,
      parasite_type: '',
      follow_up_date: '',
      notified_date_before: 0,
      notified_date_on: null,
    },
  },
  {
    kind: 'personalInjury',
    table: 'PersonalInjury_History',
    first: { date: '1700000000000', incident_description: 'bite', symptoms: 'swelling', medical_treatment: 'ice', notes: 'n' },
    edited: { date: '1700000900000', incident_description: 'scratch', symptoms: '', medical_treatment: '', notes: '' },
  },
  {
    kind: 'defecate',
    table: 'Defecate_History',
    first: { date: '1700000000000', type: 'poo', notes: 'normal' },
    edited: { date: '1700000900000', type: 'urate', notes: '' },
  },
] as const;

describe.each(VERTEBRATES)('maintenance and log writes of the $key store', ({ key, pets, petColumn }) => {
  it.each(EVENT_CASES)('$kind: add, edit and delete leave the pet row exactly as it was', async ({ kind, first, edited }) => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    const before = await petRow(store, pets, pet);
    // The pet has no other record of this kind, so the first entry of the answered list is the one
    // just added, now with its id.
    const [added] = await store.insertEventReturningList(kind, Object.assign(store.codecs.events[kind].create(), { petId: pet, ...first }));
    expect(await petRow(store, pets, pet)).toEqual(before);
    // Object.assign changes `added` itself, so id and petId stay and the remaining fields take the
    // edited values. The cast is needed because `kind` is a union here and the record type cannot
    // be matched to it.
    await store.updateEvent(kind, Object.assign(added!, edited) as never);
    expect(await petRow(store, pets, pet)).toEqual(before);
    // A delete answers what is left for the pet passed in, which is nothing after its single
    // record is gone.
    expect(await store.deleteEvent(kind, added!.id!, pet)).toEqual([]);
    expect(await petRow(store, pets, pet)).toEqual(before);
  });

  it.each(EVENT_CASES)('$kind: an edit rewrites every column of its row, the pet column too', async ({ kind, table, first, edited }) => {
    const { store, addPet } = await open(key);
    const [a, b] = [await addPet(), await addPet()];
    const [added] = await store.insertEventReturningList(kind, Object.assign(store.codecs.events[kind].create(), { petId: a, ...first }));
    // The edit also changes petId from a to b, so the answered list has to be b's; a list read for
    // the former owner would be empty.
    const answered = await store.updateEvent(kind, Object.assign(added!, { petId: b }, edited) as never);
    expect(answered.map((r) => r.id)).toEqual([added!.id]);
    // The id is unchanged and the pet column now holds b. A column that kept its first value, or
    // an unlisted one holding null, would break the equality.
    expect(await storedRow(store, `${key}_${table}`, added!.id!)).toEqual({ id: added!.id, [petColumn]: b, ...edited });
    // The row has left a's list, so it was moved and not copied.
    expect(await store.fetchAllEvents(kind, a)).toEqual([]);
  });

  it.each(EVENT_CASES)('$kind: an insert under an id a row already has fails and keeps that row', async ({ kind, table, first }) => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    const [added] = await store.insertEventReturningList(kind, Object.assign(store.codecs.events[kind].create(), { petId: pet, ...first }));
    // The clash carries a later date and none of the other first values, so a write that replaced
    // the existing row would be visible in it.
    const clash = Object.assign(store.codecs.events[kind].create(), { id: added!.id, petId: pet, date: '1800000000000' });
    await expect(store.insertEventReturningList(kind, clash as never)).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await storedRow(store, `${key}_${table}`, added!.id!)).toEqual({ id: added!.id, [petColumn]: pet, ...first });
  });

  it('the limited maintenance list answers at most the count asked for, newest first', async () => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    // Stored as middle, newest, oldest, so neither the order of insertion nor its reverse passes
    // for newest first.
    for (const date of ['1700000000000', '1700000900000', '1600000000000'])
      await store.insertEventReturningList('maintenance', Object.assign(store.codecs.events.maintenance.create(), { petId: pet, date }));
    // With a limit of 2 the oldest date, 1600000000000, drops out; a limit of 5 is above the three
    // stored rows and answers them all.
    expect((await store.fetchLimitedEvents('maintenance', pet, 2)).map((m) => m.date)).toEqual(['1700000900000', '1700000000000']);
    expect((await store.fetchLimitedEvents('maintenance', pet, 5)).map((m) => m.date)).toEqual(['1700000900000', '1700000000000', '1600000000000']);
  });
});

describe.each(VERTEBRATES)('body record writes of the $key store', ({ key, pets, petColumn }) => {
  it.each(BODY_CASES)('$kind: a pet without records has an empty list; add, edit and delete leave the pet row as it was', async ({ kind, first, edited }) => {
    const { store, addPet } = await open(key);
    const pet = await addPet();
    expect(await store.fetchAllRecords(kind, pet)).toEqual([]);
    const before = await petRow(store, pets, pet);
    // No row has the id 9999, and the read still has to answer an object, because Object.assign
    // throws on null or undefined. That blank record serves as the template for the new one.
    const [added] = await store.insertRecord(kind, Object.assign(await store.fetchRecord(kind, 9999), { petId: pet, ...first }));
    expect(await petRow(store, pets, pet)).toEqual(before);
    await store.updateRecord(kind, Object.assign(added!, edited));
    expect(await petRow(store, pets, pet)).toEqual(before);
    expect(await store.deleteRecord(kind, added!.id!, pet)).toEqual([]);
    expect(await petRow(store, pets, pet)).toEqual(before);
  });

  it.each(BODY_CASES)('$kind: an edit that names another pet moves the row there and answers that pet', async ({ kind, table, first, edited }) => {
    const { store, addPet } = await open(key);
    const [a, b] = [await addPet(), await addPet()];
    const [added] = await store.insertRecord(kind, Object.assign(await store.fetchRecord(kind, 9999), { petId: a, ...first }));
    // Checks the row under pet a before the edit, so the later comparison proves a change of owner
    // and not a wrong first insert.
    expect(await storedRow(store, `${key}_${table}`, added!.id!)).toEqual({ id: added!.id, [petColumn]: a, ...first });
    const answered = await store.updateRecord(kind, Object.assign(added!, { petId: b }, edited));
    // Each answered record names b as its pet, so the list comes from the new owner after the
    // write.
    expect(answered.map((r) => [r.id, r.petId])).toEqual([[added!.id, b]]);
    expect(await storedRow(store, `${key}_${table}`, added!.id!)).toEqual({ id: added!.id, [petColumn]: b, ...edited });
    expect(await store.fetchAllRecords(kind, a)).toEqual([]);
  });
});
