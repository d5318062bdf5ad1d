/*
 * Exercises the scorpion pet file at its edges, with a real database behind a clock that the tests
 * set. Reminders are inserted or edited at a fixed time and then read back by raw SQL, so that the
 * stored stamps are checked and not just the returned records. Two helpers wrap the platform's
 * SQLite engine to make one statement fail or to slip a delete between two reads; they have to be
 * installed before the store first opens its file. The last tests open the file concurrently,
 * repeatedly and through a second helper object.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteEngine } from '../../db';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { EggSac, Logs, Maintenance } from '../category/records/events';
import { plainQuantityFormat } from '../tarantula/testing';
import { ScorpionDatabaseHelper } from './database-helper';
import { usePetFiles } from './testing';

// Edges of the scorpion file that the other checks leave open: reminder stamps saved one by one,
// edits that land on no row, monthly and yearly steps past a day the month lacks, history rows
// read while the egg sac goes, and a second access object (the headless task's) on the same file.
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFiles(NOW);
/**
 * Local time in milliseconds with the month counted from 0, so at(2026, 2, 11, 9) is 11 March,
 * 9:00. The store keeps such stamps as text, hence the String() around most uses.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m, d, h, mi).getTime();
/**
 * Anchored at the start, so the inserts that set up a test aren't counted, and [\s\S] lets the
 * table name stand on a later line of the statement.
 */
const REMINDER_UPDATE = /^\s*UPDATE\b[\s\S]*scorpion_Pet_Reminder\b/i;

const reminder = (petId: number, fields: Partial<PetReminder>): PetReminder => ({
  ...newPetReminder(),
  pet_id: petId,
  status: 'active',
  reminder: 'mist',
  repeat: 'none',
  ...fields,
});

async function addPet(name = 'Kira'): Promise<number> {
  return (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name }))).id!;
}

const storedTimes = async () => fx.scorpion.doRawQuery('SELECT reminder, next_notification, last_notification FROM scorpion_Pet_Reminder ORDER BY id');

