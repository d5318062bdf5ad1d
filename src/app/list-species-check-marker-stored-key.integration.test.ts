import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { catalogueCheckList, reply } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);

// The day marker of each list's catalogue question as the preference file holds it: the storage
// prefix twice, then the list's own name. Files written by earlier versions use this exact key.
const CASES = [
  ['centipede', 'Vivelune_Vivelune_auto_check_species_centi'],
  ['reptile', 'Vivelune_Vivelune_auto_check_species_reptile'],
] as const;

describe('the catalogue day marker of the centipede and reptile lists in the preference file', () => {
  afterEach(() => setBuildSettings(null));

  it.each(CASES)('%s: the first check writes the time in whole milliseconds under %s', async (key, stored) => {
    const list = await catalogueCheckList(harness, key, () => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => harness.platform.preferences.getString(stored)).toBe(String(START.getTime()));
  });

  it.each(CASES)('%s: a marker of earlier today stored under %s keeps the server unasked', async (key, stored) => {
    const list = await catalogueCheckList(harness, key, () => reply(200, '[]'));
    const earlier = String(new Date(2026, 2, 10, 0, 30).getTime());
    await harness.platform.preferences.setString(stored, earlier);
    await list.model.start();
    // the version notes of the same start come after the catalogue check had its turn
    await expect.poll(() => list.notes, { timeout: 20_000 }).toEqual(['shown']);
    expect([list.asked.length, await harness.platform.preferences.getString(stored)]).toEqual([0, earlier]);
  });
});
