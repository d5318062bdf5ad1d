/*
 * Checks the stores' pet histories by running them over a composed app with an SQLite engine: one
 * set of tests runs alike for three categories, another covers reptile clutches and their
 * reminders. Each test first composes an app through `open` or `withReminders`, then compares the
 * list a write answers with what later reads or raw SQL find. The tests rely on starting from
 * empty tables, since some count rows over a whole table or use ids such as 99 and 999 as ones no
 * row has. The last group breaks chosen statements with `failStatements` once its rows are in
 * place, then restores the engine to see what was really stored.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PetRecord } from '../src/stores/category/records/pet';
import type { BodyRecordDatabaseHelper } from '../src/stores/vertebrate/body-record-helper';
import type { BodyRecordLists, VertebrateEggSac } from '../src/stores/vertebrate/records';
import { composedAppHarness } from './composition-harness';

/**
 * Shared by the whole file: `open` and `withReminders` compose their app from it, and
 * `failStatements` patches the engine of its platform, so a patch left in place could reach a
 * later test.
 */
const h = composedAppHarness();

// The three categories that keep weights, lengths, health checks, injuries and defecations.
const KEEPERS = [
  { key: 'reptile', pet: 'reptile_id', prefix: 'reptile' },
  { key: 'amphibian', pet: 'amphibian_id', prefix: 'amphibian' },
  { key: 'other', pet: 'other_id', prefix: 'other' },
] as const;

/**
 * The order of `fields` matters: the column test expects exactly id, the pet column and then these
 * names in this order, so a column added to or moved in a table must be changed here too.
 */
