/*
 * Covers the life of a clutch reminder in the reptile store: insert, read, list, edit, removal and
 * the due check that hands reminders over for a notice. Each test calls reptiles(), which composes
 * the app and returns small writers for pets, clutches and reminders, a reader for the stored
 * mark, and post(), which runs one due check. Rows are built in the order pet, clutch, reminder,
 * because each needs the id before it. The notified column links the parts: the check sets it, an
 * edit may clear it, and a marked reminder is not handed over again.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { EggSacReminder } from '../vertebrate/records';

// A morning run on 15 June 2026 (Berlin); the reminders' days are local midnights.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));
/**
 * The hour and minute allow a moment later than midnight, which one due test needs to tell a day's
 * start from the clock.
 */
const day = (d: number, hour = 0, minute = 0) => String(new Date(2026, 5, d, hour, minute).getTime());
const WITH_MOM = 'egg_sac_status_with_mom_reptile';

async function reptiles() {
  await h.compose();
  const store = h.app.stores.byCategory.reptile;
  const db = await store.database();
  const genus = await db.insert('reptile_Species', { genus: 'Python', species: 'regius' });
  const pet = async (name: string, status: string | null = 'owned') => db.insert('reptile_Reptiles', { name, genus_id: String(genus), tlist_f2: status });
  // By default the clutch is with its mother and hatches on the 30th, so a reminder from the
  // middle of June falls inside its time. The given values come last and replace these defaults.
  const clutch = async (petId: number, values: Record<string, string | null> = {}) =>
    db.insert('reptile_Eggsac', { reptile_id: petId, date_dropd: day(1), pull_status: WITH_MOM, tgeneral_f1: day(30), ...values });
  // Goes through the store's own insert, unlike the pet and clutch rows, and notified can be
  // preset to 1 for a reminder that counts as already posted.
  const reminder = async (petId: number, eggsac: number, date: string, notified = 0) =>
    (await store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId, eggsac_id: eggsac, date, notes: `n${date}`, notified }))).id as number;
  const notified = async (id: number) => (await db.rawQuery('SELECT notified FROM reptile_Eggsac_Reminder WHERE id = ?', [id]))[0]?.['notified'];
  /** One due check as the background run does it: what it hands over for a notice. */
  const post = async () => {
    // Collects whatever the check passes to its callback, copying each list, and joins them so a
    // test need not care how many calls were made.
    const posted: EggSacReminder[][] = [];
    await store.postDueEggsacReminders(async (due) => void posted.push([...due]));
    return posted.flat();
  };
  return { store, db, pet, clutch, reminder, notified, post };
}

describe('the clutch reminder table and record', () => {
  it('has the six columns, a new record holds notes "", date "", notified 0, and an insert gives the record its id', async () => {
    const r = await reptiles();
    expect((await r.db.tableInfo('reptile_Eggsac_Reminder')).map((c) => c.name)).toEqual(['id', 'reptile_id', 'eggsac_id', 'notes', 'date', 'notified']);
    const fresh = new EggSacReminder();
    expect([fresh.notes, fresh.date, fresh.notified]).toEqual(['', '', 0]);
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    const given = Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: eggsac, date: day(20), notes: 'candle' });
    const back = await r.store.insertEggSacReminder(given);
    // The same object comes back with its id filled in, so the caller can go on using the record
    // it passed.
    expect(back).toBe(given);
    expect(typeof given.id).toBe('number');
    expect(await r.db.rawQuery('SELECT reptile_id, eggsac_id, notes, date, notified FROM reptile_Eggsac_Reminder WHERE id = ?', [given.id])).toEqual([
      { reptile_id: pet, eggsac_id: eggsac, notes: 'candle', date: day(20), notified: 0 },
    ]);
  });

  it('a missing reminder reads as a new one; a missing clutch as a new clutch', async () => {
    const r = await reptiles();
    const missing = await r.store.fetchEggsacReminderDetails(999);
    // A missing row gives the new record's defaults, and the null id is what tells the caller that
    // nothing was found.
    expect([missing.id, missing.notes, missing.date, missing.notified, missing.eggsac_id]).toEqual([null, '', '', 0, null]);
    const noClutch = await r.store.fetchReptileEggsacDetails(999);
    expect([noClutch.id, noClutch.tgeneral_f1]).toEqual([null, null]);
  });

  it("lists a clutch's reminders by their date text, latest first, without pet or clutch", async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    const other = await r.clutch(pet);
    await r.reminder(pet, eggsac, day(3));
    await r.reminder(pet, eggsac, day(25));
    // The latest date of all belongs to the other clutch, so it would head the list if the
    // reminders were not limited to one clutch.
    await r.reminder(pet, other, day(26));
    await r.reminder(pet, eggsac, day(10));
    const listed = await r.store.fetchAllEggsacRemindersFromID(eggsac);
    // Sorting the text gives the order of time here because these millisecond values all have
    // thirteen digits; texts of different length would not sort that way.
    expect(listed.map((x) => x.date)).toEqual([day(25), day(10), day(3)]);
    expect(listed.map((x) => [x.pet, x.eggsac])).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
  });

  it('removes the listed ids one by one; an id without a row is no failure', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    const a = await r.reminder(pet, eggsac, day(3));
    const b = await r.reminder(pet, eggsac, day(4));
    const c = await r.reminder(pet, eggsac, day(5));
    // The id without a row stands between two real ones, so the removal has to carry on past it to
    // reach the last.
    await r.store.removeEggsacRemindersInList([c, 777, a]);
    expect((await r.db.rawQuery('SELECT id FROM reptile_Eggsac_Reminder')).map((x) => x['id'])).toEqual([b]);
  });
});

