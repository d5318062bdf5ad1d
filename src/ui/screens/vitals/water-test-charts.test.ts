/*
 * Runs the water-test charts from stored tests to finished chart data, with a real fish database
 * and scripted screens in place of drawn ones. `tankWithTests` saves the unit switches, a tank and
 * its tests, then opens the tank's page and hands back its vitals card. A test then names the
 * entries to pick in `chooseLabels`, calls `showWaterCharts`, and reads what the screens and
 * dialogs recorded. The labels must be set before that call, because the choice is made while it
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from '../details/details-data';
import type { RecordDialogs } from '../details-kit/ports';
import { openTestPage } from '../details/page-deps.test-helper';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

/** Every measurement filled, so each one charts. */
const full = (petId: number, date: Date, base: number) =>
  Object.assign(new WaterTest(), {
    petId,
    date: String(date.getTime()),
    temperature: String(24 + base),
    ph: String(7 + base / 10),
    ammonia: '0.25',
    nitrite: '0.5',
    nitrate: String(10 + base),
    alkalinity: '8',
    phosphate: '0.1',
    salinity: '35',
    general_hardness: '6',
    oxygen_concentration: '7.5',
  });

/**
 * The tests come as a function of the tank's id, because that id exists only once the tank has
 * been inserted.
 */
async function tankWithTests(type: string, flags: { nitrate: string; oxygen: string }, tests: (petId: number) => WaterTest[]) {
  const settings = await fx.tarantula.fetchSettings();
  withSwitch(settings, 40, flags.nitrate);
  // Both switches go into the same settings before the column is written once; the list from this
  // second call is the one stored.
  const list = withSwitch(settings, 41, flags.oxygen);
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  const tank = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef 1', type }))).id!;
  // Awaited one by one, so the tests are inserted in the order of the list.
  for (const test of tests(tank)) await fx.fish.insertWaterTest(test);
  const screens = new ScriptedVitalScreens();
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula)),
    records: { vitals: screens } as unknown as RecordDialogs,
    platform: fx.platform,
    petId: tank,
  });
  return { vitals: model.card('vitals'), screens, dialogs };
}

/**
 * The double space after "Temperature" and the spaces at the end of some entries are part of the
 * labels. They are compared exactly and also used to pick entries, so trimming them here breaks
 * both uses.
 */
const CHOICES = (salinity: string, nitrate: string, oxygen: string) => [
  'Temperature  (°C)',
  'pH',
  'Ammonia (ppm)',
  'Nitrite (ppm)',
  `Nitrate (${nitrate})`,
  'Alkalinity (dKH) ',
  'Phosphate (ppm)',
  `Salinity (${salinity})`,
  'General hardness (dGH) ',
  `Oxygen (${oxygen})`,
];

