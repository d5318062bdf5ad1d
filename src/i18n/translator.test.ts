/*
 * Runs the translator against small in-memory language files, then checks the shipped files on
 * disk. Each test starts with a fresh platform and an empty `read` log, which shows which files
 * were requested and in what order. Tests of switching build their own `GlobalTranslations`, while
 * those of the helper functions must load `allTranslations`, because the helpers look texts up
 * there. That instance and the selected language outlast a test, so the blocks using them load or
 * reset them around each case.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import {
  ButtonLocalizationDelegate,
  GlobalTranslations,
  SUPPORTED_LANGUAGES,
  allTranslations,
  fixStringLanguageValue,
  getDeviceLocale,
  getLanguageValue,
  setSelectedLanguage,
} from './translator';

const tempDir = useTempDir();
const LANGUAGE_KEY = 'Vivelune_language';
let platform: NodePlatform;
let read: string[];

/**
 * Replaces the assets of the current platform, also in the middle of a test. The `read` log is
 * kept, and a path that is not in `files` is logged and then rejects, as a missing file would.
 */
function withAssets(files: Record<string, string>): void {
  platform.assets = {
    readText: async (path) => {
      read.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`no asset ${path}`);
      return text;
    },
    readBytes: async () => new Uint8Array(),
  };
}

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  read = [];
  withAssets({
    'locale/i18n_en.json': JSON.stringify({ feed: 'Feed', empty: '', starred: '** odd', num: 5 }),
    'locale/i18n_cs.json': JSON.stringify({ feed: 'Krmit' }),
    'locale/i18n_de.json': '[1, 2]',
    'locale/i18n_fr.json': '{ broken',
  });
});

