/*
 * Runs the reptile clutch check with the date pattern unset, '1' and '2', and compares the whole
 * posted notice. The pattern is written through the tarantula store while the clutch and reminder
 * go through the reptile one, so the check has to bring the two together.
 */
import { describe, expect, it } from 'vitest';
import { EggSacReminder } from '../stores/vertebrate/records';
import { runCareCheck } from './checks';
import { useEggSacFolder } from './egg-sac-check.test-helper';
import { at, ms } from './testing';

// The clutch reminders are dated with the keeper's date pattern, which the app-wide settings row holds.
const { fx, env, shown, reptileClutch } = useEggSacFolder();

describe('the dates of a clutch reminder notice', () => {
  it.each([
    ['the default pattern', null, 'Kaa\nClutch: 01-20-2026\nReminder (03-09-2026):\nCandle\n'],
    ['day first', '1', 'Kaa\nClutch: 20-01-2026\nReminder (09-03-2026):\nCandle\n'],
    ['year first', '2', 'Kaa\nClutch: 2026-01-20\nReminder (2026-03-09):\nCandle\n'],
  ])('%s dates the clutch and the reminder alike', async (_label, code, body) => {
    await fx.tarantula.fetchSettings();
    if (code !== null) await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', code);
    const { pet, clutch } = await reptileClutch(ms(at(2026, 4, 1)));
    await fx.reptile.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: clutch, date: ms(at(2026, 3, 9, 0)), notes: 'Candle', notified: 0 }),
    );
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    // The same check looks for clutches to hatch before it turns to reminders, so the channel
    // filter keeps only the reminder notice.
    const reminders = shown().filter((n) => n.channelId === 'q8ztReptileClutchReminder');
    expect(reminders.map((n) => [n.id, n.title, n.body])).toEqual([[2451, 'Reminders (1)', body]]);
  });
});
