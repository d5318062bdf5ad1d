/*
 * Runs the Dropbox and maker's server rows of the backup menu from tap to outcome, with the real
 * flows talking to fake servers over HTTP. `beforeEach` starts both servers, points the build
 * settings at them and puts the services on a fresh tarantula list that holds one pet, 'Before'. A
 * test links an account if it needs one, queues the dialog answers, and calls `tap`. It then
 * compares what the servers received, what the dialogs showed, and what the database and the list
 * hold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { nodeDeviceInfo } from '../../../platform/node/platform';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { getLanguageValue } from '../../../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { AccountModel } from '../server-account/account.model';
import { appServerServices } from '../server-account/server-flows';
import { showBackupMenu } from './backup-entries';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
/**
 * Falls back to the key itself, so a missing text would appear on screen as its key and raise no
 * error; the test of the menu's texts guards against that.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
let dropbox: FakeDropbox;
let server: FakeMakerServer;
let list: CategoryList<'tarantula'>;
/** The screen kept on and let sleep, in order, and the pauses asked for. */
let awake: boolean[];
let pauses: number[];

/** How the keeper fills in the account dialog when the link row opens it. */
let keeperInAccountDialog: (model: AccountModel) => Promise<void>;

beforeEach(async () => {
  // Started first, because the addresses needed for the build settings are known only once the
  // servers run.
  [dropbox, server] = await Promise.all([FakeDropbox.start(), FakeMakerServer.start()]);
  setBuildSettings({
    dropboxAppKey: 'appkey123456789',
    dropboxAuthHost: dropbox.baseUrl,
    dropboxApiHost: dropbox.baseUrl,
    dropboxContentHost: dropbox.baseUrl,
    serverUrl: server.baseUrl,
  });
  list = await lists.open('tarantula', { isStartScreen: true });
  awake = [];
  pauses = [];
  // By default the keeper does nothing in the account dialog, so no account gets linked unless a
  // test replaces this.
  keeperInAccountDialog = async () => undefined;
  // Both only take notes. `pause` resolves at once, so the tests can check the length of a pause
  // without waiting for it.
  const facilities = { keepAwake: (on: boolean) => void awake.push(on), pause: async (ms: number) => void pauses.push(ms) };
  const { stores } = list.app;
  const dialogs = list.host.dialogs;
  // The services are put in after the list is open because they work on that list's own stores and
  // dialogs.
  list.services.dropboxBackups = appDropboxServices(stores, dialogs, facilities);
  list.services.server = appServerServices(
    stores,
    dialogs,
    t,
    async (deps) => {
      // The model is driven directly, without a drawn dialog, so closing has nothing to do. It
      // must be initialised before the keeper acts on it.
      const model = new AccountModel({ ...deps, close: () => undefined }, false);
      await model.init();
      await keeperInAccountDialog(model);
    },
    facilities,
  );
  await list.addPets([{ name: 'Before' }]);
  await list.host.load();
});

/**
 * Read once before the tests run, since one of them sets another version; `afterEach` puts this
 * one back.
 */
const sdkBefore = globals().sdkVersion;

afterEach(async () => {
  setBuildSettings(null);
  globals().sdkVersion = sdkBefore;
  await Promise.all([dropbox.close(), server.close()]);
});

/** The keeper opens the backup menu and taps a row. */
async function tap(row: string): Promise<void> {
  // The answer has to be queued before the menu opens, because the menu takes it while
  // `showBackupMenu` runs.
  list.services.listMenus.popupAnswers.push(row);
  await showBackupMenu(list.host, list.services);
}

/**
 * `names` reads the table and `shownNames` reads the loaded list. The two may differ, and the
 * restore tests rely on telling them apart.
 */
const names = async () => (await list.store.doRawQuery(`SELECT name FROM ${PETS_TABLE.tarantula} ORDER BY id`)).map((r) => r['name']);
const shownNames = () => (list.host.current().pets ?? []).map((pet) => pet.name);
const dialogs = () => list.host.dialogs;

