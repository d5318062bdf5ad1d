import { parseLocalDateTime } from '../foundation/local-datetime';

/** A stored value of one pet that cannot be read; the pass skips that pet and logs it. */
export class MalformedValue extends Error {
  constructor(column: string, value: unknown) {
    super(`${column} is unreadable: ${JSON.stringify(value)}`);
    this.name = 'MalformedValue';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const blank = (text: string | null | undefined): text is null | undefined | '' => text === null || text === undefined || text.trim() === '';

/** Most stored numbers: digits with an optional sign and nothing around them, read without a pattern. */
const MAX_PLAIN_DIGITS = 15;

function plainInteger(text: string): number | null {
  const length = text.length;
  const first = text.charCodeAt(0);
  let i = first === 43 || first === 45 ? 1 : 0; // + or -
  if (i === length || length - i > MAX_PLAIN_DIGITS) return null;
  for (; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return null;
  }
  return Number(text);
}

/** A whole number, or null for anything else (the lenient reads: quiet days, advance minutes). */
export function intOrNull(text: string | null | undefined): number | null {
  const plain = typeof text === 'string' ? plainInteger(text) : null;
  if (plain !== null) return plain;
  if (blank(text) || !INTEGER.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** A whole number; empty gives null, any other text is malformed. */
export function requiredInt(column: string, text: string | null | undefined): number | null {
  if (blank(text)) return null;
  const n = intOrNull(text);
  if (n === null) throw new MalformedValue(column, text);
  return n;
}

/** A decimal number; empty gives null, any other text is malformed. */
export function requiredDecimal(column: string, text: string | null | undefined): number | null {
  if (blank(text)) return null;
  if (!DECIMAL.test(text.trim())) throw new MalformedValue(column, text);
  return Number(text.trim());
}

/** A millisecond stamp as a time; empty gives null, any other text is malformed. */
export function millisTime(column: string, text: string | null | undefined): Date | null {
  const ms = requiredInt(column, text);
  return ms === null ? null : new Date(ms);
}

/** An ISO date-time; empty gives null, anything unreadable is malformed. */
export function isoTime(column: string, text: string | null | undefined): Date | null {
  if (blank(text)) return null;
  const date = parseLocalDateTime(text);
  if (!date) throw new MalformedValue(column, text);
  return date;
}
