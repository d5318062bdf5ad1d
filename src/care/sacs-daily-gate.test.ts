/*
 * Runs the egg-sac check on the shared egg-sac fixture and reads back the notices posted and the
 * daily marker kept in the settings. The first group covers when the marker lets a run through,
 * the others which sacs and clutches count as ready. Each test puts the animal, the marker and the
 * clock in place before the run, since the outcome depends on all three.
 */
import { describe, expect, it } from 'vitest';
import { runCareCheck } from './checks';
import { at, ms } from './testing';
import { useEggSacFolder } from './egg-sac-check.test-helper';

const { fx, env, shown, marker, motherWithSac: mother, reptileClutch } = useEggSacFolder();
/**
 * Reminders have a channel of their own and are left out, so the counts below stand for sacs and
 * clutches alone.
 */
const sacNotices = () => shown().filter((n) => n.channelId !== 'q8ztReptileClutchReminder');

describe('the once-a-day gate of the egg-sac check', () => {
  // A marker ahead of the clock (one put right after running ahead) is taken as never checked:
  // waiting for it would hold back every sac notice for as long as the clock was ahead.
  it('with a marker on a later day runs at once, then holds the rest of today', async () => {
    await mother(ms(at(2026, 1, 1)));
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', ms(at(2026, 3, 12, 9)));
    // The first run replaces the marker of the 12th with 9:00 on the 10th; the second, at 23:59 on
    // that same date, is then held back, which leaves one notice and the 9:00 marker.
    for (const moment of [at(2026, 3, 10, 9), at(2026, 3, 10, 23, 59)]) {
      fx.clock.set(moment.getTime());
      await runCareCheck(env(), 'tarantula', 'sacsToPull');
    }
    expect(sacNotices()).toHaveLength(1);
    expect(await marker()).toBe(ms(at(2026, 3, 10, 9)));
  });

  it('with an empty marker runs at once and writes the run time', async () => {
    await mother(ms(at(2026, 1, 1)));
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', '');
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(sacNotices()).toHaveLength(1);
    expect(await marker()).toBe(ms(at(2026, 3, 10, 8)));
  });

  // One unreadable row must not silence every other mother's notice: that pet is passed over.
  it('a sac whose drop date is no whole number is passed over; the ready sacs are told and the day closes', async () => {
    const id = await mother('soon');
    // Confirms that the text was stored unchanged, so the check really meets an unreadable date.
    expect((await fx.tarantula.fetchAllEvents('eggsac', id)).map((e) => e.date_dropd)).toEqual(['soon']);
    await mother(ms(at(2026, 1, 1)));
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(sacNotices().map((n) => n.title)).toEqual(['Egg sacs to pull (1)']);
    expect(await marker()).toBe(ms(at(2026, 3, 10, 8)));
  });
});

describe('the ready test of a sac', () => {
  // Days are counted by date, not by hours: 8 February 23:00 to 10 March 08:00 is 29 days and 9
  // hours, yet 30 dates apart, so that sac is ready.
  it.each([
    ['30 calendar days ago at 23:00', at(2026, 2, 8, 23), 1],
    ['29 calendar days ago at 00:00', at(2026, 2, 9, 0), 0],
  ])('a sac of 30 pull days dropped %s', async (_, dropped, notices) => {
    await mother(ms(dropped));
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(sacNotices()).toHaveLength(notices);
  });
});

describe('the ready test of a reptile clutch', () => {
  // The hatch date decides and its hour does not: 18:00 today is ready at 00:01, while 00:00
  // tomorrow is not ready one minute before.
  it.each([
    ['hatching today, at 00:01', ms(at(2026, 3, 10, 0)), at(2026, 3, 10, 0, 1), 1],
    ['hatching today at 18:00, checked at 00:01', ms(at(2026, 3, 10, 18)), at(2026, 3, 10, 0, 1), 1],
    ['hatching tomorrow, at 23:59', ms(at(2026, 3, 11, 0)), at(2026, 3, 10, 23, 59), 0],
    ['without a hatch date', '', at(2026, 3, 10, 12), 0],
  ])('a clutch %s', async (_, hatch, moment, notices) => {
    await reptileClutch(hatch);
    fx.clock.set(moment.getTime());
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    expect(sacNotices()).toHaveLength(notices);
  });
});