async function linkDropbox(): Promise<void> {
  // The fake server and the stored record must hold the same tokens, or the flow would count as
  // not signed in.
  dropbox.validTokens.add('access-1');
  dropbox.refreshTokens.add('refresh-1');
  const record = { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', uid: '12345', account_id: 'dbid:keeper', type: 'bearer' };
  await setDoubledPref('dropbox_auth', JSON.stringify(record));
}

async function linkServerAccount(): Promise<void> {
  // The auth value is set on both sides for the same reason: the server finds the account by what
  // the device has stored.
  server.accounts.set('keeper@example.org', { password: 'secret', auth: 'auth-keeper', archives: new Map() });
  await setDoubledPref('vivelune_server_auth', 'auth-keeper');
}

/** Database files sent (the upload's record beside them is not one). */
const uploadedToDropbox = () =>
  [...dropbox.http.requestsTo('POST', '/2/files/upload'), ...dropbox.http.requestsTo('POST', '/2/files/upload_session/finish')].filter((request) =>
    String(request.headers['dropbox-api-arg']).includes('.db"'),
  ).length;

describe("the backup menu's texts", () => {
  it('has an English text for every key the Dropbox and server entries show', () => {
    const keys = [
      'backup_to_dropbox_confirm',
      'backup_to_dropbox_initialize',
      'restore_from_dropbox_confirm',
      'dropbox_linked_account',
      'notice',
      'vivelune_backup_data_and_settings_confirm',
      'vivelune_backup_notice',
      'vivelune_upload',
      'vivelune_upload_fail',
      'vivelune_restore_from_vivelune_now',
      'vivelune_restore',
      'vivelune_restore_fail',
    ];
    // Collects the missing keys instead of counting them, so a failure names the texts to add.
    expect(keys.filter((key) => getLanguageValue(key) === undefined)).toEqual([]);
  });
});

describe('backup to Dropbox', () => {
  it('asks no, quick or full with the linked account, its space and what each kind sends', async () => {
    await linkDropbox();
    await tap('backup_to_dropbox');
    const [question, ...more] = dialogs().of('confirmCancel');
    expect(more).toEqual([]);
    // The answers of this dialog do not read like its labels: 'cancel' is "No", 'no' is the quick
    // backup and 'ok' the full one. The tests below answer with these values.
    expect(question?.options).toMatchObject({ title: 'Backup to Dropbox', message: '', cancelLabel: 'No', noLabel: 'Yes, QUICK', yesLabel: 'Yes, FULL' });
    // The account's name and address come from the fake server, as the stored record holds
    // neither. With 0 B used, the share of the column is 0. The database sizes are matched by
    // shape only, since they depend on the files.
    expect(question?.options.content).toEqual({
      kind: 'share-column',
      lines: [
        'Back up your data to Dropbox? A full backup also uploads your pictures; a quick backup only your records.',
        'Linked to Kim Keeper (keeper@example.org)',
      ],
      share: 0,
      // sizes with one decimal
      below: expect.stringMatching(/^Using 0 B of 2\.00 GB storage\nVivelune database size\n» FULL: \d+\.\d KB\n» QUICK: \d+\.\d KB$/),
    });
  });

  it.each<[string, 'cancel' | undefined]>([
    ['"no" cancels', 'cancel'],
    ['closing the question cancels', undefined],
  ])('%s before anything is sent', async (_, answer) => {
    await linkDropbox();
    dialogs().answer('confirmCancel', answer);
    await tap('backup_to_dropbox');
    // The three parts show that nothing was uploaded, that no progress dialog ever opened, and
    // that no report followed.
    expect([uploadedToDropbox(), dialogs().progressDialogs, dialogs().of('alert')]).toEqual([0, [], []]);
    expect(list.host.current().isBusy).toBe(false);
  });

  it.each<[string, 'no' | 'ok', number]>([
    ['"yes, QUICK" sends the seven main files', 'no', 7],
    ['"yes, FULL" sends all fourteen', 'ok', 14],
  ])('%s behind its progress and reports each file in a notice', async (_, answer, files) => {
    await linkDropbox();
    dialogs().answer('confirmCancel', answer);
    await tap('backup_to_dropbox');
    // A file sent in one request is counted by that request and one sent in parts by the request
    // that finishes it, so each file counts once either way.
    expect(uploadedToDropbox()).toBe(files);
    expect(dialogs().progressDialogs.map(({ title, closed }) => ({ title, closed }))).toEqual([{ title: 'Making a backup, Please wait...', closed: true }]);
    // The screen is kept on for the transfer and released afterwards; ending on true would leave
    // the device awake.
    expect(awake).toEqual([true, false]);
    const [report] = dialogs().of('alert');
    expect(report?.options).toMatchObject({ title: 'Notice', icon: 'info' });
    // One line for each file sent, so 7 for the quick backup and 14 for the full one.
    expect(report?.options.message.split('\n')).toHaveLength(files);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('ends with "dropbox_token_error" when the keeper does not sign in, before any question', async () => {
    // No account is linked here, so the sign-in is tried first and its failure ends the flow with
    // an error.
    await tap('backup_to_dropbox');
    expect(dialogs().of('confirmCancel')).toEqual([]);
    expect(
      dialogs()
        .of('alert')
        .map((call) => call.options),
    ).toEqual([{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }]);
  });
});

describe('restore from Dropbox', () => {
  it('restores the kind chosen, reloads the list and reports in a notice; "no" changes nothing', async () => {
    await linkDropbox();
    // A seller named only on the pet, as older files have it: the file check after the restore makes it a seller.
    await list.store.doRawQuery(`UPDATE ${PETS_TABLE.tarantula} SET tlist_f9 = 'Spider Shop'`);
    // 'no' chooses the quick backup. It is taken while 'Before' is the only pet, so 'After', added
    // next, must vanish with the restore.
    dialogs().answer('confirmCancel', 'no');
    await tap('backup_to_dropbox');
    await list.addPets([{ name: 'After' }]);
    await list.host.load();
    const cached = ['ImageCache/Pics/1700000000000_1.png', 'ImageCache/FishPics/1700000000000_2.png'];
    const { files } = lists.platform;
    // The cached pictures have to exist first, otherwise finding them gone at the end would prove
    // nothing.
    for (const path of cached) await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    const sellers = () => list.app.stores.appWide.fetchReceivedFrom();
    // The seller is known only from the pet so far, so finding it later must be the work of the
    // file check.
    expect(await sellers()).toEqual([]);

    // First a refusal, with both pets kept, then the quick restore. Running them in this order
    // shows that the data changes at the second answer only.
    dialogs().answer('confirmCancel', 'cancel');
    await tap('restore_from_dropbox');
    expect(await names()).toEqual(['Before', 'After']);

    dialogs().answer('confirmCancel', 'no');
    await tap('restore_from_dropbox');
    // The first question belonged to the backup, so it is skipped; the two left are the refused
    // and the accepted restore.
    const questions = dialogs().of('confirmCancel').slice(1);
    const restoreQuestion = {
      title: 'Restore from Dropbox',
      message: 'Replace the data of Vivelune on this device with your backup in Dropbox? Nothing is replaced unless every file arrives and passes its checks.',
      cancelLabel: 'No',
      noLabel: 'Yes, QUICK',
      yesLabel: 'Yes, FULL',
    };
    expect(questions.map((q) => q.options)).toEqual([restoreQuestion, restoreQuestion]);
    expect(await names()).toEqual(['Before']);
    // The test does not load the list here, so the restore itself must have done it.
    expect(shownNames()).toEqual(['Before']);
    expect(dialogs().progressDialogs.at(-1)).toMatchObject({ title: 'Restoring data, Please wait...', closed: true });
    expect(dialogs().of('alert').at(-1)?.options).toMatchObject({ title: 'Notice', icon: 'info' });
    // One pair for the backup and one for the accepted restore; the refused one never touches the
    // screen.
    expect(awake).toEqual([true, false, true, false]);
    expect(pauses).toEqual([100]);
    expect(list.host.current().isBusy).toBe(false);
    // The picture caches are emptied and the restored files checked.
    expect(await Promise.all(cached.map((path) => files.exists(path)))).toEqual([false, false]);
    expect(await sellers()).toEqual([{ business_name: 'Spider Shop' }]);
  });
});

describe("backup to and restore from the maker's server", () => {
  it('backs up only after the yes, with the notice in the question, and tells the outcome in a short toast', async () => {
    await linkServerAccount();
    // Two answers are queued at once: 'cancel' is used by the first tap, 'ok' by the second.
    dialogs().answer('confirm', 'cancel', 'ok');
    await tap('settings_backup_to_vivelune_now');
    expect(server.http.requestsTo('POST', '/updata')).toEqual([]);
    expect(dialogs().progressDialogs).toEqual([]);

    await tap('settings_backup_to_vivelune_now');
    expect(dialogs().of('confirm')[0]?.options).toEqual({
      title: 'Backup to Vivelune Server now',
      message: 'Back up your records to your Vivelune Server account now?\n\n\nA Vivelune Server backup keeps your records safe under your account.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(server.http.requestsTo('POST', '/updata')).toHaveLength(1);
    // The dialog says so when the archive goes up.
    expect(dialogs().progressDialogs).toEqual([
      { title: 'Backup to Vivelune Server now, Please wait...', message: 'Uploading...', updates: [{ t: '', m: 'Uploading...' }], closed: true },
    ]);
    expect(dialogs().toasts).toEqual([{ message: 'Your records are backed up on your Vivelune Server account.', options: { length: 1, position: 2 } }]);
    // Only the accepted backup leaves traces here, one on and off pair and one pause of 100 ms,
    // although the row was tapped twice.
    expect([awake, pauses]).toEqual([[true, false], [100]]);

    // The next upload gets a reply with code 2. The request itself is answered, so the failure has
    // to be read from the code in the reply.
    server.http.script('POST', '/updata', [{ json: { code: 2 } }]);
    dialogs().answer('confirm', 'ok');
    await tap('settings_backup_to_vivelune_now');
    expect(dialogs().toasts.at(-1)).toEqual({
      message: 'The backup to your Vivelune Server account failed. Please try again later.',
      options: { length: 1, position: 2, icon: 'alert-circle' },
    });
    expect(list.host.current().isBusy).toBe(false);
  });

  it('on Android 10 with the storage access refused tells the refusal and the failure, and sends nothing', async () => {
    await linkServerAccount();
    lists.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'android' }) };
    globals().sdkVersion = 29;
    // Only the storage permission is refused and others would be granted, so the refusal can be
    // traced to storage alone.
    lists.platform.permissions = { request: async (permission) => (permission === 'storage' ? 'denied' : 'granted'), apiLevel: async () => 29 };
    dialogs().answer('confirm', 'ok');
    await tap('settings_backup_to_vivelune_now');
    expect(server.http.requestsTo('POST', '/updata')).toEqual([]);
    // The refusal is told in an alert and the failed backup in a toast; the keeper gets both.
    expect(
      dialogs()
        .of('alert')
        .map((c) => c.options),
    ).toEqual([{ title: 'Error', message: 'Vivelune cannot use the storage. Please allow storage access.', icon: 'error' }]);
    expect(dialogs().toasts).toEqual([
      { message: 'The backup to your Vivelune Server account failed. Please try again later.', options: { length: 1, position: 2, icon: 'alert-circle' } },
    ]);
  });

  it('restores after the yes with its toast and leaves the list as it was loaded; a failed restore keeps the data', async () => {
    await linkServerAccount();
    dialogs().answer('confirm', 'ok');
    await tap('settings_backup_to_vivelune_now');
    await list.addPets([{ name: 'After' }]);
    await list.host.load();
    // Noted after the load above, so that any reload caused by the restore would raise the count.
    const reloads = list.host.reloads;

    dialogs().answer('confirm', 'ok');
    await tap('settings_restore_from_vivelune_now');
    // Index 0 is the question of the backup made at the start of this test.
    expect(dialogs().of('confirm')[1]?.options).toEqual({
      title: 'Restore from Vivelune Server now',
      message: 'Replace the records on this device with your last backup on your Vivelune Server account? Your pictures stay as they are.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(await names()).toEqual(['Before']);
    expect(dialogs().progressDialogs.at(-1)).toMatchObject({ title: 'Restore from Vivelune Server now, Please wait...', closed: true });
    expect(dialogs().toasts.at(-1)).toEqual({ message: 'Your records are restored from your Vivelune Server account.', options: { length: 1, position: 2 } });
    // Unlike the Dropbox restore, this one does not reload the list: the table holds only 'Before'
    // while the list still shows 'After' as well.
    expect(list.host.reloads).toBe(reloads);
    expect(shownNames().toSorted()).toEqual(['After', 'Before']);

    await list.addPets([{ name: 'Later' }]);
    // Makes the next download fail with status 500. 'Later' was added after the good restore, so
    // its survival shows that the current data was not replaced.
    server.http.script('POST', '/downdata', [{ status: 500, body: 'oops' }]);
    dialogs().answer('confirm', 'ok');
    await tap('settings_restore_from_vivelune_now');
    expect(await names()).toEqual(['Before', 'Later']);
    expect(dialogs().toasts.at(-1)).toEqual({
      message: 'The restore from your Vivelune Server account failed. Your current data is kept.',
      options: { length: 1, position: 2, icon: 'alert-circle' },
    });
    expect(list.host.current().isBusy).toBe(false);
  });

  it('switches the daily upload on when the link row ends with an account linked', async () => {
    // The first tap leaves the dialog without linking anything, so the setting must stay empty;
    // opening the dialog is not enough to switch the upload on.
    await tap('vivelune_link_account');
    expect(await getDoubledPref('auto_backup_to_vivelune')).toBe('');

    keeperInAccountDialog = async (model) => {
      // In this mode the register fields are the ones submitted, so the keeper makes a new account
      // on the fake server.
      model.setMode(1);
      model.setField('registerEmail', 'keeper@example.org');
      model.setField('registerPassword', 'secret');
      model.setField('registerConfirm', 'secret');
      await model.submit();
    };
    await tap('vivelune_link_account');
    expect(await getDoubledPref('auto_backup_to_vivelune')).toBe('1');
    // Two pauses of 100 ms over the two taps, the one without a link included in the run.
    expect(pauses).toEqual([100, 100]);
  });
});
