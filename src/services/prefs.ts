import { allTranslations, getLanguageValue } from '../i18n/translator';
import { currentSession } from '../foundation/session';
import { getPlatform } from '../platform';

/**
 * The preference key prefix: the translated "app_title" + "_", fixed at its first use in a
 * session. Refuses to compute it before the language file is loaded, since a wrong prefix would
 * silently read and write other keys.
 */
export function storageKey(): string {
  const session = currentSession();
  if (session.storagePrefix === null) {
    const title = allTranslations.isLoaded ? getLanguageValue('app_title') : undefined;
    if (title === undefined) throw new Error('storageKey read before the language file was loaded');
    session.storagePrefix = `${title}_`;
  }
  return session.storagePrefix;
}

/** The text stored under storageKey + `name`, or "" when nothing is stored. */
export async function getPreferredReference(name: string): Promise<string> {
  return (await getPlatform().preferences.getString(storageKey() + name)) ?? '';
}

/** Stores the value; completes with true once the store has it (a failed write rejects). */
export async function setPreferredReference(name: string, value: string): Promise<boolean> {
  await getPlatform().preferences.setString(storageKey() + name, value);
  return true;
}

export async function removePreferredReference(name: string): Promise<void> {
  await getPlatform().preferences.remove(storageKey() + name);
}