describe('changing a reminder', () => {
  // The posted mark is cleared when the date changes to today or later, so the reminder can be
  // posted again: moving it from the 12th to the 15th stores 0. Moving it to the 14th stores 1,
  // and so does saving the 12th unchanged.
  it.each([
    ['moved to tomorrow', 0, day(16)],
    ['moved to today', 0, day(15)],
    ['moved to yesterday', 1, day(14)],
    ['saved with the same date', 1, day(12)],
  ])('a posted reminder %s stores notified %s', async (_, stored, date) => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const id = await r.reminder(pet, await r.clutch(pet), day(12), 1);
    const reminder = await r.store.fetchEggsacReminderDetails(id);
    reminder.date = date;
    const back = await r.store.updateEggsacReminder(reminder);
    expect(back).toBe(reminder);
    expect(await r.notified(id)).toBe(stored);
  });

  it('a reminder whose row is gone updates no row', async () => {
    const r = await reptiles();
    const gone = Object.assign(new EggSacReminder(), { id: 55, petId: 1, eggsac_id: 1, date: day(20), notified: 1 });
    // An edit must not bring back a removed reminder, so the table has to stay empty instead of
    // gaining row 55.
    await r.store.updateEggsacReminder(gone);
    expect(await r.db.rawQuery('SELECT * FROM reptile_Eggsac_Reminder')).toEqual([]);
  });

  it('a changed date that is no number fails and writes nothing', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const id = await r.reminder(pet, await r.clutch(pet), day(12), 1);
    const reminder = await r.store.fetchEggsacReminderDetails(id);
    reminder.date = 'soon';
    // The new date has to be read as a number to compare it with today, and that must fail before
    // the row is touched.
    await expect(r.store.updateEggsacReminder(reminder)).rejects.toThrow(Error);
    expect((await r.store.fetchEggsacReminderDetails(id)).date).toBe(day(12));
  });
});

describe('clutch reminders falling due', () => {
  it('are due from the start of their day, latest first, each with its clutch and the pet', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    const midnight = await r.reminder(pet, eggsac, day(15));
    const earlier = await r.reminder(pet, eggsac, day(11));
    // Eight o'clock has already passed at the harness's 9:30, yet this one is not due: dates are
    // compared with today's midnight, not with the current time.
    const laterToday = await r.reminder(pet, eggsac, day(15, 8));
    const tomorrow = await r.reminder(pet, eggsac, day(16));
    const posted = await r.post();
    // Midnight today is itself due, and the later date comes first although both are handed over
    // in one run.
    expect(posted.map((x) => x.id)).toEqual([midnight, earlier]);
    // The check attaches the pet with its genus and species names and the clutch, so a notice can
    // be written without further reads.
    expect(posted.map((x) => [x.pet?.name, x.pet?.sp_genus, x.pet?.sp_species, x.eggsac?.id])).toEqual([
      ['Monty', 'Python', 'regius', eggsac],
      ['Monty', 'Python', 'regius', eggsac],
    ]);
    expect([await r.notified(midnight), await r.notified(earlier), await r.notified(laterToday), await r.notified(tomorrow)]).toEqual([1, 1, 0, 0]);
    // a second run the same day finds nothing again
    expect(await r.post()).toEqual([]);
  });

  // A pet without a status, null or empty, counts as one still kept. For the last three statuses
  // the reminder is neither handed over nor marked, which differs from a clutch that is past its
  // time, where the mark is set anyway.
  it.each([
    [null, true],
    ['', true],
    ['owned', true],
    ['special_care', true],
    ['on_breeding_loan', true],
    ['memorial', false],
    ['coming_soon', false],
    ['wishlist', false],
  ])('a pet with status %j: reminder posted %s, and marked only when posted', async (status, due) => {
    const r = await reptiles();
    const pet = await r.pet('Monty', status);
    const id = await r.reminder(pet, await r.clutch(pet), day(14));
    expect((await r.post()).map((x) => x.id)).toEqual(due ? [id] : []);
    expect(await r.notified(id)).toBe(due ? 1 : 0);
  });

  // The hatch date is the last day that counts: a reminder of the 14th is posted for a hatch on
  // the 14th but not for one on the 13th. A clutch that is pulled or hatched posts nothing,
  // whatever its hatch date.
  it.each([
    ['on the hatch date', true, { tgeneral_f1: day(14) }],
    ['a day after the hatch date', false, { tgeneral_f1: day(13) }],
    ['stored as the short with-mother key', true, { pull_status: 'egg_sac_status_with_mom' }],
    ['pulled', false, { pull_status: 'egg_sac_status_pulled' }],
    ['hatched', false, { pull_status: 'egg_sac_status_hatched' }],
  ])('a reminder of a clutch %s: posted %s, marked either way and not found again', async (_, posted, clutchValues) => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const id = await r.reminder(pet, await r.clutch(pet, clutchValues), day(14));
    expect((await r.post()).map((x) => x.id)).toEqual(posted ? [id] : []);
    // Marked even when nothing was handed over, so a reminder that its clutch has outlived is not
    // looked at again on each run.
    expect(await r.notified(id)).toBe(1);
    expect(await r.post()).toEqual([]);
  });

  it('already posted reminders are not due again', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    // Dated the 14th and otherwise fit to be posted, so the preset mark alone keeps it back.
    await r.reminder(pet, await r.clutch(pet), day(14), 1);
    expect(await r.post()).toEqual([]);
  });

  // One unreadable row never stops the run for every other reminder (as D42 reasons for markers):
  // a hatch date that is no number sets no limit, and a reminder whose clutch is gone is dropped.
  it('goes on past a clutch whose hatch date is no number, posting its reminder', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const id = await r.reminder(pet, await r.clutch(pet, { tgeneral_f1: 'x' }), day(14));
    await expect(r.post()).resolves.not.toThrow();
    // The mark shows that the run got as far as storing its result for this reminder and did not
    // stop at the hatch date.
    expect(await r.notified(id)).toBe(1);
  });

  it('goes on past a reminder whose clutch is gone', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    // No clutch has the id 4242. The second reminder has the same date and a real clutch, and must
    // still be marked in the same run.
    await r.reminder(pet, 4242, day(14));
    const kept = await r.reminder(pet, await r.clutch(pet), day(14));
    await expect(r.post()).resolves.not.toThrow();
    expect(await r.notified(kept)).toBe(1);
  });
});

