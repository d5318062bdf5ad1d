import { z } from 'zod';
import { buildSettings } from '../../foundation/build-settings';
import { getPlatform, type HttpResponse } from '../../platform';
import { getDoubledPref, setDoubledPref } from '../../services/doubled-prefs';

/** The stored link: one JSON object of six texts under "dropbox_auth" (as the link record was always kept). */
export const DROPBOX_AUTH = 'dropbox_auth';
export const DROPBOX_AUTO_BACKUP = 'auto_quick_backup_to_dropbox';

export interface DropBoxAuth {
  access_token: string;
  token_type: string;
  refresh_token: string;
  uid: string;
  account_id: string;
  type: string;
}

export const emptyAuth = (): DropBoxAuth => ({ access_token: '', token_type: '', refresh_token: '', uid: '', account_id: '', type: '' });

export interface LinkSummary {
  dropBoxToken: string;
  dropBoxEmail: string;
  dropBoxName: string;
}

const NO_LINK: LinkSummary = { dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' };

// Token texts are short; anything else in a reply is ignored.
const tokenText = z.string().max(4096);
const tokenReply = z.object({
  access_token: tokenText,
  token_type: tokenText.nullish(),
  refresh_token: tokenText.nullish(),
  uid: z.union([tokenText, z.number()]).nullish(),
  account_id: tokenText.nullish(),
});

/** Merges a token reply into the record: a missing member keeps what the record had. Throws on a bad reply. */
export function parseAuthUri(reply: string, record: DropBoxAuth): DropBoxAuth {
  const parsed = tokenReply.parse(JSON.parse(reply));
  record.access_token = parsed.access_token;
  if (parsed.token_type != null) record.token_type = parsed.token_type;
  if (parsed.refresh_token != null) record.refresh_token = parsed.refresh_token;
  if (parsed.uid != null) record.uid = String(parsed.uid);
  if (parsed.account_id != null) record.account_id = parsed.account_id;
  record.type = parsed.token_type ?? record.token_type;
  return record;
}

export async function getStoredAuth(): Promise<DropBoxAuth> {
  try {
    const text = await getDoubledPref(DROPBOX_AUTH);
    return text === '' ? emptyAuth() : parseAuthUri(text, emptyAuth());
  } catch {
    return emptyAuth();
  }
}

function storeAuth(record: DropBoxAuth): Promise<void> {
  const { access_token, token_type, refresh_token, uid, account_id, type } = record;
  return setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token, token_type, refresh_token, uid, account_id, type }));
}

export const getStoredAutoBackup = () => getDoubledPref(DROPBOX_AUTO_BACKUP).catch(() => '');

const ok = (response: HttpResponse) => response.status === 200 && response.body.byteLength > 0;

function base64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** A PKCE verifier and its S256 challenge: the sign-in needs no client secret. */
export async function pkcePair(): Promise<{ verifier: string; challenge: string }> {
  const verifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
  return { verifier, challenge: base64Url(digest) };
}

/** The sign-in page's address: code flow with an offline refresh token and a PKCE challenge. */
export function authorizeUrl(challenge: string): string {
  const settings = buildSettings();
  const query = new URLSearchParams([
    ['response_type', 'code'],
    ['client_id', settings.dropboxAppKey],
    ['token_access_type', 'offline'],
    ['code_challenge', challenge],
    ['code_challenge_method', 'S256'],
  ]);
  return `${settings.dropboxAuthHost}/oauth2/authorize?${query.toString()}`;
}

async function postToken(fields: [string, string][]): Promise<HttpResponse> {
  return getPlatform().http.request({
    url: `${buildSettings().dropboxApiHost}/oauth2/token`,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams([...fields, ['client_id', buildSettings().dropboxAppKey]]).toString(),
    timeoutMs: 60_000,
  });
}

/** The code exchange: the reply body, or null with the service's description of a refusal. */
export async function tokenAuth(code: string, verifier: string): Promise<{ reply: string | null; refusal: string }> {
  try {
    const response = await postToken([
      ['code', code],
      ['grant_type', 'authorization_code'],
      ['code_verifier', verifier],
    ]);
    if (ok(response)) return { reply: response.text(), refusal: '' };
    const described = z.object({ error_description: z.string().max(500) }).safeParse(JSON.parse(response.text() || '{}'));
    return { reply: null, refusal: described.success ? described.data.error_description : '' };
  } catch {
    return { reply: null, refusal: '' };
  }
}

