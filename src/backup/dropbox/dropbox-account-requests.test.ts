/*
 * Runs the sign-in, account check, usage and unlink functions against a fake Dropbox and reads the
 * requests it recorded, along with the link record left in the preferences. Most tests sign in
 * first, because the later calls need a token the fake has issued. They then note how many
 * requests were made so far and slice from there, which keeps the sign-in's own traffic out of the
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { authenticate, authorizeUrl, checkLink, checkToken, DROPBOX_AUTH, getStoredAuth, unlink, usage } from './dropbox-auth';
import { useFakeDropbox } from '../../../test/fake-dropbox-hosts';

// The requests the link to the keeper's Dropbox account sends, as the service reads them.
useServicePlatform(new Date(2026, 0, 31, 9, 0));
const dropbox = useFakeDropbox();

/** A sign-in in which the keeper pastes `code`, or the code the opened page showed; refusals shown are kept. */
async function signIn(code?: string) {
  // Holds the address of the opened page. `authenticate` opens the page before it asks for the
  // code, so the challenge can be read from here by then.
  const opened: string[] = [];
  const refusals: string[] = [];
  const loading: boolean[] = [];
  // No `askAutoBackup` is passed, so the sign-in ends without the question about daily uploads and
  // leaves that preference alone.
  const record = await authenticate({
    openPage: async (url) => void opened.push(url),
    // Without a given code, the fake issues one for the challenge in the page's address, which
    // ties it to the verifier `authenticate` sends in the exchange.
    askCode: async () => code ?? dropbox().issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    loadingCallback: (on) => void loading.push(on),
    showRefusal: (text) => void refusals.push(text),
  });
  return { record, refusals, loading };
}

/**
 * A missing header stays undefined instead of becoming the text "undefined", so a test can check
 * that none was sent.
 */
const header = (value: string | string[] | undefined) => (value === undefined ? undefined : String(value));

describe('the sign-in page address', () => {
  it('is the authorisation path on the HTTPS sign-in host, its three parameters first and no redirect or state', () => {
    setBuildSettings({ dropboxAppKey: 'appkey123456789' });
    const address = new URL(authorizeUrl('challenge-text'));
    expect([address.origin, address.pathname]).toEqual(['https://www.dropbox.com', '/oauth2/authorize']);
    // The challenge and its method follow as the fourth and fifth parameters; the challenge
    // differs at each sign-in, so the fixed three are compared here.
    expect([...address.searchParams.entries()].slice(0, 3)).toEqual([
      ['response_type', 'code'],
      ['client_id', 'appkey123456789'],
      ['token_access_type', 'offline'],
    ]);
    // Without a redirect address Dropbox shows the code on its page, and the keeper carries it
    // over by hand.
    expect([address.searchParams.has('redirect_uri'), address.searchParams.has('state')]).toEqual([false, false]);
  });
});

describe('a code exchange that brings no token', () => {
  // The rows reach the same end by different routes. The two 400 replies in JSON yield an empty
  // refusal text, and the 400 without JSON fails to parse inside `tokenAuth`, which catches it.
  // The two 200 replies count as accepted there and make `parseAuthUri` throw before anything is
  // stored; `authenticate` catches that after its `finally` has turned the loader off.
  it.each<[string, { status: number; json?: unknown; body?: string }]>([
    ['without a description', { status: 400, json: { error: 'invalid_grant' } }],
    ['with an empty description', { status: 400, json: { error: 'invalid_grant', error_description: '' } }],
    ['with a body that is no JSON', { status: 400, body: '<html>busy</html>' }],
    ['answered 200 with a body that is no JSON', { status: 200, body: '<html>busy</html>' }],
    ['answered 200 without an access token', { status: 200, json: { token_type: 'bearer' } }],
  ])('%s shows nothing, stores nothing and still turns the loader off', async (_case, answer) => {
    dropbox().http.script('POST', '/oauth2/token', [answer]);
    const { record, refusals, loading } = await signIn('typed-code');
    // The empty preference shows that `storeAuth` never ran, since even an empty record would be
    // stored as JSON text.
    expect([record.access_token, refusals, loading, await getDoubledPref(DROPBOX_AUTH)]).toEqual(['', [], [true, false], '']);
  });
});

