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

/** An archive read in ranges (a picked file, or bytes already in memory). */
export interface ArchiveReader {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

/** Bytes in memory as an archive to read in ranges. */
export function bytesReader(bytes: Uint8Array): ArchiveReader {
  return { size: bytes.byteLength, read: async (offset, length) => bytes.subarray(offset, offset + length) };
}

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * The archive's entries in directory order, each with the place of its packed bytes taken from
 * the directory and its local header, so an entry's data is never found by searching for
 * signatures in other data. Reads only the archive's tail, its directory and the local headers.
 * Throws a `ZipFormatError` for anything but a plain, complete archive.
 */
export async function zipEntries(archive: ArchiveReader): Promise<ZipEntry[]> {
  const tailStart = Math.max(0, archive.size - END_SEARCH);
  const tail = await archive.read(tailStart, archive.size - tailStart);
  const view = viewOf(tail);
  let end = tail.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < 0) throw new ZipFormatError('no end of the central directory');
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  const directoryStart = view.getUint32(end + 16, true);
  if (directoryStart + directorySize > archive.size) throw new ZipFormatError("a directory past the archive's end");
  const directory = await archive.read(directoryStart, directorySize);
  const dir = viewOf(directory);
  const u16 = (at: number) => dir.getUint16(at, true);
  const u32 = (at: number) => dir.getUint32(at, true);
  let at = 0;
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > directory.length || u32(at) !== DIRECTORY_ENTRY) throw new ZipFormatError('a broken directory entry');
    const nameLength = u16(at + 28);
    const packedSize = u32(at + 20);
    const size = u32(at + 24);
    const local = u32(at + 42);
    if (packedSize === ZIP64_MARK || size === ZIP64_MARK || local === ZIP64_MARK) throw new ZipFormatError('a ZIP64 entry');
    if (at + 46 + nameLength > directory.length) throw new ZipFormatError('a cut directory entry');
    const name = new TextDecoder().decode(directory.subarray(at + 46, at + 46 + nameLength));
    const header = local + 30 <= archive.size ? await archive.read(local, 30) : new Uint8Array();
    if (header.length < 30 || viewOf(header).getUint32(0, true) !== LOCAL_HEADER) throw new ZipFormatError(`no local header for ${name}`);
    const dataStart = local + 30 + viewOf(header).getUint16(26, true) + viewOf(header).getUint16(28, true);
    if (dataStart + packedSize > archive.size) throw new ZipFormatError(`${name} runs past the archive's end`);
    entries.push({ name, method: u16(at + 10), packedSize, size, dataStart });
    at += 46 + nameLength + u16(at + 30) + u16(at + 32);
  }
  return entries;
}
