/*
 * Follows the questions, progress dialogs and results of the full local backup and the Dropbox
 * entries of the home screen's backup menu. Answers are queued on the harness's dialogs before an
 * entry is run, and the recorded calls are read once the run has settled. The local case uses a
 * stubbed backup, while the Dropbox cases run the app's flows over real stores and a fake server
 * with a valid token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { HomeHarness, storePrefs } from './home.test-helper';

// Each text is its own key, so what the keeper is asked reads as the keys it was made from.
const KEYS = [
  'backup_data_and_settings',
  'backup_data_and_settings_confirm',
  'backup_data_and_settings_progress',
  'backup_data_and_settings_success',
  'please_wait',
  'no',
  'yes',
  'backup_to_dropbox',
  'backup_to_dropbox_confirm',
  'backup_to_dropbox_initialize',
  'restore_from_dropbox',
  'restore_data_and_settings_progress',
  'notice',
];
// The restore question is the exception to texts being their own keys: it holds the <AppName>
// placeholder, so a test can see the name filled in.
useServicePlatform(new Date(2026, 2, 10, 9, 30), {
  texts: { ...Object.fromEntries(KEYS.map((key) => [key, key])), restore_from_dropbox_confirm: 'Replace the data of <AppName>?' },
});

describe("the home screen's full local backup", () => {
  beforeEach(() => storePrefs({ app_categories: '1' }));

  // The loading and the progress dialog look alike; either covers the work.
  it('asks "backup_data_and_settings" with "no" and "yes", then covers the work with a busy dialog it closes before the toast', async () => {
    // Filled by both the backup stub and the wrapped toast, so the two events land in one list in
    // the order they happen.
    const order: string[] = [];
    // The function names harness before that constant is set. This works because it is first
    // called during the run, when the harness exists.
    const busy = () => [...harness.dialogs.loadingDialogs, ...harness.dialogs.progressDialogs];
    const harness = new HomeHarness({
      fullBackup: async () => {
        // Whether the newest busy dialog is closed is noted at this very moment. Looking after the
        // run would show it closed in either case.
        order.push(`backup, dialog closed: ${busy().at(-1)?.closed}`);
        return true;
      },
    });
    // The original is bound to its owner before being replaced, so the wrapper can note the
    // dialog's state and still show the toast as usual.
    const toast = harness.dialogs.toast.bind(harness.dialogs);
    harness.dialogs.toast = (message, options) => {
      order.push(`toast, dialog closed: ${busy().at(-1)?.closed}`);
      return toast(message, options);
    };
    const model = harness.model();
    await model.start();
    // Queued before the run, because the question comes up while the entry is running.
    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('full_backup'));
    expect({
      asked: harness.dialogs.of('confirm').map((call) => call.options),
      loading: busy().map(({ title, message }) => [title, message]),
      order,
    }).toEqual({
      asked: [expect.objectContaining({ title: 'backup_data_and_settings', message: 'backup_data_and_settings_confirm', cancelLabel: 'no', okLabel: 'yes' })],
      loading: [['backup_data_and_settings_progress', 'please_wait']],
      order: ['backup, dialog closed: false', 'toast, dialog closed: true'],
    });
  });
});

describe("the home screen's Dropbox questions", () => {
  const fakeDropbox = useFakeDropbox();
  let dropbox: FakeDropbox;
  let stores: AppStores;

  beforeEach(async () => {
    dropbox = fakeDropbox();
    stores = new AppStores();
    await storePrefs({ app_categories: '1' });
  });

  afterEach(() => stores.close());

  /** The home screen over the real Dropbox flows with a working stored token. */
  async function homeWithDropbox() {
    // The server must accept the same token the stored record carries. If the two differed, the
    // flow would not get as far as its questions.
    dropbox.validTokens.add('access-1');
    const record = { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', uid: '12345', account_id: 'dbid:keeper' };
    await storePrefs({ dropbox_auth: JSON.stringify(record) });
    const harness = new HomeHarness({ dropboxConfigured: () => true });
    // The real flows are put in before the model is made, with the pause stubbed to return at
    // once.
    Object.assign(harness.services, { dropbox: appDropboxServices(stores, harness.dialogs, { keepAwake: () => undefined, pause: async () => undefined }) });
    const model = harness.model();
    await model.start();
    return { harness, model };
  }

  it('the backup asks under "backup_to_dropbox" with no message, the buttons "no", "yes, QUICK" and "yes, FULL"', async () => {
    const { harness, model } = await homeWithDropbox();
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    const [question] = harness.dialogs.of('confirmCancel');
    expect(question?.options).toMatchObject({ title: 'backup_to_dropbox', message: '', cancelLabel: 'no', noLabel: 'yes, QUICK', yesLabel: 'yes, FULL' });
    // The message is empty because the question's words are in the content block, as its first
    // line.
    expect((question?.options.content as { lines: string[] } | undefined)?.lines[0]).toBe('backup_to_dropbox_confirm');
  });

  it('the backup names the app, its database size and the two kinds under the usage text once the files have a size', async () => {
    // Writing a row first gives the main database a file with a size, which the question then
    // reports.
    await stores.main('tarantula').doRawQuery(`INSERT INTO ${PETS_TABLE.tarantula} (name) VALUES ('Ann')`);
    const { harness, model } = await homeWithDropbox();
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    // Sizes depend on the database files, so the pattern fixes their form and not their value:
    // "4.0 KB" fits, "4 KB" does not, as one decimal is required.
    const below = (harness.dialogs.of('confirmCancel')[0]?.options.content as { below: string } | undefined)?.below ?? '';
    // Kept: the title line with its line break before it ("\nVivelune database size"), as the list's
    // and the settings card's same question write it; the break after the title would run the usage
    // text into the app's name ("storageVivelune").
    expect(below).toMatch(/^Using 0 B of 2\.00 GB storage\nVivelune database size\n» FULL: \d+\.\d [A-Za-z]+\n» QUICK: \d+\.\d [A-Za-z]+$/);
  });

  it('the restore asks under "restore_from_dropbox" with the app named in its message and the same three buttons', async () => {
    const { harness, model } = await homeWithDropbox();
    await harness.settle(model.runBackupMenu('restore_from_dropbox'));
    const [question] = harness.dialogs.of('confirmCancel');
    expect(question?.options).toMatchObject({
      title: 'restore_from_dropbox',
      message: 'Replace the data of Vivelune?',
      cancelLabel: 'no',
      noLabel: 'yes, QUICK',
      yesLabel: 'yes, FULL',
    });
  });

  // FULL sends all fourteen files, QUICK the seven main ones.
  it.each<[string, 'ok' | 'no', number]>([
    ['"yes, FULL"', 'ok', 14],
    ['"yes, QUICK"', 'no', 7],
  ])(
    'the backup answered %s opens the progress titled with "please_wait" and the initialising message, and sends the files of its kind',
    async (_case, answer, files) => {
      // The answers follow the buttons' roles and not their words: "ok" is the button "yes, FULL"
      // and "no" is the button "yes, QUICK".
      const { harness, model } = await homeWithDropbox();
      const opened: string[][] = [];
      const progress = harness.dialogs.progress.bind(harness.dialogs);
      // The comma expression records the title and message, then returns the real dialog, which
      // the flow needs in order to close it.
      harness.dialogs.progress = (title, message) => (opened.push([title, message]), progress(title, message));
      harness.dialogs.answer('confirmCancel', answer);
      await harness.settle(model.runBackupMenu('backup_to_dropbox'));
      // One entry in each list means a single progress dialog was opened, and it was closed by the
      // end.
      expect([opened, harness.dialogs.progressDialogs.map((dialog) => dialog.closed)]).toEqual([
        [['backup_data_and_settings_progress, please_wait', 'backup_to_dropbox_initialize']],
        [true],
      ]);
      // Counting just the paths ending in .db leaves out whatever else the flow may upload.
      expect([...dropbox.files.keys()].filter((path) => path.endsWith('.db'))).toHaveLength(files);
      // The result is told in the "notice" alert with the information icon.
      expect(harness.dialogs.of('alert').map((call) => [call.options.title, call.options.icon])).toEqual([['notice', 'info']]);
      // The loader must be clear after the result is told, or the home screen would go on showing
      // itself as busy.
      expect(model.getSnapshot().isLoading).toBe(false);
    },
  );

  it('the backup answered "no" opens no progress and clears the loader', async () => {
    const { harness, model } = await homeWithDropbox();
    // Refusing is the answer "cancel", the button labelled "no". The answer "no" would start the
    // quick backup.
    harness.dialogs.answer('confirmCancel', 'cancel');
    await harness.settle(model.runBackupMenu('backup_to_dropbox'));
    expect([harness.dialogs.progressDialogs.length, model.getSnapshot().isLoading]).toEqual([0, false]);
  });
});
