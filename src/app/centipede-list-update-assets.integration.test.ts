import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { startCheckListOverEmptyCatalogue } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const RUNNING = '3.20.05';

/** The centipede list as the running app composes it, with a stale file left in the asset folder. */
async function centipedeList() {
  return startCheckListOverEmptyCatalogue(harness, 'centipede', RUNNING, () => harness.platform.files.writeText('Assets/stale.png', 'x'));
}

describe('the centipede list on its first start after an install or update', () => {
  afterEach(() => setBuildSettings(null));

  it.each([
    ['no version stored (a fresh installation)', null],
    ['an older version stored', '3.1.0'],
  ])('%s: empties the asset folder, stores the running version and shows the notes once', async (_case, stored) => {
    if (stored !== null) await setDoubledPref('version', stored);
    const list = await centipedeList();
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    expect([await harness.platform.files.exists('Assets/stale.png'), await harness.platform.files.exists('Assets/.nomedia')]).toEqual([false, true]);
    expect(await getDoubledPref('version')).toBe(RUNNING);
  });

  it('with the running version stored leaves the asset folder alone', async () => {
    await setDoubledPref('version', RUNNING);
    const list = await centipedeList();
    await list.model.start();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The start checks have run once the catalogue check after the version check has left its day marker.
    await expect.poll(() => getDoubledPref('auto_check_species_centi')).not.toBe('');
    expect([list.notes, await harness.platform.files.exists('Assets/stale.png')]).toEqual([[], true]);
  });
});
