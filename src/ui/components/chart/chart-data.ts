// What the line chart page says about a touched point: the keeper's date, the value, and the value as entered.
import { dateToString } from '../../../i18n/dates';
import { formatNumberText } from '../../../i18n/numbers';

/** A value as the keeper entered it, for series whose values were converted to one unit. */
export interface EnteredValue {
  value: string;
  unit: string;
}

const MS_PER_MINUTE = 60_000;

/** Date texts under the page's plot: days over a long span, times of day over a short one. */
export const DAY_PATTERN = 'MM-dd-yy ';
export const TIME_PATTERN = 'hh:mm a';

/**
 * A value as the shortest decimal that reads back as it, whole numbers with ".0" (12.0, 0.5),
 * written with the interface language's decimal sign.
 */
export function valueText(value: number): string {
  return formatNumberText(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

/** Position of the entry within a minute of `at` (the last such one) among the dates, or 0. */
export function entryIndexNear(dates: readonly number[], at: number): number {
  let found = 0;
  dates.forEach((date, i) => {
    if (Math.trunc((date - at) / MS_PER_MINUTE) === 0) found = i;
  });
  return found;
}

/** The page's data: every entry's date in its order, and the values as entered, one per entry. */
export interface BubbleData {
  dates: readonly number[];
  enteredValues?: readonly EnteredValue[] | undefined;
}

/**
 * The text shown for a touched point: its date in the keeper's pattern and its value; with values
 * as entered (those of the last entry within a minute), the entered value and unit, and the
 * converted one in brackets when the units differ.
 */
export function bubbleText(data: BubbleData, point: { at: number; value: number }, unit: string, dateFormat: string): string {
  let prefix = '';
  try {
    prefix = `${dateToString(new Date(point.at), dateFormat)}: `;
  } catch {
    prefix = '';
  }
  const plain = `${prefix}${valueText(point.value)} ${unit}`;
  if (!data.enteredValues) return plain;
  const entered = data.enteredValues[entryIndexNear(data.dates, point.at)];
  if (!entered || typeof entered.value !== 'string' || typeof entered.unit !== 'string') return plain;
  // The entered value is stored text ("12.5"); it is shown in the language's own decimal form.
  const text = `${prefix}${formatNumberText(entered.value)} ${entered.unit}`;
  return entered.unit !== unit ? `${text} (${valueText(point.value)} ${unit})` : text;
}
