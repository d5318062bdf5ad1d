/*
 * Opens a one-pet carousel per category and checks which settings row each part of its
 * configuration comes from. The tests put conflicting values in the tarantula row, which is the
 * shared one, and in the category's own row, so a value read from the wrong row changes the
 * result. carouselConfig runs after all the writes, because openCards reads the rows while
 * opening. flagsOf then reduces the configuration to its on/off switches, which are compared with
 * ALL or picked out singly.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { CategoryKey } from '../../../categories';
import type { CardConfig } from './card-config';
import { configCatchingOpener, writeSharedCardSettings } from './card-opened.test-helper';
import { openCards } from './open-cards';

// The carousel's settings come from the shared row for every switch, and from the category's own
// row only for its custom fields and its picture order.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * Tarantulas are left out where the two rows must disagree: their own row is the shared row, so
 * the second write would overwrite the first.
 */
const NOT_TARANTULA: CategoryKey[] = ['scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * Settings columns that each hold one switch, on at exactly "1"; "2" already reads as off.
 */
const COLUMNS = [
  'tlist_show_receiveddate',
  'tlist_show_lastmolt',
  'tedit_addtime',
  'tlist_show_subschange',
  'tlist_show_lastfeed',
  'tgeneral_f10',
  'tlist_show_daysbetwnmolts',
];
/**
 * Positions, counted from 0, in the colon-separated switch list that is stored as one string in a
 * single column.
 */
const FLAGS = [0, 1, 2, 4, 12, 13, 22, 23, 24, 26, 51, 54];

/** A switch list of 70 items, each "0" unless `items` says otherwise. */
const switchList = (items: Record<number, string>) => Array.from({ length: 70 }, (_item, i) => items[i] ?? '0').join(':');

async function carouselConfig(key: CategoryKey): Promise<CardConfig> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const { opener, handed } = configCatchingOpener(app);
  await openCards(opener, key, [pet], 0);
  return handed('no carousel opened');
}

/** Writes each column and the switch list into the category's own row. */
async function writeOwnRow(key: CategoryKey, columns: Record<string, string>, items: Record<number, string>): Promise<void> {
  const store = app.stores.main(key);
  for (const [column, value] of Object.entries(columns)) await store.updateSettingsSingleColumn(column, value);
  // Replaces the whole list, so positions missing from `items` become "0" instead of keeping their
  // earlier value.
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(items));
}

const flagsOf = (c: CardConfig) => ({
  showSpermWeb: c.showSpermWeb,
  showReceivedDate: c.showReceivedDate,
  showLastMolt: c.showLastMolt,
  useTime: c.useTime,
  showRehouse: c.showRehouse,
  showSubstrateDates: c.showSubstrateDates,
  showSubstrate: c.showSubstrate,
  showLastFeed: c.showLastFeed,
  showFeeder: c.showFeeder,
  showLastWater: c.showLastWater,
  showLastMaintenance: c.showLastMaintenance,
  moltAgeAsYearMonthDay: c.moltAgeAsYearMonthDay,
  showPreviousMoltCycle: c.showPreviousMoltCycle,
  moltCycleAsYearMonthDay: c.moltCycleAsYearMonthDay,
  showDaysHungryBetweenMolts: c.showDaysHungryBetweenMolts,
  showTemperament: c.showTemperament,
  showTemperature: c.showTemperature,
  showHumidity: c.showHumidity,
});

/**
 * Needs the same keys as flagsOf: a switch added to only one of the two makes the comparisons
 * fail.
 */
const ALL = (on: boolean) => ({
  showSpermWeb: on,
  showReceivedDate: on,
  showLastMolt: on,
  useTime: on,
  showRehouse: on,
  showSubstrateDates: on,
  showSubstrate: on,
  showLastFeed: on,
  showFeeder: on,
  showLastWater: on,
  showLastMaintenance: on,
  moltAgeAsYearMonthDay: on,
  showPreviousMoltCycle: on,
  moltCycleAsYearMonthDay: on,
  showDaysHungryBetweenMolts: on,
  showTemperament: on,
  showTemperature: on,
  showHumidity: on,
});