describe('the account check', () => {
  it('posts the account id as a JSON object with the bearer token and the JSON content type', async () => {
    const { record } = await signIn();
    const requests = dropbox().http.requests.length;
    expect(await checkToken(record.access_token, 'dbid:keeper', record.refresh_token)).toMatchObject({ email: 'keeper@example.org' });
    const [request, ...more] = dropbox().http.requests.slice(requests);
    // An accepted token costs one request: no refresh and no second check.
    expect(more).toEqual([]);
    expect([request?.method, request?.path]).toEqual(['POST', '/2/users/get_account']);
    expect(header(request?.headers['authorization'])).toBe(`Bearer ${record.access_token}`);
    // Matches the start only, so a charset after the type is allowed.
    expect(header(request?.headers['content-type'])).toMatch(/^application\/json/);
    expect(request?.text()).toBe('{"account_id":"dbid:keeper"}');
  });

  it('refreshes with the refresh token and its grant type, and stores the new access token over the old', async () => {
    const { record } = await signIn();
    // The old token is now refused, so `checkToken` goes through its longer path: account check,
    // refresh, storing the merged record, second account check.
    dropbox().expireTokens();
    const requests = dropbox().http.requests.length;
    const account = await checkToken(record.access_token, record.account_id, record.refresh_token);
    expect(account).toMatchObject({ email: 'keeper@example.org' });
    const refresh = dropbox()
      .http.requests.slice(requests)
      .find((r) => r.path === '/oauth2/token');
    expect(refresh?.form().get('grant_type')).toBe('refresh_token');
    expect(refresh?.form().get('refresh_token')).toBe(record.refresh_token);
    const stored = await getStoredAuth();
    // The leading false means the access token was replaced. The other members must outlast the
    // merge, in which `parseAuthUri` keeps the old value for whatever the reply leaves out; `uid`
    // is kept as text even when the service sends a number.
    expect([stored.access_token === record.access_token, stored.refresh_token, stored.uid, stored.account_id, stored.type]).toEqual([
      false,
      record.refresh_token,
      '12345',
      'dbid:keeper',
      'bearer',
    ]);
  });
});

describe('the link summary', () => {
  it.each<[string, Record<string, unknown>, { dropBoxEmail: string; dropBoxName: string }]>([
    ['without an e-mail', { account_id: 'dbid:keeper', name: { display_name: 'Kim Keeper' } }, { dropBoxEmail: '', dropBoxName: 'Kim Keeper' }],
    ['without a name', { account_id: 'dbid:keeper', email: 'keeper@example.org' }, { dropBoxEmail: 'keeper@example.org', dropBoxName: '' }],
    [
      'whose name has no display name',
      { account_id: 'dbid:keeper', email: 'keeper@example.org', name: {} },
      { dropBoxEmail: 'keeper@example.org', dropBoxName: '' },
    ],
  ])('of an account %s gives "" for what is missing and the stored token', async (_case, account, expected) => {
    const { record } = await signIn();
    // Changed after the sign-in, so the token stays valid and only the account reply differs.
    dropbox().account = account;
    // `checkLink` reads the token from the stored record again after the check, so a refreshed one
    // would be reported here.
    expect(await checkLink()).toEqual({ dropBoxToken: record.access_token, ...expected });
  });
});

describe('the space usage and the unlink', () => {
  it('asks the usage with only the bearer token and no body', async () => {
    const { record } = await signIn();
    const requests = dropbox().http.requests.length;
    // `usage` answers an empty list on failure, which has no `used`, so this match also proves the
    // call succeeded.
    expect(await usage(record.access_token)).toMatchObject({ used: 0 });
    const [request] = dropbox().http.requests.slice(requests);
    expect([request?.method, request?.path, header(request?.headers['authorization']), request?.body.byteLength]).toEqual([
      'POST',
      '/2/users/get_space_usage',
      `Bearer ${record.access_token}`,
      0,
    ]);
    expect(header(request?.headers['content-type'])).toBeUndefined();
  });

  it('revokes the token with only the bearer token and no body, then stores the empty record text', async () => {
    const { record } = await signIn();
    const requests = dropbox().http.requests.length;
    // `unlink` answers true whatever happens, so the proof of the revoke is the request and the
    // fake's `revoked` list below.
    expect(await unlink(record.access_token)).toBe(true);
    const [request] = dropbox().http.requests.slice(requests);
    expect([request?.method, request?.path, header(request?.headers['authorization']), request?.body.byteLength]).toEqual([
      'POST',
      '/2/auth/token/revoke',
      `Bearer ${record.access_token}`,
      0,
    ]);
    expect(dropbox().revoked).toEqual([record.access_token]);
    expect(await getDoubledPref(DROPBOX_AUTH)).toBe('');
  });

  it('a revoke the service refuses still clears the record and answers true', async () => {
    // Stored directly, without a sign-in, so there is a record to clear while the token passed
    // below is one the fake never issued.
    await setDoubledPref(
      DROPBOX_AUTH,
      JSON.stringify({ access_token: 'a', token_type: 'bearer', refresh_token: 'r', uid: 'u', account_id: 'i', type: 'bearer' }),
    );
    // The status of the revoke reply is not looked at, and a failed request is caught, so clearing
    // the record does not depend on the service.
    expect(await unlink('not-valid')).toBe(true);
    expect(await getDoubledPref(DROPBOX_AUTH)).toBe('');
  });
});
