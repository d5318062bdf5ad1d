/*
 * Pins the difference between a new scorpion history record, which starts with defaults, and a
 * stored row, which is read as it stands even where it holds NULL. The codec tests work on maps
 * alone. The file tests write rows with raw SQL or through the store, then read them with
 * fetchAllEvents or a raw query. Raw SQL is what lets a test store values that a newly created
 * record would not hold.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The scorpion history records: what a new record holds, which values a map may carry, and what
// the rows of the real file read back as.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Gives a test one stored pet to hang its history on, and the store's own database for raw
 * statements. The pet's id comes from the insert, so the tests do not assume its value.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira' }))).id!;
  const db = await store.database();
  return { store, pet, db, codecs: store.codecs };
}

type EventKind = 'molt' | 'mating' | 'eggsac' | 'spermweb' | 'maintenance' | 'log';
/**
 * One loose shape for the six event codecs, whose record types differ. The never in toMap and
 * create lets the result of one be passed to the other without naming a record type, so the
 * compiler no longer checks that the record and the codec belong together.
 */
type AnyCodec = { columns: readonly string[]; fromMap(m: object): unknown; toMap(r: never): Record<string, unknown>; create(): never };
const codecOf = (c: Awaited<ReturnType<typeof open>>['codecs'], kind: EventKind) => c.events[kind] as unknown as AnyCodec;