describe('the water-test charts of a tank', () => {
  // Flag "1" gives mg/L and "0" gives ppm, for nitrate and oxygen separately. Salinity follows the
  // water type instead: ppt for salt water, ppm for fresh water and for a tank without a type.
  it.each([
    ['a salt-water tank, units in ppm', 'salt_water', { nitrate: '0', oxygen: '0' }, 'ppt', 'ppm', 'ppm'],
    ['a fresh-water tank, units in mg/L', 'fresh_water', { nitrate: '1', oxygen: '1' }, 'ppm', 'mg/L', 'mg/L'],
    ['a tank of no water type', '', { nitrate: '1', oxygen: '0' }, 'ppm', 'mg/L', 'ppm'],
  ])('%s: ten entries in order, each chart titled by the tank with its label and unit', async (_case, type, flags, salinity, nitrate, oxygen) => {
    // Bases 0 and 2 make the nitrate values 10 and 12, which the points below expect.
    const { vitals, screens } = await tankWithTests(type, flags, (id) => [full(id, new Date(2026, 2, 1, 9), 0), full(id, new Date(2026, 2, 8, 9), 2)]);
    screens.chooseLabels = CHOICES(salinity, nitrate, oxygen);
    await vitals.showWaterCharts();
    expect(screens.chartChoices.map((c) => c.label)).toEqual(CHOICES(salinity, nitrate, oxygen));
    // The unit is split off the label, so "Nitrate (ppm)" becomes the subtitle "Nitrate" and the
    // unit "ppm". pH has no unit and gets an empty text.
    expect(screens.charts.map((c) => [c.title, c.subtitle, c.unit])).toEqual([
      ['Reef 1', 'Temperature ', '°C'],
      ['Reef 1', 'pH', ''],
      ['Reef 1', 'Ammonia', 'ppm'],
      ['Reef 1', 'Nitrite', 'ppm'],
      ['Reef 1', 'Nitrate', nitrate],
      ['Reef 1', 'Alkalinity ', 'dKH'],
      ['Reef 1', 'Phosphate', 'ppm'],
      ['Reef 1', 'Salinity', salinity],
      ['Reef 1', 'General hardness ', 'dGH'],
      ['Reef 1', 'Oxygen', oxygen],
    ]);
    // Oldest first, at each test's own time.
    expect(screens.charts[4]!.points.map((p) => [p.at, p.value])).toEqual([
      [new Date(2026, 2, 1, 9).getTime(), 10],
      [new Date(2026, 2, 8, 9).getTime(), 12],
    ]);
  });

  it('leaves out a test without the value, and one point stands for two tests of the same time', async () => {
    // Bases 0 to 3 give nitrate 10, none, 12 and 13, and pH 7, 7.1, 6.6 and 6.9. The last two
    // tests share one time.
    const { vitals, screens, dialogs } = await tankWithTests('fresh_water', { nitrate: '1', oxygen: '1' }, (id) => [
      full(id, new Date(2026, 2, 1, 9), 0),
      Object.assign(full(id, new Date(2026, 2, 3, 9), 1), { nitrate: '' }),
      Object.assign(full(id, new Date(2026, 2, 5, 9), 2), { ph: '6.6' }),
      Object.assign(full(id, new Date(2026, 2, 5, 9), 3), { ph: '6.9' }),
    ]);
    screens.chooseLabels = ['Nitrate (mg/L)', 'pH'];
    await vitals.showWaterCharts();
    const shown = vitals.list('waterTest') as WaterTest[];
    // Which of the two tests stands higher is read from the shown list, not assumed, so the
    // expected values follow the list's own order.
    const sameTime = shown.filter((test) => test.date === String(new Date(2026, 2, 5, 9).getTime()));
    expect(sameTime).toHaveLength(2);
    // Four tests leave two nitrate points: the empty value is skipped, and the pair of one time
    // counts once.
    expect(screens.charts[0]!.points.map((p) => p.value)).toEqual([10, Number(sameTime[0]!.nitrate)]);
    // The one higher in the shown list is walked last and wins; the point keeps its time's place.
    expect(screens.charts[1]!.points.map((p) => [p.at, p.value])).toEqual([
      [new Date(2026, 2, 1, 9).getTime(), 7],
      [new Date(2026, 2, 3, 9).getTime(), 7.1],
      [new Date(2026, 2, 5, 9).getTime(), Number(sameTime[0]!.ph)],
    ]);
    expect(dialogs.toasts).toEqual([]);
  });

  it('a value held only by two tests of one time gives the short toast at the bottom instead of a chart', async () => {
    // Salinity is empty on the first day and 34 and 36 at one time on the second, which makes a
    // single point. Phosphate has a value at both times, so it still gets its chart in the same
    // run.
    const { vitals, screens, dialogs } = await tankWithTests('salt_water', { nitrate: '0', oxygen: '0' }, (id) => [
      Object.assign(full(id, new Date(2026, 2, 1, 9), 0), { salinity: '' }),
      Object.assign(full(id, new Date(2026, 2, 2, 9), 0), { salinity: '34' }),
      Object.assign(full(id, new Date(2026, 2, 2, 9), 0), { salinity: '36', phosphate: '0.2' }),
    ]);
    // Salinity: the two tests that hold it share one time and count once; phosphate has two times.
    screens.chooseLabels = ['Salinity (ppt)', 'Phosphate (ppm)'];
    await vitals.showWaterCharts();
    expect(screens.charts.map((c) => c.subtitle)).toEqual(['Phosphate']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['A chart needs at least two tests with this value']);
    // Only position 1 is ruled out here; a toast without a set position passes too.
    expect(dialogs.toasts[0]!.options?.position).not.toBe(1);
  });
});
