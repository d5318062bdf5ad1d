/*
 * Runs the two Dropbox entries of the backup menu without a stored Dropbox sign-in, and checks the
 * icons of the restore and server rows. The Dropbox cases join the app's own flows to real stores
 * and a fake server, so one run shows the dialogs, the loader, the files sent and the state of the
 * stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { HomeHarness, storePrefs } from './home.test-helper';

// Each text is its own key, so what the keeper is told reads as the key it was made from.
const KEYS = ['error', 'dropbox_token_error', 'backup_to_dropbox', 'restore_from_dropbox', 'no', 'yes'];
useServicePlatform(new Date(2026, 2, 10, 9, 30), { texts: Object.fromEntries(KEYS.map((key) => [key, key])) });

describe("the home screen's Dropbox entries when the keeper does not sign in", () => {
  // The hook hands back a getter, which beforeEach calls to take the server for the current test.
  const fakeDropbox = useFakeDropbox();
  let dropbox: FakeDropbox;
  let stores: AppStores;

  beforeEach(async () => {
    dropbox = fakeDropbox();
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });
  // The stores are made anew for each test, so each set has to be closed again.
  afterEach(() => stores.close());

  it.each(['backup_to_dropbox', 'restore_from_dropbox'] as const)(
    '%s: ends with "error" / "dropbox_token_error" before any question, no progress, the loader clear and the files still open',
    async (entry) => {
      // This row is the probe for the last check: reading it back through the same stores shows
      // they still answer after the failed sign-in.
      await stores.main('tarantula').doRawQuery(`INSERT INTO ${PETS_TABLE.tarantula} (name) VALUES ('Ann')`);
      const harness = new HomeHarness({ dropboxConfigured: () => true });
      // The real flows take the place of the harness's Dropbox service before the model is made.
      // Keeping the device awake and pausing are stubbed, so no test waits on a real delay.
      Object.assign(harness.services, {
        dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake: () => undefined, pause: async () => undefined }),
      });
      const model = harness.model();
      await model.start();
      await harness.settle(model.runBackupMenu(entry));
      // These are compared as one object, so a failure shows the whole outcome at once, such as a
      // question asked as well as the alert.
      expect({
        asked: harness.dialogs.of('confirmCancel').length,
        progress: harness.dialogs.progressDialogs.length,
        alerts: harness.dialogs.of('alert').map((call) => [call.options.title, call.options.message, call.options.icon]),
        loading: model.getSnapshot().isLoading,
        sent: dropbox.files.size,
      }).toEqual({ asked: 0, progress: 0, alerts: [['error', 'dropbox_token_error', 'error']], loading: false, sent: 0 });
      // Nothing was closed: the stores answer as before.
      expect(await stores.main('tarantula').doRawQuery(`SELECT name FROM ${PETS_TABLE.tarantula}`)).toEqual([{ name: 'Ann' }]);
    },
  );
});

describe("the home screen's backup menu rows", () => {
  beforeEach(() => storePrefs({ app_categories: '1', vivelune_server_auth: 'token' }));

  it('leads the device restore with a restore picture and the server rows with an upload and a download picture', async () => {
    const harness = new HomeHarness({ platform: async () => 'android' });
    const model = harness.model();
    await model.start();
    // Patterns and not exact names are matched, so another icon of the same kind still passes. An
    // absent icon becomes an empty string and matches none of them.
    const icon = (id: string) => model.backupMenu().find((e) => e.id === id)?.icon ?? '';
    expect([icon('restore_from_device'), icon('server_backup'), icon('server_restore')]).toEqual([
      expect.stringMatching(/restore|refresh|reload|history/),
      expect.stringMatching(/upload/),
      expect.stringMatching(/download/),
    ]);
  });
});
