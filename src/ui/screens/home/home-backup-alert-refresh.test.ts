/*
 * Runs the backup and restore entries of the home screen's menu to their end and checks what
 * follows: the backup alert is read again, the picture folder is emptied, the result is reported
 * and the screen is kept awake meanwhile. The Dropbox cases use the services from
 * `appDropboxServices` against a fake Dropbox, with a stored sign-in whose token the fake accepts.
 * Those services are put into the harness before the model is made, and the stores they work on
 * are opened for each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import { getPlatform } from '../../../platform';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { HomeHarness, storePrefs } from './home.test-helper';

useServicePlatform(new Date(2026, 2, 10, 9, 30));

/** A home screen whose backup alert is on until `overdue` is cleared. */
function withAlert() {
  // The harness reads this object at each call, so a test can clear `overdue` later. The model
  // shows the change only if it asks again.
  const state = { overdue: true };
  const harness = new HomeHarness({ hasBackupAlerts: async () => state.overdue, dropboxConfigured: () => true });
  return { harness, state };
}

describe("the home screen's backup alert after a backup from its menu", () => {
  const fakeDropbox = useFakeDropbox();
  let stores: AppStores;
  beforeEach(async () => {
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });
  afterEach(() => stores.close());

  it('a full local backup reads the alert again at its end, and the alert goes', async () => {
    const { harness, state } = withAlert();
    const model = harness.model();
    await model.start();
    expect(model.getSnapshot().hasBackupAlerts).toBe(true);
    // Cleared after the start, so the snapshot still says true until the end of the backup reads
    // the alert anew.
    state.overdue = false;
    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('full_backup'));
    expect(model.getSnapshot()).toMatchObject({ hasBackupAlerts: false, isLoading: false });
  });

  it('a Dropbox backup reads the alert again at its end, and the alert goes', async () => {
    const dropbox = fakeDropbox();
    // This has to be the same token as the `access_token` stored below, or the fake would not know
    // the caller.
    dropbox.validTokens.add('access-1');
    await storePrefs({
      dropbox_auth: JSON.stringify({ access_token: 'access-1', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'dbid:keeper' }),
    });
    const { harness, state } = withAlert();
    // Assigned after the harness is built because the services need its dialogs. The pause
    // resolves at once, so the test does not wait for real time.
    Object.assign(harness.services, { dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake: () => undefined, pause: async () => undefined }) });
    const model = harness.model();
    await model.start();
    expect(model.getSnapshot().hasBackupAlerts).toBe(true);
    state.overdue = false;
    // Answering `no` here does not call the backup off; it still runs to its end, where the alert
    // is read again.
    harness.dialogs.answer('confirmCancel', 'no');
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    expect(model.getSnapshot()).toMatchObject({ hasBackupAlerts: false, isLoading: false });
  });
});

describe("the home screen's Dropbox restore that went through", () => {
  const fakeDropbox = useFakeDropbox();
  let stores: AppStores;
  beforeEach(async () => {
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });
  afterEach(() => stores.close());

  it('empties the picture folder and tells the result in a notice', async () => {
    const dropbox = fakeDropbox();
    dropbox.validTokens.add('access-1');
    await storePrefs({
      dropbox_auth: JSON.stringify({ access_token: 'access-1', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'dbid:keeper' }),
    });
    const harness = new HomeHarness({ dropboxConfigured: () => true });
    Object.assign(harness.services, { dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake: () => undefined, pause: async () => undefined }) });
    const model = harness.model();
    await model.start();
    harness.dialogs.answer('confirmCancel', 'ok');
    // The backup comes first so that the fake Dropbox holds something to restore.
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    const files = getPlatform().files;
    // Written after the backup, so the backup does not contain this picture and the restore cannot
    // bring it back. If it is gone afterwards, the folder was emptied.
    await files.writeBytes('Pictures/1700000000000_3.png', new Uint8Array([1]));
    harness.dialogs.answer('confirmCancel', 'ok');
    await harness.settle(model.runBackupMenu('restore_from_dropbox'));
    expect(await files.exists('Pictures/1700000000000_3.png')).toBe(false);
    // The backup run before the restore raises a notice as well, so only the last alert is looked
    // at.
    expect(
      harness.dialogs
        .of('alert')
        .map((call) => [call.options.title, call.options.icon])
        .at(-1),
    ).toEqual(['Notice', 'info']);
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});

describe("the home screen's Dropbox backup and restore, awake", () => {
  const fakeDropbox = useFakeDropbox();
  let stores: AppStores;
  beforeEach(async () => {
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });
  afterEach(() => stores.close());

  it.each(['backup_to_dropbox', 'restore_from_dropbox'] as const)(
    '%s keeps the screen awake from just before its progress opens until just before it closes, then reports',
    async (entry) => {
      const dropbox = fakeDropbox();
      dropbox.validTokens.add('access-1');
      await storePrefs({
        dropbox_auth: JSON.stringify({ access_token: 'access-1', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'dbid:keeper' }),
      });
      const seen: string[] = [];
      const harness = new HomeHarness({ dropboxConfigured: () => true });
      const progressOpen = () => harness.dialogs.progressDialogs.some((dialog) => !dialog.closed);
      // Each entry notes whether a progress dialog was open at the moment of the call, which turns
      // the order of the two into text that can be compared.
      const keepAwake = (on: boolean) => void seen.push(`awake ${on}, progress open ${progressOpen()}`);
      Object.assign(harness.services, { dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake, pause: async () => undefined }) });
      const alert = harness.dialogs.alert.bind(harness.dialogs);
      // Alerts go into the same list as the awake calls, so the report's place after both can be
      // checked. The original still runs and gives its answer.
      harness.dialogs.alert = async (options) => (seen.push(`alert ${options.title}`), alert(options));
      const model = harness.model();
      await model.start();
      // A restore needs a backup to work from. What that backup recorded is cleared, leaving only
      // the restore's own three entries to compare.
      if (entry === 'restore_from_dropbox') {
        harness.dialogs.answer('confirmCancel', 'no');
        await harness.settle(model.runBackupMenu('backup_to_dropbox'));
        seen.length = 0;
      }
      harness.dialogs.answer('confirmCancel', 'no');
      await harness.settle(model.runBackupMenu(entry));
      // Awake just before the progress opens, asleep just before it closes, then the report.
      expect(seen).toEqual(['awake true, progress open false', 'awake false, progress open true', 'alert Notice']);
    },
  );
});
