/*
 * Drives the start of a centipede list in the composed app and watches when its daily catalogue
 * check asks the server, what it counts and what time it stores. Each case scripts the server's
 * answer, prepares the store, the marker pref or the clock, then calls start. Results are polled,
 * because the check may finish after start has returned. Everything the check reads has to be in
 * place before start.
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

/**
 * Months count from 0, so this is 10 March, 21:00 local time; the marker cases below turn on local
 * calendar days.
 */
const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);
const MARKER = 'auto_check_species_centi';

/**
 * Taking a function rather than a finished response lets a case throw, as a lost connection would.
 */
const centipedeList = (answer: () => HttpResponse) => catalogueCheckList(harness, 'centipede', answer);

describe('daily catalogue check of the centipede list', () => {
  afterEach(() => setBuildSettings(null));

  it('with no marker asks for the centipede corrections and stores the time of the check as whole milliseconds', async () => {
    const list = await centipedeList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    expect(list.asked[0]?.fields).toMatchObject({ category: 'centipede' });
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(START.getTime()));
  });

  it('counts only the corrections whose species the local catalogue lacks, letter case aside', async () => {
    const list = await centipedeList(() =>
      reply(
        200,
        JSON.stringify([entry('SCOLOPENDRA', 'Dehaani'), entry('ethmostigmus', 'TRIGONOPODUS'), entry('Nowhereus', 'novus'), entry('Alterus', 'secundus')]),
      ),
    );
    const store = harness.app.stores.main('centipede');
    // Both rows match an entry of the answer once letter case is ignored, so of four entries only
    // Nowhereus novus and Alterus secundus remain and the count is 2.
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Ethmostigmus', species: 'trigonopodus' }));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
  });

  it('an answer whose species all exist locally leaves the count at 0', async () => {
    const list = await centipedeList(() => reply(200, JSON.stringify([entry('SCOLOPENDRA', 'hardwickei')])));
    await harness.app.stores.main('centipede').insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'Hardwickei' }));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    // A 0 read while the list is still busy could just mean that the answer was not handled yet.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.model.current().speciesUpdateCount).toBe(0);
  });

  it("a failing server still counts as the day's check and shows nothing", async () => {
    const list = await centipedeList(() => {
      throw new Error('offline');
    });
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    // The time is stored although the request threw, so a later start on the same day finds the
    // marker and does not ask again.
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(START.getTime()));
    expect([list.model.current().speciesUpdateCount, harness.dialogs.toasts]).toEqual([0, []]);
  });

  // [case, marker, clock at the start, asks]
  it.each<[string, Date, Date, number]>([
    ['earlier the same day', new Date(2026, 2, 10, 0, 5), new Date(2026, 2, 10, 23, 50), 0],
    ['23:50 the evening before', new Date(2026, 2, 9, 23, 50), new Date(2026, 2, 10, 0, 5), 1],
    ['a later day (a clock set back)', new Date(2026, 2, 12, 9, 0), new Date(2026, 2, 10, 12, 0), 0],
  ])('a marker from %s: asks the server only on a new calendar day', async (_, marker, now, times) => {
    const list = await centipedeList(() => reply(200, '[]'));
    // Calendar days decide, not elapsed hours: 00:05 to 23:50 is 23 h 45 min and asks nothing,
    // 23:50 to 00:05 is 15 min and asks once.
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // the version notes of the same start come after the catalogue check had its turn
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    // Polling for 0 would pass at once, so this count proves something only after the wait for the
    // notes.
    await expect.poll(() => list.asked.length).toBe(times);
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });
});
