/*
 * Starts composed reptile and centipede lists against a scripted catalogue server and checks what
 * the daily question sends, counts and stores. Each test first starts the app through
 * catalogueCheckList, then prepares species, marker or clock, and only then starts the list. The
 * checks may still be running when start() answers, so results are polled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import type { HttpResponse } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { Species } from '../stores/category/records/species';
import { catalogueCheckList, catalogueEntry as entry, reply } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);
const MARKER = 'auto_check_species_reptile';

const reptileList = (answer: () => HttpResponse) => catalogueCheckList(harness, 'reptile', answer);
const addSpecies = (genus: string, species: string) => harness.app.stores.main('reptile').insertSpecies(Object.assign(new Species(), { genus, species }));

describe('daily catalogue check of the reptile and centipede lists', () => {
  // catalogueCheckList sets a server address in the shared build settings; it must not carry over
  // into the next test.
  afterEach(() => setBuildSettings(null));

  it('with no marker posts the reptile question with an empty date and counts the missing species, a rename by its target', async () => {
    const rename = { ...entry('Novumgenus', 'renamedus'), from_genus: 'Pogona', from_species: 'vitticeps' };
    // Three entries give a count of 2: the new species and the rename, whose target is not in the
    // store. The third matches the species inserted below, as case is ignored.
    const list = await reptileList(() => reply(200, JSON.stringify([entry('Nowhereus', 'novus'), rename, entry('ZZpresentus', 'HERE')])));
    await addSpecies('zzpresentus', 'here');
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    expect(list.asked).toHaveLength(1);
    expect(list.asked[0]).toMatchObject({ path: '/species/update', fields: { date: '', category: 'reptile' } });
    expect(await getDoubledPref(MARKER)).toBe(String(START.getTime()));
    expect([harness.dialogs.calls, harness.dialogs.toasts]).toEqual([[], []]);
  });

  it.each(['reptile', 'centipede'] as const)('%s: a list whose species are all present leaves the count where it was', async (key) => {
    const list = await catalogueCheckList(harness, key, () => reply(200, JSON.stringify([entry('ZZPRESENTUS', 'Here')])));
    await harness.app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus: 'zzpresentus', species: 'here' }));
    // A starting count of 3 tells an untouched count from one reset to 0.
    list.model.setSpeciesUpdateCount(3);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.model.current().speciesUpdateCount).toBe(3);
  });

  // [case, marker, clock at the start, asks]
  it.each<[string, Date, Date, number]>([
    ['earlier the same day', new Date(2026, 2, 10, 0, 5), new Date(2026, 2, 10, 23, 50), 0],
    ['23:50 the evening before', new Date(2026, 2, 9, 23, 50), new Date(2026, 2, 10, 0, 5), 1],
    ['a later day', new Date(2026, 2, 12, 9, 0), new Date(2026, 2, 10, 12, 0), 0],
  ])('a marker from %s: asks the server only on a new calendar day', async (_, marker, now, times) => {
    const list = await reptileList(() => reply(200, '[]'));
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // Waiting for the notes, the last step of the start, gives the expected 0 requests a meaning;
    // polled earlier, 0 would pass before the check had its turn.
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(times);
    // The marker moves to the current time only when the server was asked.
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });
});
