import { Zip, ZipDeflate } from 'fflate';
import { PIECE_BYTES } from './types';

/** A file to pack: its entry's name, its size and its bytes, read a piece at a time. */
export interface PackSource {
  name: string;
  size: number;
  pieces(): Iterable<Uint8Array>;
}

/**
 * The files as one ZIP archive, in the order given, each read and deflated a piece at a time;
 * `onProgress` hears the share of the bytes packed so far (from 0 to 1).
 */
export function packFiles(sources: readonly PackSource[], onProgress?: (done: number) => void): Uint8Array {
  const total = sources.reduce((sum, source) => sum + source.size, 0);
  const parts: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else parts.push(chunk);
  });
  let packed = 0;
  // One MiB at most goes into the deflater at a time, whatever the piece.
  const push = (entry: ZipDeflate, piece: Uint8Array, final: boolean): void => {
    if (piece.byteLength === 0) return entry.push(piece, final);
    for (let offset = 0; offset < piece.byteLength; offset += PIECE_BYTES) {
      const part = piece.subarray(offset, offset + PIECE_BYTES);
      entry.push(part, final && offset + PIECE_BYTES >= piece.byteLength);
      packed += part.byteLength;
      onProgress?.(total === 0 ? 1 : Math.min(1, packed / total));
    }
  };
  onProgress?.(0);
  for (const source of sources) {
    const entry = new ZipDeflate(source.name);
    zip.add(entry);
    // A piece is pushed once the next is known, so the last one goes in as the entry's end.
    let held: Uint8Array | undefined;
    for (const piece of source.pieces()) {
      if (held) push(entry, held, false);
      held = piece;
    }
    push(entry, held ?? new Uint8Array(), true);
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
