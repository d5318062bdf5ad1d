import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { showBackupMenu } from './backup-entries';
import { closeDropbox, openDropboxList } from './dropbox-list.test-helper';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The Dropbox rows of the tarantula list's backup menu when Dropbox will not let the keeper in:
// no sign-in at all, or a stored token (and its refresh token) that Dropbox refuses.
const lists = useCategoryLists();
let dropbox: FakeDropbox;
let list: CategoryList<'tarantula'>;
let awake: boolean[];

const TOKEN_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

beforeEach(async () => {
  ({ dropbox, list, awake } = await openDropboxList(lists, 'Before'));
});

afterEach(() => closeDropbox(dropbox));

async function tap(row: string): Promise<void> {
  list.services.listMenus.popupAnswers.push(row);
  await showBackupMenu(list.host, list.services);
}

/** A token record stored from an earlier sign-in that Dropbox no longer accepts, its refresh token neither. */
const storeRefusedToken = () =>
  setDoubledPref(
    'dropbox_auth',
    JSON.stringify({ access_token: 'access-old', token_type: 'bearer', refresh_token: 'refresh-old', uid: '12345', account_id: 'dbid:keeper', type: 'bearer' }),
  );

const names = async () => (await list.store.doRawQuery(`SELECT name FROM ${PETS_TABLE.tarantula} ORDER BY id`)).map((r) => r['name']);
const dbCalls = () => dropbox.http.requestsTo('POST', '/2/files/upload').length + dropbox.http.requestsTo('POST', '/2/files/download').length;

describe('the Dropbox restore without a sign-in', () => {
  it('ends in the alert "error" / "dropbox_token_error" before any question, restoring nothing', async () => {
    await tap('restore_from_dropbox');
    const dialogs = list.host.dialogs;
    expect({
      questions: dialogs.of('confirmCancel').length,
      alerts: dialogs.of('alert').map((call) => call.options),
      progress: dialogs.progressDialogs.length,
      busy: list.host.current().isBusy,
    }).toEqual({ questions: 0, alerts: [TOKEN_ERROR], progress: 0, busy: false });
    expect(await names()).toEqual(['Before']);
  });
});

describe('the Dropbox rows with a token Dropbox refuses', () => {
  // The backup checks the link before it asks; the restore asks first and checks the token after.
  it.each([
    ['backup_to_dropbox', 0],
    ['restore_from_dropbox', 1],
  ] as const)(
    '%s asks %i questions and ends in the alert "error" / "dropbox_token_error", nothing sent or fetched, the list free again',
    async (row, questions) => {
      await storeRefusedToken();
      list.host.dialogs.answer('confirmCancel', 'no');
      await tap(row);
      const dialogs = list.host.dialogs;
      expect({
        questions: dialogs.of('confirmCancel').length,
        lastAlert: dialogs.of('alert').at(-1)?.options,
        transfers: dbCalls(),
        progressOpen: dialogs.progressDialogs.filter((d) => !d.closed).length,
        awakeAtEnd: awake.at(-1) ?? false,
        busy: list.host.current().isBusy,
      }).toEqual({ questions, lastAlert: TOKEN_ERROR, transfers: 0, progressOpen: 0, awakeAtEnd: false, busy: false });
      expect(await names()).toEqual(['Before']);
    },
  );
});
