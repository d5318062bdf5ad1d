/*
 * Feeds the centipede list's daily check with replies it cannot use, and with a catalogue lookup
 * that fails, and expects the same quiet outcome. Each test gives the model a count before
 * start(), then waits for the request, the change notes and the end of loading before it looks at
 * the count, dialogs and toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, catalogueEntry, reply } from './list-start-checks.test-helper';

// The centipede list's daily catalogue question when the answer is no list of corrections or the
// local catalogue cannot be read: the day counts as checked, the count stays and nothing is said.

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);

describe('the centipede catalogue question answered with no usable list', () => {
  afterEach(() => setBuildSettings(null));

  // The server error carries a well-formed list with one correction, so it is the status that
  // makes the reply unusable.
  it.each<[string, number, string]>([
    ['a map instead of a list', 200, JSON.stringify(catalogueEntry('Nowhereus', 'novus'))],
    ['text that is no JSON', 200, 'species: none'],
    ['an empty list', 200, '[]'],
    ['a server error', 500, JSON.stringify([catalogueEntry('Nowhereus', 'novus')])],
  ])('%s: the marker stays at today, the count keeps 2 and no dialog or message shows', async (_, status, body) => {
    const list = await catalogueCheckList(harness, 'centipede', () => reply(status, body));
    // A count of 2 tells "kept" apart from the alternatives: a reset would give 0, and counting
    // the single entry in a reply would give 1.
    list.model.setSpeciesUpdateCount(2);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(await getDoubledPref('auto_check_species_centi')).toBe(String(START.getTime()));
    expect([list.model.current().speciesUpdateCount, harness.dialogs.calls, harness.dialogs.toasts]).toEqual([2, [], []]);
  });

  it('a catalogue that cannot be read ends the check quietly and leaves the count where it was', async () => {
    const list = await catalogueCheckList(harness, 'centipede', () => reply(200, JSON.stringify([catalogueEntry('Nowhereus', 'novus')])));
    // Set up once the list exists and before start(), so the rejection hits the check's own
    // lookup.
    const lookup = vi.spyOn(harness.app.stores.main('centipede'), 'speciesNameAbsent').mockRejectedValue(new Error('database is locked'));
    list.model.setSpeciesUpdateCount(3);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    // Proves the failing lookup was really reached; otherwise an unchanged count would say nothing
    // about the failure.
    await expect.poll(() => lookup.mock.calls.length).toBeGreaterThan(0);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect([list.model.current().speciesUpdateCount, harness.dialogs.calls, harness.dialogs.toasts]).toEqual([3, [], []]);
  });
});
