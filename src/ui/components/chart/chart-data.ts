// What the line chart draws and says, without the DOM: points, axis ranges, date labels, bubbles.
import { dateToString } from '../../../foundation/dates';

/** One dated value: `at` in milliseconds since the epoch. */
export interface ChartPoint {
  at: number;
  value: number;
  /** The value as entered, when the series holds converted values. */
  entered?: EnteredValue;
}

/** A value as the keeper entered it, for series whose values were converted to one unit. */
export interface EnteredValue {
  value: string;
  unit: string;
}

const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;

/**
 * The points of a date-keyed series, oldest first (the axis needs rising dates), each with the
 * entered value at its position in `data`; entries that are not finite numbers are dropped.
 */
export function chartPoints(data: Iterable<readonly [number, number]>, enteredValues?: readonly EnteredValue[]): ChartPoint[] {
  const points: ChartPoint[] = [];
  let i = 0;
  for (const [at, value] of data) {
    const entered = enteredValues?.[i++];
    if (!Number.isFinite(at) || !Number.isFinite(value)) continue;
    points.push(entered ? { at, value, entered } : { at, value });
  }
  return points.toSorted((a, b) => a.at - b.at);
}

/**
 * The drawn range of a set of numbers with a margin; a single number or equal numbers get a span
 * of their own, so no scale divides by a zero width.
 */
export function paddedRange(values: readonly number[], emptySpan: number, margin = 0.05): [number, number] {
  if (values.length === 0) return [0, emptySpan];
  let min = Math.min(...values);
  let max = Math.max(...values);
  if (max - min <= 0) return [min - emptySpan / 2, max + emptySpan / 2];
  const pad = (max - min) * margin;
  min -= pad;
  max += pad;
  return [min, max];
}

/** The time axis range: a day each side around one date, else the dates with a small margin. */
export const timeRange = (points: readonly ChartPoint[]): [number, number] => paddedRange(points.map((p) => p.at), 2 * MS_PER_DAY, 0.03);

/** The value axis range; zero stays in view for positive series, as intervals and weights start there. */
export function valueRange(points: readonly ChartPoint[]): [number, number] {
  const values = points.map((p) => p.value);
  const [min, max] = paddedRange(values, Math.max(2, Math.abs(values[0] ?? 0) * 0.2), 0.1);
  return values.every((v) => v >= 0) ? [Math.max(0, Math.min(min, 0)), max] : [min, max];
}

/** Day labels under the plot, or times of day when the shown span is under two days. */
export const DAY_PATTERN = 'MM-dd-yy ';
export const TIME_PATTERN = 'hh:mm a';

export function axisDateLabel(at: number, span: number): string {
  return dateToString(new Date(at), span < 2 * MS_PER_DAY ? TIME_PATTERN : DAY_PATTERN);
}

/** Position of the series entry within a minute of `at` (the last such one), or 0. */
export function entryIndexNear(points: readonly ChartPoint[], at: number): number {
  let found = 0;
  points.forEach((p, i) => {
    if (Math.trunc((p.at - at) / MS_PER_MINUTE) === 0) found = i;
  });
  return found;
}

/**
 * The text shown for a touched point: its date in the keeper's pattern and its value; with values
 * as entered (those of the last point within a minute), the entered value and unit, and the
 * converted one in brackets when the units differ.
 */
export function bubbleText(points: readonly ChartPoint[], point: ChartPoint, unit: string, dateFormat: string): string {
  let prefix = '';
  try {
    prefix = `${dateToString(new Date(point.at), dateFormat)}: `;
  } catch {
    prefix = '';
  }
  const plain = `${prefix}${point.value} ${unit}`;
  if (!points.some((p) => p.entered)) return plain;
  const entered = points[entryIndexNear(points, point.at)]?.entered;
  if (!entered || typeof entered.value !== 'string' || typeof entered.unit !== 'string') return plain;
  const text = `${prefix}${entered.value} ${entered.unit}`;
  return entered.unit !== unit ? `${text} (${point.value} ${unit})` : text;
}
