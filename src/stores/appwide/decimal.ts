const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number text (sign, digits, fraction, exponent), or null for anything else. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A stock quantity as stored files write it: the shortest text that reads back as the same
 * number, always with a fraction ("9.0", "1.5", "1e-7"), and "0" for anything below zero.
 */
export function formatStockQuantity(value: number): string {
  if (value < 0) return '0';
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}
