const HEADER = 'SQLite format 3';

const hasHeader = (bytes: Uint8Array) => bytes.byteLength >= 20 && [...HEADER].every((char, i) => bytes[i] === char.charCodeAt(0));

/** The first piece of a database file checked for its header and marked for a rollback journal, never WAL, as a copy. */
export function headerImage(path: string, first: Uint8Array): Uint8Array {
  if (!hasHeader(first)) throw new Error(`Not an SQLite database: ${path}`);
  const copy = first.slice();
  copy[18] = 1;
  copy[19] = 1;
  return copy;
}

/**
 * Whether `bytes` look like a whole database file (the check the browser pool makes on import),
 * answering a copy marked for a rollback journal, never WAL, as the pool stores it.
 */
export function databaseImage(path: string, bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) throw new Error(`Not an SQLite database: ${path}`);
  return headerImage(path, bytes);
}
