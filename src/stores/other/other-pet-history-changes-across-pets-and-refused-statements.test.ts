/*
 * Pins down whose list comes back when a record and its caller name different pets, and that
 * refused SQL reaches the caller as a rejection. On a change, body records follow the pet named in
 * the record, while event kinds take a separate pet argument that only selects the list answered.
 * Failures are forced with triggers or by dropping a table once the rows are in place, and raw
 * reads then confirm that refused writes altered nothing.
 */
import { describe, expect, it } from 'vitest';
import type { VertebrateKind } from '../../categories';
import { composedAppHarness } from '../../../test/composition-harness';

// Other-pet history writes whose record names another pet than the caller's, the pet row a sperm
// web leaves alone, and statements the file refuses: no history operation swallows a failure.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * Local 8:00 of the given day in March 2026, as milliseconds in text, the form the date columns
 * hold.
 */
const at = (d: number) => String(new Date(2026, 2, d, 8, 0).getTime());

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  return { store, db, pet };
}
type Others = Awaited<ReturnType<typeof others>>;

/**
 * Each kind is paired with its table because the triggers and raw reads need the table name, while
 * the store calls take the kind.
 */
const BODY: [VertebrateKind, string][] = [
  ['weight', 'other_Weight_History'],
  ['length', 'other_Length_History'],
  ['health', 'other_Health_History'],
  ['personalInjury', 'other_PersonalInjury_History'],
  ['defecate', 'other_Defecate_History'],
];

/**
 * insertRecord answers the pet's list, not the single record. Taking the first entry is right only
 * while the pet has no other record of that kind, as holds for each use here.
 */
async function bodyRecordOf(o: Others, kind: VertebrateKind, petId: number, date: string) {
  const [added] = await o.store.insertRecord(kind, Object.assign(o.store.ctx.addOns.bodyRecordCodecs![kind]!.create(), { petId, date }) as never);
  return added as unknown as Record<string, unknown> & { id: number };
}

/**
 * SQLite trigger names are unique within a database and this one carries only the verb. UPDATE and
 * DELETE can be refused together, but refusing the same verb on a second table in one test would
 * clash.
 */
async function refuse(o: Others, table: string, when: 'INSERT' | 'UPDATE' | 'DELETE'): Promise<void> {
  await o.db.execute(`CREATE TRIGGER refuse_${when.toLowerCase()} BEFORE ${when} ON ${table} BEGIN SELECT RAISE(ABORT, 'file refused'); END`);
}

describe('a body record changed onto another pet', () => {
  it.each(BODY)('a %s answers the list of the pet it now names, and leaves the first pet without it', async (kind) => {
    const o = await others();
    const first = await o.pet();
    const second = await o.pet();
    const record = await bodyRecordOf(o, kind, first, at(3));
    await bodyRecordOf(o, kind, second, at(5));
    // No pet id is passed; the record's new petId decides both the owner and the list. The date
    // stays at day 3, so the moved record sorts below the second pet's day 5.
    const list = (await o.store.updateRecord(kind, { ...record, petId: second } as never)) as unknown as { id: number; date: string }[];
    expect(list.map((r) => r.date)).toEqual([at(5), at(3)]);
    // The same id here, together with the first pet's empty list, shows that the row moved and was
    // not copied.
    expect(list.map((r) => r.id)).toContain(record.id);
    expect(await o.store.fetchAllRecords(kind, first)).toEqual([]);
  });
});

describe('an egg sac changed under another pet id', () => {
  it('is still changed, and the answer is the egg sacs of the pet given', async () => {
    const o = await others();
    const mother = await o.pet();
    const given = await o.pet();
    const codec = o.store.ctx.codecs.events.eggsac;
    const sac = await o.store.insertEventReturningRecord('eggsac', Object.assign(codec.create(), { petId: mother, date_dropd: at(3) }));
    await o.store.insertEventReturningRecord('eggsac', Object.assign(codec.create(), { petId: given, date_dropd: at(6) }));
    // The egg sac still names its mother, so given selects the answer only. The list holds the sac
    // of day 6, and the edited notes have to be read by key.
    const list = await o.store.updateEvent('eggsac', Object.assign(codec.create(), sac, { notes: 'twelve eggs' }), given);
    expect(list.map((s) => s.date_dropd)).toEqual([at(6)]);
    expect((await o.store.fetchEvent('eggsac', sac.id as number)).notes).toBe('twelve eggs');
  });
});

