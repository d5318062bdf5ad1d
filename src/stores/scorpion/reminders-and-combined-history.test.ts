/*
 * Checks how the scorpion store schedules, announces, edits and lists pet reminders, and how it
 * merges a pet's events into one history. The tests add their own pets through addPet, set up rows
 * with the store's methods, and compare the answered records with columns read back by raw SQL.
 * The clock in fx starts at noon on 10 March 2026 and drives the schedule, so a test that needs
 * another moment has to set it before the insert or the run it should affect. Raw updates put
 * bytes into text columns to produce rows that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import { storeOf, usePetFiles } from './testing';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFiles(NOW);
const store = () => storeOf(fx, 'scorpion');
const due = () => store().fetchPetRemindersDue(async () => undefined);
/**
 * Local time as milliseconds, with months counted from zero: at(9, 0, 8) is 09:00 on 8 March 2026
 * and at(10, 0, 2, 3) is 10:00 on 2 April. Callers wrap it in String because the reminder columns
 * hold times as text.
 */
const at = (h: number, m: number, day = 10, month = 2, year = 2026) => new Date(year, month, day, h, m).getTime();
const reminder = (petId: number, fields: Partial<PetReminder>): PetReminder => ({
  ...newPetReminder(),
  pet_id: petId,
  status: 'active',
  reminder: 'mist',
  ...fields,
});

async function addPet(name = 'Kira', status?: string) {
  const pet = store().codecs.newPet();
  Object.assign(pet, { name, t_unique_id: `1700${name}` });
  const id = (await store().insertPet(pet)).id as number;
  // The status goes in by a separate column update after the insert; without one the column stays
  // as the insert wrote it.
  if (status !== undefined) await store().updatePetSingleColumn('tlist_f2', status, 'id', id);
  return id;
}
/**
 * Reads the columns past the record methods, so a test sees what is stored and not what a method
 * answered. A null id becomes -1, which matches no row here and gives undefined.
 */
const storedTimes = async (id: number | null) =>
  (await store().doRawQuery('SELECT next_notification, last_notification FROM scorpion_Pet_Reminder WHERE id = ?', [id ?? -1]))[0];
const petRow = async (id: number) => (await store().doRawQuery('SELECT * FROM scorpion_Scorpions WHERE id = ?', [id]))[0];