const KINDS = [
  { kind: 'weight', table: 'Weight_History', fields: ['date', 'weight', 'unit', 'notes'] },
  { kind: 'length', table: 'Length_History', fields: ['date', 'length', 'unit', 'notes'] },
  {
    kind: 'health',
    table: 'Health_History',
    fields: [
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
  },
  { kind: 'personalInjury', table: 'PersonalInjury_History', fields: ['date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'] },
  { kind: 'defecate', table: 'Defecate_History', fields: ['date', 'type', 'notes'] },
] as const;

/**
 * The annotation on `store` brings the three categories' stores under one type, so a single test
 * body can run for each of them.
 */
async function open(key: (typeof KEEPERS)[number]['key']) {
  const app = await h.compose();
  const store: BodyRecordDatabaseHelper<PetRecord & BodyRecordLists> = app.stores.byCategory[key];
  const addPet = async () => (await store.insertPet(store.codecs.newPet())).id!;
  return { app, store, addPet };
}

describe.each(KEEPERS)('body records of the $key category', ({ key, pet, prefix }) => {
  it.each(KINDS)('$kind: the table holds the columns in order, the pet column second', async ({ table, fields }) => {
    const { store } = await open(key);
    await store.database();
    const columns = (await store.doRawQuery(`PRAGMA table_info(${prefix}_${table})`)).map((r) => r['name']);
    expect(columns).toEqual(['id', pet, ...fields]);
  });

  it.each(KINDS)('$kind: insert, update and delete answer the lists; a missing id reads an empty record', async ({ kind }) => {
    const { store, addPet } = await open(key);
    const a = await addPet();
    const b = await addPet();
    expect(await store.fetchAllRecords(kind, a)).toEqual([]);
    const empty = (await store.fetchRecord(kind, 99)) as unknown as Record<string, unknown>;
    // `?? null` treats a field the record lacks like one that is null, so the same checks fit
    // kinds with different fields.
    expect(empty['id'] ?? null).toBeNull();
    expect(empty['date'] ?? null).toBeNull();
    // A defecation is the exception among empty records: its type is preset to 'poo', while the
    // other kinds have no type or a null one.
    expect(empty['type'] ?? null).toBe(kind === 'defecate' ? 'poo' : null);
    // a read of a missing id is the fresh record a dialog starts from
    const fresh = async (date: string) => Object.assign(await store.fetchRecord(kind, 99), { petId: a, date });
    // An insert answers the pet's whole list, which is why the result is compared as a list of
    // dates.
    const first = await store.insertRecord(kind, await fresh('1700000000000'));
    expect(first.map((r) => r.date)).toEqual(['1700000000000']);
    await store.insertRecord(kind, await fresh('1700000005000'));
    const both = await store.fetchAllRecords(kind, a);
    // The later date comes first, so `both[1]` is the older row, the one moved to pet b and then
    // deleted below.
    expect(both.map((r) => r.date)).toEqual(['1700000005000', '1700000000000']);
    // a changed pet moves the row and answers that pet's list
    expect((await store.updateRecord(kind, Object.assign(both[1]!, { petId: b }))).map((r) => r.date)).toEqual(['1700000000000']);
    // a delete answers the list of the pet given, whichever pet the row was
    expect((await store.deleteRecord(kind, both[1]!.id!, a)).map((r) => r.date)).toEqual(['1700000005000']);
    // The delete was given pet a, yet the row belonged to pet b; b's empty list shows that the row
    // was found by its own id.
    expect(await store.fetchAllRecords(kind, b)).toEqual([]);
    // Deleting an id without a row is no error and removes nothing: pet a still has its one
    // record.
    expect((await store.deleteRecord(kind, 12345, a)).length).toBe(1);
  });

  it('a health check keeps its notice marks exactly as the record holds them', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const check = Object.assign(await store.fetchRecord('health', 99), {
      petId: id,
      date: '1700000000000',
      follow_up_date: '1700000900000',
      notified_date_before: 1,
      notified_date_on: null,
    });
    const [stored] = await store.insertRecord('health', check);
    expect([stored!.notified_date_before, stored!.notified_date_on]).toEqual([1, null]);
    // Only the notes change, so a mark that differs afterwards would have been altered by the
    // update itself.
    const [again] = await store.updateRecord('health', Object.assign(stored!, { notes: 'x' }));
    expect([again!.notified_date_before, again!.notified_date_on]).toEqual([1, null]);
  });

  it('an insert under an id already in use fails', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const [w] = await store.insertRecord('weight', Object.assign(await store.fetchRecord('weight', 99), { petId: id, date: '1' }));
    // Reusing the first weighing's id must end in SQLite's own constraint error; an insert that
    // replaced the row would lose the earlier weighing without a word.
    await expect(store.insertRecord('weight', Object.assign(await store.fetchRecord('weight', 99), { petId: id, date: '2', id: w!.id }))).rejects.toThrow(
      /UNIQUE constraint/,
    );
  });
});

/**
 * Sets up one reptile with two clutches: `sac`, the newer, with two reminders, and `other`, the
 * older, with one. The counts 2, 1 and 3 in the tests below come from here. The reminders go in by
 * raw SQL because writing a clutch stores none.
 */
async function withReminders() {
  const app = await h.compose();
  const store = app.stores.byCategory.reptile;
  const id = (await store.insertPet(store.codecs.newPet())).id!;
  const sac = (await store.insertEventReturningRecord(
    'eggsac',
    Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1700000000000' }),
  )) as VertebrateEggSac;
  const other = (await store.insertEventReturningRecord(
    'eggsac',
    Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1600000000000' }),
  )) as VertebrateEggSac;
  const columns = (await store.doRawQuery('PRAGMA table_info(reptile_Eggsac_Reminder)')).map((r) => String(r['name']));
  // Takes the first column with "date" in its name, leaving out the two id columns. If there is
  // none, the rows below are inserted with the clutch id alone.
  const dateColumn = columns.find((c) => c !== 'id' && c !== 'eggsac_id' && /date/i.test(c));
  // The earlier reminder of `sac` goes in first, so a list that merely kept insertion order would
  // fail the latest-first test.
  for (const [sacId, date] of [
    [sac.id!, '1700000100000'],
    [sac.id!, '1700000200000'],
    [other.id!, '1600000100000'],
  ] as const) {
    await store.doRawQuery(
      `INSERT INTO reptile_Eggsac_Reminder (eggsac_id${dateColumn ? `, ${dateColumn}` : ''}) VALUES (?${dateColumn ? ', ?' : ''})`,
      dateColumn ? [sacId, date] : [sacId],
    );
  }
  return { store, id, sac, other };
}

