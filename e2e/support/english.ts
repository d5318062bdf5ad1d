import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The shipped English language file, key by key. */
export const ENGLISH: Readonly<Record<string, string>> = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'public', 'locale', 'i18n_en.json'), 'utf8'),
);

/** The English text of a key, as the keeper reads it; a key the file lacks fails the journey at once. */
export function english(key: string): string {
  const text = ENGLISH[key];
  if (text === undefined) throw new Error(`No English text for "${key}"`);
  return text;
}
