/*
 * Covers the daily marker that the tarantula sacs and the reptile clutches share, the wording of
 * the sac notice, the clutch reminders and what a failing run leaves behind. Tests store a ready
 * sac, a ready clutch or a reminder, run one or both checks and compare the channels posted to.
 * The marker is kept in the tarantula settings, so a tarantula run also decides whether the
 * reptile check may look at its clutches that day.
 */
import { describe, expect, it, vi } from 'vitest';
import { EggSacReminder } from '../stores/vertebrate/records';
import { runCareCheck } from './checks';
import { at, ms } from './testing';
import { useEggSacFolder } from './egg-sac-check.test-helper';

const { fx, env, shown, marker, motherWithSac, reptileClutch } = useEggSacFolder();
/**
 * One entry for each notice shown, in the order of posting, so a notice posted twice appears
 * twice.
 */
const channels = () => shown().map((n) => n.channelId);
// The column as stored: reading the settings fills an empty marker with its default "0".
const storedMarker = async () => (await fx.tarantula.doRawQuery('SELECT tgeneral_menuspacing FROM tarantula_Settings'))[0]?.['tgeneral_menuspacing'];

async function readySac(): Promise<void> {
  await motherWithSac(ms(at(2026, 1, 1)));
}

/**
 * The default hatch date lies one day before the clock's date, which makes the clutch ready; tests
 * that want it silent pass a later date.
 */
const readyClutch = (status = 'owned', hatch = at(2026, 3, 9)) => reptileClutch(ms(hatch), { tlist_f2: status });

describe('the daily egg-sac marker set on a later day (clock set back)', () => {
  // Kept: waiting out a marker left ahead by a clock since put right would silence every sac notice until that day.
  it('the tarantula check runs at once, posts what is due and rewrites the marker to now', async () => {
    await readySac();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', ms(at(2026, 3, 12, 9)));
    fx.clock.set(at(2026, 3, 10, 9).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect([channels(), await marker()]).toEqual([['q8ztEggsac'], ms(at(2026, 3, 10, 9))]);
  });

  // Kept: the clutches share the marker, so waiting it out would silence their notices just as long.
  it('the reptile clutch check reads the same app-wide marker and runs at once too; the run then rewrites it to now', async () => {
    await readyClutch();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', ms(at(2026, 3, 11, 9)));
    // the background sequence's order: the reptile step, then the tarantula step, which closes the day
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    // No tarantula has a sac here, so the tarantula step posts nothing, yet it still moves the
    // marker to now.
    expect([channels(), await marker()]).toEqual([['q8ztReptileClutch'], String(fx.clock.now())]);
  });
});

describe('the egg sacs to pull', () => {
  it('are told in notice 1981020513 on its own channel with the egg-sac picture, one line a mother', async () => {
    await readySac();
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    // The title counts the mothers and the body gives the age in dates: 1 January to 10 March is
    // 30 + 28 + 10 = 68 days.
    expect(shown().map((n) => [n.id, n.channelId, n.payload, n.icon, n.title, n.body])).toEqual([
      [1981020513, 'q8ztEggsac', 'q8ztEggsac', 'assets/eggsac.png', 'Egg sacs to pull (1)', 'Mom (68 days ago)\n'],
    ]);
  });
});

describe('the shared marker of the two egg-sac checks', () => {
  it('clearing the notification stamps empties it, so the next run checks again the same day', async () => {
    await readySac();
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    await fx.tarantula.clearNotifications();
    // Read before the second run, which writes the marker again and would hide that it had been
    // emptied.
    const cleared = await storedMarker();
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect({ cleared, channels: channels() }).toEqual({ cleared: '', channels: ['q8ztEggsac', 'q8ztEggsac'] });
  });

  it('a tarantula check run today closes the day for the reptile clutches too', async () => {
    await readyClutch();
    // There is no tarantula sac to announce, but the run still writes the marker, and that alone
    // holds back the clutch that was ready since the 9th.
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    expect(channels()).not.toContain('q8ztReptileClutch');
  });
});

describe('the clutch reminders due today', () => {
  // An empty status counts like an owned animal; a sold or deceased one gets no reminder even
  // though the reminder itself is due.
  it.each([
    ['owned', true],
    ['special_care', true],
    ['on_breeding_loan', true],
    ['', true],
    ['sold', false],
    ['deceased', false],
  ])('of a reptile with the status "%s" are posted: %s', async (status, posted) => {
    // Hatching on 1 April keeps the clutch itself from being ready and lies after the reminder's
    // date, so the status alone decides whether the reminder is posted.
    const { pet, clutch } = await readyClutch(status, at(2026, 4, 1));
    await fx.reptile.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: clutch, date: ms(at(2026, 3, 10, 0)), notes: 'Candle', notified: 0 }),
    );
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    expect(channels().filter((c) => c === 'q8ztReptileClutchReminder')).toHaveLength(posted ? 1 : 0);
  });

  it('a reminder for later today waits; one of yesterday is posted with the icon of the clutches', async () => {
    const { pet, clutch } = await readyClutch('owned', at(2026, 4, 1));
    // Reminders go by the moment, unlike clutches, which go by the date: at 08:00 a reminder for
    // 20:00 today is not due yet, while yesterday's, still marked as not notified, is.
    for (const [date, notes] of [
      [at(2026, 3, 10, 20), 'Tonight'],
      [at(2026, 3, 9, 20), 'Yesterday'],
    ] as const) {
      await fx.reptile.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: clutch, date: ms(date), notes, notified: 0 }));
    }
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    const reminders = shown().filter((n) => n.channelId === 'q8ztReptileClutchReminder');
    expect(reminders.map((n) => [n.id, n.icon, n.title, n.body.includes('Yesterday'), n.body.includes('Tonight')])).toEqual([
      [2451, 'assets/eggsac_reptile.png', 'Reminders (1)', true, false],
    ]);
  });

  it('a clutch ready to hatch and a due reminder of it give both notices in the one run', async () => {
    const { pet, clutch } = await readyClutch();
    // on the hatch day: a reminder dated after its clutch's hatch day is dropped unannounced
    await fx.reptile.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: clutch, date: ms(at(2026, 3, 9, 0)), notes: 'Candle', notified: 0 }),
    );
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    // Sorted because the order in which the two notices are posted is not part of what is tested.
    expect(channels().toSorted()).toEqual(['q8ztReptileClutch', 'q8ztReptileClutchReminder']);
  });
});

