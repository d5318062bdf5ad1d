/*
 * Checks how each amphibian record kind turns into a table row and back, using the codecs of the
 * composed store. Three lists drive most tests: EVENTS gives the table and column order of each
 * kind, DEFAULTS the values a new record holds, and TYPED one integer and one text column to feed
 * with the wrong type. create fills in defaults, while fromMap takes its values from the map it is
 * given. Other tests follow the clutch status and the species rows, whose maps put id last.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { vertebrateRecordCodecs } from '../../../test/vertebrate-record-codecs.test-helper';

// The amphibian record maps and tables as the composed amphibian store holds them.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Called anew in each test that needs it. codecOf finds a codec by the record names used in the
 * lists below.
 */
const amphibianStore = () => vertebrateRecordCodecs(harness, 'amphibian');

/**
 * Each entry is the record name, its table and its columns in the order the map must have. The pet
 * id column is amphibian_id throughout, but it stands third in the Feeding entry and second in the
 * others.
 */
const EVENTS: [string, string, string[]][] = [
  ['Feeding', 'amphibian_Feed', ['id', 'date_last_fed', 'amphibian_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']],
  ['Molting', 'amphibian_Molting_History', ['id', 'amphibian_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
  ['Mating', 'amphibian_Mating', ['id', 'amphibian_id', 'date_mated', 'withwho', 'owner', 'status', 'notes']],
  ['EggSac', 'amphibian_Eggsac', ['id', 'amphibian_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes', 'tgeneral_f1']],
  ['SpermWeb', 'amphibian_Spermweb', ['id', 'amphibian_id', 'date_created', 'notes']],
  ['Maintenance', 'amphibian_Maintenance_History', ['id', 'amphibian_id', 'date', 'notes']],
  ['Logs', 'amphibian_Logs_History', ['id', 'amphibian_id', 'date', 'action', 'details']],
  ['Weight', 'amphibian_Weight_History', ['id', 'amphibian_id', 'date', 'weight', 'unit', 'notes']],
  ['Length', 'amphibian_Length_History', ['id', 'amphibian_id', 'date', 'length', 'unit', 'notes']],
  [
    'Health',
    'amphibian_Health_History',
    [
      'id',
      'amphibian_id',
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
  ['PersonalInjury', 'amphibian_PersonalInjury_History', ['id', 'amphibian_id', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes']],
  ['Defecate', 'amphibian_Defecate_History', ['id', 'amphibian_id', 'date', 'type', 'notes']],
];

describe('amphibian event records', () => {
  it.each(EVENTS)('%s reads and writes %s with the columns in order, id first and always present', async (name, table, columns) => {
    const { store, codecOf } = await amphibianStore();
    const codec = codecOf[name];
    expect(codec?.columns).toEqual(columns);
    // The map comes from a record with nothing filled in, so this shows that unset columns are
    // written as well and not left out.
    expect(Object.keys(codec!.toMap(codec!.create()))).toEqual(columns);
    // The table itself is asked for its columns. arrayContaining ignores order and lets the table
    // have more columns than the codec writes, but a column missing from the table fails.
    const stored = (await (await store.database()).tableInfo(table)).map((c) => c.name);
    expect(stored).toEqual(expect.arrayContaining(columns));
  });

  it.each(EVENTS)('%s takes its pet id from amphibian_id only', async (name) => {
    const { codecOf } = await amphibianStore();
    const codec = codecOf[name]!;
    expect(codec.toMap(codec.fromMap({ id: 3, amphibian_id: 8 }))['amphibian_id']).toBe(8);
    // A reptile map names the pet under reptile_id. That key is ignored here, so the pet id ends
    // as null instead of pointing at amphibian 8.
    expect(codec.toMap(codec.fromMap({ id: 3, reptile_id: 8 }))['amphibian_id']).toBeNull();
  });

  it('a clutch keeps "egg_sac_status_with_mom" as read and written, and a new one holds the stated defaults', async () => {
    const { codecOf } = await amphibianStore();
    const eggsac = codecOf['EggSac']!;
    const read = eggsac.toMap(eggsac.fromMap({ id: 1, amphibian_id: 2, pull_status: 'egg_sac_status_with_mom' }));
    expect(read['pull_status']).toBe('egg_sac_status_with_mom');
    const fresh = eggsac.toMap(eggsac.create());
    expect([fresh['date_dropd'], fresh['pull_after_days'], fresh['num_slings_info'], fresh['notes']]).toEqual(['', 0, '', '']);
    // Nine is the number of EggSac columns in EVENTS, so no field held only in memory slips into
    // the map.
    expect(Object.keys(fresh)).toHaveLength(9);
  });

  // The clutch record in memory has one shape in every category (an empty reminder list here); what is
  // stored or sent of an amphibian clutch has no reminder list.
  it('a clutch map has no reminder list', async () => {
    const { codecOf } = await amphibianStore();
    const codec = codecOf['EggSac']!;
    expect(Object.keys(codec.toMap(codec.create()))).not.toContain('reminders');
  });

  it('a clutch saved through the store keeps the with-mother key in its row', async () => {
    const { store } = await amphibianStore();
    const pet = (await store.insertPet(Object.assign(store.ctx.codecs.newPet(), { name: 'Toad' }))).id as number;
    const clutch = Object.assign(store.ctx.codecs.events.eggsac.create(), { petId: pet, date_dropd: '1700000000000', pull_status: 'egg_sac_status_with_mom' });
    await store.insertEventReturningRecord('eggsac', clutch);
    // Read with raw SQL, so no codec can change the status on the way back and hide what was
    // written.
    expect(await store.doRawQuery('SELECT pull_status FROM amphibian_Eggsac')).toEqual([{ pull_status: 'egg_sac_status_with_mom' }]);
  });

  it('the store has no clutch reminder table', async () => {
    const { store } = await amphibianStore();
    // sqlite_master lists the tables that exist. The LIKE filter only narrows the answer; another
    // table with Reminder in its name would not fail the test.
    const tables = (await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%Reminder%'")).map((r) => r['name']);
    expect(tables).not.toContain('amphibian_Eggsac_Reminder');
  });
});

describe('amphibian species rows', () => {
  it('a new one has urtbris null and writes it as null; a map gives it back', async () => {
    const { codecs } = await amphibianStore();
    const fresh = codecs.species.create();
    expect(fresh.urtbris).toBeNull();
    const map = codecs.species.toMap(fresh);
    expect(map['urtbris']).toBeNull();
    expect(map['id']).toBeNull();
    expect(codecs.species.fromMap({ id: 4, genus: 'Bufo', species: 'bufo', urtbris: 'x' }).urtbris).toBe('x');
  });

  it('the species map has id added last, also in the transfer data', async () => {
    const { codecs } = await amphibianStore();
    // This is the key order of the written map. The codec's own columns list starts with id
    // instead, so the two orders must not be used for one another.
    expect(Object.keys(codecs.species.toMap(codecs.species.create()))).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
  });

  it('the species table holds the seven columns', async () => {
    const { store } = await amphibianStore();
    const columns = (await (await store.database()).tableInfo('amphibian_Species')).map((c) => c.name);
    expect(columns).toEqual(expect.arrayContaining(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris']));
  });
  // The two categories share the column list but not the starting value: null for an amphibian
  // species, an empty string for a reptile one.
  it.each([
    ['amphibian', null],
    ['reptile', ''],
  ] as const)('a new %s species row writes urtbris %j, its columns id first', async (category, urtbris) => {
    const store = (await harness.compose()).stores.byCategory[category];
    const species = store.ctx.codecs.species;
    expect(species.toMap(species.create())['urtbris']).toBe(urtbris);
    expect(species.columns).toEqual(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris']);
  });
});

// Fields a new record holds; every other column is null.
const DEFAULTS: [string, Record<string, unknown>][] = [
  ['Feeding', { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' }],
  ['Molting', {}],
  ['Mating', { date_mated: '', withwho: '', owner: '', notes: '' }],
  ['EggSac', { date_dropd: '', pull_after_days: 0, num_slings_info: '', notes: '' }],
  ['SpermWeb', {}],
  ['Maintenance', {}],
  ['Logs', {}],
  ['Weight', {}],
  ['Length', {}],
  ['Health', {}],
  ['PersonalInjury', {}],
  ['Defecate', { type: 'poo' }],
];

// One integer and one text column per class.
const TYPED: [string, string, string][] = [
  ['Feeding', 'ate', 'notes'],
  ['Molting', 'amphibian_id', 'moltdate'],
  ['Mating', 'id', 'withwho'],
  ['EggSac', 'pull_after_days', 'date_dropd'],
  ['SpermWeb', 'amphibian_id', 'date_created'],
  ['Maintenance', 'id', 'date'],
  ['Logs', 'amphibian_id', 'action'],
  ['Weight', 'id', 'weight'],
  ['Length', 'amphibian_id', 'length'],
  ['Health', 'has_parasite', 'parasite_type'],
  ['PersonalInjury', 'id', 'symptoms'],
  ['Defecate', 'amphibian_id', 'type'],
];

describe('amphibian event records, defaults and read types', () => {
  it.each(DEFAULTS)('a new %s holds its defaults and null elsewhere, id null', async (name, defaults) => {
    const { codecOf } = await amphibianStore();
    const codec = codecOf[name]!;
    const map = codec.toMap(codec.create());
    // The in check separates a column that has a default from one that has none, so
    // pull_after_days is compared with its 0 and not taken for unset. An empty entry such as the
    // one for Molting means that all columns must be null. Pairing the name with the value shows
    // in a failure which column was wrong.
    for (const column of codec.columns) expect([column, map[column]]).toEqual([column, column in defaults ? defaults[column] : null]);
  });

  // Defaults belong to create alone. A new Feeding has ate 1, but one read from an empty map has
  // ate null, so a missing column is not mistaken for an eaten feeding.
  it.each(DEFAULTS)('%s read from a map without keys loses its defaults', async (name, defaults) => {
    const { codecOf } = await amphibianStore();
    const codec = codecOf[name]!;
    const map = codec.toMap(codec.fromMap({}));
    for (const column of Object.keys(defaults)) expect([column, map[column]]).toEqual([column, null]);
  });

  it.each(TYPED)('%s fails on a text in %s and on a number in %s', async (name, integer, text) => {
    const { codecOf } = await amphibianStore();
    const codec = codecOf[name]!;
    // The computed key comes last and replaces an earlier one of the same name: for Mating, whose
    // integer column is id, the map holds id '1' in place of 1. The text is refused and not
    // converted to a number.
    expect(() => codec.fromMap({ id: 1, amphibian_id: 2, [integer]: '1' })).toThrow(TypeError);
    expect(() => codec.fromMap({ id: 1, amphibian_id: 2, [text]: 5 })).toThrow(TypeError);
  });

  it('a feeding whose amount is a number keeps the first six fields and the four guarded ones empty', async () => {
    const { codecOf } = await amphibianStore();
    const codec = codecOf['Feeding']!;
    // amount has the wrong type here, yet nothing is thrown, unlike a number in notes. amount,
    // unit and the two custom fields fall back to '' together, so the valid unit 'g' is lost too,
    // while the six fields before them are kept.
    const map = codec.toMap(
      codec.fromMap({ id: 1, date_last_fed: '1700000000000', amphibian_id: 2, notes: 'Cricket', ate: 0, reason: 'r', amount: 3, unit: 'g' }),
    );
    expect(map).toEqual({
      id: 1,
      date_last_fed: '1700000000000',
      amphibian_id: 2,
      notes: 'Cricket',
      ate: 0,
      reason: 'r',
      amount: '',
      unit: '',
      custom_field_1: '',
      custom_field_2: '',
    });
  });

  it('a dropping gives its date back and a null type stays null', async () => {
    const { codecOf } = await amphibianStore();
    // The null is given explicitly and must not turn into 'poo', the type a new record starts
    // with.
    const read = codecOf['Defecate']!.fromMap({ id: 1, amphibian_id: 2, date: '1700000000000', type: null }) as { date: unknown; type: unknown };
    expect([read.date, read.type]).toEqual(['1700000000000', null]);
  });
});
