/*
 * Exercises the clutch-reminder functions against a real reptile database in a temporary
 * directory, with the clock fixed to a June morning. Each test builds its own fixture, adds pets,
 * clutches and reminders through the small helpers, then reads results back from the store. The
 * first group covers which reminders a read finds due or dropped, the second what a run posts,
 * marks and reports, and the third the editing, loading and deleting of records. Expected values
 * hang on how the dates compare with the start of 15 June.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { REPTILE_SCHEMA, REPTILE_STORE } from '../reptile/schema';
import {
  attachClutchReminders,
  deleteClutchReminders,
  fetchEggsacReminderDetails,
  fetchEggsacRemindersByID,
  fetchEggsacRemindersDue,
  insertEggSacReminder,
  postDueEggsacReminders,
  removeEggsacRemindersInList,
  updateEggsacReminder,
} from './clutch-reminders';
import { vertebrateEggSacCodec } from './eggsac';
import { type VertebrateFixture, addPet, vertebrateFixture } from './fixture.test-helper';
import { EggSacReminder, VertebrateEggSac } from './records';

const tempDir = useTempDir();
const t = REPTILE_STORE.tables;
/**
 * Written out rather than taken from the store section, so the raw query in the deletion test does
 * not depend on the code under test.
 */
const REMINDERS = 'reptile_Eggsac_Reminder';
// a morning run on 15 June
const NOW = new Date(2026, 5, 15, 9, 30);
/**
 * Local midnight of a day in June 2026 as millisecond text, the form the date columns hold; month
 * index 5 is June. `day(15)` is exactly the start of the fixed today.
 */
const day = (d: number, hour = 0) => String(new Date(2026, 5, d, hour).getTime());

/**
 * The reptile form of the status; the shared key without the suffix is tested separately as an
 * alias.
 */
const WITH_MOM = 'egg_sac_status_with_mom_reptile';

/**
 * The species row must exist before the pet, which refers to it by id; the due reads join both for
 * the notice's names.
 */
async function setup(): Promise<VertebrateFixture & { pet: number }> {
  const f = await vertebrateFixture(tempDir(), REPTILE_STORE, REPTILE_SCHEMA, NOW);
  const genus = await f.db.insert(t.species, { genus: 'Python', species: 'regius' });
  const pet = await addPet(f, { name: 'Monty', genus_id: String(genus) });
  return { ...f, pet };
}

/**
 * By default a clutch that lets its reminder through: still with the mother and hatching on 30
 * June. `values` is spread last, so a test overrides just the field it is about.
 */
async function clutch(f: VertebrateFixture, pet: number, values: { pull_status?: string | null; tgeneral_f1?: string | null } = {}): Promise<number> {
  return f.db.insert(t.eggsac, { reptile_id: pet, date_dropd: day(1), pull_status: WITH_MOM, tgeneral_f1: day(30), ...values });
}

/**
 * `notes` falls back to the date text, which a later test uses to prove that a refused update left
 * the row alone. `notified` can start at 1 to stand for a reminder already handled.
 */
async function reminder(f: VertebrateFixture, pet: number, eggsac: number, date: string, notes = date, notified = 0): Promise<number> {
  const r = Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: eggsac, date, notes, notified });
  return (await insertEggSacReminder(f.ctx, r)).id as number;
}

/** The pet's name, genus and species a reminder carries for its notice. */
const named = (r: EggSacReminder | undefined) => [r?.pet?.name, r?.pet?.sp_genus ?? '', r?.pet?.sp_species ?? ''];
/**
 * Reads the row again, so it shows the stored mark and not the one on an object in memory.
 */
const notifiedOf = async (f: VertebrateFixture, id: number) => (await fetchEggsacReminderDetails(f.ctx, id)).notified;