describe('GlobalTranslations', () => {
  it('loads English when nothing is stored and stores nothing', async () => {
    const t = new GlobalTranslations();
    await t.init();
    // One entry is enough: for "en" the file just read also serves as the English fallback, so it
    // is not requested a second time.
    expect(read).toEqual(['locale/i18n_en.json']);
    expect(t.locale).toEqual({ languageCode: 'en', countryCode: '' });
    expect(await platform.preferences.keys()).toEqual([]);
  });

  it('reads a stored "cz" as Czech and leaves the stored text alone', async () => {
    await platform.preferences.setString(LANGUAGE_KEY, 'cz');
    const t = new GlobalTranslations();
    await t.init();
    // The requested language is read first and the English fallback after it. "cz" is mapped to
    // "cs" before the path is built, so no i18n_cz.json is requested.
    expect(read).toEqual(['locale/i18n_cs.json', 'locale/i18n_en.json']);
    expect(t.locale?.languageCode).toBe('cs');
    expect(t.text('feed')).toBe('Krmit');
    expect(await platform.preferences.getString(LANGUAGE_KEY)).toBe('cz');
  });

  it('stores "en" for an empty language switched with saving', async () => {
    const t = new GlobalTranslations();
    // An empty string is not nullish, so the store is not consulted; the `|| 'en'` step then turns
    // it into English, and the resolved code is what gets saved.
    await t.setNewLanguage('', true);
    expect(read).toEqual(['locale/i18n_en.json']);
    expect(await platform.preferences.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('a second init reads nothing and calls nothing', async () => {
    const t = new GlobalTranslations();
    await t.init();
    const callback = vi.fn<() => void>();
    t.onLocaleChangedCallback = callback;
    // `init` returns at once when a locale is set, so the callback registered after the first load
    // has nothing to report.
    await t.init();
    expect(read).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls the callback after a completed switch', async () => {
    const t = new GlobalTranslations();
    const callback = vi.fn<() => void>();
    t.onLocaleChangedCallback = callback;
    await t.setNewLanguage('cs', true);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('gives "not found" texts before any load', () => {
    const t = new GlobalTranslations();
    expect(t.text('feed')).toBe('** feed not found');
  });

  it('fails on a value that is no text, for that key only', async () => {
    const t = new GlobalTranslations();
    await t.init();
    // The value 5 is found under its key but is not a string, so `text` throws at lookup time;
    // loading the file does not check its values.
    expect(() => t.text('num')).toThrow(TypeError);
    expect(t.text('feed')).toBe('Feed');
  });

  // The three rows fail at different steps: "[1, 2]" parses but is an array, "{ broken" makes
  // JSON.parse throw, and "pl" has no entry in the assets. All of them come before the texts are
  // replaced.
  it.each([
    ['a file that is no JSON object', 'de'],
    ['a file that is no JSON', 'fr'],
    ['a code without a file', 'pl'],
  ])('keeps the previous texts and stores nothing on %s', async (_name, code) => {
    const t = new GlobalTranslations();
    await t.setNewLanguage('en');
    const callback = vi.fn<() => void>();
    t.onLocaleChangedCallback = callback;
    await expect(t.setNewLanguage(code, true)).rejects.toThrow(/./);
    // The locale moves before the file is read, so after a failure it names the new language while
    // the texts are still English. Code that needs to know which texts are shown can't rely on
    // `locale` alone.
    expect(t.locale?.languageCode).toBe(code);
    expect(t.text('feed')).toBe('Feed');
    expect(callback).not.toHaveBeenCalled();
    expect(await platform.preferences.getString(LANGUAGE_KEY)).toBeNull();
  });

  // The stored code is matched exactly against the supported list before any path is made. "EN"
  // fails because the match is case-sensitive, and the codes with slashes fail because they are
  // not in the list.
  it.each(['../secret', 'xx', 'EN', 'en/../../etc'])('never builds an asset path from the stored code %j', async (stored) => {
    await platform.preferences.setString(LANGUAGE_KEY, stored);
    const t = new GlobalTranslations();
    await expect(t.init()).rejects.toThrow(/No language file/);
    expect(read).toEqual([]);
    expect(t.isLoaded).toBe(false);
  });

  it('fails before changing anything when the store cannot be read', async () => {
    platform.preferences.getString = async () => {
      throw new Error('store down');
    };
    const t = new GlobalTranslations();
    await expect(t.init()).rejects.toThrow('store down');
    // An undefined locale also means that a later `init` will try again, since it loads only while
    // no locale is set.
    expect(t.locale).toBeUndefined();
  });

  it('lists the ten locales in order with empty country codes', () => {
    const locales = new GlobalTranslations().supportedLocales();
    // The display names in SUPPORTED_LANGUAGES_FULL are paired with these codes by position, so
    // reordering one list alone would mislabel languages.
    expect(locales.map((l) => l.languageCode)).toEqual(['en', 'fil', 'pl', 'pt', 'cs', 'de', 'fr', 'ru', 'bg', 'es']);
    expect(locales.every((l) => l.countryCode === '')).toBe(true);
  });
});

describe('a key the language file lacks', () => {
  beforeEach(() => {
    withAssets({
      'locale/i18n_en.json': JSON.stringify({ feed: 'Feed', water: 'Water', note: 'Note', odd: 'Odd', num: 5 }),
      'locale/i18n_cs.json': JSON.stringify({ feed: 'Krmit', note: '', odd: '** zvláštní' }),
      'locale/i18n_pl.json': JSON.stringify({ water: 'Woda' }),
    });
  });

  // A key counts as present even when its text is empty, so "note" stays '' and does not become
  // "Note". "odd" is present as well, but `getLanguageValue` turns a text starting with "**" into
  // undefined, just as it does with the "not found" text.
  it.each([
    ['feed', 'Krmit', 'the own text'],
    ['water', 'Water', 'the English text'],
    ['note', '', 'its own empty text'],
    ['odd', undefined, 'nothing for its own "**" text'],
    ['missing', undefined, 'nothing when English lacks it too'],
  ])('%j gives %j (%s)', async (key, expected, _why) => {
    await allTranslations.setNewLanguage('cs');
    expect(getLanguageValue(key)).toBe(expected);
  });

  it('is still an error for that key when the English value is no text', async () => {
    const t = new GlobalTranslations();
    await t.setNewLanguage('cs');
    // The Czech file has no "num", so the lookup falls through to English and meets the number 5
    // there; the fallback is held to the same string check.
    expect(() => t.text('num')).toThrow(TypeError);
  });

  it('reads the English file once over several switches', async () => {
    const t = new GlobalTranslations();
    await t.setNewLanguage('cs');
    await t.setNewLanguage('pl');
    await t.setNewLanguage('cs');
    // The fallback is kept in the instance and filled with `??=`, so only the first switch to a
    // language other than English reads it.
    expect(read.filter((path) => path === 'locale/i18n_en.json')).toHaveLength(1);
    expect(t.text('water')).toBe('Water');
    expect(t.text('feed')).toBe('Krmit');
  });

  it('fails the switch, loading and storing nothing, when English cannot be read', async () => {
    const t = new GlobalTranslations();
    // The Czech file itself reads well here. The English read after it fails, and since the new
    // texts are assigned only once both are in hand, the instance stays unloaded.
    withAssets({ 'locale/i18n_cs.json': JSON.stringify({ feed: 'Krmit' }) });
    await expect(t.setNewLanguage('cs', true)).rejects.toThrow(/no asset/);
    expect(t.isLoaded).toBe(false);
    expect(t.text('feed')).toBe('** feed not found');
    expect(await platform.preferences.getString(LANGUAGE_KEY)).toBeNull();
  });

  it('stops showing the previous language once English is loaded', async () => {
    const t = new GlobalTranslations();
    await t.setNewLanguage('pl');
    await t.setNewLanguage('en');
    // "Woda" came from the Polish file, so seeing "Water" shows that the loaded texts were
    // replaced and not merged.
    expect(t.text('water')).toBe('Water');
  });
});

describe('getLanguageValue', () => {
  beforeEach(async () => {
    await allTranslations.setNewLanguage('en');
  });

  it.each([
    ['feed', 'Feed'],
    ['empty', ''],
    ['starred', undefined],
    ['missing', undefined],
  ])('gives %j as %j', (key, expected) => {
    expect(getLanguageValue(key)).toBe(expected);
  });
});

describe('fixStringLanguageValue', () => {
  beforeEach(async () => {
    // Switching to "en" reads the file again even if English is loaded, so these words replace
    // those left in `allTranslations` by earlier tests.
    withAssets({ 'locale/i18n_en.json': JSON.stringify({ ago: 'ago', today: 'today', yesterday: 'yesterday' }) });
    await allTranslations.setNewLanguage('en');
  });
  afterEach(() => setSelectedLanguage('en'));

  // Only "bg" puts the word in front: '3 days' becomes 'ago 3 days' there and '3 days ago'
  // elsewhere. The words stay English in each row because selecting a language loads no file. An
  // age equal to the loaded "today" or "yesterday" is returned alone.
  it.each([
    ['en', '3 days', '3 days ago'],
    ['en', 'yesterday', 'yesterday'],
    ['en', 'today', 'today'],
    ['bg', '3 days', 'ago 3 days'],
    ['bg', 'yesterday', 'yesterday'],
    ['fr', '3 days', '3 days ago'],
    ['de', '3 days', '3 days ago'],
  ])('in %s places "ago" around %j', (language, age, expected) => {
    setSelectedLanguage(language);
    expect(fixStringLanguageValue(age, 'ago')).toBe(expected);
  });

  it('fails when a word it needs is missing', async () => {
    // "today" and "yesterday" are looked up before the age is examined, so '3 days' fails although
    // "ago" is present and would be enough to compose the result.
    withAssets({ 'locale/i18n_en.json': JSON.stringify({ ago: 'ago' }) });
    await allTranslations.setNewLanguage('en');
    expect(() => fixStringLanguageValue('3 days', 'ago')).toThrow(/Missing translation/);
  });
});

describe('device locale and picker labels', () => {
  // The name is cut at the first "_" or "-", so 'pt_BR' splits into 'pt' and 'BR' and the first
  // part is kept. An empty name leaves an empty first part, which is replaced by "en".
  it.each([
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['fil', 'fil'],
    ['', 'en'],
  ])('getDeviceLocale of %j gives %j', (name, expected) => {
    expect(getDeviceLocale(() => name)).toBe(expected);
  });

  it('getDeviceLocale gives "en" when the locale cannot be read', () => {
    expect(
      getDeviceLocale(() => {
        throw new Error('no locale');
      }),
    ).toBe('en');
  });

  it('the delegate supports English with any country only', async () => {
    const delegate = new ButtonLocalizationDelegate();
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'de', countryCode: '' })).toBe(false);
    withAssets({ 'locale/i18n_en.json': JSON.stringify({ ok: 'Fine', cancel: 'Stop' }) });
    await allTranslations.setNewLanguage('en');
    const labels = await delegate.load({ languageCode: 'en', countryCode: '' });
    // The labels are getters that look the words up when read, so they show "Fine" and "Stop" from
    // the file loaded last. `load` ignores the locale it is given.
    expect([labels.okButtonLabel, labels.cancelButtonLabel]).toEqual(['Fine', 'Stop']);
  });
});

describe('shipped language files', () => {
  // The files are read while tests are being collected, because `it.each` needs its rows by then.
  // A missing or malformed file therefore fails the collection and not a single named test.
  const files = SUPPORTED_LANGUAGES.map((code) => {
    const path = resolve(import.meta.dirname, `../../public/locale/i18n_${code}.json`);
    return [code, JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>] as const;
  });

  it.each(files)('%s is a flat object of texts with the shared app title', (_code, values) => {
    expect(values['app_title']).toBe('Vivelune');
    // `text` throws on a value that is not a string, so a nested object or a number here would
    // become an error when that key is shown.
    expect(Object.values(values).every((v) => typeof v === 'string')).toBe(true);
  });

  it('every language has the words the date and dialog helpers compose with', () => {
    const needed = ['ok', 'cancel', 'accept', 'close', 'date_today', 'today', 'yesterday', 'ago', 'day', 'days'];
    // The check is made on each file by itself, since at run time the English fallback would hide
    // a missing word by mixing languages in one phrase.
    for (const [, values] of files) for (const key of needed) expect(values).toHaveProperty(key);
  });
});
