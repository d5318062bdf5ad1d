/*
 * Weight and length conversions. The listed pairs keep their historical factors (records and
 * charts were made with them); any other pair goes through the base unit, so "mm" converts too.
 */

type Factors = Readonly<Record<string, Readonly<Record<string, (v: number) => number>>>>;

const WEIGHT_STEPS: Factors = {
  kg: { g: (v) => v * 1000, oz: (v) => v * 35.274, lb: (v) => v * 2.2 },
  lb: { g: (v) => v * 453.592, oz: (v) => v * 16 },
  oz: { g: (v) => v * 28.3495 },
  g: { kg: (v) => v / 1000, oz: (v) => v / 28.34952, lb: (v) => v / 453.59237 },
};

const LENGTH_STEPS: Factors = {
  m: { mm: (v) => v * 1000, cm: (v) => v * 100, in: (v) => v * 39.371, ft: (v) => v * 3.281 },
  ft: { mm: (v) => v * 304.8, cm: (v) => v * 30.48, in: (v) => v * 12 },
  in: { mm: (v) => v * 25.4, cm: (v) => v * 2.54 },
  cm: { mm: (v) => v * 10 },
};

/** Size of each unit in the smallest one. */
const GRAMS: Readonly<Record<string, number>> = { g: 1, oz: 28.349523125, lb: 453.59237, kg: 1000 };
const MILLIMETRES: Readonly<Record<string, number>> = { mm: 1, cm: 10, in: 25.4, ft: 304.8, m: 1000 };

function roundTwo(value: number): number {
  return Number(value.toFixed(2));
}

function convert(steps: Factors, base: Readonly<Record<string, number>>, target: string, value: number, source: string): number {
  if (source === target) return value;
  const step = steps[source]?.[target];
  if (step) return roundTwo(step(value));
  const from = base[source];
  const to = base[target];
  // An unknown unit leaves the value as it is.
  if (from === undefined || to === undefined) return value;
  return roundTwo((value * from) / to);
}

export function convertToWeightUnit(target: string, value: number, source: string): number {
  return convert(WEIGHT_STEPS, GRAMS, target, value, source);
}

export function convertToLengthUnit(target: string, value: number, source: string): number {
  return convert(LENGTH_STEPS, MILLIMETRES, target, value, source);
}

function smallest(records: readonly { unit?: string | null }[], preference: readonly string[], fallback: string): string {
  const present = new Set(records.map((r) => r.unit));
  return preference.find((unit) => present.has(unit)) ?? fallback;
}

export function getSmallestWeightUnit(records: readonly { unit?: string | null }[]): string {
  return smallest(records, ['g', 'oz', 'lb', 'kg'], 'g');
}

export function getSmallestLengthUnit(records: readonly { unit?: string | null }[]): string {
  return smallest(records, ['mm', 'cm', 'in', 'ft', 'm'], 'cm');
}
