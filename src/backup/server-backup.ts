import { z } from 'zod';
import { restoreFromZip } from './backup-zip';
import { appSwapDeps, trimQuickBackups } from './app-backups';
import { MAX_BACKUP_ARCHIVE_BYTES } from './backup-size';
import { downloadProblem } from './download-problem';
import { fileAccess } from './database-access';
import { zipDatabases } from './local-backup';
import { RestoreError, type SwapResult } from './restore-swap';
import { serverAddress } from '../foundation/build-settings';
import { startOfLocalDay } from '../helpers/calendar';
import { getLanguageValue } from '../i18n/translator';
import { getPlatform, type HttpResponse } from '../platform';
import { fetchAboutMe } from '../stores/appwide/profile';
import type { AppStores } from '../stores/app-stores';
import { bytesToSize } from './backup-details';
import { downloadProgressSuffix, type ProgressSink } from './dropbox/dropbox-files';
import { MAKER_TIMEOUT_MS } from '../services/maker-server';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { checkStorageAccess, type PermissionScreen, sharedStorageAccess } from '../services/permissions';
import { checkLastActionSharedPref } from '../services/switches';
import { generateUniqueID } from '../services/unique-id';

/** Preference names of the server account and its backup. */
export const SERVER_AUTH = 'vivelune_server_auth';
export const SERVER_AUTO_BACKUP = 'auto_backup_to_vivelune';
export const SERVER_UPLOAD_MARKER = 'last_upload_to_server';

/** The five device fields of the account and backup requests. */
export async function deviceFields(): Promise<[string, string][]> {
  const info = await getPlatform().device.info();
  const ios = info.platform === 'ios';
  return [
    ['manufacturer', ios ? 'apple' : info.manufacturer],
    ['model', info.model],
    ['brand', ios ? 'apple' : info.brand],
    ['product', ios ? 'ios' : info.product],
    ['sdk', info.systemVersion],
  ];
}

/** The keeper profile's application id ("" when it has none). */
export async function applicationId(stores: AppStores): Promise<string> {
  const db = await stores.appWideFile.getDatabaseInstance();
  const profile = await db.transaction((tx) => fetchAboutMe(tx, { generateId: () => generateUniqueID() }));
  return profile.aboutme_f10 ?? '';
}

/** A reply that counts: status 200 and a body. */
function counts(response: HttpResponse): boolean {
  return response.status === 200 && response.body.byteLength > 0;
}

/**
 * One form post to the maker's server, "Accept: application/json", with optional authorisation.
 * Answers the decoded JSON object of a reply that counts, or undefined; never fails.
 */
