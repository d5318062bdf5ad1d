/*
 * Pins how reptile records convert to and from plain maps, column by column. The tables of events,
 * defaults and integer columns drive the general tests, which check order, round trip, defaults
 * and type errors for each event codec. Separate tests cover records that depart from those rules:
 * feedings tolerate some wrong types, clutches rewrite a status key, and lookups read a wrong type
 * as absent. A few tests also store a record through the composed store and query the row, to show
 * that the database keeps what the map holds.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { vertebrateRecordCodecs } from '../../../test/vertebrate-record-codecs.test-helper';
import { lookupFromMap } from '../category/records/lookups';
import { Defecate, VertebrateEggSac } from '../vertebrate/records';

// The reptile event, lookup and species records as the composed reptile store reads and writes
// them: these maps are also what a reptile's transfer data carries.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const reptileStore = () => vertebrateRecordCodecs(harness, 'reptile');

/**
 * Each entry holds the codec name, its table and the columns in map order. The order matters,
 * since the tests compare key lists and not just sets of names; reptile_id, for instance, comes
 * third in a feeding but second elsewhere.
 */
const EVENTS: [string, string, string[]][] = [
  ['Feeding', 'reptile_Feed', ['id', 'date_last_fed', 'reptile_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']],
  ['Molting', 'reptile_Molting_History', ['id', 'reptile_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
  ['Mating', 'reptile_Mating', ['id', 'reptile_id', 'date_mated', 'withwho', 'owner', 'status', 'notes']],
  ['EggSac', 'reptile_Eggsac', ['id', 'reptile_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes', 'tgeneral_f1']],
  ['SpermWeb', 'reptile_Spermweb', ['id', 'reptile_id', 'date_created', 'notes']],
  ['Maintenance', 'reptile_Maintenance_History', ['id', 'reptile_id', 'date', 'notes']],
  ['Logs', 'reptile_Logs_History', ['id', 'reptile_id', 'date', 'action', 'details']],
  ['Weight', 'reptile_Weight_History', ['id', 'reptile_id', 'date', 'weight', 'unit', 'notes']],
  ['Length', 'reptile_Length_History', ['id', 'reptile_id', 'date', 'length', 'unit', 'notes']],
  [
    'Health',
    'reptile_Health_History',
    [
      'id',
      'reptile_id',
      'date',
      'health_problem',
      'treatment_plan',
      'notes',
      'has_parasite',
      'parasite_type',
      'follow_up_date',
      'notified_date_before',
      'notified_date_on',
    ],
  ],
  ['PersonalInjury', 'reptile_PersonalInjury_History', ['id', 'reptile_id', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes']],
  ['Defecate', 'reptile_Defecate_History', ['id', 'reptile_id', 'date', 'type', 'notes']],
];

// Fields a new record holds; every other column is null.
const DEFAULTS: Record<string, Record<string, unknown>> = {
  Feeding: { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
  Molting: {},
  Mating: { date_mated: '', withwho: '', owner: '', notes: '' },
  EggSac: { date_dropd: '', pull_after_days: 0, num_slings_info: '', notes: '' },
  SpermWeb: {},
  Maintenance: {},
  Logs: {},
  Weight: {},
  Length: {},
  Health: {},
  PersonalInjury: {},
  Defecate: { type: 'poo' },
};

/**
 * Columns that must hold integers. A record not listed here has only id and reptile_id as
 * integers, the fallback used wherever this table is read.
 */
const INTEGERS: Record<string, string[]> = {
  Feeding: ['id', 'reptile_id', 'ate'],
  EggSac: ['id', 'reptile_id', 'pull_after_days'],
  Health: ['id', 'reptile_id', 'has_parasite', 'notified_date_before', 'notified_date_on'],
};

/** A map holding a value of the column's own type in every column. */
function fullMap(name: string, columns: string[]): Record<string, unknown> {
  const integers = INTEGERS[name] ?? ['id', 'reptile_id'];
  // Values differ from column to column, so two swapped columns cannot go unnoticed. For Molting,
  // id becomes 1, reptile_id becomes 2 and moltdate becomes 'moltdate text'; for Feeding, ate is
  // fifth and becomes 5.
  return Object.fromEntries(columns.map((c, i) => [c, integers.includes(c) ? i + 1 : `${c} text`]));
}

describe('reptile event records', () => {
  it.each(EVENTS)('%s names the columns of %s in order, and its map holds them in that order, id first even when unset', async (name, table, columns) => {
    const { store, codecOf } = await reptileStore();
    const codec = codecOf[name]!;
    expect(codec.columns).toEqual(columns);
    const fresh = codec.toMap(codec.create());
    expect(Object.keys(fresh)).toEqual(columns);
    expect(fresh['id']).toBeNull();
    const stored = (await (await store.database()).tableInfo(table)).map((c) => c.name);
    // The table may have more columns than the record names, but a column the record writes must
    // exist there, or inserts would fail.
    expect(stored).toEqual(expect.arrayContaining(columns));
  });

  it.each(EVENTS)('%s reads every column of a row and writes the same map back', async (name, _table, columns) => {
    const { codecOf } = await reptileStore();
    const codec = codecOf[name]!;
    const map = fullMap(name, columns);
    expect(codec.toMap(codec.fromMap(map))).toEqual(map);
    // Keys that belong to no column of the record, such as another category's owner id, are
    // dropped on reading and so never written back.
    expect(codec.toMap(codec.fromMap({ ...map, amphibian_id: 99, tgeneral_f2: 'x' }))).toEqual(map);
  });

  it.each(EVENTS.map(([name]) => [name]))('a new %s holds its defaults and null elsewhere; a map without the keys loses them', async (name) => {
    const { codecOf } = await reptileStore();
    const codec = codecOf[name]!;
    const defaults = DEFAULTS[name]!;
    const fresh = codec.toMap(codec.create());
    // The in test tells a default apart from a missing one even when the default is an empty text
    // or 0, as with pull_after_days.
    expect(fresh).toEqual(Object.fromEntries(codec.columns.map((c) => [c, c in defaults ? defaults[c] : null])));
    // Reading does not fall back to the defaults: a new feeding has ate 1, but one read from an
    // empty map has ate null.
    expect(codec.toMap(codec.fromMap({}))).toEqual(Object.fromEntries(codec.columns.map((c) => [c, null])));
  });

  // Feeding is left out because its later text columns accept a number without failing; the
  // feeding tests below cover that.
  it.each(EVENTS.filter(([name]) => name !== 'Feeding'))('%s fails on a text in an integer column and a number in a text column', async (name, _t, columns) => {
    const { codecOf } = await reptileStore();
    const codec = codecOf[name]!;
    const integers = INTEGERS[name] ?? ['id', 'reptile_id'];
    const text = columns.find((c) => !integers.includes(c))!;
    // Each integer column is tried alone, so each one has to reject the text by itself. '1' is not
    // converted even though it looks like a number.
    for (const integer of integers) expect(() => codec.fromMap({ [integer]: '1' })).toThrow(TypeError);
    // The two ids are valid here, which leaves the number in the text column as the only cause of
    // the error.
    expect(() => codec.fromMap({ id: 1, reptile_id: 2, [text]: 5 })).toThrow(TypeError);
  });
});

describe('reptile feeding record', () => {
  it('a new one has ate 1, the five later texts "" and the first four fields null, in a ten-key map', async () => {
    const { codecs } = await reptileStore();
    expect(codecs.feeding.toMap(codecs.feeding.create())).toEqual({
      id: null,
      date_last_fed: null,
      reptile_id: null,
      notes: null,
      ate: 1,
      reason: '',
      amount: '',
      unit: '',
      custom_field_1: '',
      custom_field_2: '',
    });
  });

  // The four columns are read in the order amount, unit, custom_field_1, custom_field_2, and the
  // first wrong type ends the reading. With unit 7, amount '2' is already taken, while unit and
  // both custom fields keep the empty text, so the valid 'a' and 'b' are lost as well.
  it.each([
    ['amount', { amount: 3, unit: 'g', custom_field_1: 'a', custom_field_2: 'b' }, { amount: '', unit: '', custom_field_1: '', custom_field_2: '' }],
    ['unit', { amount: '2', unit: 7, custom_field_1: 'a', custom_field_2: 'b' }, { amount: '2', unit: '', custom_field_1: '', custom_field_2: '' }],
    ['custom_field_2', { amount: '2', unit: 'g', custom_field_1: 'a', custom_field_2: 1 }, { amount: '2', unit: 'g', custom_field_1: 'a', custom_field_2: '' }],
  ])('a number in %s keeps the later columns read before it and "" from it on', async (_, later, expected) => {
    const { codecs } = await reptileStore();
    // These columns come before the tolerant ones and must survive unchanged whichever later
    // column is wrong.
    const first = { id: 1, date_last_fed: '1700000000000', reptile_id: 2, notes: 'Mouse', ate: 0, reason: 'shedding' };
    expect(codecs.feeding.toMap(codecs.feeding.fromMap({ ...first, ...later }))).toEqual({ ...first, ...expected });
  });

  it('a map without an amount gives amount null, not ""', async () => {
    const { codecs } = await reptileStore();
    const map = codecs.feeding.toMap(codecs.feeding.fromMap({ id: 1, reptile_id: 2, ate: 1 }));
    // A missing key is not a wrong type: it reads as null, whereas a number there would have left
    // an empty text.
    expect([map['amount'], map['unit']]).toEqual([null, null]);
  });

  it('a text in ate fails the read', async () => {
    const { codecs } = await reptileStore();
    // The tolerance does not extend to ate, where a wrong type still rejects the whole record.
    expect(() => codecs.feeding.fromMap({ id: 1, reptile_id: 2, ate: '1' })).toThrow(TypeError);
  });
});

describe('reptile clutch record', () => {
  // The general with-mother key gains the _reptile suffix. A key that already has it is left
  // alone, so repeated reading and writing does not lengthen it, and other keys and null pass
  // through.
  it.each([
    ['egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['egg_sac_status_with_mom_reptile', 'egg_sac_status_with_mom_reptile'],
    ['egg_sac_status_pulled', 'egg_sac_status_pulled'],
    [null, null],
  ])('reads and writes the status %j as %j', async (status, expected) => {
    const { codecs } = await reptileStore();
    const eggsac = codecs.events.eggsac;
    expect(eggsac.fromMap({ id: 1, reptile_id: 2, pull_status: status }).pull_status).toBe(expected);
    // The status is set directly on a new record, so this shows that writing converts the key by
    // itself and does not depend on an earlier read.
    expect(eggsac.toMap(Object.assign(eggsac.create(), { pull_status: status }))['pull_status']).toBe(expected);
  });

  it('always starts with an empty reminder list, whatever the map holds, and writes none', async () => {
    const { codecs } = await reptileStore();
    const eggsac = codecs.events.eggsac;
    const read = eggsac.fromMap({ id: 1, reptile_id: 2, reminders: [{ id: 5 }] }) as VertebrateEggSac;
    expect(read.reminders).toEqual([]);
    expect((eggsac.create() as VertebrateEggSac).reminders).toEqual([]);
    // Reminders are left out of the map, so a clutch written out and read again comes back with an
    // empty list.
    expect(Object.keys(eggsac.toMap(read))).not.toContain('reminders');
  });

  it('a stored clutch keeps the reptile with-mother key in its row', async () => {
    const { store, codecs } = await reptileStore();
    const pet = (await store.insertPet(Object.assign(codecs.newPet(), { name: 'Monty' }))).id as number;
    // The owner is set as petId, the field name shared by the event records; the codec writes it
    // to the reptile_id column.
    const clutch = Object.assign(codecs.events.eggsac.create(), { petId: pet, date_dropd: '1700000000000', pull_status: 'egg_sac_status_with_mom' });
    await store.insertEventReturningRecord('eggsac', clutch);
    // A raw query shows the key as it lies in the row, where a fetch would convert it again and
    // hide an unconverted one.
    expect(await store.doRawQuery('SELECT pull_status FROM reptile_Eggsac')).toEqual([{ pull_status: 'egg_sac_status_with_mom_reptile' }]);
  });
});

describe('reptile mating record', () => {
  it('keeps a status key as text in the integer-declared column and reads it back as text', async () => {
    const { store, codecs } = await reptileStore();
    const pet = (await store.insertPet(Object.assign(codecs.newPet(), { name: 'Monty' }))).id as number;
    const mating = Object.assign(codecs.events.mating.create(), { petId: pet, date_mated: '1700000000000', status: 'mating_status_successful' });
    await store.insertEventReturningRecord('mating', mating);
    // A SQLite column with integer affinity keeps a text that does not look like a number as text,
    // and typeof confirms that the key was not turned into something else.
    expect(await store.doRawQuery('SELECT status, typeof(status) t FROM reptile_Mating')).toEqual([{ status: 'mating_status_successful', t: 'text' }]);
    expect((await store.fetchAllEvents('mating', pet)).map((m) => m.status)).toEqual(['mating_status_successful']);
  });
});

describe('reptile dropping record', () => {
  it('gives its date through the getter and keeps a null type null', async () => {
    const { codecOf } = await reptileStore();
    // The null is given explicitly and must win over the default 'poo' that a new record starts
    // with.
    const read = codecOf['Defecate']!.fromMap({ id: 1, reptile_id: 2, date: '1700000000000', type: null }) as Defecate;
    expect([read.date, read.type]).toEqual(['1700000000000', null]);
    expect(new Defecate().type).toBe('poo');
  });
});

describe('reptile lookup rows', () => {
  it.each([
    ['genus', 'genus'],
    ['groups', 'tlist_f10'],
    ['commonNames', 'tlist_f8'],
    ['morphs', 'morph'],
    ['uBristles', 'tlist_f6'],
  ] as const)('%s reads its one key %s only', (kind, column) => {
    // Fills all five lookup columns with 'other' and adds a key that merely begins with the wanted
    // name. The value under test then overwrites its own column, so 'Rack A' can only come from an
    // exact match.
    const others = { genus: 'other', tlist_f10: 'other', tlist_f8: 'other', morph: 'other', tlist_f6: 'other', [`${column}_x`]: 'x' };
    expect(lookupFromMap(kind, { ...others, [column]: 'Rack A' })).toEqual({ value: 'Rack A' });
    expect(lookupFromMap(kind, {})).toEqual({ value: null });
  });

  // Kept: a suggestion list reads a value of the wrong kind as absent, so one odd row never empties
  // the list it belongs to (the lenient form of list loads), where the record's rule fails the read.
  it.each(['genus', 'groups', 'commonNames', 'morphs', 'uBristles'] as const)('%s reads a value that is not a text as absent', (kind) => {
    // Maps the lookup kind to its column, so that the number 5 lands in the very key this kind
    // reads.
    const column = { genus: 'genus', groups: 'tlist_f10', commonNames: 'tlist_f8', morphs: 'morph', uBristles: 'tlist_f6' }[kind];
    expect(lookupFromMap(kind, { [column]: 5 })).toEqual({ value: null });
  });
});

describe('reptile species row', () => {
  it('a new one has urtbris "" and all else unset; its map ends with id null and never carries the common name', async () => {
    const { codecs } = await reptileStore();
    const fresh = codecs.species.create();
    expect(fresh.urtbris).toBe('');
    // The common name is set on the record first, so its absence from the map is a decision of
    // toMap and not just an unset field.
    const map = codecs.species.toMap(Object.assign(fresh, { commonname: 'Ball python' }));
    expect(map).toEqual({ genus: null, species: null, country: null, notes: null, type: null, urtbris: '', id: null });
    // toEqual ignores key order, so the order needs this check of its own. The map ends with id,
    // while the columns list starts with it.
    expect(Object.keys(map)).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
    expect(codecs.species.columns).toEqual(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris']);
  });

  it('reads the seven keys, a map without urtbris giving null, and leaves the common name alone', async () => {
    const { codecs } = await reptileStore();
    // urtbris is left out to show that a read gives null, where a new species has an empty text.
    const read = codecs.species.fromMap({ id: 4, genus: 'Python', species: 'regius', country: 'Ghana', notes: 'n', type: 'snake', commonname: 'Ball python' });
    expect([read.id, read.genus, read.species, read.country, read.notes, read.type, read.urtbris]).toEqual([
      4,
      'Python',
      'regius',
      'Ghana',
      'n',
      'snake',
      null,
    ]);
    expect(read.commonname ?? null).toBeNull();
    // An id given as text is refused here as in the event records, even though '4' could be
    // converted.
    expect(() => codecs.species.fromMap({ id: '4', genus: 'Python' })).toThrow(TypeError);
  });
});
