import { formatNumber } from '../../../i18n/numbers';
import { convertToLengthUnit, convertToWeightUnit, getSmallestLengthUnit, getSmallestWeightUnit } from '../../../services/units';
import type { Length, Weight } from '../../../stores/vertebrate/records';
import { readValue } from './water-measurements';

export type MeasureKind = 'weight' | 'length';
export type Measure = Weight | Length;

/** The change of a history row against the next older one, in the smaller unit of the two. */
export interface Trend {
  direction: 'up' | 'down';
  /** The difference with two decimals, a blank and the unit ("-0.50 cm"). */
  text: string;
}

interface Units {
  smallest(records: readonly { unit?: string | null }[]): string;
  convert(target: string, value: number, source: string): number;
}

const UNITS: Readonly<Record<MeasureKind, Units>> = {
  weight: { smallest: getSmallestWeightUnit, convert: convertToWeightUnit },
  length: { smallest: getSmallestLengthUnit, convert: convertToLengthUnit },
};

const valueOf = (kind: MeasureKind, record: Measure): string | null => (kind === 'weight' ? (record as Weight).weight : (record as Length).length);

/** The value in `unit`, or undefined when the stored text is no number. */
function converted(kind: MeasureKind, record: Measure, unit: string): number | undefined {
  const value = readValue(valueOf(kind, record));
  return value === undefined ? undefined : UNITS[kind].convert(unit, value, record.unit ?? '');
}

/**
 * The trend of row `i` of a newest-first list: none for the oldest row, for equal values and
 * where a value is no number.
 */
export function trendAt(kind: MeasureKind, records: readonly Measure[], i: number): Trend | null {
  const newer = records[i];
  const older = records[i + 1];
  if (!newer || !older) return null;
  const unit = UNITS[kind].smallest([newer, older]);
  const c = converted(kind, newer, unit);
  const b = converted(kind, older, unit);
  if (c === undefined || b === undefined) return null;
  const d = c - b;
  if (d === 0) return null;
  return { direction: d > 0 ? 'up' : 'down', text: `${formatNumber(d, { min: 2, max: 2 })} ${unit}` };
}

/** A value as the keeper entered it, beside its converted point. */
export interface Entered {
  value: string;
  unit: string;
}

export interface SeriesPoint {
  /** Milliseconds since the epoch. */
  at: number;
  value: number;
  entered?: Entered;
}

export interface MeasureSeries {
  unit: string;
  points: SeriesPoint[];
}

/**
 * Every record in the smallest unit present, oldest first. A later record of the same moment
 * replaces the earlier one's point in its place; a record without a readable value or date is
 * left out rather than stopping the chart.
 */
export function measureSeries(kind: MeasureKind, records: readonly Measure[]): MeasureSeries {
  const unit = UNITS[kind].smallest(records);
  const points = new Map<number, SeriesPoint>();
  for (const record of records.toReversed()) {
    const at = readValue(record.date);
    const value = converted(kind, record, unit);
    if (at === undefined || value === undefined) continue;
    const moment = Math.trunc(at);
    points.set(moment, { at: moment, value, entered: { value: valueOf(kind, record) ?? '', unit: record.unit ?? '' } });
  }
  return { unit, points: [...points.values()] };
}