/** The engine refusing the `n`th statement that matches `pattern`, and only that one. */
function refuseNth(platform: { sqlite: SqliteEngine }, pattern: RegExp, n: number): void {
  // Holds the real engine before platform.sqlite is replaced, so the wrapper passes statements on
  // to it and not to itself.
  const engine = platform.sqlite;
  let seen = 0;
  // The counter moves only when the pattern matches, because && stops before ++seen otherwise.
  // With n = 2 the first matching statement runs, the second is rejected without reaching the
  // engine, and the third runs again.
  const exec: SqliteEngine['exec'] = (handle, sql, args) =>
    pattern.test(sql) && ++seen === n ? Promise.reject(new Error('disk I/O error')) : engine.exec(handle, sql, args);
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      const value: unknown = Reflect.get(target, name, target);
      // Binding to the real engine keeps this right inside its methods; called through the proxy,
      // they would run with the proxy as this.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The engine running `after` on the same handle once a statement matching `pattern` has answered. */
function afterStatement(platform: { sqlite: SqliteEngine }, pattern: RegExp, after: string): void {
  const engine = platform.sqlite;
  let done = false;
  const exec: SqliteEngine['exec'] = async (handle, sql, args) => {
    const result = await engine.exec(handle, sql, args);
    if (!done && pattern.test(sql)) {
      // Set before the extra statement is awaited, so the hook fires once even if another matching
      // query answers meanwhile. The result was already fetched, so the caller sees the data as it
      // stood before the extra statement.
      done = true;
      await engine.exec(handle, after, []);
    }
    return result;
  };
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

describe('scorpion pet reminder edits', () => {
  it('an edit answers the very record it was given; a start exactly now is kept as the next time', async () => {
    const pet = await addPet();
    const stored = await fx.scorpion.insertPetReminder(reminder(pet, { start: String(at(2026, 2, 11, 9)) }));
    const given = { ...stored, start: String(NOW.getTime()), repeat: 'none', last_notification: String(at(2026, 2, 10, 11)) };
    const edited = await fx.scorpion.updatePetReminder(given);
    expect(edited).toBe(given);
    // A start equal to the current time doesn't count as past, so it stays as the next
    // notification even without a repeat. The edit also clears last_notification, though the given
    // record had 11:00 of the same day in it.
    expect(await storedTimes()).toEqual([{ reminder: 'mist', next_notification: String(NOW.getTime()), last_notification: '' }]);
  });

  it('an edit of an id no row has changes nothing and still answers the record', async () => {
    const pet = await addPet();
    await fx.scorpion.insertPetReminder(reminder(pet, { start: String(at(2026, 2, 11, 9)) }));
    const before = await fx.scorpion.doRawQuery('SELECT * FROM scorpion_Pet_Reminder');
    const ghost = reminder(pet, { id: 999, start: String(at(2026, 2, 12, 9)), reminder: 'ghost' });
    // An UPDATE that matches no row is no error in SQLite, and the store passes that on. The
    // returned record is therefore no proof that anything was saved.
    await expect(fx.scorpion.updatePetReminder(ghost)).resolves.toBe(ghost);
    expect(await fx.scorpion.doRawQuery('SELECT * FROM scorpion_Pet_Reminder')).toEqual(before);
  });
  it('an insert under a free id keeps that id, in the record and the row', async () => {
    const pet = await addPet();
    const back = await fx.scorpion.insertPetReminder(reminder(pet, { id: 50, start: String(at(2026, 2, 11, 9)) }));
    expect(back.id).toBe(50);
    expect(await fx.scorpion.doRawQuery('SELECT id FROM scorpion_Pet_Reminder')).toEqual([{ id: 50 }]);
  });
});

describe('scorpion reminder steps past a day the month lacks', () => {
  // Date arithmetic rolls over when the day is lacking: 31 January plus a month is 31 February,
  // which becomes 3 March in 2026. The next step starts from that result, giving 3 April; counting
  // three months from the original start would give 1 May instead. Likewise 29 February 2024 turns
  // into 1 March 2025 and stays on 1 March from then on.
  it.each([
    ['monthly from 31 January goes on from 3 March to 3 April', at(2026, 0, 31, 9), 'monthly', at(2026, 2, 4, 12), at(2026, 3, 3, 9)],
    ['yearly from 29 February goes on from 1 March to 1 March', at(2024, 1, 29, 9), 'yearly', at(2026, 2, 10, 12), at(2027, 2, 1, 9)],
  ])('%s', async (_, start, repeat, now, next) => {
    const pet = await addPet();
    // The clock must be set before the insert, since the next notification is worked out there
    // from the current time.
    fx.clock.set(now);
    const stored = await fx.scorpion.insertPetReminder(reminder(pet, { start: String(start), repeat }));
    expect(stored.next_notification).toBe(String(next));
  });

  it('a monthly reminder from 31 January announced on 3 March is next due on 3 April', async () => {
    const pet = await addPet();
    fx.clock.set(at(2026, 1, 1, 12));
    await fx.scorpion.insertPetReminder(reminder(pet, { start: String(at(2026, 0, 31, 9)), repeat: 'monthly' }));
    // Two minutes before the reminder's 9:00, and it is announced all the same, so the due check
    // looks a little ahead. The stamp records the clock's 8:58, while the next date keeps the 9:00
    // of the schedule.
    fx.clock.set(at(2026, 2, 3, 8, 58));
    const announced = await fx.scorpion.fetchPetRemindersDue(async () => undefined);
    expect(announced.map((r) => [r.last_notification, r.next_notification])).toEqual([[String(at(2026, 2, 3, 8, 58)), String(at(2026, 3, 3, 9))]]);
  });
});

describe('a scorpion due check whose second stamp is refused', () => {
  it('fails to its caller; the reminder stamped before stays announced, the rest stay as stored and come at the next check', async () => {
    // Goes in before the first use of the store, which keeps the engine it opened with. The second
    // matching update is the stamp of the second reminder.
    refuseNth(fx.platform, REMINDER_UPDATE, 2);
    const pet = await addPet();
    const start = String(at(2026, 2, 10, 11));
    for (const text of ['first', 'second', 'third']) await fx.scorpion.insertPetReminder(reminder(pet, { start, reminder: text }));
    await expect(fx.scorpion.fetchPetRemindersDue(async () => undefined)).rejects.toThrow('disk I/O error');
    // Stamps are saved one by one and not undone together. The first reminder has its stamp and,
    // being without repeat, no next time; the second and third still hold their start. So a failed
    // check neither announces the first one twice nor loses the others.
    expect(await storedTimes()).toEqual([
      { reminder: 'first', next_notification: '', last_notification: String(NOW.getTime()) },
      { reminder: 'second', next_notification: start, last_notification: '' },
      { reminder: 'third', next_notification: start, last_notification: '' },
    ]);
    fx.clock.advance(60_000);
    expect((await fx.scorpion.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['second', 'third']);
  });
});

describe('scorpion reminders announced today of a pet that is gone', () => {
  it('come back with empty display texts', async () => {
    const stored = await fx.scorpion.insertPetReminder(reminder(999, { start: String(at(2026, 2, 11, 9)), reminder: 'orphan' }));
    // This variant writes last_notification as given, whereas updatePetReminder clears it, so it
    // is the way to store a reminder as already announced.
    await fx.scorpion.updatePetReminderNoDateAdjust({ ...stored, last_notification: String(at(2026, 2, 10, 9)) });
    const shown = await fx.scorpion.fetchPetRemindersByID([stored.id!]);
    // No pet has id 999. The reminder must still be returned, with empty strings and not null in
    // the three pet texts.
    expect(shown.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual([['orphan', '', '', '']]);
  });
});

describe('scorpion maintenance and log writes', () => {
  it('post and cancel no notice, through every write and the combined history', async () => {
    const pet = await addPet();
    // Counted after the pet is added, so only notices from the maintenance and log calls below
    // could appear in the slice.
    const before = fx.platform.notifications.events.length;
    const [m] = await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date: '1700000000000', notes: 'a' }));
    const [l] = await fx.scorpion.insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date: '1700000000001', action: 'a', details: 'b' }));
    await fx.scorpion.updateEvent('maintenance', Object.assign(new Maintenance(), { id: m!.id, petId: pet, date: '1700000000002', notes: 'c' }));
    await fx.scorpion.updateEvent('log', Object.assign(new Logs(), { id: l!.id, petId: pet, date: '1700000000003', action: 'c', details: 'd' }));
    await fx.scorpion.fetchPetHistories(pet);
    await fx.scorpion.deleteEvent('maintenance', m!.id!, pet);
    await fx.scorpion.deleteEvent('log', l!.id!, pet);
    expect(fx.platform.notifications.events.slice(before)).toEqual([]);
  });

  it.each(['maintenance', 'log'] as const)('a %s edit that names another pet moves the entry and answers the list of that pet', async (kind) => {
    const a = await addPet('A');
    const b = await addPet('B');
    // Builds the same entry for either kind. Without an id it is a new record; with the stored id
    // and another pet it is the edit that moves the entry.
    const make = (petId: number, id: number | null = null) =>
      kind === 'maintenance'
        ? Object.assign(new Maintenance(), { id, petId, date: '1700000000000', notes: 'moved' })
        : Object.assign(new Logs(), { id, petId, date: '1700000000000', action: 'moved', details: 'd' });
    const [stored] = await fx.scorpion.insertEventReturningList(kind, make(a));
    const answered = await fx.scorpion.updateEvent(kind, make(b, stored!.id));
    // The answer is the list of the pet named in the edited record, not of the one that had the
    // entry before. A caller showing the former pet has to load its list again.
    expect(answered.map((r) => [r.id, r.petId])).toEqual([[stored!.id, b]]);
    expect(await fx.scorpion.fetchAllEvents(kind, a)).toEqual([]);
  });

  it('a limited maintenance read of two gives the two newest, of more than stored gives them all', async () => {
    const pet = await addPet();
    // Inserted in neither rising nor falling order, so the limit has to apply after sorting by
    // date: two entries means those of 1730000000000 and 1720000000000, not the first two rows.
    for (const date of ['1710000000000', '1730000000000', '1720000000000'])
      await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date, notes: date }));
    expect((await fx.scorpion.fetchLimitedEvents('maintenance', pet, 2)).map((r) => r.date)).toEqual(['1730000000000', '1720000000000']);
    expect((await fx.scorpion.fetchLimitedEvents('maintenance', pet, 5)).map((r) => r.date)).toEqual(['1730000000000', '1720000000000', '1710000000000']);
  });
});