export async function tokenRefresh(refreshToken: string): Promise<string | null> {
  try {
    const response = await postToken([
      ['refresh_token', refreshToken],
      ['grant_type', 'refresh_token'],
    ]);
    return ok(response) ? response.text() : null;
  } catch {
    return null;
  }
}

const accountShape = z.object({
  email: z.string().max(254).optional().catch(undefined),
  name: z
    .object({ display_name: z.string().max(500).optional().catch(undefined) })
    .optional()
    .catch(undefined),
});
export type AccountDescription = z.infer<typeof accountShape>;

async function getAccount(token: string, accountId: string): Promise<AccountDescription | null> {
  const response = await getPlatform().http.request({
    url: `${buildSettings().dropboxApiHost}/2/users/get_account`,
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
    body: JSON.stringify({ account_id: accountId }),
    timeoutMs: 60_000,
  });
  if (!ok(response)) return null;
  const parsed = accountShape.safeParse(JSON.parse(response.text()));
  return parsed.success ? parsed.data : null;
}

/**
 * The account behind the token. A refused check refreshes the token once and checks once more;
 * a second refusal is no link (the stored record stays until the keeper unlinks or signs in).
 */
export async function checkToken(token: string, accountId: string, refreshToken: string): Promise<AccountDescription | null> {
  try {
    const account = await getAccount(token, accountId);
    if (account || refreshToken === '') return account;
    const reply = await tokenRefresh(refreshToken);
    if (!reply) return null;
    const record = parseAuthUri(reply, await getStoredAuth());
    await storeAuth(record);
    return await getAccount(record.access_token, record.account_id);
  } catch {
    return null;
  }
}

export async function checkLink(): Promise<LinkSummary> {
  try {
    const record = await getStoredAuth();
    if (record.access_token === '') return NO_LINK;
    const account = await checkToken(record.access_token, record.account_id, record.refresh_token);
    if (!account) return NO_LINK;
    const current = await getStoredAuth();
    return { dropBoxToken: current.access_token, dropBoxEmail: account.email ?? '', dropBoxName: account.name?.display_name ?? '' };
  } catch {
    return NO_LINK;
  }
}

/** The space-usage reply, or an empty list. */
export async function usage(token: string): Promise<unknown> {
  try {
    const response = await getPlatform().http.request({
      url: `${buildSettings().dropboxApiHost}/2/users/get_space_usage`,
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: 60_000,
    });
    return ok(response) ? (JSON.parse(response.text()) as unknown) : [];
  } catch {
    return [];
  }
}

/** Revokes the token and forgets the link, whatever the service answers. */
export async function unlink(token: string): Promise<true> {
  await getPlatform()
    .http.request({
      url: `${buildSettings().dropboxApiHost}/2/auth/token/revoke`,
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: 30_000,
    })
    .catch(() => undefined);
  await setDoubledPref(DROPBOX_AUTH, '').catch(() => undefined);
  return true;
}

export interface SignInDeps {
  /** Opens the sign-in page (its result is not used). */
  openPage(url: string): Promise<unknown>;
  /** The code the keeper pastes; undefined when cancelled. */
  askCode(): Promise<string | undefined>;
  loadingCallback?: (loading: boolean) => void;
  /** Tells the keeper the service's refusal. */
  showRefusal(description: string): void;
  /** After a sign-in with a keeper's screen: asks to switch the daily upload on. */
  askAutoBackup?: () => Promise<boolean>;
}

/** The sign-in: page, pasted code, exchange with the PKCE verifier; the new record or an empty one. */
export async function authenticate(deps: SignInDeps): Promise<DropBoxAuth> {
  const record = emptyAuth();
  try {
    const { verifier, challenge } = await pkcePair();
    await deps.openPage(authorizeUrl(challenge)).catch(() => undefined);
    const code = await deps.askCode();
    if (code === undefined) return record;
    deps.loadingCallback?.(true);
    let exchanged: { reply: string | null; refusal: string };
    try {
      exchanged = await tokenAuth(code, verifier);
      if (exchanged.reply) {
        parseAuthUri(exchanged.reply, record);
        await storeAuth(record);
      }
    } finally {
      deps.loadingCallback?.(false);
    }
    if (!exchanged.reply && exchanged.refusal !== '') deps.showRefusal(exchanged.refusal);
    if (record.access_token !== '' && deps.askAutoBackup && (await getStoredAutoBackup()) !== '1' && (await deps.askAutoBackup())) {
      await setDoubledPref(DROPBOX_AUTO_BACKUP, '1');
    }
  } catch {
    // The record as it stands.
  }
  return record;
}
