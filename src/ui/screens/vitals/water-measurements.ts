import type { WaterTest } from '../../../stores/fish/records';

/** The ten water measurements of a test's row, in the order every water-test screen shows them. */
export type WaterField =
  | 'temperature'
  | 'ph'
  | 'ammonia'
  | 'nitrite'
  | 'nitrate'
  | 'alkalinity'
  | 'phosphate'
  | 'salinity'
  | 'general_hardness'
  | 'oxygen_concentration';

/** The tank's unit choices: the temperature unit text ("(°C)") and three flags, "1" or anything else. */
export interface UnitInputs {
  temperatureUnit: string;
  nitrateMgL: string;
  freshWater: string;
  oxygenMgL: string;
}

export interface WaterMeasurement {
  field: WaterField;
  /** Translation key of the label, also the measurement key of the charts. */
  labelKey: string;
  /** Removed from the label text (a few labels keep their blank after the colon). */
  strip: string;
  /** The unit key put in place of "(<UNIT>)"; none for temperature, pH, alkalinity and hardness. */
  unit?: (units: UnitInputs) => string;
  /** Further pieces removed from the chart label. */
  chartStrip: readonly string[];
  /** The chart's unit text. */
  chartUnit: (units: UnitInputs, t: (key: string) => string) => string;
}

const mgl = (flag: string) => (flag === '1' ? 'mgl' : 'ppm');
const ppm = () => 'ppm';
const UNIT = '(<UNIT>)';
const keyUnit = (unit: (u: UnitInputs) => string) => (u: UnitInputs, t: (key: string) => string) => t(unit(u));

export const WATER_MEASUREMENTS: readonly WaterMeasurement[] = [
  { field: 'temperature', labelKey: 'temperature', strip: ': ', chartStrip: [], chartUnit: (u) => u.temperatureUnit.replaceAll('(', '').replaceAll(')', '') },
  { field: 'ph', labelKey: 'ph_level', strip: ': ', chartStrip: [], chartUnit: () => '' },
  { field: 'ammonia', labelKey: 'ammonia_level', strip: ': ', unit: ppm, chartStrip: [UNIT], chartUnit: keyUnit(ppm) },
  { field: 'nitrite', labelKey: 'nitrite_level', strip: ': ', unit: ppm, chartStrip: [UNIT], chartUnit: keyUnit(ppm) },
  {
    field: 'nitrate',
    labelKey: 'nitrate_level',
    strip: ': ',
    unit: (u) => mgl(u.nitrateMgL),
    chartStrip: [UNIT],
    chartUnit: keyUnit((u) => mgl(u.nitrateMgL)),
  },
  { field: 'alkalinity', labelKey: 'alkalinity_level', strip: ':', chartStrip: ['(dKH)'], chartUnit: () => 'dKH' },
  { field: 'phosphate', labelKey: 'phosphate_level', strip: ': ', unit: ppm, chartStrip: [UNIT], chartUnit: keyUnit(ppm) },
  {
    field: 'salinity',
    labelKey: 'salinity_level',
    strip: ': ',
    unit: (u) => (u.freshWater === '1' ? 'ppm' : 'ppt'),
    chartStrip: [UNIT],
    chartUnit: keyUnit((u) => (u.freshWater === '1' ? 'ppm' : 'ppt')),
  },
  { field: 'general_hardness', labelKey: 'general_hardness_level', strip: ':', chartStrip: ['(dGH)'], chartUnit: () => 'dGH' },
  {
    field: 'oxygen_concentration',
    labelKey: 'oxygen_concentration',
    strip: ': ',
    unit: (u) => mgl(u.oxygenMgL),
    chartStrip: [':', UNIT],
    chartUnit: keyUnit((u) => mgl(u.oxygenMgL)),
  },
];

/** The label of a measurement: its text less the stripped piece, with the unit in place of "(<UNIT>)". */
export function measurementLabel(m: WaterMeasurement, units: UnitInputs, t: (key: string) => string): string {
  const text = t(m.labelKey).replaceAll(m.strip, '');
  if (m.field === 'temperature') return `${text} ${units.temperatureUnit}`;
  return m.unit ? text.replaceAll(UNIT, ` (${t(m.unit(units))})`) : text;
}

/** The label of a measurement's chart: its text less ": " and the unit pieces. */
export function chartLabel(m: WaterMeasurement, t: (key: string) => string): string {
  return [': ', ...m.chartStrip].reduce((text, piece) => text.replaceAll(piece, ''), t(m.labelKey));
}

/** The measurement a chart key names ("ph_level": pH); undefined for any other key. */
export const measurementOf = (labelKey: string) => WATER_MEASUREMENTS.find((m) => m.labelKey === labelKey);

/** A stored value as a number; undefined for an empty text or one that is not a decimal number. */
export function readValue(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * One measurement of the tests as a dated series, oldest first; tests without a value are skipped
 * and a later test of the same moment replaces the earlier one's value in its place.
 */
export function measurementSeries(tests: readonly WaterTest[], labelKey: string): Map<number, number> {
  const m = measurementOf(labelKey);
  const data = new Map<number, number>();
  if (!m) return data;
  for (const test of tests.toReversed()) {
    const value = readValue(test[m.field]);
    const at = readValue(test.date);
    if (value === undefined || at === undefined) continue;
    data.set(Math.trunc(at), value);
  }
  return data;
}
