/*
 * Runs the server rows of the backup menu from the home model through the real server flows to a
 * fake server on the loopback address. Each test gets its own server, stores and harness, and the
 * flows are given recorders for keeping the screen on and for pauses, so no time is really waited.
 * Dialog answers are queued before a menu row is run, and afterwards the requests, dialogs, toasts
 * and loading state are checked. The account dialog is replaced by a function that plays the
 * keeper on a real account model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { AccountModel } from '../server-account/account.model';
import { appServerServices } from '../server-account/server-flows';
import { HomeHarness, storePrefs } from './home.test-helper';

// The server rows of the home screen's backup menu over the real server flows and a loopback server.
useServicePlatform(new Date(2026, 2, 10, 9, 30));
/**
 * Falls back to the key itself, so a missing translation shows up in a compared text instead of as
 * undefined.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

let server: FakeMakerServer;
let stores: AppStores;
let harness: HomeHarness;
/** The screen kept on and let sleep, in order, and the pauses asked for. */
let awake: boolean[];
let pauses: number[];
/**
 * What the keeper does in the account dialog. A test may replace it later, because it is looked up
 * when the dialog opens and not when the services are built.
 */
let keeperInAccountDialog: (model: AccountModel) => Promise<void>;

beforeEach(async () => {
  server = await FakeMakerServer.start();
  // The address differs for every started server, so it is set here before the server services are
  // built.
  setBuildSettings({ serverUrl: server.baseUrl });
  await storePrefs({ app_categories: '1' });
  stores = new AppStores();
  awake = [];
  pauses = [];
  keeperInAccountDialog = async () => undefined;
  harness = new HomeHarness({ platform: async () => 'android' });
  // Both only take notes: the pause returns at once, and void drops the number that push returns.
  const facilities = { keepAwake: (on: boolean) => void awake.push(on), pause: async (ms: number) => void pauses.push(ms) };
  harness.services.server = appServerServices(
    stores,
    harness.dialogs,
    t,
    async (deps) => {
      // There is no dialog to close, so close does nothing. The model is initialised before the
      // keeper acts on it, and the flow goes on only after the keeper has finished.
      const model = new AccountModel({ ...deps, close: () => undefined }, false);
      await model.init();
      await keeperInAccountDialog(model);
    },
    facilities,
  );
});

afterEach(async () => {
  // Build settings are shared by the module, so the address of the closed server must not stay
  // behind for other tests.
  setBuildSettings(null);
  await stores.close();
  await server.close();
});

/**
 * Puts the same auth text on the server's account and in the stored preference; with only one of
 * them set, the two sides would not agree on the account. Call it before the model starts.
 */
async function linkServerAccount(): Promise<void> {
  server.accounts.set('keeper@example.org', { password: 'secret', auth: 'auth-keeper', archives: new Map() });
  await setDoubledPref('vivelune_server_auth', 'auth-keeper');
}

const SHORT_BOTTOM = { length: 1, position: 2 };