describe('the scorpion combined history, further', () => {
  it('keys each row to its source record and carries any stored ate value as its text', async () => {
    const pet = await addPet();
    // Written with raw SQL to put the unusual value 2 into ate. The history must hand it on as the
    // text '2' and not reduce it to a yes or no.
    await fx.scorpion.doRawQuery(
      "INSERT INTO scorpion_Feed (scorpion_id, date_last_fed, notes, ate, reason, amount) VALUES (?, '1700000000001', 'Roach', 2, 'odd', '1')",
      [pet],
    );
    const [m] = await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date: '1700000000002', notes: 'm' }));
    const [l] = await fx.scorpion.insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date: '1700000000003', action: 'a', details: 'd' }));
    const rows = await fx.scorpion.fetchPetHistories(pet);
    // Each kind of row fills act1 and act2 differently: feed puts ate and reason there, a log its
    // details in act1 only. Where a kind has nothing to give, the rows hold the literal words
    // 'act1' and 'act2', so a reader has to look at actions before using them. Ids are unique
    // within one table only, so tbl_id also needs actions beside it.
    expect(rows.map((r) => [r.actions, r.tbl_id, r.act1, r.act2])).toEqual([
      ['feed', 1, '2', 'odd'],
      ['maintenance', m!.id, 'act1', 'act2'],
      ['log', l!.id, 'd', 'act2'],
    ]);
  });

  it('an egg-sac row whose egg sac went between the two reads carries a new egg sac', async () => {
    // the store keeps the engine it opened with, so the hook goes in before the first use
    afterStatement(fx.platform, /\bUNION\b[\s\S]*\bscorpion_Eggsac\b/i, 'DELETE FROM scorpion_Eggsac');
    const pet = await addPet();
    await fx.scorpion.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000005', pull_after_days: 45, pull_status: 'egg_sac_status_with_mom', notes: 'sac' }),
    );
    const [row] = await fx.scorpion.fetchPetHistories(pet);
    const sac = row?.eggSacDetails as EggSac | undefined;
    // The row's own notes still come from the first read, but the details are a new EggSac: no id,
    // the default 30 days instead of the stored 45, and empty notes. A null id is what tells this
    // case from a real egg sac.
    expect([row?.actions, row?.notes, sac?.id ?? null, sac?.pull_after_days, sac?.notes]).toEqual(['eggsac', 'sac', null, 30, '']);
  });
});

