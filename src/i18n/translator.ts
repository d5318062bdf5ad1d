import { currentSession } from '../foundation/session';
import { getPlatform } from '../platform';

/** The ten interface languages, in the order of every language list (and the settings chooser). */
export const SUPPORTED_LANGUAGES = ['en', 'fil', 'pl', 'pt', 'cs', 'de', 'fr', 'ru', 'bg', 'es'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** Display names of the languages, same positions as the codes; fixed English, never translated. */
export const SUPPORTED_LANGUAGES_FULL = [
  'English',
  'Filipino',
  'Polish',
  'Portuguese',
  'Czech',
  'German',
  'French',
  'Russian',
  'Bulgarian',
  'Spanish',
] as const;

/** Languages in which the keeper's own name of the other-pets category is made plural by English rules. */
export const PLURALIZE_LANGUAGES = ['en', 'fil'] as const;

/** Fixed prefix of the language preference key; it does not depend on any translation. */
export const LANGUAGE_STORAGE_PREFIX = 'Vivelune_';
const LANGUAGE_PREF_NAME = 'language';

export interface LocaleRecord {
  languageCode: string;
  countryCode: string;
}

/**
 * The code as a language this app ships, or undefined. An older release stored Czech as "cz".
 * Anything else must never reach the asset path.
 */
export function normaliseLanguageCode(code: string): LanguageCode | undefined {
  const candidate = code === 'cz' ? 'cs' : code;
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(candidate) ? (candidate as LanguageCode) : undefined;
}

export class UnknownLanguageError extends Error {
  constructor(code: string) {
    super(`No language file for ${JSON.stringify(code)}`);
    this.name = 'UnknownLanguageError';
  }
}

async function readLanguageFile(code: LanguageCode): Promise<Readonly<Record<string, unknown>>> {
  const parsed: unknown = JSON.parse(await getPlatform().assets.readText(`locale/i18n_${code}.json`));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`Language file of "${code}" is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** The translator of one execution context (the UI, a background run). */
export class GlobalTranslations {
  readonly storagePrefix = LANGUAGE_STORAGE_PREFIX;
  readonly supportedLanguages = SUPPORTED_LANGUAGES;
  readonly supportedLanguagesFull = SUPPORTED_LANGUAGES_FULL;
  readonly puralizeLanguages = PLURALIZE_LANGUAGES;

  private localizedValues: Readonly<Record<string, unknown>> | null = null;
  /** The English texts, read once: a key the active file lacks shows its English text. */
  private englishValues: Readonly<Record<string, unknown>> | null = null;
  private currentLocale: LocaleRecord | undefined = undefined;
  private localeChanged: (() => void) | undefined = undefined;

  /** The active locale; set as soon as a switch starts, absent before the first one. */
  get locale(): LocaleRecord | undefined {
    return this.currentLocale;
  }

  /** True once a language file has been decoded. */
  get isLoaded(): boolean {
    return this.localizedValues !== null;
  }

  set onLocaleChangedCallback(callback: (() => void) | undefined) {
    this.localeChanged = callback;
  }

  /** Loads the stored language unless a language is already loaded or loading. */
  async init(): Promise<void> {
    if (this.currentLocale === undefined) await this.setNewLanguage();
  }

  supportedLocales(): LocaleRecord[] {
    return SUPPORTED_LANGUAGES.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  /** The stored language code: "en" when none is stored, an old "cz" read as "cs". */
  async getPreferredLanguage(): Promise<string> {
    const stored = await getPlatform().preferences.getString(this.storagePrefix + LANGUAGE_PREF_NAME);
    if (!stored) return 'en';
    return stored === 'cz' ? 'cs' : stored;
  }

  async setPreferredLanguage(code: string): Promise<void> {
    await getPlatform().preferences.setString(this.storagePrefix + LANGUAGE_PREF_NAME, code);
  }

  /**
   * Switches to `language` (absent: the stored one; empty: English). On a failure the locale has
   * already moved, the previous texts stay, nothing is stored and the callback is not called.
   */
  async setNewLanguage(language?: string, saveInPrefs = false): Promise<void> {
    const requested = (language ?? (await this.getPreferredLanguage())) || 'en';
    const code = normaliseLanguageCode(requested);
    this.currentLocale = { languageCode: code ?? requested, countryCode: '' };
    if (code === undefined) throw new UnknownLanguageError(requested);
    const values = await readLanguageFile(code);
    if (code === 'en') this.englishValues = values;
    else this.englishValues ??= await readLanguageFile('en');
    this.localizedValues = values;
    if (saveInPrefs) await this.setPreferredLanguage(code);
    this.localeChanged?.();
  }

  /**
   * The text of `key`, else its English text when the loaded file lacks it, else "** key not found".
   * A value that is no text is an error for that key only.
   */
  text(key: string): string {
    const values = this.localizedValues;
    if (values === null) return `** ${key} not found`;
    const source = Object.hasOwn(values, key) ? values : this.englishValues;
    if (source && Object.hasOwn(source, key)) {
      const value = source[key];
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

function requiredText(key: string): string {
  const text = getLanguageValue(key);
  if (text === undefined) throw new Error(`Missing translation of "${key}"`);
  return text;
}

/** The code of the active language for wording purposes; set by start-up and the settings page. */
export function getSelectedLanguage(): string {
  return currentSession().language;
}

export function setSelectedLanguage(code: string): void {
  currentSession().language = code;
}

/** Places the translated "ago" after an age text (before it in Bulgarian: "преди 3 дни"); "today"/"yesterday" stay alone. */
export function fixStringLanguageValue(value: string, key: string): string {
  const today = requiredText('today');
  const yesterday = requiredText('yesterday');
  const ago = requiredText(key);
  if (currentSession().language === 'bg') {
    const composed = `${ago} ${value}`;
    if (composed === `${ago} ${today}`) return today;
    if (composed === `${ago} ${yesterday}`) return yesterday;
    return composed;
  }
  const composed = `${value} ${ago}`;
  if (composed === `${today} ${ago}`) return today;
  if (composed === `${yesterday} ${ago}`) return yesterday;
  return composed;
}

function platformLocaleName(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/** The language part of the device's locale name ("pt_BR" and "pt-BR" give "pt"); "en" on any failure. */
export function getDeviceLocale(readLocaleName: () => string = platformLocaleName): string {
  try {
    const first = readLocaleName().split(/[_-]/)[0];
    return first ? first : 'en';
  } catch {
    return 'en';
  }
}

/** OK and Cancel labels of the pickers, looked up at every use so they follow the loaded language. */
export class ButtonLocalization {
  get okButtonLabel(): string {
    return getLanguageValue('ok') ?? 'OK';
  }
  get cancelButtonLabel(): string {
    return getLanguageValue('cancel') ?? 'Cancel';
  }
}

export class ButtonLocalizationDelegate {
  isSupported(locale: LocaleRecord): boolean {
    return locale.languageCode === 'en';
  }
  async load(_locale: LocaleRecord): Promise<ButtonLocalization> {
    return new ButtonLocalization();
  }
  shouldReload(_previous: ButtonLocalizationDelegate): boolean {
    return false;
  }
}
