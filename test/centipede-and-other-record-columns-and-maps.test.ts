/*
 * Checks the record codecs of two stores, centipede and other, with rows written by hand and none
 * inserted by the tests themselves. Each test composes an app, picks one codec by category and
 * kind, and then works on its columns, a new record or a row. One table of expected columns and
 * values drives two tests, once through toMap and once through the record's own fields. The later
 * groups pass rows to fromMap, first to see where the guarded feeding texts stop, then to see
 * which wrong kinds raise a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

// The history records of the centipede and other-pets stores: their column lists and the key
// order of their maps, the guarded read of a feeding's last four texts, and the values a read
// refuses. Each list below is typed from the record's table.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Key = 'centipede' | 'other';
type Kind = 'molt' | 'mating' | 'eggsac' | 'spermweb' | 'maintenance' | 'log';

/**
 * The part of a codec used here, with records typed as plain objects so that one helper can answer
 * the codec of every kind listed above, feeding and health included.
 */
interface Codec {
  columns: readonly string[];
  create(): object;
  fromMap(map: Record<string, unknown>): object;
  toMap(record: object): Record<string, unknown>;
}

async function storeOf(key: Key) {
  return (await h.compose()).stores.byCategory[key];
}

/**
 * Feeding and health do not sit under events, so they are picked first; what is left of kind is
 * then narrowed to Kind and can index events. The casts go through unknown because each codec is
 * typed for its own record. The health codec is asserted to exist, so asking a store without body
 * records for it would throw here; the tests ask only the other-pets store.
 */
async function eventCodec(key: Key, kind: Kind | 'feeding' | 'health'): Promise<Codec> {
  const store = await storeOf(key);
  if (kind === 'feeding') return store.codecs.feeding as unknown as Codec;
  if (kind === 'health') return store.ctx.addOns.bodyRecordCodecs!.health as unknown as Codec;
  return store.codecs.events[kind] as unknown as Codec;
}

/** The values of a record's fields under the map keys that name them, in the given order. */
const valuesOf = (record: object, petId: unknown, keys: readonly string[]) =>
  keys.map((k) => (k.endsWith('_id') && k !== 'id' ? petId : (record as Record<string, unknown>)[k]) ?? null);