describe('clutch reminders due', () => {
  // The limit is the start of today, not the current time. At 9:30 on the 15th a reminder for
  // midnight is due, while one for noon the same day lies past the limit and waits for a run on a
  // later day.
  it('are due from the start of their day, latest first, with clutch and pet', async () => {
    const f = await setup();
    const sac = await clutch(f, f.pet);
    const today = await reminder(f, f.pet, sac, day(15), 'today');
    await reminder(f, f.pet, sac, day(15, 12), 'later today');
    const earlier = await reminder(f, f.pet, sac, day(3), 'earlier');
    const { due, dropped } = await fetchEggsacRemindersDue(f.ctx);
    expect(due.map((r) => r.id)).toEqual([today, earlier]);
    expect(dropped).toEqual([]);
    expect(due[0]?.pet).toMatchObject({ name: 'Monty', sp_genus: 'Python', sp_species: 'regius' });
    expect(due[0]?.eggsac).toMatchObject({ id: sac, pull_status: WITH_MOM, tgeneral_f1: day(30) });
    // reading marks nothing
    expect(await notifiedOf(f, today)).toBe(0);
  });

  // Each row gives the clutch values, the reminder's day, the outcome and, where it applies, the
  // list of unreadable values the id must appear in. The hatch limit is strict: hatching on the
  // 10th keeps a reminder for the 10th, hatching on the 9th drops it. The day `'x'` still reaches
  // the check because SQLite casts it to 0, which is below the limit.
  it.each([
    ['due on the hatch day', { tgeneral_f1: day(10) }, day(10), 'due'],
    ['dropped after the hatch day', { tgeneral_f1: day(9) }, day(10), 'dropped'],
    ['dropped once pulled', { pull_status: 'egg_sac_status_pulled' }, day(10), 'dropped'],
    ['due with the shared "with the mother" key', { pull_status: 'egg_sac_status_with_mom' }, day(10), 'due'],
    // no readable hatch date sets no limit; a day that cannot be read never comes due
    ['due while the hatch date is unreadable', { tgeneral_f1: 'soon' }, day(10), 'due', 'hatchDate'],
    ['due without a hatch date', { tgeneral_f1: '' }, day(10), 'due', 'hatchDate'],
    ['dropped while its own day is unreadable', {}, 'x', 'dropped', 'day'],
  ] as const)('a reminder is %s', async (_, sacValues, date, outcome, unreadable?: 'day' | 'hatchDate') => {
    const f = await setup();
    const id = await reminder(f, f.pet, await clutch(f, f.pet, sacValues), date);
    // A normal reminder beside the tested one shows that a dropped or unreadable entry does not
    // stop the rest.
    const other = await reminder(f, f.pet, await clutch(f, f.pet), day(10));
    const found = await fetchEggsacRemindersDue(f.ctx);
    // Both reminders share a day in the due cases, so the tie is broken by id, highest first.
    expect(found.due.map((r) => r.id)).toEqual(outcome === 'due' ? [id, other].toSorted((a, b) => b - a) : [other]);
    expect(found.dropped).toEqual(outcome === 'dropped' ? [id] : []);
    expect(found.unreadable).toEqual({ day: unreadable === 'day' ? [id] : [], hatchDate: unreadable === 'hatchDate' ? [id] : [] });
  });

  it('drops a reminder whose clutch is gone', async () => {
    const f = await setup();
    // No clutch has id 999, so the lookup finds none. The reminder is dropped, but not listed as
    // unreadable, since its own day is fine.
    const id = await reminder(f, f.pet, 999, day(10));
    expect(await fetchEggsacRemindersDue(f.ctx)).toMatchObject({ due: [], dropped: [id] });
  });

  // These pets are filtered out in the query itself, so their reminders are in neither list. They
  // must not be dropped, because a run marks dropped reminders as handled for good.
  it('leaves reminders of pets outside the active collection alone', async () => {
    const f = await setup();
    for (const status of ['deceased', 'coming_soon', 'wishlist']) {
      const pet = await addPet(f, { tlist_f2: status });
      await reminder(f, pet, await clutch(f, pet), day(10));
    }
    // An empty status counts as active, so this is the single reminder found.
    const blank = await addPet(f, { tlist_f2: '' });
    const id = await reminder(f, blank, await clutch(f, blank), day(10));
    expect(await fetchEggsacRemindersDue(f.ctx)).toMatchObject({ due: [expect.objectContaining({ id })], dropped: [] });
  });
});

