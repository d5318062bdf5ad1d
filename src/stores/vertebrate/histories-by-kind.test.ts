/*
 * Drives the reptile and amphibian stores through one set of expectations, so both have to answer
 * reads, inserts, edits and deletes alike. Each case supplies the store key, the raw pets table
 * and a factory for a new pet; a test adds pets, writes records through the store and compares the
 * list a call answers or the raw pet row. The helpers compose the application again when called,
 * so a pet added through one composition must be visible through the next within a test. Which
 * pet's list comes back depends on the call: some take a pet id, others go by the record's own.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Logs, Maintenance, Mating, Molting } from '../category/records/events';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';
import { Defecate, Health, VertebrateEggSac, Weight } from './records';

// The reptile and amphibian record histories: empty reads, the pet a list is answered for, the
// breeding stamps on the pet row and the order of dates.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * `name` is both the test title and the key into `stores.byCategory`; `pets` is the table name
 * itself, needed because the stamps are read by raw SQL.
 */
const CASES = [
  { name: 'reptile', pets: 'reptile_Reptiles', make: () => new Reptile() },
  { name: 'amphibian', pets: 'amphibian_Amphibians', make: () => new Amphibian() },
] as const;

describe.each(CASES)('$name histories', ({ name, pets, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  const addPet = async () => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }))).id as number;
  // Reads the two breeding columns from the pet row itself, so the checks see what is stored and
  // not what a pet object in memory holds.
  const stamps = async (id: number) => (await (await open()).doRawQuery(`SELECT datemated, datedropegg FROM ${pets} WHERE id = ?`, [id]))[0];

  it('read an unknown id as the empty record of its kind', async () => {
    const store = await open();
    const mating = await store.fetchEvent('mating', 404);
    // Unset texts of a mating are empty strings, while its `status` may be null or undefined: `??
    // null` folds the two into one.
    expect([mating.id, mating.date_mated, mating.withwho, mating.owner, mating.notes, mating.status ?? null]).toEqual([null, '', '', '', '', null]);
    expect((await store.fetchDefecate(404)).type).toBe('poo');
    const weight = await store.fetchWeight(404);
    expect([weight.id, weight.date, weight.weight]).toEqual([null, null, null]);
    expect((await store.fetchEvent('molt', 404)).moltdate ?? null).toBeNull();
  });

  it('stamp the pet with a new mating and clutch date only; edits and deletes leave the stamps', async () => {
    const store = await open();
    const id = await addPet();
    const mating = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000000000' }));
    expect(mating.id).toEqual(expect.any(Number));
    // No row has id 0, so the read answers a blank egg sac record, which is then filled in and
    // inserted.
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(await store.fetchEvent('eggsac', 0), { petId: id, date_dropd: '1700000500000' }),
    );
    expect(await stamps(id)).toEqual({ datemated: '1700000000000', datedropegg: '1700000500000' });
    // Both edits carry 1700000900000. If an edit stamped the pet as an insert does, both columns
    // would show that value in the last check instead of the inserted dates.
    await store.updateEvent('mating', Object.assign(mating, { date_mated: '1700000900000' }), id);
    await store.updateEvent('eggsac', Object.assign(new VertebrateEggSac(), sac, { date_dropd: '1700000900000' }), id);
    await store.deleteEvent('mating', mating.id as number, id);
    expect(await stamps(id)).toEqual({ datemated: '1700000000000', datedropegg: '1700000500000' });
  });

  it('answer the list of the pet passed to a delete or a mating update, and of the record pet to a body update', async () => {
    const store = await open();
    const [a, b] = [await addPet(), await addPet()];
    const [ofA] = await store.insertWeight(Object.assign(new Weight(), { petId: a, date: '1700000000000', weight: '5' }));
    // The weight belongs to `a` but `b` is named: the row goes by its id, and the answer is the
    // empty list of `b`. The next read shows that `a` has lost it.
    expect(await store.deleteWeight(ofA?.id as number, b)).toEqual([]);
    expect(await store.fetchAllWeightFromID(a)).toEqual([]);
    const mating = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: a, date_mated: '1' }));
    // The record still says pet `a`; the third argument alone picks the list, and `b` has no
    // matings.
    expect((await store.updateEvent('mating', mating, b)).map((m) => m.id)).toEqual([]);
    const [health] = await store.insertHealth(Object.assign(new Health(), { petId: a, date: '1', notified_date_before: 1 }));
    // A body update takes no pet argument. The record's `petId` both moves the row and picks the
    // list, and the notice marks travel along unchanged: 1 stays 1, unset stays null.
    const moved = await store.updateHealth(Object.assign(new Health(), health, { petId: b }));
    expect(moved.map((h) => [h.petId, h.notified_date_before, h.notified_date_on])).toEqual([[b, 1, null]]);
  });

  it('order dates of any length as times, newest first', async () => {
    const store = await open();
    const id = await addPet();
    // As texts, newest first, '999999999999' would lead because 9 sorts after 1. As numbers
    // 1700000000000 is the latest, and the negative date, one day before 1970, comes last.
    for (const moltdate of ['999999999999', '1700000000000', '-86400000'])
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate }));
    expect((await store.fetchAllEvents('molt', id)).map((m) => m.moltdate)).toEqual(['1700000000000', '999999999999', '-86400000']);
    await store.insertDefecate(Object.assign(new Defecate(), { petId: id, date: '5' }));
    expect((await store.fetchAllDefacationsFromID(id)).map((d) => d.type)).toEqual(['poo']);
  });
});

