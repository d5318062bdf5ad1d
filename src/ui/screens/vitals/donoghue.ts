import { convertToLengthUnit, convertToWeightUnit } from '../../../services/units';

/** One measure as the records keep it: a decimal text and its unit key ("g", "cm", ...). */
export interface Measure {
  value: string | null;
  unit: string | null;
}

const FACTOR = 0.191;

/** The bands of the reference table: label key, details key, colour (as stored, ARGB). */
export const DONOGHUE_BANDS: readonly (readonly [string, string, string])[] = [
  ['donoghue_066_lower', 'donoghue_details_066_lower', 'FFFF0000'],
  ['donoghue_083', 'donoghue_details_083', 'FFCF0000'],
  ['donoghue_099', 'donoghue_details_099', 'FF333333'],
  ['donoghue_100', 'donoghue_details_100', 'FF000000'],
  ['donoghue_116', 'donoghue_details_116', 'FF0C343D'],
  ['donoghue_133', 'donoghue_details_133', 'FF0B5394'],
  ['donoghue_133_over', 'donoghue_details_133_over', 'FF3D85C6'],
];

const number = (m: Measure): number | null => {
  const text = (m.value ?? '').trim();
  if (text === '') return null;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
};

/** The length in centimetres ("mm" converts too), or null when it gives no finite ratio. */
function centimetres(length: Measure): number | null {
  const l = number(length);
  if (l === null) return null;
  const cm = convertToLengthUnit('cm', l, length.unit ?? '');
  return cm > 0 ? cm : null;
}

/**
 * The ratio with two decimals: weight in grams over the cubed length in centimetres times 0.191.
 * An empty value or a length of 0 gives "" instead of an infinite ratio.
 */
export function getDonoghueRatio(weight: Measure, length: Measure): string {
  const w = number(weight);
  const cm = centimetres(length);
  if (w === null || cm === null) return '';
  const grams = convertToWeightUnit('g', w, weight.unit ?? '');
  return (grams / (cm * cm * cm * FACTOR)).toFixed(2);
}

const WEIGHT_UNITS = new Set(['g', 'kg', 'oz', 'lb']);

/**
 * The weight a ratio of 1 means for the length, in the weight's unit, with two decimals; "" without
 * a usable length. Grams cannot be put into a unit the conversions do not know: that gives 0.
 */
export function idealWeight(weight: Measure, length: Measure): string {
  const cm = centimetres(length);
  if (cm === null) return '';
  const unit = weight.unit ?? 'g';
  if (!WEIGHT_UNITS.has(unit)) return (0).toFixed(2);
  return convertToWeightUnit(unit, cm * cm * cm * FACTOR, 'g').toFixed(2);
}

/** The calculator's result lines, or null when either value is missing or the length gives no ratio. */
export function donoghueResult(weight: Measure, length: Measure, idealLabel: string): string | null {
  const ratio = getDonoghueRatio(weight, length);
  if (ratio === '') return null;
  return `Donoghue Ratio: ${ratio}\n${idealLabel}: ${idealWeight(weight, length)} ${weight.unit ?? ''}`;
}

/** Whether the page shows the ratio row: the category's group, both rows switched on and both lists filled. */
export function showsDonoghue(
  group: string | undefined,
  speciesGroup: string | null | undefined,
  shown: { weight: boolean; length: boolean },
  counts: { weights: number; lengths: number },
): boolean {
  return group !== undefined && speciesGroup === group && shown.weight && shown.length && counts.weights > 0 && counts.lengths > 0;
}
