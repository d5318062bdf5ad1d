/*
 * Covers two edges of the tank list's start: the first start after an install or update, and a
 * catalogue marker that is not a number. Both store a preference first, start the model, and poll
 * for the notes or the server question before looking at what was written. The version cases also
 * plant a file in the asset folder to see whether it is emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, reply, startCheckListOverEmptyCatalogue } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const RUNNING = '3.20.05';

describe('the tank list on its first start after an install or update', () => {
  afterEach(() => setBuildSettings(null));

  it.each([
    ['no version stored (a fresh installation)', null],
    ['an older version stored', '3.1.0'],
  ])('%s: empties the asset folder, puts its .nomedia back, stores the running version and shows the notes once', async (_case, stored) => {
    if (stored !== null) await setDoubledPref('version', stored);
    // The planted file is what shows the emptying: it must be gone afterwards while .nomedia is
    // present, so the folder was cleared and then refilled.
    const list = await startCheckListOverEmptyCatalogue(harness, 'fish', RUNNING, () => harness.platform.files.writeText('Assets/stale.png', 'x'));
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await harness.platform.files.exists('Assets/stale.png'), await harness.platform.files.exists('Assets/.nomedia')]).toEqual([false, true]);
    expect(await getDoubledPref('version')).toBe(RUNNING);
  });
});

describe('a tank-list catalogue marker that does not read as a number', () => {
  afterEach(() => setBuildSettings(null));

  // An unreadable marker counts as never checked, so one bad value never stops the check for good.
  it('counts as never checked: the server is asked once and a readable marker is stored first', async () => {
    const list = await catalogueCheckList(harness, 'fish', () => reply(200, '[]'));
    // Stored through the same helper the marker is read with, so the text takes the place of a
    // real time in milliseconds.
    await setDoubledPref('auto_check_species_fish', 'yesterday');
    await list.model.start();
    await expect.poll(() => list.asked.length, SLOW_START).toBe(1);
    // The unreadable text has been replaced by the harness's start time, which a later start can
    // compare with its own day.
    await expect.poll(() => getDoubledPref('auto_check_species_fish')).toBe(String(new Date(2026, 2, 10, 21, 0).getTime()));
    expect(harness.dialogs.calls.filter((c) => c.kind === 'alert' || c.kind === 'confirm')).toEqual([]);
  });
});
