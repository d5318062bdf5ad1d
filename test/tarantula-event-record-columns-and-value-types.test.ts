/*
 * Pins down how the tarantula event codecs turn maps into records and back: the columns they list,
 * the values they refuse, and what an update leaves alone. The first two groups work on the codecs
 * alone and need no stored rows. The last one writes an egg sac row by SQL, edits it through the
 * store, and reads the raw row again, because the record cannot show columns it does not carry.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

// The six tarantula event records beside feedings: their column lists, the value types a map
// must hold, and the egg-sac columns the record does not carry.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const events = async () => (await h.compose()).stores.byCategory.tarantula.codecs.events;

describe('the columns of a tarantula event record', () => {
  it.each([
    ['molt', ['id', 'tarantula_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
    ['mating', ['id', 'tarantula_id', 'date_mated', 'withwho', 'owner', 'status', 'notes']],
    ['eggsac', ['id', 'tarantula_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes']],
    ['spermweb', ['id', 'tarantula_id', 'date_created', 'notes']],
    ['maintenance', ['id', 'tarantula_id', 'date', 'notes']],
    ['log', ['id', 'tarantula_id', 'date', 'action', 'details']],
  ] as const)('%s lists %j', async (kind, columns) => {
    // The comparison is by position, so moving a column fails the test just as dropping one does.
    expect((await events())[kind].columns).toEqual(columns);
  });

  it.each(['molt', 'mating', 'eggsac', 'spermweb', 'maintenance', 'log'] as const)(
    '%s: a new record read back from its own map equals it field by field',
    async (kind) => {
      const codec = (await events())[kind];
      const fresh = codec.create();
      // kind is a union of six names here, so no single parameter type fits every codec; the casts
      // to never let one call serve them all.
      expect(codec.fromMap(codec.toMap(fresh as never) as never)).toEqual(fresh);
    },
  );
});

describe('the value types of a tarantula event map', () => {
  // The maps hold little beside the value under test, so nothing else is likely to cause the
  // failure. Note that "45" is refused although it could be read as a number: the conversion
  // checks types and does not coerce.
  it.each<[string, 'eggsac' | 'mating' | 'log', string]>([
    ['days to pull as text of digits', 'eggsac', '{"id":1,"tarantula_id":2,"pull_after_days":"45"}'],
    ['days to pull that are no whole number', 'eggsac', '{"id":1,"tarantula_id":2,"pull_after_days":45.5}'],
    ['a mating outcome as a number', 'mating', '{"id":1,"tarantula_id":2,"status":1}'],
    ['a log title as a flag', 'log', '{"id":1,"tarantula_id":2,"action":true}'],
    ['a pet id as text of digits', 'eggsac', '{"id":1,"tarantula_id":"2"}'],
  ])('%s fails the conversion with a type error', async (_, kind, json) => {
    const codec = (await events())[kind];
    // Asking for TypeError also guards the test itself, since a typing slip in the JSON text would
    // throw a SyntaxError and fail.
    expect(() => codec.fromMap(JSON.parse(json) as never)).toThrow(TypeError);
  });

  it('whole numbers written with a decimal point in transfer data convert', async () => {
    const codec = (await events()).eggsac;
    // JSON.parse turns 45.0 into the number 45, so the whole number check passes, while 45.5 above
    // stays a fraction and fails. The date remains text.
    const sac = codec.fromMap(JSON.parse('{"id":3.0,"tarantula_id":7.0,"pull_after_days":45.0,"date_dropd":"1700000000000"}') as never);
    expect([sac.id, sac.petId, sac.pull_after_days, sac.date_dropd]).toEqual([3, 7, 45, '1700000000000']);
  });
});

describe('an egg sac written through its record', () => {
  it('leaves the further columns of its row as they were', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.tarantula;
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    const db = await store.database();
    // Plain SQL is needed because the record has no field for the tgeneral columns. Only the
    // first, fifth and tenth are filled, so both a cleared and a shifted column would be noticed.
    await db.execute(
      "INSERT INTO tarantula_Eggsac (id, tarantula_id, date_dropd, pull_after_days, tgeneral_f1, tgeneral_f5, tgeneral_f10) VALUES (5, ?, '1700000000000', 30, 'one', 'five', 'ten')",
      [petId],
    );
    const [sac] = await store.fetchAllEvents('eggsac', petId);
    // Object.assign changes sac itself, so the last check of this test looks at the edited record.
    await store.updateEvent('eggsac', Object.assign(sac!, { pull_status: 'egg_sac_status_pulled', status: '1700500000000', num_slings_info: '80' }));
    const [row] = await store.doRawQuery('SELECT * FROM tarantula_Eggsac WHERE id = 5');
    // pull_after_days was not edited: its 30 travels from the row through the record and back.
    expect(row).toMatchObject({ pull_status: 'egg_sac_status_pulled', status: '1700500000000', num_slings_info: '80', pull_after_days: 30 });
    // Index 0 stands for tgeneral_f1 and index 9 for tgeneral_f10, so 'five' is expected at index
    // 4.
    expect(Array.from({ length: 10 }, (_, i) => row?.[`tgeneral_f${i + 1}`] ?? null)).toEqual(['one', null, null, null, 'five', null, null, null, null, 'ten']);
    // the read record never carries them
    expect(Object.keys(store.codecs.events.eggsac.toMap(sac!))).not.toContain('tgeneral_f1');
  });
});
