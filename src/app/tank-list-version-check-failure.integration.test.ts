/*
 * Checks how the tank list's start ends when the files under Assets cannot be removed. The setup
 * stores an older version, so that the folder has to be emptied, and makes each removal there
 * throw. The test first waits until a removal was refused and the list is idle, then makes sure
 * that no notes follow and no dialog was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { startCheckListOverEmptyCatalogue } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const RUNNING = '3.20.05';

/** Whether the notes come within the time a start that goes on takes to show them (well under a second here). */
const notesCome = (notes: string[]) =>
  vi
    .waitFor(
      () => {
        // Throwing makes waitFor try again. The array is the one the list adds to, so a later
        // showing is seen; after three seconds without one the result is false.
        if (notes.length === 0) throw new Error('no notes yet');
      },
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );

describe('the version check of the tank list when the asset folder cannot be emptied', () => {
  afterEach(() => {
    // Puts the real remove function back on the platform's files.
    vi.restoreAllMocks();
    setBuildSettings(null);
  });

  it('ends there without a message: the new version is stored and the notes are not shown', async () => {
    let refused = 0;
    const list = await startCheckListOverEmptyCatalogue(harness, 'fish', RUNNING, async () => {
      await setDoubledPref('version', '3.1.0');
      await harness.platform.files.writeText('Assets/stale.png', 'x');
      // Bound before the spy replaces it, because calling the property from inside the mock would
      // call the mock again.
      const remove = harness.platform.files.remove.bind(harness.platform.files);
      vi.spyOn(harness.platform.files, 'remove').mockImplementation(async (path) => {
        if (path.includes('Assets')) {
          refused++;
          throw new Error('read-only storage');
        }
        return remove(path);
      });
    });
    await list.model.start();
    // Proves the refusal was reached; without it, missing notes could simply mean that the
    // emptying was never tried.
    await expect.poll(() => refused, SLOW_START).toBeGreaterThan(0);
    await expect.poll(() => list.model.current().isBusy, SLOW_START).toBe(false);
    expect(await notesCome(list.notes)).toBe(false);
    expect(await getDoubledPref('version')).toBe(RUNNING);
    expect(harness.dialogs.calls.filter((c) => c.kind === 'alert' || c.kind === 'confirm')).toEqual([]);
  });
});
