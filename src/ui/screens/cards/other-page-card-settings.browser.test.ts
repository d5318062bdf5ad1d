/*
 * Stores settings, opens an other pet's card from its page and checks the configuration the card
 * receives. Each table row names the columns or numbered switches behind one entry and a function
 * that reads that entry. The settings are written before the card is opened, and a fresh card is
 * opened for each value tried.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { CardConfig } from './card-config';
import { cardOpenedFromPage } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Writes the columns and numbered switches into the shared settings row and the other-pets file's own, so the card reads them wherever it looks. */
async function writeSettings(columns: Record<string, string>, flags: Record<number, string>): Promise<void> {
  // The Set writes a store once even if both expressions give the same one.
  for (const store of new Set([app.stores.tarantula, app.stores.main('other')])) {
    for (const [column, value] of Object.entries(columns)) await store.updateSettingsSingleColumn(column, value);
    // Read after the columns are written, so the row holds the stored switches to which the
    // changes are applied.
    const row = await store.fetchSettings();
    // Each switch is put into the result of the one before, so several positions add up in one
    // string; it is saved once, after the loop.
    for (const [position, value] of Object.entries(flags)) row.tgeneral_radoduzareru = withSwitch(row, Number(position), value);
    await store.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  }
}

/** The configuration an other pet's page hands its card with the given settings. */
async function cardWith(columns: Record<string, string>, flags: Record<number, string> = {}): Promise<CardConfig> {
  await writeSettings(columns, flags);
  return cardOpenedFromPage(app, 'other');
}

type Source = { columns?: string[]; flags?: number[] };

describe("an other pet's card opened from its page", () => {
  // A row may name columns, switches or both; what is left out defaults to an empty list and is
  // not written.
  it.each<[string, Source, (c: CardConfig) => boolean]>([
    ['received date', { flags: [9] }, (c) => c.showReceivedDate],
    ['last molt', { columns: ['tlist_show_lastmolt'] }, (c) => c.showLastMolt],
    ['molt dates with time', { columns: ['tedit_addtime'] }, (c) => c.useTime],
    ['last rehouse', { flags: [26] }, (c) => c.showRehouse],
    ['substrate and rehouse dates', { columns: ['tlist_show_subschange'] }, (c) => c.showSubstrateDates],
    ['substrate changed', { flags: [54] }, (c) => c.showSubstrate],
    ['last feed', { columns: ['tlist_show_lastfeed'] }, (c) => c.showLastFeed],
    ['feeder', { columns: ['tgeneral_f10'] }, (c) => c.showFeeder],
    ['last water', { flags: [4, 13] }, (c) => c.showLastWater],
    ['last maintenance', { flags: [51] }, (c) => c.showLastMaintenance],
    ['molt age in years, months and days', { flags: [0] }, (c) => c.moltAgeAsYearMonthDay],
    ['previous molt cycle', { columns: ['tlist_show_daysbetwnmolts'] }, (c) => c.showPreviousMoltCycle],
    ['molt interval in years, months and days', { flags: [2] }, (c) => c.moltCycleAsYearMonthDay],
    ['days hungry between molts', { flags: [1] }, (c) => c.showDaysHungryBetweenMolts],
    ['temperament', { flags: [22] }, (c) => c.showTemperament],
    ['temperature', { flags: [23] }, (c) => c.showTemperature],
    ['humidity', { flags: [24] }, (c) => c.showHumidity],
  ])('shows the %s by %j: off at 0, on at 1', async (_name, { columns = [], flags = [] }, field) => {
    // Gives each source of the row the same value: for the last water, '1' writes the switches 4
    // and 13 as { 4: '1', 13: '1' }.
    const set = (value: string) => cardWith(Object.fromEntries(columns.map((c) => [c, value])), Object.fromEntries(flags.map((p) => [p, value])));
    // Off comes first, so the later on has to come from a real change of the stored value.
    const off = field(await set('0'));
    const on = field(await set('1'));
    // Two positions switch together: one of them off leaves the entry off.
    const half = flags.length > 1 ? field(await cardWith({}, { ...Object.fromEntries(flags.map((p) => [p, '1'])), [flags[0]!]: '0' })) : false;
    // An entry with a single switch or column has no half state and reports false there. For the
    // last water the half state is switch 4 at '0' and 13 at '1', since the later key wins.
    expect([off, on, half]).toEqual([false, true, false]);
  });

  it.each([
    ['0', '°C'],
    ['1', '°F'],
  ])('temperature setting %s gives the unit "%s", its brackets removed', async (unit, expected) => {
    expect((await cardWith({ tgeneral_temperature: unit })).temperatureUnit).toBe(expected);
  });

  it.each([
    ['0', 0],
    ['3', 3],
  ])('day-count decimals %s give %i places', async (stored, places) => {
    expect((await cardWith({ tgeneral_f7: stored })).decimals).toBe(places);
  });
});
