import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, catalogueEntry, reply } from './list-start-checks.test-helper';

// The reptile list asks for catalogue corrections once a calendar day, by its own marker.

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const START = new Date(2026, 2, 10, 0, 20);
const harness = composedAppHarness(START);

describe('the reptile daily catalogue question', () => {
  afterEach(() => setBuildSettings(null));

  it.each<[string, Date | null, boolean]>([
    ['no marker: asks', null, true],
    ['a marker of 23:50 yesterday, 30 minutes ago: asks', new Date(2026, 2, 9, 23, 50), true],
    ['a marker of 00:05 today: does not ask', new Date(2026, 2, 10, 0, 5), false],
    ['a marker dated tomorrow: does not ask before that day', new Date(2026, 2, 11, 9, 0), false],
  ])('%s', async (_, marker, asks) => {
    const list = await catalogueCheckList(harness, 'reptile', () => reply(200, JSON.stringify([catalogueEntry('Nowhereus', 'novus')])));
    if (marker) await setDoubledPref('auto_check_species_reptile', String(marker.getTime()));
    // Another list's marker of today does not hold the reptile question back.
    await setDoubledPref('auto_check_species', String(START.getTime()));
    await list.model.start();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(asks ? 1 : 0);
    expect([list.asked.length, await getDoubledPref('auto_check_species_reptile')]).toEqual([asks ? 1 : 0, String(asks ? START.getTime() : marker?.getTime())]);
  });
});
