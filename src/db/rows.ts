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

export function fromColumnar(result: ColumnarResult): ExecResult {
  return { rows: rowsFromArrays(result.columns, result.values), changes: result.changes, lastInsertRowid: result.lastInsertRowid };
}
