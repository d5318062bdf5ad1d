import { MAX_BACKUP_BYTES } from '../backup-size';
import { downloadProblem } from '../download-problem';
import type { RestoreProblem } from '../restore-swap';
import { allCategories } from '../../categories';
import { z } from 'zod';
import { buildSettings } from '../../foundation/build-settings';
import { getLanguageValue } from '../../i18n/translator';
import { getPlatform, type HttpResponse } from '../../platform';
import { redactSecrets } from '../../platform/http-redaction';
import { getStoredAuth } from './dropbox-auth';

/** Files up to this size go in one request; larger ones in an upload session of chunks this size. */
export const CHUNK_SIZE = 5_242_880;
const ATTEMPTS = 3;
const PAUSE_MS = 100;

export type Pause = (ms: number) => Promise<void>;
const realPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where progress texts go (the open progress dialog). */
export interface ProgressSink {
  updateProgress(texts: { t?: string; m?: string }): void;
}

const DISPLAY_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  allCategories().flatMap((descriptor) => [
    [descriptor.mainFile, `${descriptor.traits.cloudFileStem}_list`],
    [descriptor.picturesFile, `${descriptor.traits.cloudFileStem}_pictures_and_documents`],
  ]),
);

/** A database file's label for the progress texts; any other name unchanged. */
export function hideDBFileName(fileName: string): string {
  const key = Object.hasOwn(DISPLAY_NAMES, fileName) ? DISPLAY_NAMES[fileName] : undefined;
  return key ? (getLanguageValue(key) ?? fileName) : fileName;
}

const trimZeros = (text: string) => text.replace(/\.00$/, '');
export const megabytes = (bytes: number) => `${trimZeros((bytes / 1_048_576).toFixed(2))}MB`;

