import { allTranslations, getLanguageValue } from '../i18n/translator';
import { getPlatform } from '../platform';

let prefix: string | null = null;

/**
 * The preference key prefix: the translated "app_title" + "_", fixed at its first use in a
 * process. Refuses to compute it before the language file is loaded, since a wrong prefix would
 * silently read and write other keys.
 */
export function storageKey(): string {
  if (prefix === null) {
    const title = allTranslations.isLoaded ? getLanguageValue('app_title') : undefined;
    if (title === undefined) throw new Error('storageKey read before the language file was loaded');
    prefix = `${title}_`;
  }
  return prefix;
}

/** Forgets the computed prefix (a fresh execution context in tests). */
export function resetStorageKeyForTests(): void {
  prefix = null;
}

/** The text stored under storageKey + `name`, or "" when nothing is stored. */
export async function getPreferredReference(name: string): Promise<string> {
  return (await getPlatform().preferences.getString(storageKey() + name)) ?? '';
}

export async function setPreferredReference(name: string, value: string): Promise<void> {
  await getPlatform().preferences.setString(storageKey() + name, value);
}

export async function removePreferredReference(name: string): Promise<void> {
  await getPlatform().preferences.remove(storageKey() + name);
}
