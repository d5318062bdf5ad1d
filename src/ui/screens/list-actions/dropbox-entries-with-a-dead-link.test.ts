import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { showBackupMenu } from './backup-entries';
import { closeDropbox, openDropboxList } from './dropbox-list.test-helper';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The Dropbox rows of the tarantula backup menu over a stored link that Dropbox no longer accepts.
const lists = useCategoryLists();
let dropbox: FakeDropbox;
let list: CategoryList<'tarantula'>;
let awake: boolean[];

beforeEach(async () => {
  ({ dropbox, list, awake } = await openDropboxList(lists, 'Kept'));
  // A token and a refresh token Dropbox has revoked: neither the link check nor a refresh gets through.
  await setDoubledPref(
    'dropbox_auth',
    JSON.stringify({ access_token: 'revoked', token_type: 'bearer', refresh_token: 'revoked-too', uid: '1', account_id: 'dbid:keeper', type: 'bearer' }),
  );
});

afterEach(() => closeDropbox(dropbox));

const TOKEN_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

describe('the Dropbox rows of the backup menu when Dropbox refuses the stored link', () => {
  it.each([
    ['backup_to_dropbox', 'ok' as const],
    ['restore_from_dropbox', 'ok' as const],
  ])('%s ends in the token error, sends and replaces nothing, and leaves the list usable', async (row, answer) => {
    list.host.dialogs.answer('confirmCancel', answer);
    list.services.listMenus.popupAnswers.push(row);
    await showBackupMenu(list.host, list.services);
    expect(
      list.host.dialogs
        .of('alert')
        .map((a) => a.options)
        .at(-1),
    ).toEqual(TOKEN_ERROR);
    expect(dropbox.http.requestsTo('POST', '/2/files/upload').length + dropbox.http.requestsTo('POST', '/2/files/download').length).toBe(0);
    expect(list.host.current().isBusy).toBe(false);
    // the files were reopened (or never closed): the store still answers
    expect((await list.store.doRawQuery(`SELECT name FROM ${PETS_TABLE.tarantula}`)).map((r) => r['name'])).toEqual(['Kept']);
    expect(awake.filter((on) => on).length).toBe(awake.filter((on) => !on).length);
  });
});