describe('reptile clutches and their reminders', () => {
  it('the list carries each clutch its own reminders; a single read carries none', async () => {
    const { store, id, sac } = await withReminders();
    const list = await store.fetchAllEggsacsFromID(id);
    expect(list.map((s) => [s.date_dropd, s.reminders.length])).toEqual([
      ['1700000000000', 2],
      ['1600000000000', 1],
    ]);
    expect(((await store.fetchEvent('eggsac', sac.id!)) as VertebrateEggSac).reminders).toEqual([]);
  });

  it('deleting a clutch deletes its reminders and no other', async () => {
    const { store, id, sac } = await withReminders();
    const left = await store.deleteEggsac(sac.id!, id);
    expect(left.map((s) => [s.date_dropd, s.reminders.length])).toEqual([['1600000000000', 1]]);
    // `other` was inserted right after `sac`, so its id is one higher; its single reminder is the
    // only row left.
    expect(await store.doRawQuery('SELECT eggsac_id FROM reptile_Eggsac_Reminder')).toEqual([{ eggsac_id: sac.id! + 1 }]);
  });
});

describe('more reptile clutches and their reminders', () => {
  it('a clutch id without a row reads a new clutch: no status, no extra column, no reminders', async () => {
    const { store } = await withReminders();
    const sac = (await store.fetchEvent('eggsac', 999)) as VertebrateEggSac;
    // Comparing the values as one array keeps null, 0 and empty text apart, so a default that
    // slips from one to another fails.
    expect([
      sac.id,
      sac.petId,
      sac.date_dropd,
      sac.pull_after_days,
      sac.pull_status,
      sac.num_slings_info,
      sac.status,
      sac.notes,
      sac.tgeneral_f1,
      sac.reminders,
    ]).toEqual([null, null, '', 0, null, '', null, '', null, []]);
  });

  it('a clutch insert and edit write no reminders, whatever the record carries', async () => {
    const { store, id } = await withReminders();
    const [withOwn] = await store.fetchAllEggsacsFromID(id);
    const count = async () => (await store.doRawQuery('SELECT COUNT(*) n FROM reptile_Eggsac_Reminder'))[0];
    const copy = Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1800000000000' }) as VertebrateEggSac;
    // The copy carries the two reminders of the newest clutch, with their ids cleared so they look
    // new. If the insert stored them, the count would go from 3 to 5.
    copy.reminders = withOwn!.reminders.map((r) => ({ ...r, id: null }));
    await store.insertEventReturningRecord('eggsac', copy);
    expect(await count()).toEqual({ n: 3 });
    await store.updateEggsacReturnAll(Object.assign(copy, { notes: 'edited' }), id);
    expect(await count()).toEqual({ n: 3 });
  });

  it("a clutch's reminders come latest date first", async () => {
    const { store, id } = await withReminders();
    const [newest] = await store.fetchAllEggsacsFromID(id);
    expect(newest!.reminders.map((r) => r.date)).toEqual(['1700000200000', '1700000100000']);
  });

  it('an edit answers the list with each clutch its reminders', async () => {
    const { store, id, sac } = await withReminders();
    const list = await store.updateEggsacReturnAll(Object.assign(sac, { notes: 'moved to incubator' }), id);
    // Clutches are listed by date, newest first, so the edited one stays in front of the older
    // clutch with its single reminder.
    expect(list.map((s) => [s.notes, s.reminders.length])).toEqual([
      ['moved to incubator', 2],
      ['', 1],
    ]);
  });

  it('deleting a clutch without reminders deletes only its row', async () => {
    const { store, id } = await withReminders();
    const bare = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1800000000000' }),
    );
    await store.deleteEggsac(bare.id!, id);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM reptile_Eggsac_Reminder')).toEqual([{ n: 3 }]);
    expect((await store.fetchAllEggsacsFromID(id)).length).toBe(2);
  });

  it('an edit of a clutch leaves its columns tgeneral_f2 to tgeneral_f10 as they were', async () => {
    const { store, id, sac } = await withReminders();
    // Nine names: i = 0 gives tgeneral_f2 and i = 8 gives tgeneral_f10.
    const extra = Array.from({ length: 9 }, (_, i) => `tgeneral_f${i + 2}`);
    await store.doRawQuery(`UPDATE reptile_Eggsac SET ${extra.map((c) => `${c} = 'kept'`).join(', ')} WHERE id = ?`, [sac.id!]);
    // tgeneral_f1 is changed along with the notes to show that the edit reached the row; otherwise
    // the 'kept' values would also pass after an update that did nothing.
    await store.updateEggsacReturnAll(Object.assign(sac, { notes: 'n', tgeneral_f1: '3' }), id);
    const [row] = await store.doRawQuery(`SELECT tgeneral_f1, ${extra.join(', ')} FROM reptile_Eggsac WHERE id = ?`, [sac.id!]);
    expect(row).toEqual({ tgeneral_f1: '3', ...Object.fromEntries(extra.map((c) => [c, 'kept'])) });
  });
});

