import { formatStockQuantity, parseDecimal } from '../../../stores/appwide/decimal';
import type { Feeder } from '../../../stores/appwide/feeder';
import { formatNumberText } from '../../../i18n/numbers';

/** The label the dialog composes while the keeper types: "Locust (L - 2g)". */
export function composeLabel(name: string, size: string, weight: string): string {
  const parts = [size, weight].filter((part) => part !== '');
  const suffix = parts.length > 0 ? ` (${parts.join(' - ')})` : '';
  return `${name}${suffix}`.trim();
}

/**
 * A typed stock quantity as stored: "" when cleared, the number with a fraction ("5" gives
 * "5.0"), 0 for anything not above 0; undefined when it is no number (the last value stays).
 */
export function typedQuantity(text: string): string | undefined {
  if (text.trim() === '') return '';
  const value = parseDecimal(text);
  if (value === null) return undefined;
  return formatStockQuantity(value <= 0 ? 0 : value);
}

/** A typed threshold: digits only, never below 0; undefined when no number (the last value stays). */
export function typedThreshold(text: string): number | undefined {
  if (!/^\s*-?\d{1,9}\s*$/.test(text)) return undefined;
  return Math.max(0, Number(text.trim()));
}

/** The stock left as a number: empty, unreadable and negative quantities count as 0. */
export function stockLeft(feeder: Pick<Feeder, 'quantity'>): number {
  const value = parseDecimal(feeder.quantity);
  return value === null || value < 0 ? 0 : value;
}

export interface FeederRowText {
  label: string;
  /** The bold stock part ("12.0 left", "empty"); absent when the row shows the label alone. */
  stock?: { text: string; low: boolean };
}

/** What a stock row shows; the stock part only with the quantity switch on and a stock or a watch. */
export function feederRowText(feeder: Feeder, showQuantity: boolean): FeederRowText {
  const label = feeder.label ?? '';
  const threshold = feeder.low_stock_notification_qty ?? 0;
  const left = stockLeft(feeder);
  if (!showQuantity || (left <= 0 && threshold <= 0)) return { label };
  // The number in the keeper's language ("12,5" in German); the words stay English.
  const text = left > 0 ? `${formatNumberText(formatStockQuantity(left))} left` : 'empty';
  return { label, stock: { text, low: threshold >= 1 && left <= threshold } };
}

/** What the accept button checks before it answers; the key of the message, or null when fine. */
export async function feederProblem(
  feeder: Feeder,
  adding: boolean,
  labelTaken: (label: string) => Promise<boolean>,
): Promise<'feeder_save_error' | 'feeder_save_label_exists' | null> {
  if ((feeder.name ?? '') === '') return 'feeder_save_error';
  if (adding && (await labelTaken(feeder.label ?? ''))) return 'feeder_save_label_exists';
  return null;
}
