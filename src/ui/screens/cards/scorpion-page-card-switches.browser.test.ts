/*
 * Checks that the card opened from a scorpion's page takes each display option from the right
 * setting. Settings live in two places, in columns of their own and in a list of numbered
 * positions, and cardWith writes both before opening the card. The resulting configuration is then
 * compared, field by field, with what the stored values call for. All cases write to the tarantula
 * store's settings row.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { cardOpenedFromPage } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

type Columns = Record<string, string>;

/** Writes the settings columns and the switch-list positions, then opens a scorpion's card from its page. */
async function cardWith(columns: Columns, flags: Record<number, string>) {
  const settings = await app.stores.tarantula.fetchSettings();
  // Changes only the fetched row in memory; the positions reach the store with the next statement,
  // so that write has to come after this loop.
  for (const [position, value] of Object.entries(flags)) withSwitch(settings, Number(position), value);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
  for (const [column, value] of Object.entries(columns)) await app.stores.tarantula.updateSettingsSingleColumn(column, value);
  // Reads the row back to prove that each column was really stored, so a failed write can't pass
  // for a switch that is off. String() evens out values that come back as numbers.
  const stored = (await app.stores.tarantula.fetchSettings()) as unknown as Record<string, unknown>;
  for (const [column, value] of Object.entries(columns)) expect([column, String(stored[column])]).toEqual([column, value]);
  return cardOpenedFromPage(app, 'scorpion');
}

// The switches from the received date on; a scorpion's card has no sperm-web line.
const shown = (c: Awaited<ReturnType<typeof cardOpenedFromPage>>) => [
  c.showReceivedDate,
  c.showLastMolt,
  c.useTime,
  c.showRehouse,
  c.showSubstrateDates,
  c.showSubstrate,
  c.showLastFeed,
  c.showFeeder,
  c.showLastWater,
  c.showLastMaintenance,
  c.moltAgeAsYearMonthDay,
  c.showPreviousMoltCycle,
  c.moltCycleAsYearMonthDay,
  c.showDaysHungryBetweenMolts,
];

// Each source alternates so that a switch read from its neighbour's source shows.
describe("the card a scorpion's page opens", () => {
  // The expected values stand in the order of the shown list above. In the first case position 9
  // is '0' and tgeneral_f8 is '1', and the received date is off, so it doesn't follow tgeneral_f8.
  // Position 4 is '1' in both cases, which leaves position 13 to decide the watering line.
  it.each<[string, Columns, Record<number, string>, boolean[]]>([
    [
      'odd fields on',
      {
        tgeneral_f8: '1',
        tlist_show_lastmolt: '1',
        tedit_addtime: '0',
        tlist_show_subschange: '0',
        tlist_show_lastfeed: '0',
        tgeneral_f10: '1',
        tlist_show_daysbetwnmolts: '1',
      },
      { 9: '0', 26: '1', 54: '1', 4: '1', 13: '0', 51: '1', 0: '0', 2: '0', 1: '1' },
      [false, true, false, true, false, true, false, true, false, true, false, true, false, true],
    ],
    [
      'even fields on',
      {
        tgeneral_f8: '0',
        tlist_show_lastmolt: '0',
        tedit_addtime: '1',
        tlist_show_subschange: '1',
        tlist_show_lastfeed: '1',
        tgeneral_f10: '0',
        tlist_show_daysbetwnmolts: '0',
      },
      { 9: '1', 26: '0', 54: '0', 4: '1', 13: '1', 51: '0', 0: '1', 2: '1', 1: '0' },
      [true, false, true, false, true, false, true, false, true, false, true, false, true, false],
    ],
  ])('%s: each display switch follows its own setting', async (_case, columns, flags, expected) => {
    const got = shown(await cardWith(columns, flags));
    expect(got).toEqual(expected);
  });

  it('shows the last watering only when both the watering card and its list line are on', async () => {
    const cases: [string, string][] = [
      ['0', '1'],
      ['1', '0'],
    ];
    const seen: boolean[] = [];
    // Runs one after the other because both combinations are written to the same settings row. The
    // combination with both on is covered by the second case above.
    for (const [four, thirteen] of cases) seen.push((await cardWith({}, { 4: four, 13: thirteen })).showLastWater);
    expect(seen).toEqual([false, false]);
  });

  it('takes the temperature unit without its brackets, the day decimals as stored, and the page patterns', async () => {
    const config = await cardWith({ tgeneral_f7: '1' }, {});
    // Only the start of the date-time pattern is compared, which leaves its time part open.
    expect([config.temperatureUnit, config.decimals, config.dateFormat, config.dateTimeFormat.startsWith('MM-dd-yyyy ')]).toEqual([
      '°C',
      1,
      'MM-dd-yyyy',
      true,
    ]);
  });
});
