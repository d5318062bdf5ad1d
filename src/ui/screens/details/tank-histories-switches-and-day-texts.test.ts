/*
 * Checks which histories a fish tank's page offers and how one day's records read on its calendar,
 * against real stores in a test folder. Each test first saves the setting switches, then stores a
 * tank with five records, then opens its page and builds the histories over that page's model.
 * Nothing is reloaded after the page opens, so switches and records must be stored before
 * historiesOf runs. The folder and the clock are shared by all the helpers.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../stores/vertebrate/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { openTestPage } from './page-deps.test-helper';

/**
 * Months count from 0 in Date, so this is 10 March 2026, six days after the records made by at().
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

// Water tests 42, maintenance 39, health 37, injuries 38, logs 62.
const SWITCHES = { water_test_history: 42, maintenance_history: 39, health_history: 37, injury_history: 38, logs_history: 62 } as const;

/**
 * Sets all five switches, not just those passed in: a position missing from the list is written as
 * '0', so a test never depends on a default. With [42, 39] the other three end up off.
 */
async function switchesOn(on: readonly number[]): Promise<void> {
  const row = await fx.tarantula.fetchSettings();
  for (const p of Object.values(SWITCHES)) withSwitch(row, p, on.includes(p) ? '1' : '0');
  // The loop only changes the fetched row in memory; this write of the one column that holds the
  // switches is what the page later sees.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/**
 * Dates are stored as epoch milliseconds in text, built in local time, so the hours come out the
 * same in any time zone.
 */
const at = (h: number, m: number) => String(new Date(2026, 2, 4, h, m).getTime());

/** A tank with one record of each kind it keeps, all on the 4th of March at different hours. */
async function tankOfOneDay(): Promise<number> {
  // The tank goes in first because each record below carries the id this insert returns.
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
  await fx.fish.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(8, 5), notes: 'glass' }));
  await fx.fish.insertHealth(Object.assign(new Health(), { petId, date: at(10, 5), health_problem: 'ich' }));
  await fx.fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(12, 5), symptoms: 'fin' }));
  await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: at(14, 5), ph: '8.1' }));
  await fx.fish.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(16, 5), action: 'moved' }));
  return petId;
}

async function historiesOf(petId: number): Promise<DetailsHistories> {
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model } = await openTestPage({ data, platform: fx.platform, petId, pageIndex: 0 });
  return new DetailsHistories({
    page: model,
    store: data.store,
    dialogs: new ScriptedDialogs(),
    screens: idleScreens(),
    now: () => NOW,
    // Work handed to later is dropped, so no deferred step runs during or after a test.
    later: () => undefined,
  });
}

describe("a tank's histories dialog", () => {
  it('with every switch on lists each kind the tank has records of, in order, with its picture', async () => {
    await switchesOn(Object.values(SWITCHES));
    const entries = (await historiesOf(await tankOfOneDay())).menuEntries().map((e) => [e.textKey, e.icon]);
    expect(entries).toEqual([
      ['feeding_history', 'assets/images/fish/feed.png'],
      ['water_test_history', 'assets/images/fish/water_test.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['health_history', 'assets/images/tarantula/health.png'],
      ['injury_history', 'assets/images/tarantula/injury.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });

  it.each(Object.entries(SWITCHES))('with the switch of %s alone off, leaves that entry out though the tank has records', async (key, position) => {
    await switchesOn(Object.values(SWITCHES).filter((p) => p !== position));
    const keys = (await historiesOf(await tankOfOneDay())).menuEntries().map((e) => e.textKey);
    // With every switch on the menu has 8 entries, so one switch off must leave 7. The count
    // proves that no other entry went with it, and pet_history counts twice as it is listed twice.
    expect([keys.includes(key), keys.length]).toEqual([false, 7]);
  });
});

describe("a tank's calendar day", () => {
  it('writes a health check with its time of day and maintenance, injury, water test and log by date alone, newest first', async () => {
    await switchesOn(Object.values(SWITCHES));
    const maps = await (await historiesOf(await tankOfOneDay())).calendarData();
    // Calendar days are keyed by local midnight in milliseconds, so records from 8:05 to 16:05 all
    // fall under this one key.
    const day = new Date(2026, 2, 4).getTime();
    expect(maps?.rows.get(day)?.map((r) => r.actions)).toEqual(['log', 'water_test', 'personal_injury', 'health', 'maintenance']);
    // The second line of each text holds the date. Only the health check, stored at 10:05, shows
    // its hour; the order is the same as in the rows above.
    expect(maps?.events.get(day)?.map((text) => text.split('\n')[1])).toEqual(['03-04-2026', '03-04-2026', '03-04-2026', '03-04-2026 10:05 AM', '03-04-2026']);
  });
});