describe('a sperm web added', () => {
  it('leaves every column of the pet row as it was', async () => {
    const o = await others();
    // The preset stamps differ from the web's day 9, so any stamping of the pet row would break
    // the comparison of the two full rows.
    const id = await o.pet({ datemated: at(1), datedropegg: at(2), lastnotify: '5' });
    const before = await o.db.rawQuery('SELECT * FROM other_Others WHERE id = ?', [id]);
    const codec = o.store.ctx.codecs.events.spermweb;
    await o.store.insertEventReturningRecord('spermweb', Object.assign(codec.create(), { petId: id, date_created: at(9) }));
    expect(await o.db.rawQuery('SELECT * FROM other_Others WHERE id = ?', [id])).toEqual(before);
  });
});

describe('the counted reads of a pet without records', () => {
  it('give empty lists for its molts and its maintenance', async () => {
    const o = await others();
    const id = await o.pet();
    expect([await o.store.fetchLimitedEvents('molt', id, 2), await o.store.fetchLimitedEvents('maintenance', id, 1)]).toEqual([[], []]);
  });
});

describe('history statements the file refuses', () => {
  // The verb must be the statement the call really issues, otherwise the trigger does not fire and
  // the call goes through.
  it.each<[string, string, 'UPDATE' | 'DELETE', (o: Others, id: number, pet: number) => Promise<unknown>]>([
    [
      'a molt change',
      'other_Molting_History',
      'UPDATE',
      (o, id, pet) => o.store.updateEvent('molt', Object.assign(o.store.ctx.codecs.events.molt.create(), { id, petId: pet, moltdate: at(9) }), pet),
    ],
    ['a molt removal', 'other_Molting_History', 'DELETE', (o, id, pet) => o.store.deleteEvent('molt', id, pet)],
    [
      'a log change',
      'other_Logs_History',
      'UPDATE',
      (o, id, pet) => o.store.updateEvent('log', Object.assign(o.store.ctx.codecs.events.log.create(), { id, petId: pet, date: at(9) }), pet),
    ],
    ['a mating removal', 'other_Mating', 'DELETE', (o, id, pet) => o.store.deleteEvent('mating', id, pet)],
  ])('%s fails for its caller and the row stays', async (_name, table, when, run) => {
    const o = await others();
    const pet = await o.pet();
    const dateColumn = table === 'other_Molting_History' ? 'moltdate' : table === 'other_Mating' ? 'date_mated' : 'date';
    // The row is inserted by raw SQL before the trigger exists, which gives every kind the same
    // start without its own insert call.
    const id = await o.db.insert(table, { other_id: pet, [dateColumn]: at(3) });
    await refuse(o, table, when);
    await expect(run(o, id, pet)).rejects.toThrow(/file refused/);
    // The changes try to write day 9, so a row still at day 3 shows that nothing was stored in
    // part.
    expect(await o.db.rawQuery(`SELECT id, ${dateColumn} FROM ${table}`)).toEqual([{ id, [dateColumn]: at(3) }]);
  });

  it.each(BODY)('a %s change and removal fail for their caller and the row stays', async (kind, table) => {
    const o = await others();
    const pet = await o.pet();
    const record = await bodyRecordOf(o, kind, pet, at(3));
    // Both triggers can be planted at once because the refused change leaves the record in place
    // for the removal to try.
    await refuse(o, table, 'UPDATE');
    await refuse(o, table, 'DELETE');
    await expect(o.store.updateRecord(kind, { ...record, date: at(9) } as never)).rejects.toThrow(/file refused/);
    await expect(o.store.deleteRecord(kind, record.id, pet)).rejects.toThrow(/file refused/);
    expect(await o.db.rawQuery(`SELECT id, date FROM ${table}`)).toEqual([{ id: record.id, date: at(3) }]);
  });

  it.each<[string, (o: Others, pet: number) => Promise<unknown>]>([
    ['one molt', (o) => o.store.fetchEvent('molt', 1)],
    ['every molt', (o, pet) => o.store.fetchAllEvents('molt', pet)],
    ['the two newest molts', (o, pet) => o.store.fetchLimitedEvents('molt', pet, 2)],
    ['one weight', (o) => o.store.fetchRecord('weight', 1)],
    ['every weight', (o, pet) => o.store.fetchAllRecords('weight', pet)],
  ])('a read of %s from a table that is gone fails for its caller', async (name, run) => {
    const o = await others();
    const pet = await o.pet();
    // The table to drop is picked by the word molt in the title, and every other title means
    // weights. A row for a further kind needs its own branch here.
    await o.db.execute(name.includes('molt') ? 'DROP TABLE other_Molting_History' : 'DROP TABLE other_Weight_History');
    // A missing row would give a blank record, so the reads by key must not mistake a missing
    // table for a mere miss.
    await expect(run(o, pet)).rejects.toThrow(/no such table/);
  });
});
