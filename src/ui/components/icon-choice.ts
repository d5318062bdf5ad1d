// What an icon drop-down entry reports and shows.
import type { IconChoice } from '../../foundation/dialogs';

/** The value an icon drop-down entry reports: its text, or its key when the text is empty. */
export function iconChoiceValue(entry: IconChoice): string {
  return entry.text === '' ? entry.key : entry.text;
}

/** The label beside an icon entry: three blanks, the text, then the label. */
export function iconChoiceLabel(entry: IconChoice): string {
  return `   ${entry.text}${entry.label ?? ''}`;
}