describe('scorpion pet reminders', () => {
  it('an insert answers the same record with its id, clears the last announcement and keeps a future start as the next one', async () => {
    const pet = await addPet();
    // The given next time '5' and the last announcement at 11:00 must both be replaced: 13:00
    // still lies ahead of noon, so the start itself becomes the next time.
    const given = reminder(pet, { start: String(at(13, 0)), repeat: 'daily', last_notification: String(at(11, 0)), next_notification: '5' });
    const back = await store().insertPetReminder(given);
    // toBe compares identity: the store fills in the caller's own object and does not answer a
    // copy.
    expect(back).toBe(given);
    expect(typeof back.id).toBe('number');
    expect(await storedTimes(back.id)).toEqual({ next_notification: String(at(13, 0)), last_notification: '' });
  });

  // With the clock at noon on 10 March, the daily start of 8 March 09:00 passes 9 and 10 March,
  // both before now, and lands on 11 March. The weekly start of 1 March 11:00 passes 8 March and
  // lands on 15 March. The yearly start of 5 March 2025 passes 5 March 2026, already gone, and
  // lands in 2027.
  it.each([
    ['a future start keeps that start', 'weekly', at(13, 0), String(at(13, 0))],
    ['a daily start in the past moves to the first time not before now', 'daily', at(9, 0, 8), String(at(9, 0, 11))],
    ['a weekly start in the past steps in whole weeks', 'weekly', at(11, 0, 1), String(at(11, 0, 15))],
    ['a yearly start in the past moves to the same date next year', 'yearly', at(9, 0, 5, 2, 2025), String(at(9, 0, 5, 2, 2027))],
  ])('an edit with %s and clears the last announcement', async (_, repeat, start, next) => {
    const pet = await addPet();
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(14, 0)), repeat: 'none' }));
    // Insert clears the last announcement, so one is put in place here by the method that leaves
    // dates alone; otherwise the edit would have nothing to clear.
    await store().updatePetReminderNoDateAdjust({ ...stored, last_notification: String(at(11, 0)) });
    const edited = await store().updatePetReminder({ ...stored, start: String(start), repeat, last_notification: String(at(11, 0)) });
    expect([edited.next_notification, edited.last_notification]).toEqual([next, '']);
    expect(await storedTimes(stored.id)).toEqual({ next_notification: next, last_notification: '' });
  });

  it('an edit whose start is not a whole number fails and writes nothing', async () => {
    const pet = await addPet();
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none', reminder: 'before' }));
    // The new text 'after' travels in the same edit, so finding 'before' afterwards shows that no
    // part of it was stored.
    await expect(store().updatePetReminder({ ...stored, start: 'soon', reminder: 'after' })).rejects.toThrow(Error);
    expect((await store().fetchAllPetReminders(pet)).map((r) => [r.reminder, r.start])).toEqual([['before', String(at(13, 0))]]);
  });

  it('a daily 09:00 reminder announced late at 09:05 is re-armed to the next day at 09:00, never skipping it', async () => {
    const pet = await addPet();
    fx.clock.set(at(8, 0));
    await store().insertPetReminder(reminder(pet, { start: String(at(9, 0)), repeat: 'daily' }));
    fx.clock.set(at(9, 5));
    const [announced] = await due();
    // The next time is counted from the scheduled 09:00, not from the announcement at 09:05, which
    // would let the reminder drift later with each late run.
    expect([announced?.last_notification, announced?.next_notification]).toEqual([String(at(9, 5)), String(at(9, 0, 11))]);
  });

  it('a monthly reminder from 31 January of a leap year steps to 2 March', async () => {
    const pet = await addPet();
    fx.clock.set(new Date(2028, 1, 1, 12, 0));
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(9, 0, 31, 0, 2028)), repeat: 'monthly' }));
    // One month after 31 January is 31 February, a date that rolls over: February 2028 has 29
    // days, so the two days left fall on 2 March.
    expect(stored.next_notification).toBe(String(at(9, 0, 2, 2, 2028)));
  });

  it('a daily reminder steps in whole 24 hours, so after the clocks go forward its 09:00 comes at 10:00', async () => {
    const pet = await addPet();
    // The expected hour holds in a time zone whose clocks go forward between 20 March and 1 April.
    // Steps of 24 hours then land at 10:00; 1 April 10:00 is before this noon, so 2 April is the
    // answer.
    fx.clock.set(at(12, 0, 1, 3));
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(9, 0, 20, 2)), repeat: 'daily' }));
    expect(stored.next_notification).toBe(String(at(10, 0, 2, 3)));
  });

  // Kept: failing the whole run over one damaged row would silence every other reminder at each
  // check from then on, a plainly wrong result; the row stays as stored and the others are told.
  it('an announcement run passes over an unreadable row, leaves it as stored and announces the others', async () => {
    const pet = await addPet();
    // All three starts are an hour past. With repeat 'none' the insert keeps that past start as
    // the next time, so the rows are due at once, and the damaged one sits between two good ones.
    const first = await store().insertPetReminder(reminder(pet, { start: String(at(11, 0)), repeat: 'none', reminder: 'first' }));
    const broken = await store().insertPetReminder(reminder(pet, { start: String(at(11, 0)), repeat: 'none', reminder: 'broken' }));
    const last = await store().insertPetReminder(reminder(pet, { start: String(at(11, 0)), repeat: 'none', reminder: 'last' }));
    // A blob keeps its type in a text column, which is what makes the row unreadable as a record.
    await store().doRawQuery("UPDATE scorpion_Pet_Reminder SET reminder = X'00ff' WHERE id = ?", [broken.id ?? -1]);
    expect((await due()).map((r) => r.reminder)).toEqual(['first', 'last']);
    const announced = { next_notification: '', last_notification: String(NOW.getTime()) };
    expect([await storedTimes(first.id), await storedTimes(broken.id), await storedTimes(last.id)]).toEqual([
      announced,
      { next_notification: String(at(11, 0)), last_notification: '' },
      announced,
    ]);
  });

  it.each(['coming_soon', 'wishlist', 'deceased'])('a reminder of a %s pet is not announced and keeps its stored times', async (status) => {
    const pet = await addPet('Planned', status);
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(11, 0)), repeat: 'daily' }));
    expect(await due()).toEqual([]);
    expect(await storedTimes(stored.id)).toEqual({ next_notification: String(at(11, 0, 11)), last_notification: '' });
  });

  it('a switch saves the record as it holds it, dates included', async () => {
    const pet = await addPet();
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none' }));
    // updatePetReminder would work out a next time from the start and clear the last one; '42' and
    // '7' survive because this method does neither.
    await store().updatePetReminderNoDateAdjust({ ...stored, status: 'inactive', next_notification: '42', last_notification: '7' });
    const [read] = await store().fetchAllPetReminders(pet);
    expect([read?.status, read?.next_notification, read?.last_notification, read?.start]).toEqual(['inactive', '42', '7', String(at(13, 0))]);
  });

  it("reloading today's announcements only reads them: their stored times stay as the announcement left them", async () => {
    const pet = await addPet();
    fx.clock.set(at(8, 0));
    const stored = await store().insertPetReminder(reminder(pet, { start: String(at(9, 0)), repeat: 'daily' }));
    // Two minutes before the start already counts as due, and the stamp is the time of the run,
    // 08:58, not the planned 09:00.
    fx.clock.set(at(8, 58));
    await due();
    const announced = await storedTimes(stored.id);
    fx.clock.set(at(10, 30));
    const shown = await store().fetchPetRemindersByID([stored.id ?? -1]);
    expect(shown.map((r) => [r.reminder, r.last_notification])).toEqual([['mist', String(at(8, 58))]]);
    expect(await storedTimes(stored.id)).toEqual(announced);
  });

  it("today's announcements leave out switched-off reminders and those of planned pets", async () => {
    const kept = await addPet();
    const planned = await addPet('Planned', 'wishlist');
    const off = await store().insertPetReminder(reminder(kept, { start: String(at(13, 0)), repeat: 'none', reminder: 'off' }));
    const wish = await store().insertPetReminder(reminder(planned, { start: String(at(13, 0)), repeat: 'none', reminder: 'wish' }));
    // Both rows get a last announcement of 09:00 on the clock's day, so their absence from the
    // answer does not come from a missing stamp.
    await store().updatePetReminderNoDateAdjust({ ...off, status: 'inactive', last_notification: String(at(9, 0)) });
    await store().updatePetReminderNoDateAdjust({ ...wish, last_notification: String(at(9, 0)) });
    expect(await store().fetchPetRemindersByID([off.id ?? -1, wish.id ?? -1])).toEqual([]);
    expect(await storedTimes(wish.id)).toEqual({ next_notification: String(at(13, 0)), last_notification: String(at(9, 0)) });
  });

  it('a deleted reminder is gone from the list of its pet, the others stay', async () => {
    const pet = await addPet();
    const a = await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none', reminder: 'a' }));
    await store().insertPetReminder(reminder(pet, { start: String(at(13, 0)), repeat: 'none', reminder: 'b' }));
    await store().deletePetReminder(a.id ?? -1);
    await store().deletePetReminder(9999);
    expect((await store().fetchAllPetReminders(pet)).map((r) => r.reminder)).toEqual(['b']);
  });
});

