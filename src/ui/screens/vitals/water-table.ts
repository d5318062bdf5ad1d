import { dateToString } from '../../../i18n/dates';
import type { WaterTest } from '../../../stores/fish/records';
import { storedDate } from './pickers';
import { type UnitInputs, WATER_MEASUREMENTS, type WaterField, measurementLabel, readValue } from './water-measurements';

/** A tank's ideal range of each measurement: [minimum, maximum], both inclusive. */
export type IdealRanges = Readonly<Record<WaterField, readonly [number, number]>>;

/** A value cell: the stored text and, outside the ideal range, the red mark's direction. */
export interface ValueCell {
  text: string;
  mark: 'above' | 'below' | null;
}

/** The change between the two tests: latest minus older, with its green arrow. */
export interface ChangeCell {
  text: string;
  arrow: 'up' | 'down' | null;
}

export interface WaterTableRow {
  field: WaterField;
  label: string;
  older?: ValueCell;
  latest: ValueCell;
  change?: ChangeCell;
}

export interface WaterTable {
  /** The header dates ("MM/dd/yy"): the older test's first when two are compared. */
  dates: string[];
  rows: WaterTableRow[];
}

const HEADER_PATTERN = 'MM/dd/yy';
const UNSET_MAX = 999999999.0;

/** The ranges of a tank from its stored bound texts; an empty or unreadable bound never marks a value. */
export function idealRanges(bounds: (field: WaterField) => readonly [string | null | undefined, string | null | undefined]): IdealRanges {
  const ranges = {} as Record<WaterField, readonly [number, number]>;
  for (const m of WATER_MEASUREMENTS) {
    const [low, high] = bounds(m.field);
    ranges[m.field] = [readValue(low) ?? 0.0, readValue(high) ?? UNSET_MAX];
  }
  return ranges;
}

function valueCell(text: string | null | undefined, [min, max]: readonly [number, number]): ValueCell {
  if (text === null || text === undefined || text === '') return { text: '', mark: null };
  const value = readValue(text);
  // A stored text that is no number is shown as it is, without a mark.
  if (value === undefined) return { text, mark: null };
  return { text, mark: value < min ? 'below' : value > max ? 'above' : null };
}

function changeCell(older: string | null | undefined, latest: string | null | undefined): ChangeCell {
  const a = readValue(older);
  const b = readValue(latest);
  if (a === undefined || b === undefined) return { text: '', arrow: null };
  const change = b - a;
  if (change === 0) return { text: '', arrow: null };
  return { text: change.toFixed(2).replaceAll('.00', ''), arrow: change > 0 ? 'up' : 'down' };
}

const headerDate = (test: WaterTest) => {
  const when = storedDate(test.date);
  return when ? dateToString(when, HEADER_PATTERN) : '';
};

/**
 * The latest test alone, or beside the test at `position` + 1 with the change of every value;
 * null without tests. A position past the list shows the latest test alone.
 */
export function generateWaterTestTable(
  tests: readonly WaterTest[],
  position: number,
  ranges: IdealRanges,
  units: UnitInputs,
  t: (key: string) => string,
): WaterTable | null {
  const latest = tests[0];
  if (!latest) return null;
  const older = tests.length >= position + 2 ? tests[position + 1] : undefined;
  const rows = WATER_MEASUREMENTS.map((m): WaterTableRow => {
    const row: WaterTableRow = { field: m.field, label: measurementLabel(m, units, t), latest: valueCell(latest[m.field], ranges[m.field]) };
    if (!older) return row;
    return { ...row, older: valueCell(older[m.field], ranges[m.field]), change: changeCell(older[m.field], latest[m.field]) };
  });
  return { dates: older ? [headerDate(older), headerDate(latest)] : [headerDate(latest)], rows };
}
