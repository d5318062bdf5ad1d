import { z } from 'zod';
import type { DatabaseFileEntry } from '../database-files';

/**
 * The record of one upload in the remote folder, beside the database files, which stay as they
 * are: the device that wrote it and each file's content hash as that upload sent it, or, for a
 * file a quick upload does not send, as this device's earlier upload left it. An upload stores it
 * before its files, so a set is whole only when every file a restore takes has the hash the
 * newest record names; files of another device's upload, or of one cut short, never do.
 */
export const UPLOAD_SET_FILE = 'upload_set.json';

/** Larger than any record of fourteen hashes; a bigger reply is not one. */
export const UPLOAD_SET_MAX_BYTES = 16_384;

const BLOCK = 4 * 1024 * 1024;

// Records written before they named their device have no `device`.
const setShape = z.object({ device: z.string().min(1).max(100).optional(), files: z.record(z.string().max(100), z.string().regex(/^[0-9a-f]{64}$/)) });

export type UploadSet = Readonly<Record<string, string>>;

export interface UploadRecord {
  /** The installation that wrote it; undefined for a record older than the field. */
  readonly device: string | undefined;
  readonly files: UploadSet;
}

const hex = (bytes: ArrayBuffer) => [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** SHA-256 of the SHA-256 of each 4 MiB block, read a block at a time, so a large file is never held whole. */
export async function contentHash(size: number, read: (offset: number, length: number) => Promise<Uint8Array>): Promise<string> {
  const blocks: Uint8Array[] = [];
  for (let offset = 0; offset < size; offset += BLOCK) {
    const block = await read(offset, Math.min(BLOCK, size - offset));
    blocks.push(new Uint8Array(await crypto.subtle.digest('SHA-256', block as Uint8Array<ArrayBuffer>)));
  }
  const joined = new Uint8Array(blocks.length * 32);
  blocks.forEach((digest, i) => joined.set(digest, i * 32));
  return hex(await crypto.subtle.digest('SHA-256', joined));
}

export const bytesHash = (bytes: Uint8Array) => contentHash(bytes.byteLength, async (offset, length) => bytes.subarray(offset, offset + length));

export function uploadSetBytes(device: string, hashes: ReadonlyMap<string, string>): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ device, files: Object.fromEntries(hashes) }));
}

/** The record, or undefined when the bytes are not such a record. */
export function readUploadSet(bytes: Uint8Array): UploadRecord | undefined {
  try {
    const parsed = setShape.safeParse(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    return parsed.success ? { device: parsed.data.device, files: parsed.data.files } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hashes of `unsent` files an upload carries over from the record it found: only from a
 * record `device` wrote, since the files it names are then this device's own. Another device's
 * record, one without a device, or none carries nothing, so its files never join this set.
 */
export function carriedOver(found: UploadRecord | undefined, device: string, unsent: readonly string[]): Map<string, string> {
  const carried = new Map<string, string>();
  if (found?.device !== device) return carried;
  for (const fileName of unsent) {
    const hash = Object.hasOwn(found.files, fileName) ? found.files[fileName] : undefined;
    if (hash !== undefined) carried.set(fileName, hash);
  }
  return carried;
}

/** Whether every file of `entries` came, with the bytes, from the upload the record names. */
export async function fromTheRecordedUpload(
  entries: readonly DatabaseFileEntry[],
  incoming: ReadonlyMap<string, Uint8Array>,
  set: UploadSet,
): Promise<boolean> {
  for (const entry of entries) {
    const bytes = incoming.get(entry.fileName);
    const recorded = Object.hasOwn(set, entry.fileName) ? set[entry.fileName] : undefined;
    if (!bytes || recorded === undefined || (await bytesHash(bytes)) !== recorded) return false;
  }
  return true;
}

/**
 * For a folder no upload recorded (one made before the record existed): whether its files came
 * from more than one upload. An upload sends them in table order, main files before pictures
 * files, so within one upload no file was stored before the one sent ahead of it.
 */
export function storedOutOfOrder(entries: readonly DatabaseFileEntry[], storedAt: ReadonlyMap<string, string>): boolean {
  const times = entries.map((entry) => Date.parse(storedAt.get(entry.fileName) ?? ''));
  // A time the service did not name proves nothing either way.
  return times.some((time, i) => i > 0 && time < (times[i - 1] ?? Number.NaN));
}