describe('posted clutch reminders by id', () => {
  it('answers only the posted ones among the ids, each with clutch and pet; an empty list answers nothing', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    const posted = await r.reminder(pet, eggsac, day(10), 1);
    const waiting = await r.reminder(pet, eggsac, day(11), 0);
    // Three kinds of id in one call: a reminder not yet posted, a posted one and one without a
    // row. Only the second may come back.
    const found = await r.store.fetchEggsacRemindersByID([waiting, posted, 999]);
    expect(found.map((x) => [x.id, x.pet?.name, x.pet?.sp_genus, x.pet?.sp_species, x.eggsac?.id])).toEqual([[posted, 'Monty', 'Python', 'regius', eggsac]]);
    // No ids must mean no reminders, not a query without a limit that returns every posted one.
    expect(await r.store.fetchEggsacRemindersByID([])).toEqual([]);
  });
});

describe('clutch reminder writes that fail', () => {
  // Kept (D7): the list's deletes are one write, so a failing one takes back those before it too.
  it('a list removal that fails at one delete fails whole and keeps every reminder', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    const [a, b, c] = [await r.reminder(pet, eggsac, day(3)), await r.reminder(pet, eggsac, day(4)), await r.reminder(pet, eggsac, day(5))];
    // The trigger makes SQLite refuse the delete of the middle reminder. By then the first has
    // been deleted, so finding all three afterwards shows that the whole removal was rolled back.
    await r.db.execute(`CREATE TRIGGER keep_b BEFORE DELETE ON reptile_Eggsac_Reminder WHEN old.id = ${b} BEGIN SELECT RAISE(ABORT, 'locked'); END`);
    await expect(r.store.removeEggsacRemindersInList([a, b, c])).rejects.toThrow('locked');
    expect((await r.db.rawQuery('SELECT id FROM reptile_Eggsac_Reminder ORDER BY id')).map((x) => x['id'])).toEqual([a, b, c]);
  });

  it('a posted mark that cannot be stored reaches nobody: the reminder is still handed over and stays unmarked', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const id = await r.reminder(pet, await r.clutch(pet), day(14));
    // The trigger blocks updates, not inserts or reads, so the check can find the reminder but
    // cannot store its mark.
    await r.db.execute("CREATE TRIGGER no_marks BEFORE UPDATE ON reptile_Eggsac_Reminder BEGIN SELECT RAISE(ABORT, 'read-only'); END");
    // The failed mark must not reject the run or hold back the notice; the row keeps its 0.
    expect((await r.post()).map((x) => x.id)).toEqual([id]);
    expect(await r.notified(id)).toBe(0);
  });

  it('a single clutch read never loads its reminders', async () => {
    const r = await reptiles();
    const pet = await r.pet('Monty');
    const eggsac = await r.clutch(pet);
    await r.reminder(pet, eggsac, day(20));
    const read = await r.store.fetchReptileEggsacDetails(eggsac);
    // The clutch does have a reminder, yet its list is empty: a caller who needs the reminders has
    // to ask with fetchAllEggsacRemindersFromID, and must not take the empty list to mean there
    // are none.
    expect([read.id, read.reminders]).toEqual([eggsac, []]);
  });
});