describe.each(KEEPERS)('more body records of the $key category', ({ key }) => {
  // Dates order as numbers (D3): a 12-digit date is older than every 13-digit one.
  it.each(KINDS)('$kind: lists newest first by time, a 12-digit date last', async ({ kind }) => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    // As text, '999999999999' sorts above both others because '9' is greater than '1', so a
    // descending text order would put it first. By value it is the smallest and belongs last.
    for (const date of ['999999999999', '1700000000000', '1000000000000'])
      await store.insertRecord(kind, Object.assign(await store.fetchRecord(kind, 99), { petId: id, date }));
    expect((await store.fetchAllRecords(kind, id)).map((r) => r.date)).toEqual(['1700000000000', '1000000000000', '999999999999']);
  });

  // The pairs keep null, 0 and 1 distinct: a store that turned null into 0, or 0 into null, would
  // fail one of them.
  it.each([
    [null, null],
    [1, 1],
    [0, 1],
  ])('a health check stores the marks %j and %j as they are, on insert and on update', async (before, on) => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    const check = Object.assign(await store.fetchRecord('health', 99), {
      petId: id,
      date: '1700000000000',
      follow_up_date: '1700000900000',
      notified_date_before: before,
      notified_date_on: on,
    });
    const [stored] = await store.insertRecord('health', check);
    expect([stored!.notified_date_before, stored!.notified_date_on, stored!.follow_up_date]).toEqual([before, on, '1700000900000']);
    // Clearing the follow-up date must not clear or reset the marks that go with it.
    const [again] = await store.updateRecord('health', Object.assign(stored!, { follow_up_date: '' }));
    expect([again!.notified_date_before, again!.notified_date_on, again!.follow_up_date]).toEqual([before, on, '']);
  });

  it('every field of a weighing, an injury and a defecation comes back as stored', async () => {
    const { store, addPet } = await open(key);
    const id = await addPet();
    // The apostrophe in the weighing's notes would break a statement that pasted the value into
    // its SQL text.
    const values = {
      weight: { weight: '12.5', unit: 'g', notes: "Bob's scale" },
      personalInjury: { incident_description: 'bite', symptoms: 'swelling', medical_treatment: 'ice', notes: 'n' },
      defecate: { type: 'urate', notes: 'n' },
    } as const;
    for (const [kind, fields] of Object.entries(values) as [keyof typeof values, Record<string, string>][]) {
      // The pet has one record of each kind, so the first entry of the answered list is the one
      // just inserted.
      const [stored] = await store.insertRecord(kind, Object.assign(await store.fetchRecord(kind, 99), { petId: id, date: '1700000000000', ...fields }));
      expect(stored).toMatchObject({ petId: id, date: '1700000000000', ...fields });
    }
  });
});

