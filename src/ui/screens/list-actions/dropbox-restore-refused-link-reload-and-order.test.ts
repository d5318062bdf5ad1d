/*
 * Runs the restore row once per answer to its question, over a stored token that the fake server
 * refuses, and compares the end state with one expected picture. The alert method of the dialogs
 * is wrapped, so that the reload count and the state of the progress dialog are sampled at the
 * moment the alert is raised. A check after the run could not tell which of them came first. Both
 * answers must lead to the same picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { showBackupMenu } from './backup-entries';
import { closeDropbox, openDropboxList } from './dropbox-list.test-helper';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The tarantula list's Dropbox restore over a stored link Dropbox no longer accepts: the page is
// still checked and loaded again, and the progress is gone before the keeper is told.
const lists = useCategoryLists();
let dropbox: FakeDropbox;
let list: CategoryList<'tarantula'>;

beforeEach(async () => {
  ({ dropbox, list } = await openDropboxList(lists, 'Kept'));
  await setDoubledPref(
    'dropbox_auth',
    JSON.stringify({ access_token: 'revoked', token_type: 'bearer', refresh_token: 'revoked-too', uid: '1', account_id: 'dbid:keeper', type: 'bearer' }),
  );
});

afterEach(() => closeDropbox(dropbox));

describe('the Dropbox restore of the tarantula list when the token check fails', () => {
  it.each([
    ['"yes, FULL"', 'ok' as const],
    ['"yes, QUICK"', 'no' as const],
  ])('answered %s: reloads the page, closes "Restoring data, Please wait..." and then shows the token error', async (_answer, answer) => {
    const dialogs = list.host.dialogs;
    const seenAtAlert: { reloads: number; progressOpen: boolean }[] = [];
    // Bound before the property is replaced, so the wrapper can still hand the call to the
    // recording method, and the list of alerts read below stays filled.
    const alert = dialogs.alert.bind(dialogs);
    dialogs.alert = (options) => {
      // Pushed before the alert is passed on, so a progress dialog closed only afterwards would be
      // caught here as still open.
      seenAtAlert.push({ reloads: list.host.reloads, progressOpen: dialogs.progressDialogs.some((p) => !p.closed) });
      return alert(options);
    };
    dialogs.answer('confirmCancel', answer);
    list.services.listMenus.popupAnswers.push('restore_from_dropbox');
    await showBackupMenu(list.host, list.services);
    expect({
      progress: dialogs.progressDialogs.map((p) => [p.title, p.message]),
      alerts: dialogs.of('alert').map((a) => [a.options.title, a.options.message]),
      seenAtAlert,
      busy: list.host.current().isBusy,
    }).toEqual({
      progress: [['Restoring data, Please wait...', 'Getting ready...']],
      alerts: [['Error', 'Could not connect to Dropbox. Please sign in again.']],
      seenAtAlert: [{ reloads: 1, progressOpen: false }],
      busy: false,
    });
  });
});
