import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { ScorpionDatabaseHelper } from '../../../stores/scorpion/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options) }), NOW);

async function switches(maintenance: boolean, logs: boolean): Promise<void> {
  const settings = await fx.tarantula.fetchSettings();
  settings.tgeneral_radoduzareru = withSwitch(settings, 46, maintenance ? '1' : '0');
  settings.tgeneral_radoduzareru = withSwitch(settings, 60, logs ? '1' : '0');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
}

const day = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

async function scorpionWithRecords(fields: Record<string, unknown>): Promise<number> {
  const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi', ...fields }))).id!;
  await fx.scorpion.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: day(1) }));
  await fx.scorpion.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(2) }));
  await fx.scorpion.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(3) }));
  await fx.scorpion.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(4) }));
  return petId;
}

const noScreens: HistoriesScreens = {
  menu: async () => undefined,
  kindHistory: async () => undefined,
  combinedHistory: async () => undefined,
  calendar: async () => undefined,
  chooseAction: async () => undefined,
  coachMark: () => undefined,
};

async function historiesOf(petId: number) {
  const data = categoryDetailsData('scorpion', fx.scorpion, appWideRecordsOn(fx.tarantula));
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId });
  return new DetailsHistories({ page, store: data.store, dialogs, screens: noScreens, now: () => new Date(fx.clock.now()), later: () => undefined });
}

describe("a scorpion's histories chooser", () => {
  it.each<[string, Record<string, unknown>, [boolean, boolean], string[]]>([
    [
      'a female, both switches on',
      { sex: 'female' },
      [true, true],
      ['feeding_history', 'mating_history', 'scorp_eggsac_history', 'maintenance_history', 'logs_history', 'pet_history', 'pet_history'],
    ],
    [
      'a male with egg sacs',
      { sex: 'male' },
      [true, true],
      ['feeding_history', 'mating_history', 'maintenance_history', 'logs_history', 'pet_history', 'pet_history'],
    ],
    [
      'a communal male',
      { sex: 'male', tlist_f28: '1' },
      [true, true],
      ['feeding_history', 'mating_history', 'scorp_eggsac_history', 'maintenance_history', 'logs_history', 'pet_history', 'pet_history'],
    ],
    [
      'a female, both switches off',
      { sex: 'female' },
      [false, false],
      ['feeding_history', 'mating_history', 'scorp_eggsac_history', 'pet_history', 'pet_history'],
    ],
  ])('%s', async (_, fields, [maintenance, logs], entries) => {
    await switches(maintenance, logs);
    const histories = await historiesOf(await scorpionWithRecords(fields));
    expect(histories.menuEntries().map((e) => e.textKey)).toEqual(entries);
  });

  it('a pet without records holds the feeding entry and the two pet-history entries', async () => {
    await switches(true, true);
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Bare', sex: 'female' }))).id!;
    const histories = await historiesOf(petId);
    expect(histories.menuEntries().map((e) => e.textKey)).toEqual(['feeding_history', 'pet_history', 'pet_history']);
  });
});

describe("a scorpion's add actions in the combined history and the calendar", () => {
  it.each<[string, [boolean, boolean], [string, string][]]>([
    [
      'both switches on',
      [true, true],
      [
        ['feed', 'feed'],
        ['molt', 'add_molt'],
        ['mating', 'mating_hint'],
        ['eggsac', 'scorp_egg_sac_hint'],
        ['maintenance', 'tarantula_add_maintenance'],
        ['log', 'logs_add_log'],
      ],
    ],
    [
      'both switches off',
      [false, false],
      [
        ['feed', 'feed'],
        ['molt', 'add_molt'],
        ['mating', 'mating_hint'],
        ['eggsac', 'scorp_egg_sac_hint'],
      ],
    ],
  ])('of an adult female, %s', async (_, [maintenance, logs], expected) => {
    await switches(maintenance, logs);
    const histories = await historiesOf(await scorpionWithRecords({ sex: 'female', tlist_f7: 'adult' }));
    expect(histories.availableActions().map((a) => [a.key, a.value])).toEqual(expected);
  });
});

describe("a scorpion's calendar", () => {
  // default patterns: MM-dd-yyyy and a 12-hour time
  it('lists a feeding with its date and time and a molt with its date only, the newer first on a shared day', async () => {
    const petId = (await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Hadi' }))).id!;
    await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(8, 9, 30) }));
    await fx.scorpion.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(8, 18, 0) }));
    const maps = await (await historiesOf(petId)).calendarData();
    const texts = maps?.events.get(new Date(2026, 2, 8).getTime()) ?? [];
    expect(texts.map((t) => t.split('\n').slice(0, 2))).toEqual([
      ['Molt', '03-08-2026'],
      ['Feeding', '03-08-2026 09:30 AM'],
    ]);
  });
});