describe.each(CASES)('$name maintenance and log histories', ({ name, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  const addPet = async () => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }))).id as number;

  // The second entry is a factory because a test inserts two records and each needs its own
  // object; the third is the exact content of a blank record.
  it.each([
    ['maintenance', () => Object.assign(new Maintenance(), { notes: 'cleaned' }), { id: null, petId: null, date: null, notes: null }],
    ['log', () => Object.assign(new Logs(), { action: 'weighed', details: 'calm' }), { id: null, petId: null, date: null, action: null, details: null }],
  ] as const)('%s: an insert answers the refreshed list, newest first; an unknown id reads with every field unset', async (kind, record, empty) => {
    const store = await open();
    const [a, b] = [await addPet(), await addPet()];
    expect(await store.fetchAllEvents(kind, a)).toEqual([]);
    expect({ ...(await store.fetchEvent(kind, 404)) }).toEqual(empty);
    const first = Object.assign(record(), { petId: a, date: '1700000000000' });
    await store.insertEventReturningList(kind, first);
    // The insert leaves the object it was given without an id; a caller who needs the id takes it
    // from the answered list.
    expect(first.id).toBeNull();
    const list = await store.insertEventReturningList(kind, Object.assign(record(), { petId: a, date: '1700000900000' }));
    expect(list.map((r) => r.date)).toEqual(['1700000900000', '1700000000000']);
    expect(await store.deleteEvent(kind, 9999, b)).toEqual([]);
    // `list[1]` is the older record, 1700000000000, still owned by `a`. Naming `b` yields the
    // empty list of `b`, yet the row is gone, so only the newer date remains for `a`.
    expect((await store.deleteEvent(kind, list[1]?.id as number, b)).length).toBe(0);
    expect((await store.fetchAllEvents(kind, a)).map((r) => r.date)).toEqual(['1700000900000']);
    const moved = await store.updateEvent(kind, Object.assign(list[0]!, { petId: b }));
    expect(moved.map((r) => [r.petId, r.date])).toEqual([[b, '1700000900000']]);
  });

  it('reads at most the one newest maintenance record for the list', async () => {
    const store = await open();
    const id = await addPet();
    expect(await store.fetchLimitedEvents('maintenance', id, 1)).toEqual([]);
    // The newest date is inserted in the middle, so picking the first or the last inserted row
    // would fail the check.
    for (const date of ['1700000000000', '1700000900000', '1600000000000'])
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date }));
    expect((await store.fetchLimitedEvents('maintenance', id, 1)).map((m) => m.date)).toEqual(['1700000900000']);
  });
});

describe.each(CASES)('$name breeding stamps and newest molts', ({ name, pets, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  it('stamps the date of the mating added last, even when it is older', async () => {
    const store = await open();
    const id = (await store.insertPet(Object.assign(make(), { name: 'Pet' }))).id as number;
    await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000900000' }));
    // This mating is 900000 ms older than the one before. The stamp follows the order of
    // insertion, so the earlier date replaces the later one on the pet.
    await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000000000' }));
    expect((await store.doRawQuery(`SELECT datemated FROM ${pets} WHERE id = ?`, [id]))[0]).toEqual({ datemated: '1700000000000' });
  });

  it('reads the two newest molts for the list, none for a pet without', async () => {
    const store = await open();
    const id = (await store.insertPet(Object.assign(make(), { name: 'Pet' }))).id as number;
    expect(await store.fetchLimitedEvents('molt', id, 2)).toEqual([]);
    // The oldest molt goes in last: a limit applied by id instead of by date would let
    // 1600000000000 into the answer.
    for (const moltdate of ['1700000000000', '1700000900000', '1600000000000'])
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate }));
    expect((await store.fetchLimitedEvents('molt', id, 2)).map((m) => m.moltdate)).toEqual(['1700000900000', '1700000000000']);
  });
});
