/*
 * Checks when an egg sac counts as ready, which sac is shown or named, and how statuses decide
 * whether it is still with the mother. The first tests call the readiness functions directly with
 * small sac objects and a chosen moment. The later ones store real records, run the `sacsToPull`
 * check on the fake clock and read the notice. Days are counted by calendar date throughout, so
 * the time of day must not change a result.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryKey } from '../categories';
import { EggSac } from '../stores/category/records/events';
import { runCareCheck } from './checks';
import { checkSacIsReady, getLastEggsacWithMom, getLastEggsacWithMomToPull } from './egg-sacs';
import { useEggSacFolderOf } from './egg-sac-check.test-helper';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { CARE_RULES, type EggSacRule } from './rules';
import { at, ms } from './testing';

const { fx, env, shown, reptileClutch } = useEggSacFolderOf(otherCategoryStores);
const tarantulaSacs = CARE_RULES.tarantula.eggSacs as EggSacRule;
/**
 * Carries just the three fields these functions are given here, with the status defaulting to
 * "with mother" so that a test names it only when it matters.
 */
const sac = (dropped: Date, pullAfter: number, status = 'egg_sac_status_with_mom') => ({
  date_dropd: ms(dropped),
  pull_after_days: pullAfter,
  pull_status: status,
});

describe('when a tarantula sac is ready to pull', () => {
  // Ready means that at least the pull days lie between the two dates. 1 January plus 30 is 31
  // January, reached at midnight even for a sac dropped at 9:00, only 29 days and 15 hours
  // earlier.
  it.each([
    ['dropped today with 0 pull days, today', at(2026, 3, 10, 7), 0, at(2026, 3, 10, 8), true],
    ['dropped late today with 0 pull days, just after', at(2026, 3, 10, 23, 58), 0, at(2026, 3, 10, 23, 59), true],
    ['dropped on 1 January with 30 pull days, on the 30th', at(2026, 1, 1, 9), 30, at(2026, 1, 30, 23, 59), false],
    ['dropped on 1 January with 30 pull days, on the 31st at midnight', at(2026, 1, 1, 9), 30, new Date(2026, 0, 31, 0, 0), true],
    ['dropped on 1 January with 30 pull days, on the 31st', at(2026, 1, 1, 23, 30), 30, at(2026, 1, 31, 0, 30), true],
  ])('a sac %s: ready %s', (_, dropped, pullAfter, moment, ready) => {
    expect(checkSacIsReady(tarantulaSacs, sac(dropped, pullAfter), moment)).toBe(ready);
  });

  // Summer time starts on 29 March 2026 in the test zone: the count goes by calendar date, not by 24-hour periods.
  it('across the start of summer time, a sac of 30 pull days dropped on 1 March is ready on 31 March, 30 days ago', () => {
    const sacs = [sac(at(2026, 3, 1, 9), 30)];
    // `Date` counts months from 0, so this is 31 March. With the lost hour, 29 days and 14.5 hours
    // have passed, which a count of full 24-hour periods would report as 29.
    const moment = new Date(2026, 2, 31, 0, 30);
    expect([checkSacIsReady(tarantulaSacs, sacs[0]!, moment), getLastEggsacWithMomToPull(tarantulaSacs, sacs, moment)]).toEqual([true, '30 days ago']);
    // Late on 30 March it is still 29 days. Rounding the elapsed time would already give 30.
    expect(getLastEggsacWithMom(['egg_sac_status_with_mom'], sacs, 'yyyy-MM-dd', new Date(2026, 2, 30, 23, 30))).toBe('2026-03-01 <29 days ago>');
  });

  it('with no sac with the mother, both the sac shown and the sac to pull are empty', () => {
    // With 0 pull days both sacs are long past their date, so their status alone excludes them.
    const sacs = [sac(at(2026, 1, 1), 0, 'egg_sac_status_pulled'), sac(at(2025, 12, 1), 0, 'egg_sac_status_hatched')];
    expect([
      getLastEggsacWithMom(['egg_sac_status_with_mom'], sacs, 'yyyy-MM-dd', at(2026, 3, 10)),
      getLastEggsacWithMomToPull(tarantulaSacs, sacs, at(2026, 3, 10)),
    ]).toEqual(['', '']);
  });
});

