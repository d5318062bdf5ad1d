import { category as categoryOf, type CategoryKey } from '../categories';

const NBSP = '\u00A0';

/** The text with every space made a no-break space, so names, dates and counts do not wrap. */
export function replaceSpace(text: string): string {
  return text.replaceAll(' ', NBSP);
}

function instarDigits(text: string): string {
  return text
    .replaceAll('i', '')
    .replaceAll('L', '')
    .replace(/[^0-9.]/g, '');
}

/**
 * An instar text in the keeper's notation: "L" before or "i" after the number. Scorpion instars
 * are always written with "i".
 */
/** The notation a category's instars show in: its own where it has one, else the keeper's setting. */
export function instarNotation(category: CategoryKey, setting: string): string {
  return categoryOf(category).records.instarNotation ?? setting;
}

export function setInstar(category: CategoryKey, text: string | null | undefined, notation: string): string {
  const digits = instarDigits(text ?? '');
  const effective = instarNotation(category, notation);
  if (effective === 'L') return `L${digits}`;
  if (effective === 'i') return `${digits}i`;
  return digits;
}

/** An edited text field value with its (collapsed) cursor position. */
export interface EditedValue {
  text: string;
  cursor: number;
}

/** The instar field in "i" notation: only the number is kept, "i" follows, the cursor before it. */
export function formatIInstar(newText: string): EditedValue {
  const text = `${instarDigits(newText)}i`;
  return { text, cursor: text.length - 1 };
}

/** The instar field in "L" notation: "L" then the number, the cursor at the end. */
export function formatLInstar(newText: string): EditedValue {
  const text = `L${instarDigits(newText)}`;
  return { text, cursor: text.length };
}
