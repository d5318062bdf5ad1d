import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The shipped English language file, key by key. */
export const ENGLISH: Readonly<Record<string, string>> = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'public', 'locale', 'i18n_en.json'), 'utf8'),
);
