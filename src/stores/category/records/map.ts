import type { Row, SqlValue } from '../../../db';

/** A map read from a row or from transfer data; values of any type may arrive. */
export type InputMap = Readonly<Record<string, unknown>>;

/**
 * How a record reads a map. Strict: a value of the wrong type is an error for the caller.
 * Lenient (list loads): such a value is treated as absent, so one bad row never hides a pet.
 */
export type ReadMode = 'strict' | 'lenient';

function wrongType(key: string, expected: string, value: unknown, mode: ReadMode): null {
  if (mode === 'lenient') return null;
  throw new TypeError(`"${key}" must be ${expected}, got ${typeof value}`);
}

export function readInt(map: InputMap, key: string, mode: ReadMode = 'strict'): number | null {
  return intValue(map[key], key, mode);
}

export function readText(map: InputMap, key: string, mode: ReadMode = 'strict'): string | null {
  return textValue(map[key], key, mode);
}

/** `readInt` of a value already taken out of its map (`key` names it in errors). */
export function intValue(value: unknown, key: string, mode: ReadMode): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  return wrongType(key, 'an integer', value, mode);
}

/** `readText` of a value already taken out of its map. */
export function textValue(value: unknown, key: string, mode: ReadMode): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return wrongType(key, 'a text', value, mode);
}

/** The text form of any stored value: NULL gives "null", as the settings row expects. */
export function textByConversion(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  return String(value);
}

/** Text form where absent means empty (history slots). */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textByConversion(value);
}

/** Integer from a value that may be stored as an integer or as its digits. */
export function intFromAny(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'bigint') return intValue(value, 'v', 'lenient');
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export type FieldType = 'int' | 'text';

export interface FieldSpec {
  name: string;
  type: FieldType;
}

export const text = (name: string): FieldSpec => ({ name, type: 'text' });
export const int = (name: string): FieldSpec => ({ name, type: 'int' });

/** Reads `fields` of `map` into `target` (fields are named like the columns). */
export function readFields(target: object, fields: readonly FieldSpec[], map: InputMap, mode: ReadMode = 'strict'): void {
  const out = target as Record<string, unknown>;
  for (const f of fields) out[f.name] = f.type === 'int' ? readInt(map, f.name, mode) : readText(map, f.name, mode);
}

/**
 * `fields` bound to the cells of one result's rows that hold them: the column positions are
 * looked up once per result, not once per row (-1: the result has no such column).
 */
export interface CellFields {
  readonly fields: readonly FieldSpec[];
  readonly at: readonly number[];
}

export function cellFields(fields: readonly FieldSpec[], columns: ReadonlyMap<string, number>): CellFields {
  return { fields, at: fields.map((f) => columns.get(f.name) ?? -1) };
}

/** `readFields` of one row's cells; a field whose column is absent reads as an absent key. */
export function readFieldCells(target: object, plan: CellFields, cells: readonly unknown[], mode: ReadMode = 'strict'): void {
  const out = target as Record<string, unknown>;
  const { fields, at } = plan;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const c = at[i]!;
    const value = c < 0 ? undefined : cells[c];
    out[f.name] = f.type === 'int' ? intValue(value, f.name, mode) : textValue(value, f.name, mode);
  }
}

/** The row map of `fields` of `source`, in field order. */
export function writeFields(source: object, fields: readonly FieldSpec[]): Row {
  const input = source as Record<string, unknown>;
  const row: Row = {};
  for (const f of fields) row[f.name] = (input[f.name] ?? null) as SqlValue;
  return row;
}