describe('scorpion history column lists', () => {
  it.each([
    ['molt', ['id', 'scorpion_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
    ['mating', ['id', 'scorpion_id', 'date_mated', 'withwho', 'owner', 'status', 'notes']],
    ['spermweb', ['id', 'scorpion_id', 'date_created', 'notes']],
    ['maintenance', ['id', 'scorpion_id', 'date', 'notes']],
    ['log', ['id', 'scorpion_id', 'date', 'action', 'details']],
  ] as const)('a %s names its columns in field order, and its map uses them in that order', async (kind, columns) => {
    const { codecs } = await open();
    const codec = codecOf(codecs, kind);
    expect(codec.columns).toEqual(columns);
    // Key order is compared as a list, so a map with the right columns in another order fails
    // here.
    expect(Object.keys(codec.toMap(codec.create()))).toEqual(columns);
  });
});

describe('a new scorpion mating', () => {
  it('holds empty texts for date, partner, owner and notes, and no id, pet or status', async () => {
    const { codecs } = await open();
    // Texts start as '' but id, pet and status start as null. A new mating therefore differs from
    // a stored row whose texts are NULL, which reads back without them.
    expect(codecOf(codecs, 'mating').toMap(codecs.events.mating.create() as never)).toEqual({
      id: null,
      scorpion_id: null,
      date_mated: '',
      withwho: '',
      owner: '',
      status: null,
      notes: '',
    });
  });
});

describe('scorpion history maps with a value of the wrong kind', () => {
  // Each map is valid but for one value. A text such as '40' is not converted to a number, 40.5 is
  // refused for not being whole, and the number 12 is refused where a text belongs.
  it.each([
    ['an egg sac whose days to pull is a text', 'eggsac', { id: 1, scorpion_id: 2, pull_after_days: '40' }],
    ['an egg sac whose days to pull is not whole', 'eggsac', { id: 1, scorpion_id: 2, pull_after_days: 40.5 }],
    ['an egg sac whose slings count is a number', 'eggsac', { id: 1, scorpion_id: 2, num_slings_info: 12 }],
    ['a mating whose status is a number', 'mating', { id: 1, scorpion_id: 2, status: 2 }],
    ['a mating whose partner is a number', 'mating', { id: 1, scorpion_id: 2, withwho: 7 }],
    ['a log whose id is a text', 'log', { id: '1', scorpion_id: 2 }],
    ['a maintenance whose notes are a number', 'maintenance', { id: 1, scorpion_id: 2, notes: 3 }],
  ] as const)('%s fails the read', async (_, kind, map) => {
    const { codecs } = await open();
    expect(() => codecOf(codecs, kind).fromMap(map)).toThrow(Error);
  });

  it.each([
    ['its pet id is a text', { scorpion_id: '2' }],
    ['its date is a number', { date_last_fed: 1700000000000 }],
    ['its food items are a number', { notes: 3 }],
    ['its refusal reason is a number', { reason: 1 }],
  ])('a feeding fails the read when %s', async (_, wrong) => {
    const { codecs } = await open();
    // The wrong value is spread last so that it replaces the valid one. With { reason: 1 }, the
    // row keeps its other five columns and only reason changes from '' to 1.
    const row = { id: 5, date_last_fed: '1700000000000', scorpion_id: 2, notes: 'Cricket', ate: 1, reason: '', ...wrong };
    expect(() => codecs.feeding.fromMap(row)).toThrow(Error);
  });
});

describe('scorpion history rows of the file', () => {
  it('an egg-sac row with no days to pull and a mating row with no notes read back without them, not with the new-record values', async () => {
    const { store, pet, db } = await open();
    // The row is written in SQL because a record from create would bring 30 days to pull and empty
    // texts, and the NULLs under test would not reach the table.
    await db.rawQuery(
      "INSERT INTO scorpion_Eggsac (scorpion_id, date_dropd, pull_after_days, num_slings_info, notes) VALUES (?, '1770000000000', NULL, NULL, NULL)",
      [pet],
    );
    await db.rawQuery("INSERT INTO scorpion_Mating (scorpion_id, date_mated, withwho, owner, notes) VALUES (?, '1770000000000', NULL, NULL, NULL)", [pet]);
    const [sac] = await store.fetchAllEvents('eggsac', pet);
    const [mating] = await store.fetchAllEvents('mating', pet);
    // A field read as null or left undefined both pass, but the defaults 30 and '' do not. Filling
    // them in on reading would make an unknown value look like an entered one.
    expect([sac?.pull_after_days ?? null, sac?.num_slings_info ?? null, sac?.notes ?? null]).toEqual([null, null, null]);
    expect([mating?.withwho ?? null, mating?.owner ?? null, mating?.notes ?? null]).toEqual([null, null, null]);
  });

  it('an egg-sac row stored with the plain pulled status is read with the scorpion one', async () => {
    const { store, pet, db } = await open();
    // Two rows show that only the plain pulled status is translated: 'egg_sac_status_pulled' gains
    // the _scorpion ending, while 'egg_sac_status_eaten' comes back unchanged.
    await db.rawQuery("INSERT INTO scorpion_Eggsac (scorpion_id, date_dropd, pull_status) VALUES (?, '1770000000000', 'egg_sac_status_pulled')", [pet]);
    await db.rawQuery("INSERT INTO scorpion_Eggsac (scorpion_id, date_dropd, pull_status) VALUES (?, '1760000000000', 'egg_sac_status_eaten')", [pet]);
    // Sorting the statuses keeps the check independent of the order in which the list returns the
    // two sacs.
    expect((await store.fetchAllEvents('eggsac', pet)).map((s) => s.pull_status).toSorted()).toEqual([
      'egg_sac_status_eaten',
      'egg_sac_status_pulled_scorpion',
    ]);
  });

  it('an egg-sac update leaves the spare columns of its row as they were', async () => {
    const { store, pet, db } = await open();
    // The returned record carries its new id, which both the raw update and the later store update
    // need to reach the same row.
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: pet, date_dropd: '1770000000000', notes: 'first' }),
    );
    // The tgeneral columns are not among those the egg-sac codec maps, so they are filled by hand.
    // An update that rewrote the whole row from the record would lose 'one' and 'ten'.
    await db.rawQuery("UPDATE scorpion_Eggsac SET tgeneral_f1 = 'one', tgeneral_f10 = 'ten' WHERE id = ?", [sac.id]);
    await store.updateEvent('eggsac', Object.assign(sac, { notes: 'second' }));
    expect(await db.rawQuery('SELECT notes, tgeneral_f1, tgeneral_f10 FROM scorpion_Eggsac WHERE id = ?', [sac.id])).toEqual([
      { notes: 'second', tgeneral_f1: 'one', tgeneral_f10: 'ten' },
    ]);
  });

  it('a new record is stored under an id the file chooses, and a worded mating outcome stays text in its integer column', async () => {
    const { store, pet, db } = await open();
    const mating = await store.insertEventReturningRecord(
      'mating',
      Object.assign(store.codecs.events.mating.create(), { petId: pet, date_mated: '1770000000000', status: 'mating_status_success' }),
    );
    // The record went in with a null id, so a number here can only have come from the insert.
    expect(typeof mating.id).toBe('number');
    // SQLite column types are affinities: a text that does not look like a number is stored as
    // text even in an integer column. Asking for typeof in SQL checks the stored form, not the
    // form after conversion.
    expect(await db.rawQuery('SELECT typeof(status) kind, status FROM scorpion_Mating WHERE id = ?', [mating.id])).toEqual([
      { kind: 'text', status: 'mating_status_success' },
    ]);
    // The empty texts came from create and were stored as such, so they return as '' and not as
    // the null that a NULL column gives.
    expect((await store.fetchAllEvents('mating', pet)).map((m) => [m.id, m.status, m.withwho, m.owner, m.notes])).toEqual([
      [mating.id, 'mating_status_success', '', '', ''],
    ]);
  });
});
