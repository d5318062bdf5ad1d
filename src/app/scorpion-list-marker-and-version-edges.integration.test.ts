/*
 * Starts the scorpion list against fresh database files and checks edge cases of its two start
 * checks: the daily catalogue question and the first start after a version change. Each case first
 * puts preferences, settings or files in place, then starts the model, and then polls for the
 * effect, so it does not depend on how much of the work `start()` itself waits for. Most cases
 * take their list from a shared helper; the last builds a `ListModel` by hand because its version
 * lookup has to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import { category } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ListModel } from '../ui/screens/list/list.model';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';
import { catalogueCheckList, reply } from './list-start-checks.test-helper';

// Every start seeds the seven built-in catalogues into fresh files.
vi.setConfig({ testTimeout: 120_000 });
/**
 * Given to a single `expect.poll`, which otherwise gives up after one second; the 120 seconds
 * above limit the whole test.
 */
const SLOW_START = { timeout: 20_000 };

/**
 * Months count from 0, so this is 10 March 2026, 21:00 local time. Expected markers are built with
 * the same local constructor and match in any time zone.
 */
const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const MARKER = 'auto_check_species_scorp';

afterEach(() => setBuildSettings(null));

describe('the daily catalogue check of the scorpion list', () => {
  // D42: a marker that does not read as a number counts as never checked.
  it.each(['soon', '17e', ' '])('a marker %j that is no number: asks the server and stores a new marker', async (marker) => {
    const list = await catalogueCheckList(harness, 'scorpion', () => reply(200, '[]'));
    await setDoubledPref(MARKER, marker);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => getDoubledPref(MARKER)).toBe(String(new Date(2026, 2, 10, 21, 0).getTime()));
  });
});

describe('the first-start check of the scorpion list', () => {
  // Versions compare part by part (D29): only a version before 3.0.40 carries the cloud backup over.
  it.each([
    ['3.0.39', '1'],
    ['3.0.40', ''],
  ])('an update from %s: the automatic cloud quick backup becomes %j', async (stored, carried) => {
    // Part by part, 3.0.39 is before 3.0.40 because 39 < 40, while 3.0.40 equals the limit and is
    // no longer before it. Sign-in and backup setting are the same in both rows, so the version
    // alone decides.
    await setDoubledPref('version', stored);
    await setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));
    const list = await catalogueCheckList(harness, 'scorpion', () => reply(200, '[]'));
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    // Read once, without polling: this holds because the start has stored both values by the time
    // it shows the notes.
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', carried]);
  });

  it('a first installation refreshes the asset folder; an update whose asset refresh fails still shows the notes', async () => {
    const list = await catalogueCheckList(harness, 'scorpion', () => reply(200, '[]'));
    // A leftover file whose disappearance shows that the folder was refreshed.
    await harness.platform.files.writeText('Assets/stale.png', 'x');
    await list.model.start();
    await expect.poll(() => list.notes, SLOW_START).toEqual(['shown']);
    expect([await harness.platform.files.exists('Assets/stale.png'), await getDoubledPref('version')]).toEqual([false, '3.20.05']);

    // The first start stored 3.20.05, which would now count as the same version and show no notes;
    // an older one makes the second start an update.
    await setDoubledPref('version', '3.1.0');
    await harness.platform.files.writeText('Assets/stale.png', 'x');
    // Taken before the spy replaces the method: calling `files.remove` inside the mock would call
    // the mock again without end. `bind` keeps `this` on the files object.
    const remove = harness.platform.files.remove.bind(harness.platform.files);
    vi.spyOn(harness.platform.files, 'remove').mockImplementation(async (path) => {
      if (path.includes('Assets')) throw new Error('read-only storage');
      return remove(path);
    });
    const again = await catalogueCheckList(harness, 'scorpion', () => reply(200, '[]'));
    await again.model.start();
    await expect.poll(() => again.notes, SLOW_START).toEqual(['shown']);
    // the failing refresh left the old file
    expect([await getDoubledPref('version'), await harness.platform.files.exists('Assets/stale.png')]).toEqual(['3.20.05', true]);
    vi.restoreAllMocks();
  });

  it('an application version that cannot be read stores nothing and shows no notes', async () => {
    setBuildSettings({ serverUrl: 'http://vivelune.test' });
    await harness.start();
    harness.platform.http = { request: async () => reply(200, '[]') };
    await setDoubledPref('version', '3.0.1');
    const notes: string[] = [];
    const services = testServices<PetRecord>({
      ...defaultListActionServices<PetRecord>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
      about: {
        whatsNew: async () => void notes.push('shown'),
        changeLog: async () => undefined,
        didYouKnow: async () => undefined,
        backupDetails: async () => undefined,
      },
    });
    let asked = 0;
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('scorpion'),
      store: harness.app.stores.main('scorpion'),
      dialogs: harness.dialogs,
      navigator: new RecordingNavigator(),
      platform: harness.platform,
      isStartScreen: false,
      actions: createListActionProvider(services),
      startup: {
        appVersion: async () => {
          // Counted because a failed lookup leaves no other trace to wait for.
          asked++;
          throw new Error('no package info');
        },
      },
      delay: async () => undefined,
    });
    await model.start();
    // Nothing stored and no notes would also be true before the check has run, so the lookup is
    // awaited first, then the end of the load.
    await expect.poll(() => asked).toBe(1);
    await expect.poll(() => model.current().isBusy).toBe(false);
    // 3.0.1 stays stored, so a later start can still see that the version changed.
    expect([notes, await getDoubledPref('version')]).toEqual([[], '3.0.1']);
  });
});
