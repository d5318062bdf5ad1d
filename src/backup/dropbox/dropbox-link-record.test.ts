/*
 * Pins how a Dropbox link is kept as a record of six texts: how a token reply is merged into it,
 * how a missing or unreadable record reads, and when the automatic backup question is asked after
 * a sign-in. The sign-in tests go through one helper that plays the keeper: it notes the opened
 * page, takes the code challenge from its address and has the fake Dropbox issue a matching code.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { authenticate, checkLink, checkToken, DROPBOX_AUTH, DROPBOX_AUTO_BACKUP, emptyAuth, getStoredAuth, parseAuthUri } from './dropbox-auth';
import { useFakeDropbox } from '../../../test/fake-dropbox-hosts';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
const dropbox = useFakeDropbox();

/**
 * The values are marked as old, so a member that survives a merge can be told from one the reply
 * brought; type and token_type hold the same text.
 */
const OLD = { access_token: 'old-a', token_type: 'old-t', refresh_token: 'old-r', uid: 'old-u', account_id: 'old-id', type: 'old-t' };

describe('merging a token reply into a record', () => {
  // A member that is absent or null in the reply keeps its old value. No reply here carries type;
  // the record's type follows its token_type.
  it.each([
    [
      'a whole reply',
      { access_token: 'a', token_type: 'bearer', refresh_token: 'r', uid: '7', account_id: 'dbid:x' },
      { access_token: 'a', token_type: 'bearer', refresh_token: 'r', uid: '7', account_id: 'dbid:x', type: 'bearer' },
    ],
    [
      'a refresh reply without the refresh token, uid and account',
      { access_token: 'a2', token_type: 'bearer' },
      { access_token: 'a2', token_type: 'bearer', refresh_token: 'old-r', uid: 'old-u', account_id: 'old-id', type: 'bearer' },
    ],
    [
      'a reply without a token type',
      { access_token: 'a3' },
      { access_token: 'a3', token_type: 'old-t', refresh_token: 'old-r', uid: 'old-u', account_id: 'old-id', type: 'old-t' },
    ],
    ['members that are null', { access_token: 'a4', refresh_token: null, uid: null }, { ...OLD, access_token: 'a4' }],
  ])('%s', (_case, reply, merged) => {
    // A copy, because the merge writes into the record it is given and OLD serves every row.
    const record = { ...OLD };
    expect(parseAuthUri(JSON.stringify(reply), record)).toBe(record);
    expect(record).toEqual(merged);
  });
});

describe('the stored link', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['a text that is no JSON', '{not json'],
  ])('%s reads as six empty texts, and the link summary is empty without a request', async (_case, stored) => {
    // null leaves the key unset, which is a different case from storing the empty text.
    if (stored !== null) await setDoubledPref(DROPBOX_AUTH, stored);
    expect(await getStoredAuth()).toEqual(emptyAuth());
    expect(await checkLink()).toEqual({ dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' });
    expect(dropbox().http.requests).toEqual([]);
  });

  it('a record whose access token is empty is no link either: no request is sent', async () => {
    await setDoubledPref(DROPBOX_AUTH, JSON.stringify({ ...OLD, access_token: '' }));
    expect(await checkLink()).toEqual({ dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' });
    expect(dropbox().http.requests).toEqual([]);
  });

  it('a refused account check without a refresh token answers null, asks for no refresh and leaves the store', async () => {
    await setDoubledPref(DROPBOX_AUTH, JSON.stringify({ ...OLD, refresh_token: '' }));
    const before = await getDoubledPref(DROPBOX_AUTH);
    // The fake never issued old-a, so the account check is refused; with no refresh token there is
    // nothing to renew it with, and the stored text must stay as it was.
    expect(await checkToken('old-a', 'old-id', '')).toBeNull();
    expect(dropbox().http.requests.map((r) => r.path)).toEqual(['/2/users/get_account']);
    expect(await getDoubledPref(DROPBOX_AUTH)).toBe(before);
  });

  it('is stored as one JSON object with the six keys in their order', async () => {
    await signIn();
    expect(Object.keys(JSON.parse(await getDoubledPref(DROPBOX_AUTH)))).toEqual(['access_token', 'token_type', 'refresh_token', 'uid', 'account_id', 'type']);
  });
});

/** A sign-in in which the keeper pastes the code the page showed, or `code` when given. */
async function signIn(options: { code?: string; askAutoBackup?: () => Promise<boolean>; pageFails?: boolean } = {}) {
  const opened: string[] = [];
  let asked = 0;
  const record = await authenticate({
    // The address is noted before the failure is thrown, since the code dialog still needs the
    // challenge in it.
    openPage: async (url) => {
      opened.push(url);
      if (options.pageFails) throw new Error('closed by the keeper');
    },
    askCode: async () => {
      asked++;
      // An issued code is tied to the challenge of this sign-in; a code given by the test replaces
      // it and can be one the fake refuses.
      return options.code ?? dropbox().issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? '');
    },
    showRefusal: () => undefined,
    ...(options.askAutoBackup ? { askAutoBackup: options.askAutoBackup } : {}),
  });
  return { record, codeAsked: asked };
}

describe('the question after a sign-in', () => {
  it.each<[string, string, boolean, string]>([
    ['switch off, the keeper agrees', '', true, '1'],
    ['switch off, the keeper says no', '0', false, '0'],
  ])('%s: asked once, the switch holds %s after', async (_case, before, answer, after) => {
    // An empty value here means the switch was never written; "0" is a non-empty text and is
    // stored.
    if (before) await setDoubledPref(DROPBOX_AUTO_BACKUP, before);
    let asked = 0;
    await signIn({ askAutoBackup: async () => (asked++, answer) });
    expect([asked, await getDoubledPref(DROPBOX_AUTO_BACKUP)]).toEqual([1, after]);
  });

  it('is not asked when the switch already holds "1", nor after a refused code', async () => {
    let asked = 0;
    const ask = async () => (asked++, true);
    await setDoubledPref(DROPBOX_AUTO_BACKUP, '1');
    await signIn({ askAutoBackup: ask });
    // The switch is cleared so that the refused code alone explains why the second sign-in asks
    // nothing.
    await setDoubledPref(DROPBOX_AUTO_BACKUP, '');
    const refused = await signIn({ askAutoBackup: ask, code: 'made-up' });
    expect([asked, refused.record.access_token, await getDoubledPref(DROPBOX_AUTO_BACKUP)]).toEqual([0, '', '']);
  });

  it('a sign-in page closed with a failure still leads to the code dialog and the link', async () => {
    const { record, codeAsked } = await signIn({ pageFails: true });
    expect(codeAsked).toBe(1);
    expect(record.access_token).not.toBe('');
  });
});
