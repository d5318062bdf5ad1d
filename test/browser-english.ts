import { beforeAll } from 'vitest';

/**
 * The shipped English language file, fetched as the browser tests' page is served it: files of the
 * public folder are served, never imported.
 */
export async function shippedEnglish(): Promise<Record<string, string>> {
  const response = await fetch('/locale/i18n_en.json');
  if (!response.ok) throw new Error(`The English language file is not served: ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

/**
 * A texts table that holds the shipped English, with `own` words over it, once the file's tests
 * start; call it before the app is made so the app reads the filled table.
 */
export function useShippedEnglish(own: Record<string, string> = {}): Record<string, string> {
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish(), own));
  return texts;
}

/** Texts in which each of `keys` stands for itself, so the checks read the key they look for. */
export const ownKeys = (keys: readonly string[]): Record<string, string> => Object.fromEntries(keys.map((key) => [key, key]));
