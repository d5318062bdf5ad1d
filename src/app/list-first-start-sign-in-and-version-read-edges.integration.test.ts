/*
 * Starts the amphibian and scorpion lists with different stored versions and cloud sign-ins, and
 * checks which preferences change and whether the change notes appear. Preferences are written
 * before the app starts, store settings and probe files after it, and the list's own start comes
 * last. The notes are the final step of the checks, so polling for them shows that the earlier
 * steps are over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import type { CategoryKey } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, reply } from './list-start-checks.test-helper';

// The first start after an update on the amphibian and the scorpion list: what the old cloud
// sign-in must hold for the carry-over, and a version that cannot be read.

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });
const SLOW_START = { timeout: 20_000 };

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const LISTS: CategoryKey[] = ['amphibian', 'scorpion'];

/**
 * The other fields stay filled, so the access token is the one part of the sign-in that varies
 * between tests.
 */
const storedSignIn = (accessToken: string) =>
  setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: accessToken, token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));

const emptyCatalogue = (key: CategoryKey) => catalogueCheckList(harness, key, () => reply(200, '[]'));

afterEach(() => {
  setBuildSettings(null);
  // Also removes the preferences spy when a test fails before restoring it itself.
  vi.restoreAllMocks();
});

describe('the cloud backup carried over by an update from before 3.0.40', () => {
  it.each(LISTS)('%s list: a stored sign-in without an access token carries nothing over, and the notes are shown', async (key) => {
    // 3.0.39 is just below 3.0.40, so the version alone would allow the carry-over and the sign-in
    // has to be what stops it.
    await setDoubledPref('version', '3.0.39');
    await storedSignIn('');
    const list = await emptyCatalogue(key);
    // The old backup switch is on, so an empty result below cannot come from a backup that was
    // never enabled.
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', '']);
  });

  it.each(LISTS)('%s list: a stored sign-in that cannot be read is passed over, and the notes are still shown', async (key) => {
    await setDoubledPref('version', '3.0.39');
    await setDoubledPref(DROPBOX_AUTH, '{not json');
    const list = await emptyCatalogue(key);
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', '']);
  });

  // Versions compare part by part: 3.1.2 is newer than 3.0.40, though its digits alone read 312.
  it.each(LISTS)('%s list: an update from 3.1.2 carries nothing over', async (key) => {
    await setDoubledPref('version', '3.1.2');
    // Sign-in and backup switch are both usable here, which leaves the version as the only reason
    // to carry nothing over. Read as bare digits, 312 would fall below 3040 and pass for an older
    // version.
    await storedSignIn('token');
    const list = await emptyCatalogue(key);
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe('');
  });
});

describe('the first start of a list', () => {
  it.each(LISTS)('%s list, first installation: empties the asset folder, copies the assets out again and shows the notes', async (key) => {
    const list = await emptyCatalogue(key);
    // The probe is written after the app has started, so its absence later proves that the list's
    // start emptied the folder; spider.png being there proves that the copy came after the
    // emptying.
    await harness.platform.files.writeText('Assets/probe.txt', 'old');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await harness.platform.files.exists('Assets/probe.txt'), await harness.platform.files.exists('Assets/spider.png')]).toEqual([false, true]);
    expect(await getDoubledPref('version')).toBe('3.20.05');
  });

  it.each(LISTS)('%s list: a stored version that cannot be read stores nothing and shows nothing; the next start tries again', async (key) => {
    await setDoubledPref('version', '3.0.1');
    const list = await emptyCatalogue(key);
    const prefs = harness.platform.preferences;
    // The real method is taken and bound before the spy replaces it; other names still go through
    // it, and looking it up inside the spy would call the spy again.
    const read = prefs.getString.bind(prefs);
    let refused = 0;
    vi.spyOn(prefs, 'getString').mockImplementation(async (name) => {
      // The stored key carries a prefix before the name, so only its end is compared.
      if (name.endsWith('version')) {
        refused++;
        throw new Error('preferences unreadable');
      }
      return read(name);
    });
    await list.model.start();
    // Empty notes prove something only once the version has been asked for and refused.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.notes).toEqual([]);
    // The spy must be gone before the refresh, or the second try would be refused too.
    vi.restoreAllMocks();
    expect(await getDoubledPref('version')).toBe('3.0.1');

    list.model.loading.refresh();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect(await getDoubledPref('version')).toBe('3.20.05');
  });
});
