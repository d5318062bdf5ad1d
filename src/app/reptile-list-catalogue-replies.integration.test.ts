import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, catalogueEntry, reply } from './list-start-checks.test-helper';

// The reptile list's daily catalogue question when the maker's server answers something that is
// no list of corrections, or the catalogue cannot be read: the day is spent, nothing is counted,
// and the keeper is told nothing.

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);

describe('the reptile catalogue question answered with no list', () => {
  afterEach(() => setBuildSettings(null));

  it.each<[string, number, string]>([
    ['a map instead of a list', 200, JSON.stringify(catalogueEntry('Nowhereus', 'novus'))],
    ['text that is no JSON', 200, 'species: none'],
    ['an empty body', 200, ''],
    ['a refused question', 403, JSON.stringify([catalogueEntry('Nowhereus', 'novus')])],
  ])('%s: the marker is written, the count stays 0 and no dialog or message shows', async (_, status, body) => {
    const list = await catalogueCheckList(harness, 'reptile', () => reply(status, body));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(await getDoubledPref('auto_check_species_reptile')).toBe(String(START.getTime()));
    expect([list.model.current().speciesUpdateCount, harness.dialogs.calls, harness.dialogs.toasts]).toEqual([0, [], []]);
  });

  // A bad marker counts as never checked, so one bad value cannot stop the daily question for good.
  it('a marker that is no number asks the server and writes a fresh marker', async () => {
    const list = await catalogueCheckList(harness, 'reptile', () => reply(200, JSON.stringify([catalogueEntry('Nowhereus', 'novus')])));
    await setDoubledPref('auto_check_species_reptile', 'soon');
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(1);
    expect(await getDoubledPref('auto_check_species_reptile')).toBe(String(START.getTime()));
  });

  it('a catalogue that cannot be read ends the check quietly and leaves the count where it was', async () => {
    const list = await catalogueCheckList(harness, 'reptile', () => reply(200, JSON.stringify([catalogueEntry('Nowhereus', 'novus')])));
    const store = harness.app.stores.main('reptile');
    const lookup = vi.spyOn(store, 'speciesNameAbsent').mockRejectedValue(new Error('database is locked'));
    list.model.setSpeciesUpdateCount(3);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => lookup.mock.calls.length).toBeGreaterThan(0);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect([list.model.current().speciesUpdateCount, harness.dialogs.calls, harness.dialogs.toasts]).toEqual([3, [], []]);
  });
});
