/*
 * Covers the less usual inputs of the amphibian list's start: failed or malformed answers, an
 * unreadable marker, and a stored version that is equal, older or not numeric. Each test writes
 * its stored preferences first, starts the model, and polls until the work has shown a result,
 * because parts of the start may still be running when start() resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, reply } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const MARKER = 'auto_check_species_amphibian';

afterEach(() => setBuildSettings(null));

describe('the amphibian list checks at their edges', () => {
  it.each([
    ['no answer from the server', () => reply(500, '')],
    ['a body that is no list', () => reply(200, '{"x":1}')],
  ])('%s: the marker is written all the same and no update is counted', async (_, answer) => {
    const list = await catalogueCheckList(harness, 'amphibian', answer);
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(1);
    // The marker records that the question was asked, not that it succeeded, so a failed answer is
    // not followed by another question on the same day.
    expect(await getDoubledPref(MARKER)).toBe(String(harness.clock.now()));
    expect(list.model.current().speciesUpdateCount).toBe(0);
  });

  // D42: a marker that does not read as a number counts as never checked.
  it('a stored marker that is no number counts as never checked', async () => {
    // Number('yesterday') is NaN, which cannot be compared with a date.
    await setDoubledPref(MARKER, 'yesterday');
    const list = await catalogueCheckList(harness, 'amphibian', () => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    expect(await getDoubledPref(MARKER)).toBe(String(harness.clock.now()));
  });

  it('the same version shows no notes and refreshes no asset', async () => {
    await setDoubledPref('version', '3.20.05');
    const list = await catalogueCheckList(harness, 'amphibian', () => reply(200, '[]'));
    // an asset refresh empties the asset folder first: a file of its own there shows whether it ran
    await harness.platform.files.writeText('Assets/probe.txt', 'kept');
    await list.model.start();
    // Both polls come before the checks below: an empty notes list and an untouched probe file
    // would also be seen if the start had not got that far yet.
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.notes).toEqual([]);
    expect(await harness.platform.files.exists('Assets/probe.txt')).toBe(true);
  });

  it('a new version empties the asset folder and copies the notice pictures again', async () => {
    // One step below 3.20.05, the version the start stores, so this counts as an update.
    await setDoubledPref('version', '3.20.04');
    const list = await catalogueCheckList(harness, 'amphibian', () => reply(200, '[]'));
    await harness.platform.files.writeText('Assets/probe.txt', 'kept');
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    // The missing probe shows that the folder was emptied, and the picture checked next that it
    // was filled again.
    expect(await harness.platform.files.exists('Assets/probe.txt')).toBe(false);
    expect(await harness.platform.files.exists('Assets/spider.png')).toBe(true);
  });

  it('a stored version whose digits are no number leaves the cloud setting alone and still shows the notes', async () => {
    await setDoubledPref('version', 'beta');
    const list = await catalogueCheckList(harness, 'amphibian', () => reply(200, '[]'));
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    // The unreadable version is still replaced by the current one, so the next start compares
    // against a proper number.
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', '']);
  });
});
