/*
 * Exercises the vertebrate record functions directly on a database fixture, once with the reptile
 * schema and once with the amphibian one. A test builds its fixture, adds pets, writes through the
 * insert, update and delete functions and judges the list they answer for a pet. A few steps go
 * straight to the database, to store a value a new record would not hold or to take a table away.
 * The last block uses a section that keeps two kinds only, showing that the section decides which
 * tables may be read or named.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE } from '../amphibian/schema';
import { REPTILE_SCHEMA, REPTILE_STORE } from '../reptile/schema';
import { addPet, vertebrateFixture } from './fixture.test-helper';
import { vertebrateHistoryBranches } from './history-branches';
import {
  deleteVertebrateRecord,
  fetchAllVertebrateRecords,
  fetchVertebrateRecord,
  insertVertebrateRecord,
  loadVertebrateHistories,
  updateVertebrateRecord,
  vertebratePetTables,
} from './histories';
import { VertebratePet } from './pet';
import { Defecate, Health, Length, PersonalInjury, Weight } from './records';
import { VERTEBRATE_KINDS, vertebrateSection } from './section';

const tempDir = useTempDir();
/**
 * Months count from zero, so this is 15 June, 10:00 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 0);

const categories = [
  { name: 'reptile', store: REPTILE_STORE, schema: REPTILE_SCHEMA },
  { name: 'amphibian', store: AMPHIBIAN_STORE, schema: AMPHIBIAN_SCHEMA },
];

/**
 * Amounts are texts like the dates, so the lists are compared with '150' and not 150.
 */
const weight = (petId: number, date: string, grams: string) => Object.assign(new Weight(), { petId, date, weight: grams, unit: 'g' });

