import { getPlatform } from '../platform';

export const SUPPORTED_LANGUAGES = ['en', 'fil', 'pl', 'pt', 'cs', 'de', 'fr', 'ru', 'bg', 'es'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** Fixed prefix of the language preference key; it does not depend on any translation. */
export const LANGUAGE_STORAGE_PREFIX = 'Vivelune_';

/** The translator of one execution context. */
export class GlobalTranslations {
  private localizedValues: Record<string, string> | null = null;
  private currentLocale: string | null = null;

  get locale(): string | null {
    return this.currentLocale;
  }

  get isLoaded(): boolean {
    return this.localizedValues !== null;
  }

  async init(): Promise<void> {
    if (this.currentLocale === null) await this.setNewLanguage();
  }

  async getPreferredLanguage(): Promise<string> {
    const stored = await getPlatform().preferences.getString(LANGUAGE_STORAGE_PREFIX + 'language');
    if (!stored) return 'en';
    return stored === 'cz' ? 'cs' : stored;
  }

  async setPreferredLanguage(code: string): Promise<void> {
    await getPlatform().preferences.setString(LANGUAGE_STORAGE_PREFIX + 'language', code);
  }

  async setNewLanguage(language?: string, saveInPrefs = false): Promise<void> {
    const code = (language ?? (await this.getPreferredLanguage())) || 'en';
    this.currentLocale = code;
    const parsed: unknown = JSON.parse(await getPlatform().assets.readText(`locale/i18n_${code}.json`));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`Language file of "${code}" is not a JSON object`);
    }
    this.localizedValues = parsed as Record<string, string>;
    if (saveInPrefs) await this.setPreferredLanguage(code);
  }

  text(key: string): string {
    const values = this.localizedValues;
    if (values && Object.hasOwn(values, key)) {
      const value = values[key];
      if (typeof value !== 'string') throw new TypeError(`Translation of "${key}" is not a text`);
      return value;
    }
    return `** ${key} not found`;
  }
}

export const allTranslations = new GlobalTranslations();

/** The text of `key` in the loaded language, or undefined where the file has none. */
export function getLanguageValue(key: string): string | undefined {
  const text = allTranslations.text(key);
  return text.startsWith('**') ? undefined : text;
}