describe('the scorpion combined history', () => {
  it('carries molts, matings and sperm webs in their columns with the filler words', async () => {
    const pet = await addPet();
    await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet, moltdate: '1700000000001', dayshungry: '14', notes: 'molt' }));
    await store().insertEventReturningRecord(
      'mating',
      Object.assign(new Mating(), { petId: pet, date_mated: '1700000000002', withwho: 'Bo', status: 'mating_status_success', notes: 'mated' }),
    );
    await store().insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: pet, date_created: '1700000000003', notes: 'web' }));
    const rows = await store().fetchPetHistories(pet);
    // act1 carries dayshungry for a molt and the status for a mating; a column the event has no
    // value for holds its own name as filler. The dates lie one millisecond apart so that the
    // order is fixed.
    expect(rows.map((r) => [r.actions, r.date, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['molt', '1700000000001', 'molt', '14', 'act2', 'act3'],
      ['mating', '1700000000002', 'mated', 'mating_status_success', 'act2', 'act3'],
      ['spermweb', '1700000000003', 'web', 'act1', 'act2', 'act3'],
    ]);
    expect(rows.map((r) => typeof r.tbl_id)).toEqual(['number', 'number', 'number']);
    expect(rows.map((r) => r.eggSacDetails ?? null)).toEqual([null, null, null]);
  });

  it('orders the dates as numbers, so a date before 2001 keeps its place', async () => {
    const pet = await addPet();
    // Compared as text, '9' would come after '1700000000000'. The largest 12-digit value,
    // 999999999999, falls in September 2001, so earlier dates have fewer digits than later ones.
    // The empty date is labelled 'none' to be recognisable.
    for (const date of ['1700000000000', '9', '999999999999', '']) {
      await store().insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date, action: date || 'none', details: 'd' }));
    }
    // The history runs from oldest to newest with the undated row first, while the event list runs
    // the other way. The notes of a log row in the history carry its action.
    expect((await store().fetchPetHistories(pet)).map((r) => r.notes)).toEqual(['none', '9', '999999999999', '1700000000000']);
    expect((await store().fetchAllEvents('log', pet)).map((r) => r.action)).toEqual(['1700000000000', '999999999999', '9', 'none']);
  });

  it('fails as a whole when one of its rows cannot be read', async () => {
    const pet = await addPet();
    await store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: pet, date: '1', notes: 'fine' }));
    const [log] = await store().insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date: '2', action: 'a', details: 'd' }));
    await store().doRawQuery("UPDATE scorpion_Logs_History SET action = X'00ff' WHERE id = ?", [log?.id ?? -1]);
    // Unlike an announcement run, the history does not pass over the damaged row: the readable
    // maintenance row is not answered either.
    await expect(store().fetchPetHistories(pet)).rejects.toThrow(Error);
  });

  it('an egg-sac row carries the egg sac loaded for it, with its pull days and status', async () => {
    const pet = await addPet();
    await store().insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000005', pull_after_days: 40, pull_status: 'egg_sac_status_pulled', notes: 'sac' }),
    );
    const [row] = await store().fetchPetHistories(pet);
    const sac = row?.eggSacDetails as EggSac | undefined;
    // The status given as 'egg_sac_status_pulled' comes back with the category added, both in act1
    // and in the loaded egg sac, whose id equals the row's tbl_id.
    expect([row?.act1, sac?.id, sac?.pull_after_days, sac?.pull_status]).toEqual([
      'egg_sac_status_pulled_scorpion',
      row?.tbl_id,
      40,
      'egg_sac_status_pulled_scorpion',
    ]);
  });
});

