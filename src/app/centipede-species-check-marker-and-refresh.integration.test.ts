import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, catalogueEntry as entry, reply } from './list-start-checks.test-helper';

// Every start seeds the built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);
const MARKER = 'auto_check_species_centi';

describe('the daily catalogue check of the centipede list over a marker that is no time', () => {
  afterEach(() => setBuildSettings(null));

  // A marker that does not read as a number counts as "never checked" (D42), so one bad value never stops the check for good.
  it.each(['yesterday', '1e3x'])('marker "%s": asks the server once and writes a whole-millisecond marker', async (marker) => {
    const list = await catalogueCheckList(harness, 'centipede', () => reply(200, '[]'));
    await setDoubledPref(MARKER, marker);
    await list.model.start();
    await expect.poll(() => list.asked.length, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(START.getTime()));
  });
});

describe('the centipede catalogue check after a pull-to-refresh', () => {
  afterEach(() => setBuildSettings(null));

  it('asks again only on a new day, and an answer with nothing missing keeps the count it had', async () => {
    let answer = reply(200, JSON.stringify([entry('Nowhereus', 'novus'), entry('Nullia', 'nova')]));
    const list = await catalogueCheckList(harness, 'centipede', () => answer);
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    await expect.poll(() => list.model.current().isBusy).toBe(false);

    // the same day: the refresh reloads but does not ask
    list.model.loading.refresh();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.asked).toHaveLength(1);

    answer = reply(200, '[]');
    harness.clock.advance(86_400_000);
    list.model.loading.refresh();
    await expect.poll(() => list.asked.length).toBe(2);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect([list.model.current().speciesUpdateCount, harness.dialogs.toasts]).toEqual([2, []]);
  });
});
