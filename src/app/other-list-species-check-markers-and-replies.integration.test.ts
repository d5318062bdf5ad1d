/*
 * Exercises the daily question the other-pets list puts to the server about its species catalogue.
 * Each test builds a list with a scripted reply, starts its model, and compares the requests made,
 * the stored marker and the update count. The check can outlast `start()`, so results are polled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import type { HttpResponse } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, catalogueEntry as entry, reply } from './list-start-checks.test-helper';

// The other-pets list's daily catalogue question: the key its marker is stored under, markers and
// replies it must not trust, and a second screen or refresh on the same day.
vi.setConfig({ testTimeout: 120_000 });
/**
 * Waits for the notes need longer than the default time of `expect.poll`.
 */
const SLOW_START = { timeout: 20_000 };

const NOW = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(NOW);
const MARKER = 'auto_check_species_other';
const otherList = (answer: () => HttpResponse) => catalogueCheckList(harness, 'other', answer);
/**
 * Two species the catalogue lacks, which is why the tests below expect a count of 2.
 */
const MISSING = () => reply(200, JSON.stringify([entry('Nowhereus', 'novus'), entry('Elsewhereus', 'alter')]));

describe("the other-pets list's catalogue marker and replies", () => {
  afterEach(() => setBuildSettings(null));

  it('stores its marker in the preference file under the doubled storage prefix', async () => {
    const list = await otherList(() => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    // Read straight from the preference store under the full key, so a change of prefix shows up
    // here even if `getDoubledPref` follows it.
    await expect.poll(() => harness.platform.preferences.getString('Vivelune_Vivelune_auto_check_species_other')).toBe(String(NOW.getTime()));
  });

  // A marker that does not read as a number counts as never checked.
  it.each(['', 'yesterday'])('a stored marker %j: the check runs and writes a fresh marker', async (marker) => {
    const list = await otherList(() => reply(200, '[]'));
    // Written before `start`, which is when the marker is read.
    await setDoubledPref(MARKER, marker);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(NOW.getTime()));
  });

  it.each(['{"genus":"Nowhereus","species":"novus"}', 'null', '"Nowhereus novus"'])(
    'a reply %s that is not a list leaves the count as it was and says nothing',
    async (body) => {
      const list = await otherList(() => reply(200, body));
      // Starts from 4, so a count left alone can be told from one reset to 0.
      list.model.setSpeciesUpdateCount(4);
      await list.model.start();
      await expect.poll(() => list.asked.length).toBe(1);
      await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
      // An unchanged count proves nothing while the reply may still be in work, so the test first
      // waits for the notes and for the list to be idle.
      await expect.poll(() => list.model.current().isBusy).toBe(false);
      expect([list.model.current().speciesUpdateCount, harness.dialogs.toasts]).toEqual([4, []]);
    },
  );

  it('a refresh later the same day asks nothing again and keeps the count found at the start', async () => {
    const list = await otherList(MISSING);
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // From 21:00 to 23:55 on the same date: hours later, but still the day of the marker.
    harness.clock.set(new Date(2026, 2, 10, 23, 55));
    list.model.loading.refresh();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect([list.asked.length, list.model.current().speciesUpdateCount]).toEqual([1, 2]);
  });

  it('a new screen the same day starts at 0 and asks nothing', async () => {
    const first = await otherList(MISSING);
    await first.model.start();
    await expect.poll(() => first.model.current().speciesUpdateCount).toBe(2);
    // A newer version, so the second start shows its notes again: the catalogue check has had its turn by then.
    const second = await catalogueCheckList(harness, 'other', MISSING, '3.20.06');
    // The count belongs to the model and is not stored with the marker, so a new screen does not
    // take over the 2 found by the first.
    expect(second.model.current().speciesUpdateCount).toBe(0);
    await second.model.start();
    await expect.poll(() => second.notes, SLOW_START).toEqual(['shown']);
    await expect.poll(() => second.model.current().isBusy).toBe(false);
    // The marker from the first screen holds the second one back: no request, and the count stays
    // at 0 although the scripted reply lists two species.
    expect([second.asked.length, second.model.current().speciesUpdateCount]).toEqual([0, 0]);
  });
});