describe('the sac with the mother of the categories without a pull notice', () => {
  it.each<CategoryKey>(['scorpion', 'centipede', 'other', 'amphibian'])('%s: the newest sac with the mother, dated and counted in days', () => {
    // The newest sac is already pulled and is passed over. From 28 February to 10 March is 10
    // calendar days, although only 9 days and 3 hours have passed.
    const sacs = [sac(at(2026, 3, 5), 30, 'egg_sac_status_pulled'), sac(at(2026, 2, 28, 22), 30), sac(at(2026, 1, 1), 30)];
    expect(getLastEggsacWithMom(['egg_sac_status_with_mom'], sacs, 'dd.MM.yyyy', at(2026, 3, 10, 1))).toBe('28.02.2026 <10 days ago>');
  });
});

describe('a sac record made without its pull days', () => {
  // The starting value comes from `create()` in each category's codec.
  it.each<[CategoryKey, number]>([
    ['tarantula', 30],
    ['scorpion', 30],
    ['centipede', 30],
    ['other', 30],
    ['amphibian', 0],
    ['reptile', 0],
  ])('%s starts at %i days', (key, days) => {
    const store = (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as {
      codecs: { events: { eggsac: { create(): { pull_after_days: number | null } } } };
    };
    expect(store.codecs.events.eggsac.create().pull_after_days).toBe(days);
  });
});

describe('a reptile clutch stored with the plain with-mother status', () => {
  it('counts as with the mother: it is ready by its hatch date and told in notice 2351', async () => {
    // The fake now is 8:00 on the hatch day, ten hours before the stored hatch time, and the
    // clutch already counts as ready. From 20 January to 10 March is 49 days.
    const { clutch } = await reptileClutch(ms(at(2026, 3, 10, 18)), { tlist_f2: 'owned' });
    const db = await fx.reptile.ctx.database();
    // As an older file holds it.
    const [table] = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%date_dropd%'")).map((r) => String(r['name']));
    // The helper stored the reptile status, so the plain one is written over it directly in the
    // table found by its `date_dropd` column.
    await db.rawQuery(`UPDATE ${table} SET pull_status = 'egg_sac_status_with_mom' WHERE id = ?`, [clutch]);
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    expect(
      shown()
        .filter((n) => n.channelId === 'q8ztReptileClutch')
        .map((n) => [n.id, n.payload, n.icon, n.title, n.body]),
    ).toEqual([[2351, 'q8ztReptileClutch', 'assets/eggsac_reptile.png', 'Clutches due to hatch (1)', 'Kaa (49 days ago)\n']]);
  });

  it('a tarantula sac stored with the reptile status is not with the mother', async () => {
    const mom = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom', tlist_f2: 'owned' }));
    // Dropped on 1 January with 0 pull days, the sac would be ready. Only the foreign status keeps
    // the check silent.
    await fx.tarantula.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: mom.id, date_dropd: ms(at(2026, 1, 1)), pull_after_days: 0, pull_status: 'egg_sac_status_with_mom_reptile' }),
    );
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown()).toEqual([]);
  });
});

describe('the sac a notice line names', () => {
  // Millisecond texts of 1999 are shorter than those of 2026: the newest must be found as a number.
  it('is the newest ready sac with the mother, whatever order the sacs were recorded in', async () => {
    const mom = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom', tlist_f2: 'owned' }));
    // The newest sac is recorded second, so taking the first or last record fails. Compared as
    // text, the 1999 value begins with 9 and would beat the 2026 values, which begin with 1.
    for (const dropped of [at(1999, 6, 1), at(2026, 2, 1), at(2026, 1, 1)]) {
      await fx.tarantula.insertEventReturningRecord(
        'eggsac',
        Object.assign(new EggSac(), { petId: mom.id, date_dropd: ms(dropped), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
      );
    }
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    // The title counts mothers, not sacs: three are ready, yet it says 1. From 1 February to 10
    // March is 37 days.
    expect(shown().map((n) => [n.title, n.body])).toEqual([['Egg sacs to pull (1)', 'Mom (37 days ago)\n']]);
  });
});
