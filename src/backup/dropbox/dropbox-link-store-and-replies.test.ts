/*
 * Runs sign-in, link check, token refresh, space usage and unlink against a fake Dropbox and looks
 * at the edges: raw preference keys, empty replies, failing storage, an alert nobody closes and
 * the fields of the token requests. Several tests sign in first through a helper, then script one
 * reply or expire the tokens, and check the result, the requests sent or both. Loader calls are
 * recorded in order, so an on without an off would show.
 */
import { describe, expect, it } from 'vitest';
import { useFakeDropbox } from '../../../test/fake-dropbox-hosts';
import { ScriptedDialogs } from '../../../test/fakes/dialogs';
import type { FakeDropbox } from '../../../test/fakes/dropbox-server';
import { getLanguageValue } from '../../i18n/translator';
import type { Preferences } from '../../platform/types';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { signInToDropbox } from '../../ui/screens/dropbox/dropbox-flows';
import { authenticate, checkLink, checkToken, emptyAuth, getStoredAuth, getStoredAutoBackup, unlink, usage } from './dropbox-auth';

// Where the link is kept, what a reply without a body counts for, and a preference store that fails.
const ctx = useServicePlatform(new Date(2026, 0, 31, 9, 0));
const dropbox = useFakeDropbox();
/**
 * A key without a text is shown as itself.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const NO_SUMMARY = { dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' };

/** A sign-in in which the keeper pastes the code the opened page showed; the loader's calls are kept. */
async function signIn(fake: FakeDropbox, code?: string) {
  const opened: string[] = [];
  const loading: boolean[] = [];
  const record = await authenticate({
    openPage: async (url) => void opened.push(url),
    // A code given by the test wins; otherwise the fake issues one for the challenge in the page's
    // address, so the page must be opened first.
    askCode: async () => code ?? fake.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    loadingCallback: (on) => void loading.push(on),
    showRefusal: () => undefined,
  });
  return { record, loading };
}

/**
 * Reads, writes and removals reject, while the list of keys resolves as empty.
 */
const failing: Preferences = {
  getString: async () => Promise.reject(new Error('store unavailable')),
  setString: async () => Promise.reject(new Error('store unavailable')),
  remove: async () => Promise.reject(new Error('store unavailable')),
  keys: async () => [],
};

/** From here on every read and write of a preference fails. */
function failPreferences(): void {
  // Swaps the store on the platform object already in use, so it takes effect even in the middle
  // of a running sign-in; nothing in this function puts the old one back.
  (ctx.platform as { preferences: Preferences }).preferences = failing;
}

describe('the stored link and switch in the preference store', () => {
  it('sit under keys that carry the storage prefix twice', async () => {
    const { record } = await signIn(dropbox());
    const raw = ctx.platform.preferences;
    // An absent key parses to null and fails the comparison instead of breaking the parse.
    expect(JSON.parse((await raw.getString('Vivelune_Vivelune_dropbox_auth')) ?? 'null')).toEqual(record);
    expect(await raw.getString('Vivelune_dropbox_auth')).toBeNull();
    // Written to the raw store and read through getStoredAutoBackup, so the doubled prefix is
    // checked on the reading side too.
    await raw.setString('Vivelune_Vivelune_auto_quick_backup_to_dropbox', '1');
    expect(await getStoredAutoBackup()).toBe('1');
  });
});

describe('a reply of status 200 without a body', () => {
  it('to the code exchange is no link: nothing stored, the loader on and off', async () => {
    // The scripted reply is given whatever code is sent, so typed-code need not be one the fake
    // issued.
    dropbox().http.script('POST', '/oauth2/token', [{ status: 200 }]);
    const { record, loading } = await signIn(dropbox(), 'typed-code');
    expect([record, loading, await getStoredAuth()]).toEqual([emptyAuth(), [true, false], emptyAuth()]);
  });

  it('to the account check counts as refused: the token is refreshed and the check asked again', async () => {
    const { record } = await signIn(dropbox());
    dropbox().http.script('POST', '/2/users/get_account', [{ status: 200 }]);
    // Marks where the sign-in's own requests end; only the later ones are compared.
    const before = dropbox().http.requests.length;
    expect(await checkToken(record.access_token, record.account_id, record.refresh_token)).toMatchObject({ email: 'keeper@example.org' });
    expect(
      dropbox()
        .http.requests.slice(before)
        .map((r) => r.path),
    ).toEqual(['/2/users/get_account', '/oauth2/token', '/2/users/get_account']);
    // The refresh has also replaced the stored token.
    expect((await getStoredAuth()).access_token).not.toBe(record.access_token);
  });

  it('to the space usage gives an empty list', async () => {
    const { record } = await signIn(dropbox());
    dropbox().http.script('POST', '/2/users/get_space_usage', [{ status: 200 }]);
    expect(await usage(record.access_token)).toEqual([]);
  });
});

describe('a preference store that fails', () => {
  it('reads as no link and no switch, sends no request, and an unlink still answers true', async () => {
    failPreferences();
    expect([await getStoredAuth(), await getStoredAutoBackup(), await checkLink()]).toEqual([emptyAuth(), '', NO_SUMMARY]);
    // Checked before the unlink, so it speaks only of the reads above.
    expect(dropbox().http.requests).toEqual([]);
    expect(await unlink('some-token')).toBe(true);
  });

  it('while a sign-in stores its link: the sign-in ends with the record it got and the loader off', async () => {
    const opened: string[] = [];
    const loading: boolean[] = [];
    const run = authenticate({
      openPage: async (url) => void opened.push(url),
      askCode: async () => {
        // The store breaks after the code is issued but before the link is stored. The exchange
        // itself still works, so the record comes back filled although it could not be kept.
        const code = await dropbox().issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? '');
        failPreferences();
        return code;
      },
      loadingCallback: (on) => void loading.push(on),
      showRefusal: () => undefined,
    });
    const record = await run;
    expect([record.account_id, loading]).toEqual(['dbid:keeper', [true, false]]);
  });
});

describe('the refused code alert', () => {
  it('is opened without being waited for: the sign-in ends while it is still shown', async () => {
    const dialogs = new ScriptedDialogs().answer('input', 'made-up');
    const shown: string[] = [];
    Object.assign(dialogs, {
      // The keeper never closes it.
      alert: (options: { message: string }) => (shown.push(options.message), new Promise<void>(() => undefined)),
    });
    // If the sign-in waited for the alert, this await would never end, as the alert's promise is
    // never resolved.
    const record = await signInToDropbox({ dialogs, t, openPage: async () => undefined }, true);
    expect([record.access_token, shown]).toEqual(['', ["Dropbox Error: code doesn't exist or has expired"]]);
  });
});

describe('the token requests', () => {
  it('carry the app key as client id and no Authorization header, for the exchange and the refresh alike', async () => {
    const { record } = await signIn(dropbox());
    // Expired tokens make the account check fail, which sends checkLink to the refresh; without
    // this only the code exchange would be recorded.
    dropbox().expireTokens();
    await checkLink();
    const tokenRequests = dropbox().http.requestsTo('POST', '/oauth2/token');
    expect(tokenRequests.map((r) => [r.form().get('grant_type'), r.form().get('client_id'), r.headers['authorization']])).toEqual([
      ['authorization_code', 'appkey123456789', undefined],
      ['refresh_token', 'appkey123456789', undefined],
    ]);
    expect(tokenRequests[1]?.form().get('refresh_token')).toBe(record.refresh_token);
  });
});