describe('a clutch-reminder run', () => {
  // One reminder for each path: due, dropped by status, due without a hatch date, and dropped for
  // an unreadable day.
  it('marks the announced reminders after posting and the dropped ones without a notice', async () => {
    const f = await setup();
    const due = await reminder(f, f.pet, await clutch(f, f.pet), day(10));
    const pulled = await reminder(f, f.pet, await clutch(f, f.pet, { pull_status: 'egg_sac_status_hatched' }), day(10));
    const noHatch = await reminder(f, f.pet, await clutch(f, f.pet, { tgeneral_f1: null }), day(10));
    const badDay = await reminder(f, f.pet, await clutch(f, f.pet), 'someday');
    const notices: number[][] = [];
    const reports: string[] = [];
    // Kept as a function so the second run adds to the same two lists and any repeat would show.
    const run = () =>
      postDueEggsacReminders(
        f.ctx,
        async (list) => void notices.push(list.map((r) => r.id as number)),
        async (text) => void reports.push(text),
      );
    const announced = await run();
    // One notice carries both due reminders; they share a day, so the later id comes first.
    expect(notices).toEqual([[noHatch, due]]);
    expect(announced.map((r) => [r.id, r.notified])).toEqual([
      [noHatch, 1],
      [due, 1],
    ]);
    // All four rows end up marked, whether announced or dropped.
    expect([await notifiedOf(f, due), await notifiedOf(f, pulled), await notifiedOf(f, noHatch), await notifiedOf(f, badDay)]).toEqual([1, 1, 1, 1]);
    // The pulled clutch is missing from the report: it was dropped for its status, with every date
    // readable.
    expect(reports).toEqual([`Clutch reminders dropped for an unreadable day: ${badDay}; due without a readable hatch date: ${noHatch}`]);
    // handled once: the next run neither announces nor reports them again
    await run();
    expect([notices.length, reports.length]).toEqual([1, 1]);
  });

  it('keeps the due reminders for the next run when the notice cannot be posted', async () => {
    const f = await setup();
    const due = await reminder(f, f.pet, await clutch(f, f.pet), day(10));
    // Hatched on the 2nd, before the reminder's day on the 10th, so it is dropped whatever happens
    // to the notice.
    const dropped = await reminder(f, f.pet, await clutch(f, f.pet, { tgeneral_f1: day(2) }), day(10));
    await expect(
      postDueEggsacReminders(f.ctx, async () => {
        throw new Error('no notices');
      }),
    ).rejects.toThrow('no notices');
    // The error is rethrown only after marking, so the dropped reminder is already 1 while the due
    // one stays 0 and will be found again.
    expect([await notifiedOf(f, due), await notifiedOf(f, dropped)]).toEqual([0, 1]);
  });
});