describe('the scorpion access object', () => {
  it('two first uses at once both complete; the file is made once with its thirteen tables', async () => {
    // Neither call waits for the other, so both meet a file that isn't open yet. The table count,
    // the version and the two rows together show that the setup didn't run twice or lose an
    // insert. Names are sorted because the order of the two inserts isn't fixed.
    const [a, b] = await Promise.all([fx.scorpion.insertFromMap({ name: 'First' }), fx.scorpion.insertFromMap({ name: 'Second' })]);
    expect(a).not.toBe(b);
    const tables = await fx.scorpion.doRawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
    expect(tables).toEqual([{ n: 13 }]);
    expect(await fx.scorpion.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    expect((await fx.scorpion.doRawQuery('SELECT name FROM scorpion_Scorpions ORDER BY name')).map((r) => r['name'])).toEqual(['First', 'Second']);
  });

  it('fails a bad statement with the SQLite error and keeps answering on the same handle', async () => {
    await addPet();
    await expect(fx.scorpion.doRawQuery('SELEC name FROM scorpion_Scorpions')).rejects.toThrow(/syntax error/);
    await expect(fx.scorpion.doRawQuery('SELECT nope FROM scorpion_Scorpions')).rejects.toThrow(/no such column/);
    // The handle must stay usable after both failures, so one bad statement doesn't force a
    // reopening.
    expect(await fx.scorpion.doRawQuery('SELECT name FROM scorpion_Scorpions')).toEqual([{ name: 'Kira' }]);
  });

  it('opened anew while open, answers with the rows already stored and takes new ones', async () => {
    await addPet('Before');
    // Called without a close before it, so the store has to cope with a file it already has open
    // and keep the row stored earlier.
    await fx.scorpion.initDatabase();
    await addPet('After');
    expect((await fx.scorpion.doRawQuery('SELECT name FROM scorpion_Scorpions ORDER BY id')).map((r) => r['name'])).toEqual(['Before', 'After']);
  });

  it("a second access object on the same file (the headless task's) sees the first one's rows, and outlives its close", async () => {
    const headless = new ScorpionDatabaseHelper({ quantityFormat: plainQuantityFormat, appWideFile: () => fx.tarantula });
    try {
      await addPet('From the app');
      expect(await headless.doRawQuery('SELECT name FROM scorpion_Scorpions')).toEqual([{ name: 'From the app' }]);
      // The two objects hold different database handles on one file. That is why closing the first
      // below leaves the second able to read and write.
      expect(await headless.database()).not.toBe(await fx.scorpion.database());
      await headless.insertFromMap({ name: 'From the task' });
      await fx.scorpion.close();
      expect((await headless.doRawQuery('SELECT name FROM scorpion_Scorpions ORDER BY id')).map((r) => r['name'])).toEqual(['From the app', 'From the task']);
      // The closed object is opened again before it is used, and then counts both rows, including
      // the one that the other handle wrote.
      await fx.scorpion.initDatabase();
      expect(await fx.scorpion.doRawQuery('SELECT COUNT(*) n FROM scorpion_Scorpions')).toEqual([{ n: 2 }]);
    } finally {
      // Runs when a check fails too, so the second handle doesn't stay open on the file after the
      // test.
      await headless.close();
    }
  });
});