describe('the switches of a carousel card', () => {
  it.each(NOT_TARANTULA)('%s: all on from the shared row, whatever the category’s own row holds', async (key) => {
    await writeSharedCardSettings(app, {
      columns: { ...Object.fromEntries(COLUMNS.map((c) => [c, '1'])), tgeneral_temperature: '1', tgeneral_f7: '1' },
      flags: Object.fromEntries(FLAGS.map((f) => [f, '1'])),
    });
    // The own row says the opposite throughout: columns "0", an empty `items` that gives 70 zeros,
    // and 4 decimals against the shared 1. Reading any of these from here would break the expected
    // result.
    await writeOwnRow(key, { ...Object.fromEntries(COLUMNS.map((c) => [c, '0'])), tgeneral_temperature: '0', tgeneral_f7: '4' }, {});
    const c = await carouselConfig(key);
    expect({ ...flagsOf(c), unit: c.temperatureUnit, decimals: c.decimals }).toEqual({ ...ALL(true), unit: '°F', decimals: 1 });
  });

  it.each(SIX)('%s: all off for near values in the shared row ("2" columns, "11"/"00" switches the wrong way, a short list)', async (key) => {
    await writeSharedCardSettings(app, { columns: { ...Object.fromEntries(COLUMNS.map((c) => [c, '2'])), tgeneral_temperature: '2' } });
    // Positions 23 and 24 take "00" and "11" only in their own pairing: swapped, they are off.
    const near: Record<number, string> = Object.fromEntries(FLAGS.map((f) => [f, '11']));
    near[23] = '11';
    near[24] = '00';
    // This is a genuine "1", yet every switch is still expected off, so position 13 is not enough
    // to turn one on by itself. Position 4 gets "true", which is not the exact "1" either.
    near[13] = '1';
    near[4] = 'true';
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(near));
    // Everything is on in the own row, so a switch wrongly read from it would show up as true. For
    // tarantulas this write would wipe out the near values just stored.
    if (key !== 'tarantula') await writeOwnRow(key, Object.fromEntries(COLUMNS.map((c) => [c, '1'])), Object.fromEntries(FLAGS.map((f) => [f, '1'])));
    const c = await carouselConfig(key);
    expect({ ...flagsOf(c), unit: c.temperatureUnit }).toEqual({ ...ALL(false), unit: '°C' });
  });

  it.each(SIX)('%s: a switch list that ends after position 4 reads the later switches at their stored defaults', async (key) => {
    await writeSharedCardSettings(app, { columns: Object.fromEntries(COLUMNS.map((c) => [c, '1'])) });
    // Five items fill positions 0 to 4 only. A stored "0" still beats the defaults, which is why
    // the days hungry switch is the one false value below.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', '1:0:1:0:1');
    const f = flagsOf(await carouselConfig(key));
    // Defaults: 12, 13, 22, 23, 24, 26, 51 and 54 are "1"; position 4 here is "1", 1 is "0".
    expect([
      f.moltAgeAsYearMonthDay,
      f.showDaysHungryBetweenMolts,
      f.moltCycleAsYearMonthDay,
      f.showLastWater,
      f.showSpermWeb,
      f.showRehouse,
      f.showSubstrate,
      f.showLastMaintenance,
      f.showTemperament,
      f.showTemperature,
      f.showHumidity,
    ]).toEqual([true, false, true, true, true, true, true, true, true, true, true]);
  });
});

describe('the custom fields and picture order of a carousel card', () => {
  // The number is the category's first custom field. Each category has five in a row, so scorpions
  // use 6 to 10 and amphibians 26 to 30; "other" comes before reptiles in this numbering.
  it.each<[CategoryKey, number]>([
    ['tarantula', 1],
    ['scorpion', 6],
    ['centipede', 11],
    ['other', 16],
    ['reptile', 21],
    ['amphibian', 26],
  ])('%s: the definitions of its own row, the switches of custom fields %i to +4, the gallery order of its own row', async (key, first) => {
    // Must come before the own row's "1" further down: for tarantulas both writes hit the same
    // column, and the later one has to win.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f3', '0');
    // A decoy definition in the shared row: the title "Shared" must not turn up among another
    // category's fields.
    if (key !== 'tarantula')
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Shared', type: 'custom_field_type_text' }));
    const own = app.stores.main(key);
    await own.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Bought', type: 'custom_field_type_date' }));
    await own.updateSettingsSingleColumn('tgeneral_stayonpage', '');
    // This column feeds the fifth slot, so "Tag" is expected last, paired with the switches
    // numbered `first` + 4, which is 10 for scorpions.
    await own.updateSettingsSingleColumn('tgeneral_autofullordropboxbackup', JSON.stringify({ title: 'Tag', type: 'custom_field_type_text' }));
    await own.updateSettingsSingleColumn('tgeneral_f3', '1');
    await setDoubledPref(`custom_${first}_show_in_list`, '1');
    await setDoubledPref(`custom_${first}_show_days_ago`, '1');
    await setDoubledPref(`custom_${first}_show_in_list_label`, 'B');
    await setDoubledPref(`custom_${first + 4}_show_in_list`, '1');
    // "11" is not "1", so the days-ago switch of the fifth field stays off although the field
    // itself is shown.
    await setDoubledPref(`custom_${first + 4}_show_days_ago`, '11');
    await setDoubledPref(`custom_${first + 4}_show_in_list_label`, 'T');
    const c = await carouselConfig(key);
    expect(c.customFields.map((f) => [f.definition?.title ?? '', f.show, f.daysAgo, f.label])).toEqual([
      ['Bought', true, true, 'B'],
      ['', false, false, ''],
      ['', false, false, ''],
      ['', false, false, ''],
      ['Tag', true, false, 'T'],
    ]);
    // openCards copies the order from the category's own settings into the filters; the shared
    // row's "0" would give 0 here.
    expect(c.filters.gallery_sort).toBe(1);
  });
});
