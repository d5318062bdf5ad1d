import { Zip, ZipDeflate } from 'fflate';

/** A file to pack: its entry's name and its bytes. */
export interface PackSource {
  name: string;
  bytes: Uint8Array;
}

// Each file goes into the deflater in pieces this large, and progress is told after each.
const PIECE_BYTES = 1024 * 1024;

/**
 * The files as one ZIP archive, in the order given; `onProgress` hears the share of the bytes
 * packed so far (from 0 to 1).
 */
export function packFiles(sources: readonly PackSource[], onProgress?: (done: number) => void): Uint8Array {
  const total = sources.reduce((sum, source) => sum + source.bytes.byteLength, 0);
  const parts: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else parts.push(chunk);
  });
  let packed = 0;
  onProgress?.(0);
  for (const { name, bytes } of sources) {
    const entry = new ZipDeflate(name);
    zip.add(entry);
    if (bytes.byteLength === 0) entry.push(bytes, true);
    for (let at = 0; at < bytes.byteLength; at += PIECE_BYTES) {
      const piece = bytes.subarray(at, at + PIECE_BYTES);
      entry.push(piece, at + PIECE_BYTES >= bytes.byteLength);
      packed += piece.byteLength;
      onProgress?.(total === 0 ? 1 : packed / total);
    }
  }
  zip.end();
  if (failure) throw failure;
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  onProgress?.(1);
  return out;
}