/** Header JSON with every character beyond ASCII escaped, as HTTP headers need. */
export function apiArg(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const commit = (path: string) => ({ path, mode: 'overwrite', autorename: false, mute: true, strict_conflict: false });

export interface DropboxFileDeps {
  pause?: Pause;
}

const ok = (response: HttpResponse) => response.status === 200 && response.body.byteLength > 0;

async function content(path: string, token: string, arg: unknown, body?: Uint8Array): Promise<HttpResponse> {
  return getPlatform().http.request({
    url: `${buildSettings().dropboxContentHost}${path}`,
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/octet-stream', 'Dropbox-API-Arg': apiArg(arg) },
    ...(body ? { body } : {}),
    timeoutMs: 300_000,
  });
}

async function attempt(run: () => Promise<boolean>, pause: Pause): Promise<boolean> {
  let done = false;
  for (let i = 0; i < ATTEMPTS && !done; i++) {
    done = await run().catch(() => false);
    await pause(PAUSE_MS);
  }
  return done;
}

const sessionShape = z.object({ session_id: z.string().min(1).max(1000) });

async function startUploadSession(token: string): Promise<string> {
  try {
    const response = await content('/2/files/upload_session/start', token, { close: false });
    if (!ok(response)) return 'ERROR';
    const parsed = sessionShape.safeParse(JSON.parse(response.text()));
    return parsed.success ? parsed.data.session_id : 'ERROR';
  } catch {
    return 'ERROR';
  }
}

/** A file to upload, read a range at a time, so a large one is never held whole. */
export interface UploadSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

const inMemory = (bytes: Uint8Array): UploadSource => ({ size: bytes.byteLength, read: async (offset, length) => bytes.subarray(offset, offset + length) });

async function sessionUpload(source: UploadSource, token: string, remotePath: string, label: string, progress?: ProgressSink): Promise<boolean> {
  const session = await startUploadSession(token);
  if (session === 'ERROR') return false;
  const total = source.size;
  const lead = `${getLanguageValue('backup_to_dropbox_progress') ?? ''} ${label}`;
  progress?.updateProgress({ m: `${lead}\n0% (0MB of ${megabytes(total)})` });
  for (let offset = 0; offset < total; offset += CHUNK_SIZE) {
    const chunk = await source.read(offset, Math.min(CHUNK_SIZE, total - offset));
    if (chunk.byteLength === 0) break;
    const percent = offset + CHUNK_SIZE > total ? '100' : trimZeros((((offset + CHUNK_SIZE) / total) * 100).toFixed(2));
    progress?.updateProgress({ m: `${lead}\n${percent}% (${megabytes(offset + chunk.byteLength)} of ${megabytes(total)})` });
    const appended = await content('/2/files/upload_session/append_v2', token, { cursor: { session_id: session, offset }, close: false }, chunk);
    if (!ok(appended)) return false;
  }
  progress?.updateProgress({ m: `${lead}\n100% (${megabytes(total)} of ${megabytes(total)})` });
  const finished = await content('/2/files/upload_session/finish', token, { cursor: { session_id: session, offset: total }, commit: commit(remotePath) });
  return ok(finished);
}

/**
 * Stores the file at the remote path with the stored link's token: one request up to
 * 5,242,880 bytes, an upload session of chunks above, each chunk read when it is sent; three
 * attempts, each session starting anew.
 */
export async function uploadFile(
  fileName: string,
  file: Uint8Array | UploadSource,
  remotePath: string,
  progress?: ProgressSink,
  deps: DropboxFileDeps = {},
): Promise<boolean> {
  const pause = deps.pause ?? realPause;
  const source = file instanceof Uint8Array ? inMemory(file) : file;
  const token = (await getStoredAuth()).access_token;
  const label = hideDBFileName(fileName);
  if (source.size > CHUNK_SIZE) return attempt(() => sessionUpload(source, token, remotePath, label, progress), pause);
  progress?.updateProgress({ m: `${getLanguageValue('backup_to_dropbox_progress') ?? ''} ${label}` });
  return attempt(async () => ok(await content('/2/files/upload', token, commit(remotePath), await source.read(0, source.size))), pause);
}

/** What a download's progress text adds to its first line: nothing while the length is unknown. */
export function downloadProgressSuffix(received: number, total: number): string {
  if (received < 1 || total < 1) return '';
  if (received >= total) return `\n100% (${megabytes(total)} of ${megabytes(total)})`;
  return `\n${trimZeros(((received / total) * 100).toFixed(2))}% (${megabytes(received)} of ${megabytes(total)})`;
}

// What a file's metadata tells of it here: when the service stored its current version.
const metadataShape = z.object({ server_modified: z.string().max(40).optional() });

/**
 * The remote file's time of storing ("" when the reply names none); "missing" when the service
 * answers that no file is at the path, undefined when it could not tell.
 */
async function remoteFile(remotePath: string, token: string): Promise<{ modified: string } | 'missing' | undefined> {
  try {
    const response = await getPlatform().http.request({
      url: `${buildSettings().dropboxApiHost}/2/files/get_metadata`,
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
      body: JSON.stringify({ path: remotePath, include_media_info: false, include_deleted: false, include_has_explicit_shared_members: false }),
      timeoutMs: 60_000,
    });
    if (response.status === 409 && notFound(parsedOrNothing(response.text()))) return 'missing';
    if (!ok(response)) return undefined;
    const reply: unknown = JSON.parse(response.text());
    if (typeof reply !== 'object' || reply === null || 'error_summary' in reply) return undefined;
    return { modified: storedAt(reply) };
  } catch (error) {
    // The HTTP layer's texts never carry the token; a reply that echoed it is redacted here.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.log(`----------------checkFileExists\n${redactSecrets(text, [token])}\n----------------`);
    return undefined;
  }
}

const errorShape = z.object({ error_summary: z.string().max(1000) });
const notFound = (reply: unknown) => errorShape.safeParse(reply).data?.error_summary.startsWith('path/not_found') === true;

/** The "server_modified" of a file's metadata, "" when it has none readable. */
function storedAt(metadata: unknown): string {
  const parsed = metadataShape.safeParse(metadata);
  return parsed.success ? (parsed.data.server_modified ?? '') : '';
}

function parsedOrNothing(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether the remote file exists. */
export async function checkFileExists(remotePath: string, token: string): Promise<boolean> {
  const found = await remoteFile(remotePath, token);
  return found !== undefined && found !== 'missing';
}

/**
 * A remote file's bytes with the service's time of storing them ("yyyy-MM-ddTHH:mm:ssZ", "" when
 * the service named none), or why they did not come (`missing` when the service said there is no
 * such file).
 */
export type RemoteFile = { bytes: Uint8Array; modified: string } | { problem: RestoreProblem; missing?: true };

/**
 * The remote file's bytes, up to `maxBytes`; a file that does not exist, a refusal or an empty
 * body is a failed download, a larger file or a redirect off the service's host is refused as
 * such. Nothing local is touched here: the caller checks the bytes before it replaces a file.
 */
export async function fetchRemoteFile(fileName: string, remotePath: string, progress?: ProgressSink, maxBytes = MAX_BACKUP_BYTES): Promise<RemoteFile> {
  const token = (await getStoredAuth()).access_token;
  const lead = `${getLanguageValue('restore_from_dropbox_progress') ?? ''} ${hideDBFileName(fileName)}`;
  progress?.updateProgress({ m: lead });
  const metadata = await remoteFile(remotePath, token);
  if (metadata === 'missing') return { problem: 'download', missing: true };
  if (!metadata) return { problem: 'download' };
  try {
    const response = await getPlatform().http.request({
      url: `${buildSettings().dropboxContentHost}/2/files/download`,
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Dropbox-API-Arg': apiArg({ path: remotePath }) },
      timeoutMs: 300_000,
      maxBytes,
      ...(progress ? { onProgress: (received: number, total: number) => progress.updateProgress({ m: lead + downloadProgressSuffix(received, total) }) } : {}),
    });
    if (!ok(response)) return { problem: 'download' };
    // The download's own metadata names the version that came; the earlier look-up stands in where it is not given.
    const result = response.headers['dropbox-api-result'];
    const modified = result === undefined ? '' : storedAt(parsedOrNothing(result));
    return { bytes: response.body, modified: modified || metadata.modified };
  } catch (error) {
    return { problem: downloadProblem(error) };
  }
}

/** The remote file's bytes, or undefined when they did not come (see `fetchRemoteFile`). */
export async function downloadFile(fileName: string, remotePath: string, progress?: ProgressSink): Promise<Uint8Array | undefined> {
  const fetched = await fetchRemoteFile(fileName, remotePath, progress);
  return 'bytes' in fetched ? fetched.bytes : undefined;
}
