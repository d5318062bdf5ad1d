/*
 * Starts the amphibian list's model against a scripted catalogue server and a fixed clock, then
 * looks at three things: how many requests went out, what the stored marker says, and how many
 * corrections are counted as waiting. The marker or the count is set before the start, since the
 * start is what reads or might change it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, catalogueEntry, reply } from './list-start-checks.test-helper';

// The amphibian list's daily catalogue question counts calendar days, not 24-hour periods, and an
// answer that brings nothing keeps the count of corrections already waiting.

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

/**
 * Months count from 0, so this is 10 March at 00:01. A marker of 23:59 the day before is only two
 * minutes old, yet it belongs to another calendar day.
 */
const START = new Date(2026, 2, 10, 0, 1);
const harness = composedAppHarness(START);
const MARKER = 'auto_check_species_amphibian';

afterEach(() => setBuildSettings(null));

describe('the amphibian catalogue question just after midnight', () => {
  it.each<[string, Date, number]>([
    ['a marker of yesterday at 23:59 asks today at 00:01', new Date(2026, 2, 9, 23, 59), 1],
    ['a marker of today at 00:00 asks nothing more today', new Date(2026, 2, 10, 0, 0), 0],
  ])('%s', async (_, marker, asks) => {
    await setDoubledPref(MARKER, String(marker.getTime()));
    const list = await catalogueCheckList(harness, 'amphibian', () => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.asked.length).toBe(asks);
    // A question moves the marker to the present time; without one the marker keeps its old value.
    expect(await getDoubledPref(MARKER)).toBe(String(asks === 1 ? START.getTime() : marker.getTime()));
  });
});

describe('an amphibian catalogue answer that brings nothing new', () => {
  it.each<[string, () => ReturnType<typeof reply>]>([
    ['an empty list', () => reply(200, '[]')],
    ['an unreachable server', () => reply(503, '')],
    ['only corrections the catalogue already holds', () => reply(200, JSON.stringify([catalogueEntry('Testgenus', 'alpha')]))],
  ])('%s keeps the 4 corrections already waiting', async (_, answer) => {
    const list = await catalogueCheckList(harness, 'amphibian', answer);
    const db = await harness.app.stores.byCategory.amphibian.database();
    // Puts the species into the catalogue beforehand, so that the correction in the third case
    // names one already held.
    await db.insert('amphibian_Species', { genus: 'Testgenus', species: 'alpha' });
    list.model.setSpeciesUpdateCount(4);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.notes).toEqual(['shown']);
    expect(list.model.current().speciesUpdateCount).toBe(4);
  });
});
