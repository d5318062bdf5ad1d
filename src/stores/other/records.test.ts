/*
 * Pins how stored rows become pet and event records and how they go back, without opening a
 * database. The pet class is checked through its own fromMap and toMap, the event and body records
 * through codecs built from this category's section. Column names and their order are compared
 * with literal lists, so a renamed or moved column shows up here. Missing keys, nulls and values
 * of the wrong type each have an expected outcome of their own.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_STORE_SECTION } from '../../categories/other';
import { storeCodecs } from '../category/context';
import { vertebrateCodecs } from '../vertebrate/records';
import { Other } from './records';

describe('Other', () => {
  it('starts as a new owned pet with empty histories and maps exactly its 71 stored columns', () => {
    const pet = new Other();
    expect([pet.tlist_f2, pet.haspic, pet.feedeveryxdays, pet.ispremolt]).toEqual(['owned', '0', 7, 0]);
    const lists = [
      pet.moltHistory,
      pet.eggSacs,
      pet.maintenances,
      pet.logEntries,
      pet.weights,
      pet.lengths,
      pet.healthChecks,
      pet.personalInjuries,
      pet.defecations,
    ];
    expect(lists.every((list) => list.length === 0)).toBe(true);
    // Each record must own its lists; a shared array would make a weight added to one pet appear
    // on another.
    expect(new Other().weights).not.toBe(pet.weights);
    const map = pet.toMap();
    expect(Object.keys(map)).toHaveLength(71);
    // toMap puts id last, while Other.columns, checked further down, puts it first. Pairing the
    // two by position would therefore mix up the columns.
    expect([Object.keys(map)[0], Object.keys(map).at(-2), Object.keys(map).at(-1)]).toEqual(['name', 'tlist_f45', 'id']);
    expect(map['id']).toBeNull();
    // The weights are a history kept in memory beside the row; a key for them would name a column
    // the pet table does not have.
    expect(Object.keys(map)).not.toContain('weights');
  });

  it.each([
    { stored: '', read: 0 },
    { stored: null, read: null },
    { stored: 5, read: 5 },
  ])('reads feedeveryxdays $stored as $read', ({ stored, read }) => {
    // Neither the empty text nor the null falls back to the 7 of a new record: the first reads as
    // 0, the second stays null.
    expect(Other.fromMap({ id: 1, feedeveryxdays: stored }).feedeveryxdays).toBe(read);
  });

  it('leaves a missing name without a value rather than empty', () => {
    expect(Other.fromMap({ id: 1 }).name).toBeNull();
  });
});

describe('the other-pets event records', () => {
  // The store codecs cover feedings and events such as egg sacs and matings, the vertebrate codecs
  // the body records. Both are built from the same section, which is how their pet link comes out
  // under the same column name.
  const codecs = storeCodecs(OTHER_STORE_SECTION, () => new Other());
  const body = vertebrateCodecs(OTHER_STORE_SECTION.petIdColumn);

  it('builds a feeding whose amount is a number, the four later texts left empty, and a reason without value as empty', () => {
    const feeding = codecs.feeding.fromMap({
      id: 3,
      date_last_fed: '1700000000000',
      other_id: 1,
      notes: 'cricket',
      ate: 1,
      reason: null,
      amount: 12,
      unit: 'pcs',
      custom_field_1: 'a',
      custom_field_2: 'b',
    });
    // The row carries amount 12, unit "pcs" and two custom texts, yet all four come back as empty
    // text, while reason keeps its null.
    expect([feeding.reason, feeding.amount, feeding.unit, feeding.custom_field_1, feeding.custom_field_2]).toEqual([null, '', '', '', '']);
    // A text in the integer column ate throws instead of being converted.
    expect(() => codecs.feeding.fromMap({ id: 3, other_id: 1, ate: 'yes' })).toThrow(TypeError);
  });

  it('start with the initial values, and a missing key replaces them with no value', () => {
    expect([codecs.events.eggsac.create().pull_after_days, body.defecate.create().type, codecs.feeding.create().ate]).toEqual([30, 'poo', 1]);
    const mating = codecs.events.mating.create();
    expect([mating.date_mated, mating.withwho, mating.owner, mating.notes, mating.status]).toEqual(['', '', '', '', null]);
    // The 30 days and "poo" belong to new records only. A stored row without these keys reads as
    // null, so code that handles loaded records cannot count on the initial values.
    expect([codecs.events.eggsac.fromMap({ id: 1, other_id: 2 }).pull_after_days, body.defecate.fromMap({ id: 1, other_id: 2 }).type]).toEqual([null, null]);
  });

  it('maps a health record to its eleven columns in order, the flags as integers', () => {
    const health = body.health.fromMap({
      id: 4,
      other_id: 2,
      date: '1700000000000',
      health_problem: 'mites',
      treatment_plan: 'isolate',
      notes: '',
      has_parasite: 1,
      parasite_type: 'mites',
      follow_up_date: '1700600000000',
      notified_date_before: 0,
      notified_date_on: 1,
    });
    // Comparing entries makes the order count; toEqual on two plain objects would ignore the order
    // of their keys.
    expect(Object.entries(body.health.toMap(health))).toEqual([
      ['id', 4],
      ['other_id', 2],
      ['date', '1700000000000'],
      ['health_problem', 'mites'],
      ['treatment_plan', 'isolate'],
      ['notes', ''],
      ['has_parasite', 1],
      ['parasite_type', 'mites'],
      ['follow_up_date', '1700600000000'],
      ['notified_date_before', 0],
      ['notified_date_on', 1],
    ]);
  });

  it('name their columns with the pet link "other_id"', () => {
    expect(codecs.feeding.columns).toEqual(['id', 'date_last_fed', 'other_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']);
    // The record knows eight columns, while the egg-sac table also holds tgeneral_f1 to
    // tgeneral_f10; those ten stay outside the record.
    expect(codecs.events.eggsac.columns).toEqual(['id', 'other_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes']);
    expect([Other.columns.length, Other.columns[0], Other.columns.at(-1)]).toEqual([71, 'id', 'tlist_f45']);
  });

  it.each([
    ['weight', ['id', 'other_id', 'date', 'weight', 'unit', 'notes']],
    ['length', ['id', 'other_id', 'date', 'length', 'unit', 'notes']],
    ['personalInjury', ['id', 'other_id', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes']],
    ['defecate', ['id', 'other_id', 'date', 'type', 'notes']],
  ] as const)('name the %s columns %j, a new record mapping to them in order', (kind, columns) => {
    const codec = body[kind];
    expect(codec.columns).toEqual(columns);
    // The kind is a union here, so the compiler cannot match a created record to its own toMap;
    // the cast to never bridges that.
    expect(Object.keys(codec.toMap(codec.create() as never))).toEqual(columns);
  });

  it('refuses a pet row holding a text where an integer belongs', () => {
    // No mode is passed, so this is the strict reading, the default of fromMap.
    expect(() => Other.fromMap({ id: 1, ispremolt: 'yes' })).toThrow(TypeError);
  });
});
