// The entries of a ZIP archive as its central directory lists them, read without inflating anything.

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
/** The end record is 22 bytes and may be followed by a comment of up to 65,535 bytes. */
const END_SEARCH = 22 + 0xffff;
/** A field at its largest means the value lives in a ZIP64 record, which a backup never needs. */
const ZIP64_MARK = 0xffffffff;

export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  /** Bytes the entry takes in the archive. */
  packedSize: number;
  /** Bytes it unpacks to, as the archive declares. */
  size: number;
  /** Where its packed bytes begin. */
  dataStart: number;
}

export class ZipFormatError extends Error {
  constructor(reason: string) {
    super(`Not a readable ZIP archive: ${reason}`);
    this.name = 'ZipFormatError';
  }
}

/**
 * The archive's entries in directory order, each with the place of its packed bytes taken from
 * the directory and its local header, so an entry's data is never found by searching for
 * signatures in other data. Throws a `ZipFormatError` for anything but a plain, complete archive.
 */
export function zipEntries(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  let end = bytes.length - 22;
  while (end >= 0 && u32(end) !== END_OF_DIRECTORY) {
    if (bytes.length - end >= END_SEARCH) break;
    end--;
  }
  if (end < 0 || u32(end) !== END_OF_DIRECTORY) throw new ZipFormatError('no end of the central directory');
  const count = u16(end + 10);
  let at = u32(end + 16);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || u32(at) !== DIRECTORY_ENTRY) throw new ZipFormatError('a broken directory entry');
    const nameLength = u16(at + 28);
    const packedSize = u32(at + 20);
    const size = u32(at + 24);
    const local = u32(at + 42);
    if (packedSize === ZIP64_MARK || size === ZIP64_MARK || local === ZIP64_MARK) throw new ZipFormatError('a ZIP64 entry');
    if (at + 46 + nameLength > bytes.length) throw new ZipFormatError('a cut directory entry');
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (local + 30 > bytes.length || u32(local) !== LOCAL_HEADER) throw new ZipFormatError(`no local header for ${name}`);
    const dataStart = local + 30 + u16(local + 26) + u16(local + 28);
    if (dataStart + packedSize > bytes.length) throw new ZipFormatError(`${name} runs past the archive's end`);
    entries.push({ name, method: u16(at + 10), packedSize, size, dataStart });
    at += 46 + nameLength + u16(at + 30) + u16(at + 32);
  }
  return entries;
}
