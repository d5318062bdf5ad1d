const HEADER = 'SQLite format 3';

/**
 * Whether `bytes` look like a whole database file (the check the browser pool makes on import),
 * answering a copy marked for a rollback journal, never WAL, as the pool stores it.
 */
export function databaseImage(path: string, bytes: Uint8Array): Uint8Array {
  const looksLikeDb =
    bytes.byteLength >= 512 &&
    bytes.byteLength % 512 === 0 &&
    [...HEADER].every((char, i) => bytes[i] === char.charCodeAt(0));
  if (!looksLikeDb) throw new Error(`Not an SQLite database: ${path}`);
  const copy = bytes.slice();
  copy[18] = 1;
  copy[19] = 1;
  return copy;
}
