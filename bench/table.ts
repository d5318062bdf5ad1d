// The printed table of bench figures, shared by `npm run bench` and `npm run bench:browser`.
import type { BenchFigure } from './types';

/** A figure with the name of the benchmark that measured it. */
export interface BenchRow extends BenchFigure {
  benchmark: string;
}

type Row = BenchRow;

/** A goal the figure meets when `value` is at most `limit`. */
export const atMost = (value: number, limit: number, text: string) => ({ text, met: value <= limit });

/** The goal of a figure's ratio to its baseline. */
export const ratioAtMost = (figure: { ms: number; baselineMs?: number }, limit: number) =>
  atMost(figure.ms / (figure.baselineMs ?? Number.NaN), limit, `≤ ${limit}×`);

const formatMs = (value: number | undefined) => (value === undefined ? '' : value.toFixed(1));
const formatRatio = (row: Row) => (row.baselineMs ? (row.ms / row.baselineMs).toFixed(2) : '');
/** The figure columns are right-aligned. */
const isNumericColumn = (column: number) => column >= 2 && column <= 5;

const formatGoal = (row: Row) => (row.goal ? `${row.goal.text} ${row.goal.met ? 'met' : 'NOT met'}` : '');

/** The goal column shows only where a figure has a goal. */
export function formatTable(rows: readonly Row[]): string {
  const withGoals = rows.some((row) => row.goal);
  const cells = [
    ['benchmark', 'figure', 'ms', 'baseline ms', 'ratio', 'statements', ...(withGoals ? ['goal'] : [])],
    ...rows.map((row) => [
      row.benchmark,
      row.label,
      formatMs(row.ms),
      formatMs(row.baselineMs),
      formatRatio(row),
      row.statements === undefined ? '' : String(row.statements),
      ...(withGoals ? [formatGoal(row)] : []),
    ]),
  ];
  const widths = cells[0]!.map((_, column) => Math.max(...cells.map((line) => line[column]!.length)));
  return cells
    .map((line) =>
      line
        .map((cell, column) => (isNumericColumn(column) ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** The figures that carry a goal, one line each: met or not, the ratio against its goal, the figure. */
export function formatGoals(rows: readonly Row[]): string {
  const withGoals = rows.filter((row) => row.goal);
  if (withGoals.length === 0) return '';
  return [
    `goals: ${withGoals.filter((row) => row.goal?.met).length} of ${withGoals.length} met`,
    ...withGoals.map((row) => `  ${row.goal?.met ? 'met    ' : 'NOT met'}  ${formatRatio(row).padStart(5)}  ${row.goal?.text ?? ''}  ${row.label}`),
  ].join('\n');
}