/** Fails every statement matching `pattern` on the engine, alone or inside a batch, until restored. */
function failStatements(pattern: RegExp) {
  // Call this after the test's rows are in place, or the set-up's own statements may match. The
  // pattern should have no `g` flag, since `test` would then remember its position between
  // statements and skip matches.
  const engine = h.platform.sqlite;
  // The real methods are taken before the spies replace them; calling `engine.exec` from inside
  // the mock would call the mock again without end.
  const exec = engine.exec.bind(engine);
  const batch = engine.execBatch.bind(engine);
  const a = vi.spyOn(engine, 'exec').mockImplementation(async (handle, sql, args) => {
    if (pattern.test(sql)) throw new Error('disk I/O error');
    return exec(handle, sql, args);
  });
  const b = vi.spyOn(engine, 'execBatch').mockImplementation(async (handle, statements) => {
    // One matching statement rejects the whole batch before the engine sees it, so none of its
    // statements take effect.
    if (statements.some((s) => pattern.test(s.sql))) throw new Error('disk I/O error');
    return batch(handle, statements);
  });
  // Runs also when an expectation fails before the test's own restore, so the broken engine does
  // not outlive the test.
  onTestFinished(() => {
    a.mockRestore();
    b.mockRestore();
  });
}

describe('failing reptile history writes', () => {
  // D7: the clutch and its reminders go together or not at all.
  it('a clutch delete whose reminder delete fails keeps the clutch and its reminders', async () => {
    const { store, id, sac } = await withReminders();
    failStatements(/DELETE FROM reptile_Eggsac_Reminder/i);
    await expect(store.deleteEggsac(sac.id!, id)).rejects.toThrow('disk I/O error');
    vi.restoreAllMocks();
    expect((await store.fetchAllEggsacsFromID(id)).map((s) => [s.date_dropd, s.reminders.length])).toEqual([
      ['1700000000000', 2],
      ['1600000000000', 1],
    ]);
  });

  it('a log insert whose re-read fails stays stored and the caller sees the failure', async () => {
    const { store, id } = await withReminders();
    // `[\s\S]*` also spans line breaks, which `.` would not. The pattern asks for a SELECT, so the
    // insert goes through and only the read after it fails.
    failStatements(/SELECT[\s\S]*FROM reptile_Logs_History/i);
    await expect(
      store.insertEventReturningList('log', Object.assign(store.codecs.events.log.create(), { petId: id, date: '1700000000000', action: 'moved' })),
    ).rejects.toThrow('disk I/O error');
    // The check below makes the same kind of read that was set to fail, so the engine must be
    // restored first.
    vi.restoreAllMocks();
    expect((await store.fetchAllEvents('log', id)).map((l) => l.action)).toEqual(['moved']);
  });

  it('a weighing insert whose re-read fails stays stored and the caller sees the failure', async () => {
    const { store, id } = await withReminders();
    // Built before the failure is set, because fetching the empty record also reads the weighings
    // and could match the pattern.
    const weighing = Object.assign(await store.fetchRecord('weight', 99), { petId: id, date: '1' });
    failStatements(/SELECT[\s\S]*FROM reptile_Weight_History/i);
    await expect(store.insertRecord('weight', weighing)).rejects.toThrow('disk I/O error');
    vi.restoreAllMocks();
    // The row is there although the call rejected, so a caller that simply repeats a failed insert
    // could store the weighing twice.
    expect((await store.fetchAllRecords('weight', id)).map((w) => w.date)).toEqual(['1']);
  });
});