describe('a failing egg-sac check', () => {
  it('with the settings file closed opens it again, reads the settings once more and goes on', async () => {
    await readySac();
    await fx.tarantula.close();
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect([channels(), await marker()]).toEqual([['q8ztEggsac'], String(fx.clock.now())]);
  });

  it('ends with the failure of reading the pets and writes no marker, so the next run tries again', async () => {
    await readySac();
    const before = await marker();
    // every read of the pets table fails while the disk is broken, whichever way it is read
    const db = await fx.tarantula.ctx.database();
    // The first switch turns the fault on and off; the second records that a read was really
    // refused, so the test cannot pass by missing the table.
    let broken = true;
    let failed = false;
    // Wraps a read method so that statements naming the pets table are rejected for as long as the
    // fault is on, not just once. Other statements, such as those for the settings, go through to
    // the real method.
    const failOnce =
      <A extends unknown[], R>(read: (sql: string, ...rest: A) => Promise<R>) =>
      (sql: string, ...rest: A): Promise<R> => {
        if (!broken || !/tarantula_Vozivivivu/.test(sql)) return read(sql, ...rest);
        failed = true;
        return Promise.reject(new Error('disk'));
      };
    // The real methods are taken and bound before the spies replace them; otherwise a wrapper
    // would end up calling itself.
    const reads = { rawQuery: db.rawQuery.bind(db), rawQueryValues: db.rawQueryValues.bind(db), query: db.query.bind(db) };
    vi.spyOn(db, 'rawQuery').mockImplementation(failOnce(reads.rawQuery));
    vi.spyOn(db, 'rawQueryValues').mockImplementation(failOnce(reads.rawQueryValues));
    vi.spyOn(db, 'query').mockImplementation(failOnce(reads.query));
    // Turning the result into a text lets a run that wrongly completes show up as "completed" in
    // the comparison below, next to the other values.
    const outcome = await runCareCheck(env(), 'tarantula', 'sacsToPull').then(
      () => 'completed',
      (error: Error) => error.message,
    );
    expect({ failed, outcome, channels: channels(), marker: await marker() }).toEqual({ failed: true, outcome: 'disk', channels: [], marker: before });
    // The wrappers stay in place but now let everything through. The second run on the same day
    // posts the notice because the failed one left the marker as it was.
    broken = false;
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(channels()).toEqual(['q8ztEggsac']);
  });
});
