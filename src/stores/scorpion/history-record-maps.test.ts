/*
 * Checks how the scorpion store's codecs turn feedings and event records into column maps and
 * back. Tests take the codecs from a composed application and work on plain objects, so no test
 * here writes a history row to a table. Two directions are covered: create followed by toMap shows
 * what a new record holds, and fromMap shows which values are kept, emptied or refused. The round
 * trips join both and also pin the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The scorpion history records as the composed store converts them.
const h = composedAppHarness();

async function codecs() {
  const app = await h.compose();
  return app.stores.main('scorpion').codecs;
}

/**
 * The order counts, because it is compared with both the codec's columns and the keys of its map.
 * The first six are copied on reading; the last four form the tail that a wrong value can empty.
 */
const FEEDING_COLUMNS = ['id', 'date_last_fed', 'scorpion_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'];
/**
 * Holds the first six columns only, so that each test can spread its own tail over it. The date is
 * a text of milliseconds, while id, scorpion_id and ate are numbers.
 */
const fedRow = { id: 5, date_last_fed: '1700000000000', scorpion_id: 2, notes: 'Cricket, Roach', ate: 0, reason: 'premolt' };
/**
 * Lists a feeding's fields in column order. The record keeps the pet under petId rather than
 * scorpion_id, and a field that is undefined counts as null here.
 */
const feedingValues = (f: object) => FEEDING_COLUMNS.map((c) => (f as Record<string, unknown>)[c === 'scorpion_id' ? 'petId' : c] ?? null);

describe('scorpion feedings', () => {
  it('a new feeding is eaten, with empty texts for reason, amount and the extras', async () => {
    const c = await codecs();
    expect(c.feeding.columns).toEqual(FEEDING_COLUMNS);
    const map = c.feeding.toMap(c.feeding.create());
    expect(Object.keys(map)).toEqual(FEEDING_COLUMNS);
    // The values follow the column order, so the 1 in fifth place is ate and the four nulls before
    // it are id, date, pet and notes.
    expect(Object.values(map)).toEqual([null, null, null, null, 1, '', '', '', '', '']);
  });

  // The tail is read from left to right and stops at the first value that is not a text. With unit
  // 4, amount '2, 1' is kept, while 'a' and 'b' are lost although both are valid texts.
  it.each([
    ['a number in amount empties amount and the fields after it', { amount: 3, unit: 'g', custom_field_1: 'a', custom_field_2: 'b' }, ['', '', '', '']],
    [
      'a number in unit keeps amount and empties the fields after it',
      { amount: '2, 1', unit: 4, custom_field_1: 'a', custom_field_2: 'b' },
      ['2, 1', '', '', ''],
    ],
    ['a number in the last extra keeps the three before it', { amount: '2', unit: 'g', custom_field_1: 'a', custom_field_2: 9 }, ['2', 'g', 'a', '']],
  ])('reading %s, and copies the first six columns', async (_, tail, expected) => {
    const c = await codecs();
    const f = c.feeding.fromMap({ ...fedRow, ...tail });
    expect(feedingValues(f)).toEqual([5, '1700000000000', 2, 'Cricket, Roach', 0, 'premolt', ...expected]);
  });

  it('fails on a text in ate and reads a NULL ate as absent', async () => {
    const c = await codecs();
    // Unlike a wrong value in the tail, a wrong kind among the first six columns is not replaced
    // by a default: the whole read throws.
    expect(() => c.feeding.fromMap({ ...fedRow, ate: 'yes' })).toThrow(Error);
    expect((c.feeding.fromMap({ ...fedRow, ate: null }) as unknown as Record<string, unknown>)['ate'] ?? null).toBeNull();
  });

  it('reads its own map back equal in every field', async () => {
    const c = await codecs();
    const f = c.feeding.fromMap({ ...fedRow, amount: '2, 1', unit: 'g', custom_field_1: 'x', custom_field_2: 'y' });
    expect(c.feeding.fromMap(c.feeding.toMap(f))).toEqual(f);
  });
});

describe('scorpion event records', () => {
  it('a new egg sac has empty texts, 30 days to pull and no status; toMap carries an empty id first', async () => {
    const c = await codecs();
    const map = c.events.eggsac.toMap(c.events.eggsac.create());
    expect(map).toEqual({
      id: null,
      scorpion_id: null,
      date_dropd: '',
      pull_after_days: 30,
      pull_status: null,
      num_slings_info: '',
      status: null,
      notes: '',
    });
    // toEqual on objects ignores key order, so the place of id needs its own check.
    expect(Object.keys(map)[0]).toBe('id');
  });

  it('a new molt, sperm web, maintenance and log map every column to no value', async () => {
    const c = await codecs();
    for (const kind of ['molt', 'spermweb', 'maintenance', 'log'] as const) {
      const codec = c.events[kind] as unknown as { create(): never; toMap(r: never): Record<string, unknown>; columns: readonly string[] };
      const map = codec.toMap(codec.create());
      // The kind is part of the compared array so that a failure names the codec the loop had
      // reached. The filter drops nulls only, so an undefined value would fail as well.
      expect([kind, Object.keys(map), Object.values(map).filter((v) => v !== null)]).toEqual([kind, codec.columns, []]);
    }
  });

  it('a mating row with a NULL note reads an absent note, not the empty text', async () => {
    const c = await codecs();
    const m = c.events.mating.fromMap({ id: 1, scorpion_id: 2, date_mated: '1', withwho: 'B', owner: 'O', status: 'mating_status_success', notes: null });
    expect([m.notes, m.status]).toEqual([null, 'mating_status_success']);
  });

  // Each map has one value of the wrong kind: a text pet id, a numeric date, a numeric action, and
  // 2.5, which is a number but not a whole one.
  it.each([
    ['molt', { id: 1, scorpion_id: '2', moltdate: '1' }],
    ['maintenance', { id: 1, scorpion_id: 2, date: 1700000000000 }],
    ['log', { id: 1, scorpion_id: 2, date: '1', action: 7 }],
    ['spermweb', { id: 1, scorpion_id: 2.5 }],
  ] as const)('a %s map with a value of the wrong kind fails the read', async (kind, map) => {
    const c = await codecs();
    expect(() => c.events[kind].fromMap(map)).toThrow(Error);
  });

  it.each([
    ['molt', { id: 1, scorpion_id: 2, moltdate: '1700000000000', dayshungry: '12', daypremolt: '3', notes: 'clean' }],
    ['mating', { id: 1, scorpion_id: 2, date_mated: '1700000000000', withwho: 'Bo', owner: "O'Neil", status: 'x', notes: '' }],
    [
      'eggsac',
      { id: 1, scorpion_id: 2, date_dropd: '1', pull_after_days: 45, pull_status: 'egg_sac_status_eaten', num_slings_info: '12', status: '2', notes: 'n' },
    ],
    ['spermweb', { id: 1, scorpion_id: 2, date_created: '1', notes: 'web' }],
    ['maintenance', { id: 1, scorpion_id: 2, date: '1', notes: 'substrate' }],
    ['log', { id: 1, scorpion_id: 2, date: '1', action: 'Moved', details: 'tub' }],
  ] as const)('a %s read from its row maps back to that row, key for key', async (kind, row) => {
    const c = await codecs();
    const codec = c.events[kind] as unknown as { fromMap(m: object): never; toMap(r: never): Record<string, unknown> };
    expect(codec.toMap(codec.fromMap(row))).toEqual(row);
    // Comparing the key lists adds the order, which the object comparison before it does not see.
    expect(Object.keys(codec.toMap(codec.fromMap(row)))).toEqual(Object.keys(row));
  });
});