describe.each(categories)('$name body records', ({ store, schema }) => {
  const setup = () => vertebrateFixture(tempDir(), store, schema, NOW);

  it('lists newest first by date as a number, also for dates before September 2001', async () => {
    const f = await setup();
    const pet = await addPet(f);
    await insertVertebrateRecord(f.ctx, 'weight', weight(pet, '1600000000000', '120'));
    // Twelve digits against thirteen: sorted as text this date would come first, as a number it is
    // the oldest and comes last.
    await insertVertebrateRecord(f.ctx, 'weight', weight(pet, '999000000000', '80'));
    const list = await insertVertebrateRecord(f.ctx, 'weight', weight(pet, '1700000000000', '150'));
    expect(list.map((w) => w.weight)).toEqual(['150', '120', '80']);
    // The raw row shows that the record's `petId` lands in the category's own pet column, whose
    // name differs between stores.
    const [row] = await f.db.rawQuery(`SELECT * FROM ${store.vertebrate.tables.weight} WHERE weight = '150'`);
    expect(row).toMatchObject({ [store.petIdColumn]: pet, unit: 'g' });
  });

  // A new record holds no value but its defaults: a defecation is "poo" unless set.
  const none = { id: null, petId: null, date: null, notes: null };
  // The comparison tells null from undefined, so a blank record has to carry each listed field as
  // null and not merely lack it.
  it.each([
    ['weight', { ...none, weight: null, unit: null }],
    ['length', { ...none, length: null, unit: null }],
    [
      'health',
      {
        ...none,
        health_problem: null,
        treatment_plan: null,
        has_parasite: null,
        parasite_type: null,
        follow_up_date: null,
        notified_date_before: null,
        notified_date_on: null,
      },
    ],
    ['personalInjury', { ...none, incident_description: null, symptoms: null, medical_treatment: null }],
    ['defecate', { ...none, type: 'poo' }],
  ] as const)('answers a new %s record for an id without a row', async (kind, blank) => {
    const f = await setup();
    expect(await fetchVertebrateRecord(f.ctx, kind, 99)).toEqual(blank);
  });

  it('reads a stored null defecation type as null, not as the default', async () => {
    const f = await setup();
    const pet = await addPet(f);
    // Written past the codec, since a new `Defecate` would bring its 'poo' default along. Reading
    // it back must keep the null: the default belongs to new records, not to stored ones.
    const id = await f.db.insert(store.vertebrate.tables.defecate as string, { [store.petIdColumn]: pet, date: '1', type: null });
    expect((await fetchVertebrateRecord(f.ctx, 'defecate', id)).type).toBeNull();
  });

  it('moves a record to another pet on update and answers that pet; a delete answers the pet passed', async () => {
    const f = await setup();
    const [a, b] = [await addPet(f), await addPet(f)];
    const [stored] = await insertVertebrateRecord(f.ctx, 'length', Object.assign(new Length(), { petId: a, date: '1', length: '30' }));
    if (!stored) throw new Error('not stored');
    stored.petId = b;
    // The list answered is that of `b`, because the update reads the pet from the record, which
    // was changed just before.
    expect((await updateVertebrateRecord(f.ctx, 'length', stored)).map((l) => l.length)).toEqual(['30']);
    expect(await fetchAllVertebrateRecords(f.ctx, 'length', a)).toEqual([]);
    // The row now belongs to `b` while `a` is passed: the answer is the empty list of `a`, and the
    // following read shows the row of `b` removed.
    expect(await deleteVertebrateRecord(f.ctx, 'length', stored.id as number, a)).toEqual([]);
    expect(await fetchAllVertebrateRecords(f.ctx, 'length', b)).toEqual([]);
  });

  it('keeps the notice marks of a health check exactly as the record holds them', async () => {
    const f = await setup();
    const pet = await addPet(f);
    const check = Object.assign(new Health(), { petId: pet, date: '1', follow_up_date: '2', notified_date_before: 1 });
    const [stored] = await insertVertebrateRecord(f.ctx, 'health', check);
    expect(stored).toMatchObject({ notified_date_before: 1, notified_date_on: null });
    // An update rewrites every column, so the marks survive only because the stored record still
    // carries them. A record built anew with just the note would reset `notified_date_before` to
    // null.
    const [updated] = await updateVertebrateRecord(f.ctx, 'health', Object.assign(stored as Health, { notes: 'ok' }));
    expect(updated).toMatchObject({ notes: 'ok', notified_date_before: 1, notified_date_on: null });
  });

  it('refuses an insert whose id is taken', async () => {
    const f = await setup();
    const pet = await addPet(f);
    const [stored] = await insertVertebrateRecord(f.ctx, 'weight', weight(pet, '1', '5'));
    // `stored` already holds the id given by the first insert, so writing it again collides on
    // that id instead of adding a second row.
    await expect(insertVertebrateRecord(f.ctx, 'weight', stored as Weight)).rejects.toThrow(/UNIQUE|constraint/i);
  });

  it('loads every list of a pet, an unreadable one staying empty', async () => {
    const f = await setup();
    const id = await addPet(f);
    await insertVertebrateRecord(f.ctx, 'weight', weight(id, '1', '5'));
    await insertVertebrateRecord(f.ctx, 'defecate', Object.assign(new Defecate(), { petId: id, date: '1' }));
    await insertVertebrateRecord(f.ctx, 'personalInjury', Object.assign(new PersonalInjury(), { petId: id, date: '1', symptoms: 'bite' }));
    // Without its table the length read throws. The loader has to catch that for this one kind and
    // go on with the others.
    await f.db.execute(`DROP TABLE ${store.vertebrate.tables.length}`);
    const pet = Object.assign(new VertebratePet(), { id });
    await loadVertebrateHistories(f.ctx, pet);
    expect(pet.weights.map((w) => w.weight)).toEqual(['5']);
    expect(pet.defecations.map((d) => d.type)).toEqual(['poo']);
    expect(pet.personalInjuries.map((i) => i.symptoms)).toEqual(['bite']);
    expect(pet.lengths).toEqual([]);
    // Empty for another reason than the lengths: the table is there, but no health check was
    // stored.
    expect(pet.healthChecks).toEqual([]);
  });
});

describe('a category keeping only some body records', () => {
  const healthOnly = { petIdColumn: 'fish_id', vertebrate: vertebrateSection('fish', ['health', 'personalInjury']) };

  it('refuses the kinds it does not keep before touching the file', async () => {
    let opened = false;
    // Opening sets the flag and then rejects. If the kind were checked after the database was
    // asked for, the error would be 'no file' and `opened` would be true.
    const ctx = { store: healthOnly, database: () => ((opened = true), Promise.reject(new Error('no file'))) };
    await expect(fetchAllVertebrateRecords(ctx, 'weight', 1)).rejects.toThrow('keeps no weight records');
    expect(opened).toBe(false);
  });

  it('names only its tables for the pet delete and the combined history', () => {
    expect(vertebratePetTables(healthOnly.vertebrate)).toEqual(['fish_Health_History', 'fish_PersonalInjury_History']);
    // The action names are not the kind keys: `personalInjury` appears as 'personal_injury'.
    expect(vertebrateHistoryBranches(healthOnly.vertebrate).map((b) => b.action)).toEqual(['health', 'personal_injury']);
    // The order counts here too: the branches run from defecation to personal injury.
    expect(vertebrateHistoryBranches(REPTILE_STORE.vertebrate).map((b) => b.table)).toEqual(
      ['Defecate', 'Weight', 'Length', 'Health', 'PersonalInjury'].map((t) => `reptile_${t}_History`),
    );
    expect(vertebratePetTables(AMPHIBIAN_STORE.vertebrate)).toHaveLength(VERTEBRATE_KINDS.length);
  });
});