// [category, kind, columns in order, the map of a new record in that order]
const NEW_RECORD_MAPS: [Key, Kind | 'feeding' | 'health', string[], unknown[]][] = [
  [
    'centipede',
    'feeding',
    ['id', 'date_last_fed', 'centipede_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'],
    [null, null, null, null, 1, '', '', '', '', ''],
  ],
  ['centipede', 'molt', ['id', 'centipede_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'], [null, null, null, null, null, null]],
  ['centipede', 'mating', ['id', 'centipede_id', 'date_mated', 'withwho', 'owner', 'status', 'notes'], [null, null, '', '', '', null, '']],
  [
    'centipede',
    'eggsac',
    ['id', 'centipede_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes'],
    [null, null, '', 30, null, '', null, ''],
  ],
  ['centipede', 'spermweb', ['id', 'centipede_id', 'date_created', 'notes'], [null, null, null, null]],
  ['centipede', 'maintenance', ['id', 'centipede_id', 'date', 'notes'], [null, null, null, null]],
  ['centipede', 'log', ['id', 'centipede_id', 'date', 'action', 'details'], [null, null, null, null, null]],
  [
    'other',
    'feeding',
    ['id', 'date_last_fed', 'other_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'],
    [null, null, null, null, 1, '', '', '', '', ''],
  ],
  ['other', 'molt', ['id', 'other_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'], [null, null, null, null, null, null]],
  ['other', 'mating', ['id', 'other_id', 'date_mated', 'withwho', 'owner', 'status', 'notes'], [null, null, '', '', '', null, '']],
  [
    'other',
    'eggsac',
    ['id', 'other_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes'],
    [null, null, '', 30, null, '', null, ''],
  ],
  ['other', 'spermweb', ['id', 'other_id', 'date_created', 'notes'], [null, null, null, null]],
  ['other', 'maintenance', ['id', 'other_id', 'date', 'notes'], [null, null, null, null]],
  ['other', 'log', ['id', 'other_id', 'date', 'action', 'details'], [null, null, null, null, null]],
  [
    'other',
    'health',
    [
      'id',
      'other_id',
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
    [null, null, null, null, null, null, null, null, null, null, null],
  ],
];

describe('the history records of the centipede and other-pets stores', () => {
  it.each(NEW_RECORD_MAPS)('%s %s: names its columns in order and maps a new record to them, id without value', async (key, kind, columns, values) => {
    const codec = await eventCodec(key, kind);
    expect(codec.columns).toEqual(columns);
    // Compared as pairs, because toEqual on two objects ignores key order while a list of entries
    // does not. The id must be there with null, not be left out: a new egg sac gives ['id', null]
    // first and ['pull_after_days', 30] fourth.
    const map = codec.toMap(codec.create());
    expect(Object.entries(map)).toEqual(columns.map((c, i) => [c, values[i]]));
  });

  // Reads the fields directly, so a default that toMap alone filled in would show up here. The pet
  // id column is answered by the null passed in, since the record keeps it under another name, and
  // an unset field counts as null.
  it.each(NEW_RECORD_MAPS)('%s %s: a new record carries the same values as its fields', async (key, kind, columns, values) => {
    const codec = await eventCodec(key, kind);
    expect(valuesOf(codec.create(), null, columns)).toEqual(values);
  });
});

// The last four texts of a feeding are read one after another; the first of the wrong kind ends
// the reading there without an error.
const FEEDING_TAILS: [string, Record<string, unknown>, string[]][] = [
  ['a number in unit', { amount: '2, 1', unit: 5, custom_field_1: 'c1', custom_field_2: 'c2' }, ['2, 1', '', '', '']],
  ['a number in the first custom field', { amount: '2, 1', unit: 'g', custom_field_1: 5, custom_field_2: 'c2' }, ['2, 1', 'g', '', '']],
  ['a number in the second custom field', { amount: '2, 1', unit: 'g', custom_field_1: 'c1', custom_field_2: 5 }, ['2, 1', 'g', 'c1', '']],
  ['all four texts', { amount: '2, 1', unit: 'g', custom_field_1: 'c1', custom_field_2: 'c2' }, ['2, 1', 'g', 'c1', 'c2']],
];

describe.each<[Key, string]>([
  ['centipede', 'centipede_id'],
  ['other', 'other_id'],
])('a %s feeding read from a row', (key, petColumn) => {
  // With 5 in unit, the amount '2, 1' is kept while unit and both custom fields end as ''. The
  // valid 'c1' and 'c2' after the 5 are lost as well, which shows that reading stops there instead
  // of skipping one bad value.
  it.each(FEEDING_TAILS)('with %s keeps the texts before it and leaves it and the rest empty', async (_, tail, expected) => {
    const codec = await eventCodec(key, 'feeding');
    const row = { id: 4, date_last_fed: '1700000000000', [petColumn]: 2, notes: 'Roach, Cricket', ate: 0, reason: 'shy', ...tail };
    const f = codec.fromMap(row) as Record<string, unknown>;
    // The columns outside the guarded stretch must come through whatever the tail holds. The row
    // has ate 0 because a new record starts with 1, so a default left in place would be noticed.
    expect([f['id'], f['date_last_fed'], f['notes'], f['ate'], f['reason']]).toEqual([4, '1700000000000', 'Roach, Cricket', 0, 'shy']);
    expect([f['amount'], f['unit'], f['custom_field_1'], f['custom_field_2']]).toEqual(expected);
  });

  it.each([
    ['a number in the food text', { notes: 5 }],
    ['a number in the reason', { reason: 5 }],
    ['a number in the date', { date_last_fed: 1700000000000 }],
    ['a text as the pet id', { [petColumn]: '2' }],
  ])('fails on %s, outside the guarded texts', async (_, wrong) => {
    const codec = await eventCodec(key, 'feeding');
    // The wrong value is spread last over a row that is otherwise valid, so it alone causes the
    // error. For the pet id, the computed key replaces the number 2 with the text '2', which is
    // not converted.
    expect(() => codec.fromMap({ id: 4, date_last_fed: '1700000000000', [petColumn]: 2, notes: 'Roach', ate: 1, reason: '', ...wrong })).toThrow(TypeError);
  });
});

describe.each<[Key, string]>([
  ['centipede', 'centipede_id'],
  ['other', 'other_id'],
])('a %s history row of the wrong kind', (key, petColumn) => {
  // No kind is converted on the way in: the text '30' is not taken as the number 30, and a date
  // given as a number is not turned into the text the record holds.
  it.each<[string, Kind | 'health', Record<string, unknown>]>([
    ['a molt date as a number', 'molt', { moltdate: 1700000000000 }],
    ['a mating partner as a number', 'mating', { withwho: 7 }],
    ['an egg sac pull count as text', 'eggsac', { pull_after_days: '30' }],
    ['a sperm web date as a number', 'spermweb', { date_created: 1700000000000 }],
    ['a maintenance note as a number', 'maintenance', { notes: 3 }],
    ['a log action as a number', 'log', { action: 3 }],
  ])('fails on %s', async (_, kind, wrong) => {
    const codec = await eventCodec(key, kind);
    expect(() => codec.fromMap({ id: 1, [petColumn]: 2, ...wrong })).toThrow(TypeError);
  });
});

describe('an other-pets health row of the wrong kind', () => {
  // The flag and the day-before mark refuse text, even '1', while the problem refuses a number.
  // Only the other-pets store is covered, as its health codec is the one the tests reach.
  it.each([
    ['a parasite flag as text', { has_parasite: 'yes' }],
    ['a day-before mark as text', { notified_date_before: '1' }],
    ['a problem as a number', { health_problem: 4 }],
  ])('fails on %s', async (_, wrong) => {
    const codec = await eventCodec('other', 'health');
    expect(() => codec.fromMap({ id: 1, other_id: 2, ...wrong })).toThrow(TypeError);
  });
});
