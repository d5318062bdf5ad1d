/*
 * Checks the exact maps of the tarantula event and feeding records, their starting values, and
 * what arrives in the tables when such records are stored. The map tests take JSON text through
 * fromMap and toMap, as transfer data would go. The storing tests first insert a pet, whose id the
 * new record carries, and then look at the table with SQL, so that they see the stored value and
 * not the record's view of it.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();

/**
 * The constant tuple gives the union of kinds that types MAPS below, so a kind added here without
 * a map does not compile.
 */
const KINDS = ['molt', 'mating', 'eggsac', 'spermweb', 'maintenance', 'log'] as const;

// One full record map per kind, as a pet's transfer data carries it (decoded from JSON).
const MAPS: Record<(typeof KINDS)[number], string> = {
  molt: '{"id":3,"tarantula_id":7,"moltdate":"1700000000000","dayshungry":"12","daypremolt":"4","notes":"clean"}',
  mating: '{"id":3,"tarantula_id":7,"date_mated":"1700000000000","withwho":"Bob","owner":"Ann","status":"mating_status_failed","notes":"n"}',
  eggsac:
    '{"id":3,"tarantula_id":7,"date_dropd":"1700000000000","pull_after_days":45,"pull_status":"egg_sac_status_pulled","num_slings_info":"120","status":"1710000000000","notes":"n"}',
  spermweb: '{"id":3,"tarantula_id":7,"date_created":"1700000000000","notes":"n"}',
  maintenance: '{"id":3,"tarantula_id":7,"date":"1700000000000","notes":"n"}',
  log: '{"id":3,"tarantula_id":7,"date":"1700000000000","action":"moved","details":"to rack 2"}',
};

describe('tarantula event records', () => {
  it.each(KINDS)('%s: a decoded transfer map goes back to the same map, key for key', async (kind) => {
    const app = await h.compose();
    const codec = app.stores.byCategory.tarantula.codecs.events[kind];
    const map = JSON.parse(MAPS[kind]) as Record<string, unknown>;
    // The extra key stands for a column the record does not carry. It is accepted without an error
    // and must be missing from the map that comes back.
    const record = codec.fromMap({ ...map, tgeneral_f1: 'extra' } as never);
    expect(codec.toMap(record as never)).toEqual(map);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(codec.toMap(record as never))).toEqual(Object.keys(map));
  });

  it('a new molt and a new sperm web hold no values; a new egg sac 30 days and empty texts', async () => {
    const app = await h.compose();
    const ev = app.stores.byCategory.tarantula.codecs.events;
    expect(ev.molt.toMap(ev.molt.create())).toEqual({ id: null, tarantula_id: null, moltdate: null, dayshungry: null, daypremolt: null, notes: null });
    // A new egg sac mixes two kinds of empty: date, slings and notes start as '', while
    // pull_status and status start as null.
    expect(ev.eggsac.toMap(ev.eggsac.create())).toEqual({
      id: null,
      tarantula_id: null,
      date_dropd: '',
      pull_after_days: 30,
      pull_status: null,
      num_slings_info: '',
      status: null,
      notes: '',
    });
    // Reading a map is not the same as creating a record. Keys the map lacks become null, so the
    // 30 days and the empty texts of a new egg sac do not slip into data that never had them.
    expect(ev.eggsac.toMap(ev.eggsac.fromMap({ id: 1, tarantula_id: 2 }))).toEqual({
      id: 1,
      tarantula_id: 2,
      date_dropd: null,
      pull_after_days: null,
      pull_status: null,
      num_slings_info: null,
      status: null,
      notes: null,
    });
  });

  it('a mating outcome key is stored in the integer status column and read back as text', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.tarantula;
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertEventReturningRecord(
      'mating',
      Object.assign(store.codecs.events.mating.create(), { petId, date_mated: '1700000000000', status: 'mating_status_success' }),
    );
    // SQLite converts text in an integer column only when it looks like a number, so this key is
    // kept as text. typeof() asks the database for the stored type, which the read value alone
    // would not prove.
    expect(await store.doRawQuery('SELECT status, typeof(status) kind FROM tarantula_Mating')).toEqual([{ status: 'mating_status_success', kind: 'text' }]);
  });

  it('an egg sac written through its record leaves the further columns empty', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.tarantula;
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertEventReturningRecord('eggsac', Object.assign(store.codecs.events.eggsac.create(), { petId, date_dropd: '1700000000000' }));
    const [row] = await store.doRawQuery('SELECT * FROM tarantula_Eggsac');
    // The ?? null lets a column that is absent from the row pass as well as one that holds NULL.
    expect(Array.from({ length: 10 }, (_, i) => row?.[`tgeneral_f${i + 1}`] ?? null)).toEqual(Array(10).fill(null));
    // The 30 days were not set by this test; they come from create() and are stored with the
    // record.
    expect(row).toMatchObject({ tarantula_id: petId, pull_after_days: 30, date_dropd: '1700000000000' });
  });
});

describe('a tarantula feeding record', () => {
  it('starts eaten with empty texts from the reason on, and maps its ten columns in table order', async () => {
    const app = await h.compose();
    const codec = app.stores.byCategory.tarantula.codecs.feeding;
    // ate is the number 1 and not true. notes starts as null, unlike the texts from reason
    // onwards, which start as ''.
    expect(codec.toMap(codec.create())).toEqual({
      id: null,
      date_last_fed: null,
      tarantula_id: null,
      notes: null,
      ate: 1,
      reason: '',
      amount: '',
      unit: '',
      custom_field_1: '',
      custom_field_2: '',
    });
    // The comparison above does not see key order, so the order of the columns needs this check of
    // its own.
    expect(Object.keys(codec.toMap(codec.create()))).toEqual([
      'id',
      'date_last_fed',
      'tarantula_id',
      'notes',
      'ate',
      'reason',
      'amount',
      'unit',
      'custom_field_1',
      'custom_field_2',
    ]);
  });
});

describe('a tarantula feeding inserted with its id set', () => {
  it('is stored under that id', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.tarantula;
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    // The table is empty, so an id chosen by the database would be 1. Getting 40 both in the
    // answer and in the row shows that the given id is used.
    const f = await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { id: 40, petId, date_last_fed: '1700000000000', notes: 'A', ate: 1 }));
    expect(f.id).toBe(40);
    expect(await store.doRawQuery('SELECT id FROM tarantula_Feed')).toEqual([{ id: 40 }]);
  });
});