describe('clutch reminder records', () => {
  it.each([
    ['keeps the mark when the day is unchanged', day(10), day(10), 1],
    ['makes a posted reminder due again when moved to tomorrow', day(10), day(16), 0],
    ['makes it due again when moved to today', day(10), day(15), 0],
    ['keeps the mark when moved into the past', day(10), day(12), 1],
  ] as const)('update %s', async (_, from, to, notified) => {
    // Starts out marked as posted, so a result of 0 can come only from the update. With today on
    // the 15th, the 15th and 16th clear the mark and the 12th does not.
    const f = await setup();
    const id = await reminder(f, f.pet, await clutch(f, f.pet), from, 'n', 1);
    const edited = Object.assign(await fetchEggsacReminderDetails(f.ctx, id), { date: to });
    // Checked on the returned object and on the stored row, since the caller goes on using the
    // object it passed in.
    expect((await updateEggsacReminder(f.ctx, edited)).notified).toBe(notified);
    expect(await notifiedOf(f, id)).toBe(notified);
  });

  it('refuses to store a changed day it cannot read', async () => {
    const f = await setup();
    const id = await reminder(f, f.pet, await clutch(f, f.pet), day(10));
    const edited = Object.assign(await fetchEggsacReminderDetails(f.ctx, id), { date: 'tomorrow', notes: 'changed' });
    await expect(updateEggsacReminder(f.ctx, edited)).rejects.toThrow('Unreadable reminder date');
    // The notes still hold their default, the old date text: the update fails before writing, so
    // none of the edit is kept.
    expect((await fetchEggsacReminderDetails(f.ctx, id)).notes).toBe(day(10));
  });

  it('reads posted reminders back by id without changing them', async () => {
    const f = await setup();
    const sac = await clutch(f, f.pet);
    const posted = await reminder(f, f.pet, sac, day(10), 'posted', 1);
    const open = await reminder(f, f.pet, sac, day(10), 'open', 0);
    // An empty list answers at once; otherwise the query would be built with an empty `IN` list.
    expect(await fetchEggsacRemindersByID(f.ctx, [])).toEqual([]);
    // `open` is left out because only marked reminders are read, and `NaN` is discarded before the
    // query.
    const [read, ...rest] = await fetchEggsacRemindersByID(f.ctx, [posted, open, Number.NaN]);
    expect(rest).toEqual([]);
    expect(read).toMatchObject({ id: posted, notified: 1, pet: { name: 'Monty' }, eggsac: { id: sac } });
    expect(await fetchEggsacReminderDetails(f.ctx, posted)).toMatchObject({ notified: 1, date: day(10) });
  });

  // The joins to pet and species are outer joins. With inner ones, deleting the species row would
  // make the reminder vanish instead of merely losing its genus and species.
  it('name the pet as its basic information does: by its own name alone once its species row is gone', async () => {
    const f = await setup();
    const sac = await clutch(f, f.pet);
    const due = await reminder(f, f.pet, sac, day(10), 'due');
    const posted = await reminder(f, f.pet, sac, day(9), 'posted', 1);
    await f.db.execute(`DELETE FROM ${t.species}`);
    const found = await fetchEggsacRemindersDue(f.ctx);
    expect(found.due.map((r) => r.id)).toEqual([due]);
    expect(named(found.due[0])).toEqual(['Monty', '', '']);
    expect(named((await fetchEggsacRemindersByID(f.ctx, [posted]))[0])).toEqual(['Monty', '', '']);
  });

  it('loads the reminders of several clutches in one go and removes them with their clutch or by id', async () => {
    const f = await setup();
    const [a, b] = [await clutch(f, f.pet), await clutch(f, f.pet)];
    const a1 = await reminder(f, f.pet, a, day(5));
    const a2 = await reminder(f, f.pet, a, day(7));
    const b1 = await reminder(f, f.pet, b, day(6));
    const codec = vertebrateEggSacCodec(REPTILE_STORE);
    // Ordered by id so the clutches come back as `a`, `b`, the order the next expectation relies
    // on.
    const sacs = (await f.db.query(t.eggsac, { columns: codec.columns, orderBy: 'id' })).map((row) => codec.fromMap(row));
    await attachClutchReminders(f.ctx, sacs);
    // Latest day first within each clutch: the 7th before the 5th.
    expect(sacs.map((s) => s.reminders.map((r) => r.id))).toEqual([[a2, a1], [b1]]);
    // Takes the caller's transaction, so reminders can go together with their clutch or not at
    // all.
    await f.db.transaction((tx) => deleteClutchReminders(f.ctx, tx, a));
    await removeEggsacRemindersInList(f.ctx, [b1]);
    expect(await f.db.rawQuery(`SELECT id FROM ${REMINDERS}`)).toEqual([]);
  });

  // The alias works in both directions, so rows with the shared key are read correctly and take
  // the reptile key when next written. Other statuses pass through unchanged.
  it('reads a stored "with the mother" clutch under the reptile key and writes that key', () => {
    const codec = vertebrateEggSacCodec(REPTILE_STORE);
    expect(codec.fromMap({ id: 1, reptile_id: 2, pull_status: 'egg_sac_status_with_mom' }).pull_status).toBe(WITH_MOM);
    const sac = Object.assign(new VertebrateEggSac(), { pull_status: 'egg_sac_status_with_mom' });
    expect(codec.toMap(sac)).toMatchObject({ pull_status: WITH_MOM, tgeneral_f1: null, pull_after_days: 0 });
    expect(codec.toMap(Object.assign(sac, { pull_status: 'egg_sac_status_pulled' }))['pull_status']).toBe('egg_sac_status_pulled');
    // `constructor` is a property every plain object inherits, so a careless alias lookup would
    // return a function here instead of the stored text.
    expect(codec.fromMap({ id: 1, reptile_id: 2, pull_status: 'constructor' }).pull_status).toBe('constructor');
    expect(codec.columns).toEqual(['id', 'reptile_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes', 'tgeneral_f1']);
  });
});
