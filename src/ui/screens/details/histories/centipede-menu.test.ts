/*
 * Checks the histories chooser, the add choices and the egg-sac texts of a centipede page that
 * holds a mating, an egg sac, a maintenance and a log. One helper sets the switches, opens the
 * page, stores the records and loads them, and the tests vary the sex and the switches. This shows
 * which entries disappear even though their records exist.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

/** A centipede whose species eats mice while its last food was crickets, with a record of every kind. */
async function centipedeWithEveryRecord(sex: string, switches: readonly number[] = [46, 60]) {
  // The switches are set before the page opens. Passing an empty list leaves them as the helper
  // starts them, which the tests below treat as off for maintenance and logs.
  await pages.switchOn(...switches);
  // Last food and species feeder differ on purpose: the reptile feed picture expected below comes
  // from mouse, while cricket would give the tarantula one.
  const page = await pages.open('centipede', { sex, tlist_f29: 'cricket' }, {}, { urtbris: 'mouse' });
  const { store, petId } = page;
  const when = String(pages.ctx.clock.now());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: when, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: when, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: when, notes: 'calm' }));
  // The four inserts bypass the page, so its lists stay without them until this load.
  await page.model.load();
  return page;
}

describe("the centipede page's histories chooser", () => {
  it("lists every kind with records in its order, the feeding entry drawn from the species' feeder", async () => {
    const { histories } = await centipedeWithEveryRecord('female');
    expect(histories.menuEntries().map((entry) => [entry.textKey, entry.icon])).toEqual([
      ['feeding_history', 'assets/images/reptile/feed.png'],
      ['mating_history', 'assets/images/centipede/mate.png'],
      ['centi_eggsac_history', 'assets/images/centipede/eggsac.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });

  it('leaves out the egg sacs of a male and the maintenance and logs while their switches are off', async () => {
    // All four records exist here too, so the egg sacs are missing because of the sex, and
    // maintenance and logs because of their switches.
    const { histories } = await centipedeWithEveryRecord('male', []);
    expect(histories.menuEntries().map((entry) => entry.textKey)).toEqual(['feeding_history', 'mating_history', 'pet_history', 'pet_history']);
  });
});

describe("the centipede page's combined history and calendar", () => {
  it('offers feeding, molt, mating, egg sac, maintenance and log to add, never a sperm web', async () => {
    const { histories, model } = await centipedeWithEveryRecord('female', [10, 11, 46, 60]);
    // The helper does not set this field, so it is put to adult on the open page before the add
    // choices are asked for.
    model.setField('tlist_f7', 'adult');
    // The keys are compared as a whole list, which fixes their order and rules out a sperm web.
    expect(histories.availableActions().map((choice) => choice.key)).toEqual(['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log']);
  });

  it('offers no egg sac for a male, nor maintenance and logs while their switches are off', async () => {
    const { histories, model } = await centipedeWithEveryRecord('male', [10, 11]);
    model.setField('tlist_f7', 'adult');
    // Switch 11 is on, as in the female's case, so the missing egg sac is due to the sex.
    // Maintenance and log are missing because 46 and 60 were not switched on.
    expect(histories.availableActions().map((choice) => choice.key)).toEqual(['feed', 'molt', 'mating']);
  });

  it('labels an egg sac "Clutch: " on the history page and "Egg sac: " in the calendar', async () => {
    const { histories } = await centipedeWithEveryRecord('female');
    const eggSac = Object.assign(new EggSac(), { date_dropd: String(new Date(2026, 2, 1).getTime()), pull_status: 'egg_sac_status_with_mom' });
    // The same record goes through two formatters. Only the start of each text is matched, so the
    // date and status behind the label may change freely.
    expect(histories.historyEggSacDetails(eggSac)).toMatch(/^Clutch: /);
    expect(histories.eggSacDetails(eggSac)).toMatch(/^Egg sac: /);
  });
});
