/*
 * Follows the daily sac check over several runs and days, for tarantula sacs and for the reminders
 * tied to reptile clutches. The tarantula tests revolve around a stored marker that closes the
 * check for the rest of a calendar day, so they move the clock and run the check again. The
 * reptile tests look only at the reminder channel and at the list of ids shown today.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from './reminders-today';
import { EggSac } from '../stores/category/records/events';
import { Species } from '../stores/category/records/species';
import { EggSacReminder } from '../stores/vertebrate/records';
import { runCareCheck } from './checks';
import { at, ms } from './testing';
import { useEggSacFolder } from './egg-sac-check.test-helper';

const { fx, env, shown, marker, reptileClutch } = useEggSacFolder();

describe('the daily egg-sac check of the tarantulas', () => {
  it('lists a mother once when her older sac is ready and the newer is not', async () => {
    const mother = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom' }));
    const sac = (dropped: Date) =>
      Object.assign(new EggSac(), { petId: mother.id, date_dropd: ms(dropped), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });
    // With 30 days to wait, this sac is ready on 10 March and the one of 1 March only on 31 March.
    // The notice counts the days of the ready sac, 30, not those of the newer one.
    await fx.tarantula.insertEventReturningRecord('eggsac', sac(at(2026, 2, 8, 23)));
    await fx.tarantula.insertEventReturningRecord('eggsac', sac(at(2026, 3, 1)));
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown().map((n) => [n.title, n.body])).toEqual([['Egg sacs to pull (1)', 'Mom (30 days ago)\n']]);
  });

  it('writes its marker when it finds nothing, and then waits for the next calendar day', async () => {
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown()).toEqual([]);
    // The marker is written even without a ready sac, so an empty run closes the day as well.
    expect(await marker()).toBe(String(at(2026, 3, 10, 8).getTime()));
    const mother = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom' }));
    // Ready since 31 January, so from here on only the marker can keep the check quiet.
    await fx.tarantula.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: mother.id, date_dropd: ms(at(2026, 1, 1)), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
    );
    fx.clock.set(at(2026, 3, 10, 23, 59).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown()).toEqual([]);
    // Two minutes after the quiet run, but past midnight, which is what reopens the check.
    fx.clock.set(at(2026, 3, 11, 0, 1).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown().map((n) => n.title)).toEqual(['Egg sacs to pull (1)']);
  });

  it('a marker a year ahead, stored under a clock since put right, opens the check, which then marks today once', async () => {
    // If a marker in the future counted as "already done", the check would stay shut until March
    // 2027.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', String(at(2027, 3, 10, 9).getTime()));
    const mother = await fx.tarantula.insertPet(Object.assign(fx.tarantula.codecs.newPet(), { name: 'Mom' }));
    await fx.tarantula.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: mother.id, date_dropd: ms(at(2026, 1, 1)), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' }),
    );
    fx.clock.set(at(2026, 3, 10, 10).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown().map((n) => n.title)).toEqual(['Egg sacs to pull (1)']);
    // The run replaces the future marker with its own time, so the normal once-a-day rule holds
    // again and the run at 23:59 posts nothing.
    expect(await marker()).toBe(String(at(2026, 3, 10, 10).getTime()));
    fx.clock.set(at(2026, 3, 10, 23, 59).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect(shown()).toHaveLength(1);
  });
});

describe('the clutch reminders of the reptiles', () => {
  it('lists every due reminder, also one already shown today, and adds the other to the shown list', async () => {
    const species = await fx.reptile.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const { pet: kaa, clutch } = await reptileClutch(ms(at(2026, 4, 1)), { genus_id: String(species.id) });
    // Stores a reminder for midnight of the given March day and returns its id, which the shown
    // list keeps as text.
    const remind = async (day: number, notes: string) =>
      (
        await fx.reptile.insertEggSacReminder(
          Object.assign(new EggSacReminder(), { petId: kaa, eggsac_id: clutch, date: ms(at(2026, 3, day, 0)), notes, notified: 0 }),
        )
      ).id!;
    // One reminder from yesterday and one for today; both are due on 10 March.
    const candle = await remind(9, 'Candle');
    const check = await remind(10, 'Check humidity');
    // Marks the older reminder as shown, so only "Check humidity" is new to this run.
    await setReminders('ReptileClutch', [String(candle)], new Date(fx.clock.now()));

    await runCareCheck(env(), 'reptile', 'sacsToPull');
    const reminders = shown().filter((n) => n.channelId === 'q8ztReptileClutchReminder');
    // The later date comes first, although "Candle" was stored before it. The clutch line names
    // the clutch by its date.
    expect(reminders.map((n) => [n.id, n.title, n.body])).toEqual([
      [
        2451,
        'Reminders (2)',
        'Kaa (P. regius)\nClutch: 01-20-2026\nReminder (03-10-2026):\nCheck humidity\n\nKaa (P. regius)\nClutch: 01-20-2026\nReminder (03-09-2026):\nCandle\n',
      ],
    ]);
    // Both sides are sorted as text, so the test does not depend on the order in which the ids are
    // kept.
    expect((await getRemindersToday('ReptileClutch', new Date(fx.clock.now()))).toSorted()).toEqual([String(candle), String(check)].toSorted());
  });

  it('posts nothing and writes no shown list when no reminder is due', async () => {
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    // The filter keeps the test to the reminder channel; notices on other channels are not its
    // concern.
    expect(shown().filter((n) => n.channelId === 'q8ztReptileClutchReminder')).toEqual([]);
    expect(await getRemindersToday('ReptileClutch', new Date(fx.clock.now()))).toEqual([]);
  });
});