describe("the home screen's backup to the maker's server", () => {
  it('asks first with the notice under three line breaks, uploads after 100 ms awake, and tells each outcome in a short toast', async () => {
    await linkServerAccount();
    const model = harness.model();
    await model.start();

    harness.dialogs.answer('confirm', 'cancel');
    await harness.settle(model.runBackupMenu('server_backup'));
    // A cancelled question must leave no trace: no upload, no progress dialog and no loading
    // state.
    expect([server.http.requestsTo('POST', '/updata'), harness.dialogs.progressDialogs, model.getSnapshot().isLoading]).toEqual([[], [], false]);

    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('server_backup'));
    // Index 1, because the cancelled question above was recorded as index 0.
    expect(harness.dialogs.of('confirm')[1]?.options).toEqual({
      title: 'Backup to Vivelune Server now',
      message: 'Back up your records to your Vivelune Server account now?\n\n\nA Vivelune Server backup keeps your records safe under your account.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(server.http.requestsTo('POST', '/updata')).toHaveLength(1);
    // The progress title is the question's title with a waiting text added, and the dialog must be
    // closed again at the end.
    expect(harness.dialogs.progressDialogs).toMatchObject([{ title: 'Backup to Vivelune Server now, Please wait...', closed: true }]);
    expect(harness.dialogs.toasts).toEqual([{ message: 'Your records are backed up on your Vivelune Server account.', options: SHORT_BOTTOM }]);
    // One on and off pair and one pause of 100 ms, though the row was run twice: the cancelled run
    // touched neither.
    expect([awake, pauses, model.getSnapshot().isLoading]).toEqual([[true, false], [100], false]);

    // The reply arrives as readable JSON, but its code 2 has to count as a failed backup and not
    // as a success.
    server.http.script('POST', '/updata', [{ json: { code: 2 } }]);
    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('server_backup'));
    expect(harness.dialogs.toasts.at(-1)).toEqual({
      message: 'The backup to your Vivelune Server account failed. Please try again later.',
      options: { ...SHORT_BOTTOM, icon: 'alert-circle' },
    });
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});

describe("the home screen's restore from the maker's server", () => {
  it('asks under its own title, restores the last upload and says so; a failed download keeps the data and says that', async () => {
    await linkServerAccount();
    const model = harness.model();
    await model.start();
    harness.dialogs.answer('confirm', 'ok');
    // An upload comes first so that the server has a backup to give back.
    await harness.settle(model.runBackupMenu('server_backup'));

    harness.dialogs.answer('confirm', 'cancel');
    await harness.settle(model.runBackupMenu('server_restore'));
    expect([server.http.requestsTo('POST', '/downdata'), model.getSnapshot().isLoading]).toEqual([[], false]);

    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('server_restore'));
    // Index 2: the backup's question was 0 and the cancelled restore's was 1.
    expect(harness.dialogs.of('confirm')[2]?.options).toEqual({
      title: 'Restore from Vivelune Server now',
      message: 'Replace the records on this device with your last backup on your Vivelune Server account? Your pictures stay as they are.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(harness.dialogs.progressDialogs.at(-1)).toMatchObject({ title: 'Restore from Vivelune Server now, Please wait...', closed: true });
    expect(harness.dialogs.toasts.at(-1)).toEqual({ message: 'Your records are restored from your Vivelune Server account.', options: SHORT_BOTTOM });

    // Here the failure is an HTTP status with a body that is not JSON, which must end in the
    // ordinary failure toast and not in an exception.
    server.http.script('POST', '/downdata', [{ status: 500, body: 'oops' }]);
    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('server_restore'));
    expect(harness.dialogs.toasts.at(-1)).toEqual({
      message: 'The restore from your Vivelune Server account failed. Your current data is kept.',
      options: { ...SHORT_BOTTOM, icon: 'alert-circle' },
    });
    // The record must end with the screen let sleep again, even when the last run failed.
    expect([awake.at(-2), awake.at(-1), model.getSnapshot().isLoading]).toEqual([true, false, false]);
  });
});

describe("the home screen's account link row", () => {
  it('without an account leaves the daily upload off; once linked it stores "1" and the menu shows the two server rows', async () => {
    const model = harness.model();
    await model.start();
    // Builds the menu anew at each call, so the same function shows the rows before and after
    // linking.
    const serverRows = () =>
      model
        .backupMenu()
        .filter((row) => row.id.startsWith('server_'))
        .map((row) => row.id);
    expect(serverRows()).toEqual(['server_link']);

    // The default keeper does nothing in the dialog, so it ends without an account and the daily
    // upload must not be switched on.
    await harness.settle(model.runBackupMenu('server_link'));
    expect(await getDoubledPref('auto_backup_to_vivelune')).toBe('');

    // This keeper registers a new account, with the password given twice alike, and submit is
    // awaited so that the link is stored before the flow looks for it.
    keeperInAccountDialog = async (account) => {
      account.setMode(1);
      account.setField('registerEmail', 'keeper@example.org');
      account.setField('registerPassword', 'secret');
      account.setField('registerConfirm', 'secret');
      await account.submit();
    };
    await harness.settle(model.runBackupMenu('server_link'));
    expect(await getDoubledPref('auto_backup_to_vivelune')).toBe('1');
    // Linking swaps the rows: the link row goes and the backup and restore rows take its place.
    expect([model.getSnapshot().serverLinked, serverRows()]).toEqual([true, ['server_backup', 'server_restore']]);
  });
});
