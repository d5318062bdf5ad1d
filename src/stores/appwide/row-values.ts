import type { Row, SqlValue } from '../../db';

/*
 * Strict readers of stored values for the record conversions: an absent key or NULL gives null,
 * a value of the wrong type fails, so a damaged row is reported rather than read as something else.
 */

function describe(value: SqlValue): string {
  return value instanceof Uint8Array ? 'bytes' : typeof value;
}

export function intOrNull(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Column "${key}" holds ${describe(value)}, expected an integer`);
}

export function textOrNull(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`Column "${key}" holds ${describe(value)}, expected a text`);
}

/** As textOrNull, but a number (as a map from another file may hold) is read as its decimal text. */
export function textOrNumberText(row: Row, key: string): string | null {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOrNull(row, key);
}

export function bytesOrNull(row: Row, key: string): Uint8Array | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`Column "${key}" holds ${describe(value)}, expected bytes`);
}

/** A row id from an integer or its decimal text; anything else (also unsafe integers) gives null. */
export function parseRowId(value: number | string): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = value.trim();
  if (!/^-?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The ids of a list that can be row ids, in order; the rest can match no row. */
export function parseRowIds(values: readonly (number | string)[]): number[] {
  const ids: number[] = [];
  for (const value of values) {
    const id = parseRowId(value);
    if (id !== null) ids.push(id);
  }
  return ids;
}
