/*
 * Runs whole imports of small older tables and checks the rows they leave in the tarantula store,
 * so reading, conversion and storing are tested together. Each test spreads `ONE_PET`, usually
 * adds records of one kind, sends them through `run` and reads the outcome back with raw SQL
 * through `rows`. A record reaches the pet only by carrying its old id 7. The feeding tests also
 * inspect the notification events recorded on the shared `ctx`.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { notificationID } from '../categories/notice-ids';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

// The older records' values as the tarantula files hold them after a whole import: the status
// words, the pull-after fallback, the molt-history lines and what an imported feeding still does.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const { stores, deps } = importRunFixture(ctx);
const rows = async (sql: string, args: SqlValue[] = []) => stores().tarantula.doRawQuery(sql, args);
const run = async (older: OlderRows) => importOlderFiles(await olderSource(ctx.platform.sqlite, older), deps());
/**
 * Takes the month as 1 to 12 and gives milliseconds as text, the form the converted date columns
 * hold. It uses local time, so the expected values follow the time zone the tests run in.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => String(new Date(y, m - 1, d, h, min).getTime());

/**
 * There is no extension row, so `convertPet` skips `applyExtension`. A test that sets `pets` after
 * the spread replaces the whole array and must repeat id 7.
 */
const ONE_PET: OlderRows = {
  genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }],
  pets: [{ id: 7, name: 'Rosie', genus_id: 1 }],
  settings: [{ tgeneral_sort: 2, tgeneral_sortmem: 'name', tgeneral_sortsoon: 'date', tgeneral_dateformat: '0' }],
};

describe('older matings', () => {
  it('name their status by the exact older words, anything else failed', async () => {
    // Lower-case 'successful' is here because case counts. The index supplies the days 01 to 06;
    // the single-digit template below holds for up to nine statuses.
    const statuses: SqlValue[] = ['Successful', 'Suspected Successful', 'Failed', 'successful', '', null];
    const matings = statuses.map((status, i) => ({ tarantula_id: 7, date_mated: `2020-03-0${i + 1}`, withwho: 'Max', status }));
    expect(await run({ ...ONE_PET, matings })).toMatchObject({ ok: true, pets: 1 });
    expect((await rows('SELECT status FROM tarantula_Mating ORDER BY id')).map((r) => r['status'])).toEqual([
      'mating_status_success',
      'mating_status_suspected_success',
      'mating_status_failed',
      'mating_status_failed',
      'mating_status_failed',
      'mating_status_failed',
    ]);
  });

  it('read a date with a time as local milliseconds', async () => {
    await run({ ...ONE_PET, matings: [{ tarantula_id: 7, date_mated: '2020-03-15 18:30', status: 'Successful' }] });
    expect(await rows('SELECT date_mated FROM tarantula_Mating')).toEqual([{ date_mated: local(2020, 3, 15, 18, 30) }]);
  });
});

describe('older egg sacs', () => {
  // The text '21' comes back as the number 21, while 'soon' and an absent value both end at 30. An
  // absent status ends in "null", the text `textOf` gives for a missing value.
  it.each<[string, Record<string, SqlValue>, { pull_status: string; pull_after_days: number }]>([
    ['With Mom, 45 days', { pull_status: 'With Mom', pull_after_days: 45 }, { pull_status: 'egg_sac_status_with_mom', pull_after_days: 45 }],
    ['no pull status', { pull_after_days: '21' }, { pull_status: 'egg_sac_status_null', pull_after_days: 21 }],
    ['a pull-after text that is no number', { pull_status: 'Pulled', pull_after_days: 'soon' }, { pull_status: 'egg_sac_status_pulled', pull_after_days: 30 }],
    ['no pull-after value', { pull_status: 'In Incubator' }, { pull_status: 'egg_sac_status_in_incubator', pull_after_days: 30 }],
  ])('with %s', async (_case, values, expected) => {
    expect(await run({ ...ONE_PET, eggSacs: [{ tarantula_id: 7, date_dropd: '2020-04-01', ...values }] })).toMatchObject({ ok: true });
    expect(await rows('SELECT pull_status, pull_after_days FROM tarantula_Eggsac')).toEqual([expected]);
  });
});

describe('an older molt history', () => {
  it('drops lines before the first dated one, appends undated lines trimmed, and reads tags and notes per dated line', async () => {
    const history = [
      'kept in a tub',
      '2020-03-15 <Days Hungry: 12 > <Days Pre-molt:5> soft - after the move',
      '   ate two days later  ',
      'weighed 3g',
      '2021-04-01 <Days Pre-molt:9>',
      '2022-05-02 big one',
    ].join('\n');
    expect(await run({ ...ONE_PET, pets: [{ id: 7, name: 'Rosie', genus_id: 1, molting_hist: history }] })).toMatchObject({ ok: true });
    // In the first record both rules apply and their results are joined: "after the move" from the
    // last " - ", then " soft - after the move" from the last ">". The hyphen in "Pre-molt" has no
    // blanks around it, so it does not count. The 2021 line has nothing after its ">" and the 2022
    // line has neither mark, so both notes are empty.
    expect(await rows('SELECT moltdate, dayshungry, daypremolt, notes FROM tarantula_Molting_History ORDER BY id')).toEqual([
      // After the last " - ", then after the last ">".
      { moltdate: local(2020, 3, 15), dayshungry: '12', daypremolt: '5', notes: 'after the move soft - after the move\nate two days later\nweighed 3g' },
      { moltdate: local(2021, 4, 1), dayshungry: '', daypremolt: '9', notes: '' },
      { moltdate: local(2022, 5, 2), dayshungry: '', daypremolt: '', notes: '' },
    ]);
  });
});

describe('older feedings', () => {
  it('cancel the tarantula feed notice, keep a missing note missing and a date text as it was written', async () => {
    // Emptied in place, so the check below can only match a cancel recorded from here on.
    ctx.platform.notifications.events.length = 0;
    await run({
      ...ONE_PET,
      feedings: [
        { tarantula_id: 7, date_last_fed: '1584230400000' },
        { tarantula_id: '7', date_last_fed: '2020-03-16', notes: 'Roach' },
      ],
    });
    // Unlike a mating date, '2020-03-16' is not turned into milliseconds. Both the number 7 and
    // the text '7' find the pet, and `ate` is 1 although the older rows carry no such value.
    expect(await rows('SELECT date_last_fed, notes, ate FROM tarantula_Feed ORDER BY id')).toEqual([
      { date_last_fed: '1584230400000', notes: null, ate: 1 },
      { date_last_fed: '2020-03-16', notes: 'Roach', ate: 1 },
    ]);
    expect(ctx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(1) });
  });

  it('of another pet only, or of none, give this pet no feeding and no notice cancel', async () => {
    // A cancel left over from an earlier import would make the negative check below fail.
    ctx.platform.notifications.events.length = 0;
    await run({ ...ONE_PET, feedings: [{ tarantula_id: 8, date_last_fed: '1584230400000', notes: 'Cricket' }] });
    expect(await rows('SELECT id FROM tarantula_Feed')).toEqual([]);
    expect(ctx.platform.notifications.events).not.toContainEqual({ kind: 'cancel', id: notificationID(1) });
  });
});
