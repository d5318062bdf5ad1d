import type { ExecResult, Row, SqlValue } from './types';

/**
 * A statement's result as the worker sends it: the column names once and each row as an array.
 * Cheaper to copy between threads than one keyed object per row.
 */
export interface ColumnarResult {
  columns: readonly string[];
  values: readonly (readonly SqlValue[])[];
  changes: number;
  lastInsertRowid: number;
}

/** Rows keyed by column name; a name given twice keeps its last value, as SQLite's drivers do. */
export function rowsFromArrays(names: readonly string[], values: readonly (readonly SqlValue[])[]): Row[] {
  const rows: Row[] = [];
  for (let r = 0; r < values.length; r++) {
    const cells = values[r]!;
    const row: Row = {};
    for (let c = 0; c < names.length; c++) row[names[c]!] = cells[c] ?? null;
    rows.push(row);
  }
  return rows;
}

/**
 * The engines' result: the arrays as the engine read them, and keyed rows built from them only
 * when a caller asks (a reader decoding the arrays itself never pays for thousands of objects).
 */
export function execResult(result: ColumnarResult): ExecResult {
  const { columns, values } = result;
  let rows: Row[] | undefined;
  const out = { changes: result.changes, lastInsertRowid: result.lastInsertRowid } as ExecResult;
  Object.defineProperty(out, 'rows', { enumerable: true, get: () => (rows ??= rowsFromArrays(columns, values)) });
  // Not enumerable: the result compares and prints as its rows.
  Object.defineProperty(out, 'columns', { value: columns });
  Object.defineProperty(out, 'values', { value: values });
  return out;
}

/** Where each column is in a result's rows; a name given twice is at its last place, as in keyed rows. */
export function columnIndexes(columns: readonly string[]): Map<string, number> {
  const at = new Map<string, number>();
  for (let c = 0; c < columns.length; c++) at.set(columns[c]!, c);
  return at;
}
