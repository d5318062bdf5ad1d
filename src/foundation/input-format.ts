// Input filters and checks that text fields share. A filter sees each edit as (old text, new text)
// and answers the text the field keeps.

export type InputFilter = (oldText: string, newText: string) => string;

/** Refuses an edit that would turn a valid text invalid; an already invalid text accepts anything. */
export class RegExInputFormatter {
  private constructor(private readonly regex: RegExp) {}

  /** A filter for `pattern`, or undefined when the pattern does not compile. */
  static withRegex(pattern: string): RegExInputFormatter | undefined {
    try {
      return new RegExInputFormatter(new RegExp(pattern, 'g'));
    } catch {
      return undefined;
    }
  }

  formatEditUpdate(oldText: string, newText: string): string {
    return this.isValid(oldText) && !this.isValid(newText) ? oldText : newText;
  }

  readonly filter: InputFilter = (oldText, newText) => this.formatEditUpdate(oldText, newText);

  private isValid(text: string): boolean {
    try {
      for (const match of text.matchAll(this.regex)) {
        if (match.index === 0 && match[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }
}

const AMOUNT = RegExInputFormatter.withRegex('^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$');

/** Decimal amounts: "", 0 or a whole number without leading zeros, optionally a point and digits. */
export function amountValidator(): RegExInputFormatter {
  if (!AMOUNT) throw new Error('amount pattern does not compile');
  return AMOUNT;
}

/** Drops every character other than 0 to 9. */
export const digitsOnly: InputFilter = (_old, next) => next.replace(/[^0-9]/g, '');

/** The default filters of a keyboard: digits for the plain number pad, the amount rule for decimals. */
export function defaultInputFilters(keyboard: string | undefined): InputFilter[] {
  if (keyboard === 'number') return [digitsOnly];
  if (keyboard === 'decimal') return [amountValidator().filter];
  return [];
}

export function applyInputFilters(filters: readonly InputFilter[], oldText: string, newText: string): string {
  return filters.reduce((text, filter) => filter(oldText, text), newText);
}

/** True when the text is an optionally signed whole number the integer parser accepts. */
export function isNumeric(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[+-]?\d+$/.test(text);
}

/** The values that start with the query, ignoring case, in their order (duplicates kept). */
export function getSuggestions(query: string, values: readonly string[]): string[] {
  const q = query.toLowerCase();
  return values.filter((v) => v.toLowerCase().startsWith(q));
}