export async function postServerForm(path: string, fields: readonly [string, string][], authorization?: string): Promise<Record<string, unknown> | undefined> {
  const server = serverAddress();
  if (!server) return undefined;
  try {
    const response = await getPlatform().http.request({
      url: server + path,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', ...(authorization ? { Authorization: authorization } : {}) },
      body: new URLSearchParams([...fields]).toString(),
      timeoutMs: MAKER_TIMEOUT_MS,
    });
    if (!counts(response)) return undefined;
    const decoded: unknown = JSON.parse(response.text());
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const storedAuth = () => getDoubledPref(SERVER_AUTH).catch(() => '');

const usageValue = z.union([z.number(), z.string()]).transform((value, ctx) => {
  const n = typeof value === 'number' ? value : Number(value.trim());
  if (!Number.isSafeInteger(n) || (typeof value === 'string' && value.trim() === '')) {
    ctx.addIssue({ code: 'custom', message: 'not a whole number' });
    return z.NEVER;
  }
  return n;
});

const userInfoShape = z.object({
  code: z.unknown(),
  used: usageValue.optional().catch(undefined),
  cap: usageValue.optional().catch(undefined),
  email: z.string().max(254).optional().catch(undefined),
});

export interface ServerUserInfo {
  code: unknown;
  used?: number | undefined;
  cap?: number | undefined;
  email?: string | undefined;
}

/** The account's "/userinfo" reply, or "" when no account is linked or the request failed. */
export async function getInfoFromVl(): Promise<ServerUserInfo | ''> {
  const auth = await storedAuth();
  if (auth === '') return '';
  const reply = await postServerForm('/userinfo', await deviceFields(), `Basic ${auth}`);
  const parsed = userInfoShape.safeParse(reply);
  return parsed.success ? parsed.data : '';
}

/** A reply's size entry as a whole number of bytes, or null when it is missing or no whole number. */
function wholeSize(value: unknown): number | null {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** "Using 1.00 MB of 2.00 GB storage", with the parts that are known. */
export function setVlUsage(info: ServerUserInfo): string {
  const usedBytes = wholeSize(info.used);
  const capBytes = wholeSize(info.cap);
  const used = usedBytes === null ? '' : `Using ${bytesToSize(usedBytes, 2)}`;
  const total = capBytes === null ? '' : `${bytesToSize(capBytes, 2)} storage`;
  return used + (used !== '' && total !== '' ? ' of ' : '') + total;
}

export function setVlUsagePercantage(info: ServerUserInfo): number {
  const used = wholeSize(info.used);
  const cap = wholeSize(info.cap);
  return used === null || cap === null ? 0 : used / cap;
}

/** Logs the account out on the server; the reply and any failure are ignored. */
export async function unlinkVLBackup(auth: string): Promise<void> {
  const server = serverAddress();
  if (!server) return;
  await getPlatform()
    .http.request({
      url: `${server}/applogout`,
      method: 'POST',
      headers: { Authorization: `Bearer ${auth}`, 'Content-type': 'application/json' },
      timeoutMs: 30_000,
    })
    .catch(() => undefined);
}

export interface UploadOptions {
  /** A keeper's upload, or one the run has found due: the hour, switch and marker are not asked. */
  manual: boolean;
  /** Close the main access objects around the snapshot (the in-app run keeps them open). */
  closeDatabases?: boolean;
  /** The open progress dialog, told when the archive goes up. */
  progress?: ProgressSink;
  /** The screen that tells a refused storage access (none in the background). */
  screen?: PermissionScreen;
}

const progressLead = (key: string) => `${getLanguageValue(key) ?? key}...`;

const MAIN_FILES = (entry: { kind: string }) => entry.kind === 'main';

/**
 * Backs the seven main databases up to the server as one ZIP. The archive is made from the
 * engine's byte export, never from files being written. True when the server answered code 1;
 * then the day marker is stored.
 */
export async function doUploadToVl(stores: AppStores, options: UploadOptions): Promise<boolean> {
  const { clock, http } = getPlatform();
  const server = serverAddress();
  if (!server) return false;
  if (!options.manual) {
    if (new Date(clock.now()).getHours() !== 0) return false;
    if ((await getDoubledPref(SERVER_AUTO_BACKUP).catch(() => '')) !== '1') return false;
    if (!(await checkLastActionSharedPref(SERVER_UPLOAD_MARKER))) return false;
  }
  const auth = await storedAuth();
  if (auth === '') return false;
  try {
    // Android 10 and older ask for the shared storage first; a refusal makes and sends nothing.
    if (!(await sharedStorageAccess(() => checkStorageAccess(options.screen, true)))) return false;
    const appId = await applicationId(stores);
    const zip = await zipDatabases('QUICK', {
      engine: getPlatform().sqlite,
      accessOf: options.closeDatabases === false ? () => undefined : fileAccess(stores).accessOf,
    });
    if (options.closeDatabases !== false) trimQuickBackups(stores);
    const lead = progressLead('backup_to_dropbox_progress');
    const { progress } = options;
    progress?.updateProgress({ t: '', m: lead });
    const form = new FormData();
    form.append('app_id', appId);
    form.append('zip', new Blob([new Uint8Array(zip)], { type: 'application/zip' }), `${appId}.zip`);
    for (const [name, value] of await deviceFields()) form.append(name, value);
    const response = await http.request({
      url: `${server}/updata`,
      method: 'POST',
      headers: { Authorization: `Basic ${auth}` },
      body: form,
      timeoutMs: 300_000,
      ...(progress
        ? { onSendProgress: (sent: number, total: number) => progress.updateProgress({ t: '', m: lead + downloadProgressSuffix(sent, total) }) }
        : {}),
    });
    if (!counts(response)) return false;
    const reply: unknown = JSON.parse(response.text());
    const stored = typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>)['code'] === 1;
    if (stored) await setDoubledPref(SERVER_UPLOAD_MARKER, String(startOfLocalDay(clock.now())));
    return stored;
  } catch {
    return false;
  }
}

/**
 * Restores the seven main databases from the account's last upload. The archive must hold only
 * main database files under their own names, each passing the restore checks; all are swapped in
 * together or none. Any failure keeps the current data and says why.
 */
export async function doDownloadFromVl(stores: AppStores, progress?: ProgressSink): Promise<SwapResult> {
  const server = serverAddress();
  const auth = await storedAuth();
  if (!server || auth === '') return { ok: false, error: new RestoreError('', 'download') };
  let bytes: Uint8Array;
  const lead = progressLead('restore_from_dropbox_progress');
  progress?.updateProgress({ t: '', m: lead });
  try {
    const form = new FormData();
    for (const [name, value] of await deviceFields()) form.append(name, value);
    const response = await getPlatform().http.request({
      url: `${server}/downdata`,
      method: 'POST',
      headers: { Authorization: `Basic ${auth}` },
      body: form,
      timeoutMs: 300_000,
      maxBytes: MAX_BACKUP_ARCHIVE_BYTES,
      ...(progress
        ? { onProgress: (received: number, total: number) => progress.updateProgress({ t: '', m: lead + downloadProgressSuffix(received, total) }) }
        : {}),
    });
    if (!counts(response)) return { ok: false, error: new RestoreError('', 'download') };
    bytes = response.body;
  } catch (error) {
    return { ok: false, error: new RestoreError('', downloadProblem(error)) };
  }
  const restored = await restoreFromZip(bytes, appSwapDeps(stores), MAIN_FILES);
  // The files were closed and opened again once the archive decoded, whether its checks passed or not.
  if (restored.ok || restored.error.problem !== 'zip_unreadable') trimQuickBackups(stores);
  return restored;
}