describe('scorpion maintenance and log writes', () => {
  it('an edit answers the refreshed list of the record pet', async () => {
    const pet = await addPet();
    const [stored] = await store().insertEventReturningList(
      'maintenance',
      Object.assign(new Maintenance(), { petId: pet, date: '1700000000000', notes: 'old' }),
    );
    const answered = await store().updateEvent(
      'maintenance',
      Object.assign(new Maintenance(), { id: stored?.id, petId: pet, date: '1710000000000', notes: 'new' }),
    );
    expect(answered.map((r) => [r.date, r.notes])).toEqual([['1710000000000', 'new']]);
  });

  it('an insert under an id in use fails and stores nothing more', async () => {
    const pet = await addPet();
    const [stored] = await store().insertEventReturningList('log', Object.assign(new Logs(), { petId: pet, date: '1', action: 'a', details: 'd' }));
    await expect(
      store().insertEventReturningList('log', Object.assign(new Logs(), { id: stored?.id, petId: pet, date: '2', action: 'b', details: 'e' })),
    ).rejects.toThrow(Error);
    expect((await store().fetchAllEvents('log', pet)).map((r) => r.action)).toEqual(['a']);
  });

  it('inserting, editing and deleting maintenance and logs leave the pet row as it was', async () => {
    const pet = await addPet();
    const before = await petRow(pet);
    for (const kind of ['maintenance', 'log'] as const) {
      const make = () => (kind === 'maintenance' ? new Maintenance() : new Logs());
      const [r] = await store().insertEventReturningList(
        kind,
        Object.assign(make(), { petId: pet, date: '1700000000000', notes: 'x', action: 'x', details: 'y' }),
      );
      await store().updateEvent(kind, Object.assign(make(), { id: r?.id, petId: pet, date: '1700000000001', notes: 'z', action: 'z', details: 'z' }));
      await store().deleteEvent(kind, r?.id as number, pet);
    }
    // petRow selects every column, so a change to any field of the pet by one of the six writes
    // would show here.
    expect(await petRow(pet)).toEqual(before);
  });
});
