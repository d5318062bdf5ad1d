/*
 * Exercises the shared translator in three states: never loaded, unable to read its preference
 * store, and loaded with Bulgarian while another language is selected. Before each test a node
 * platform on a temp folder is installed and its assets are swapped for in-memory files that log
 * each requested path in `read`. The loaded texts live in the translator and the selected language
 * lives in the session, so the last block sets them separately and resets the selection
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { GlobalTranslations, allTranslations, fixStringLanguageValue, setSelectedLanguage } from './translator';

const tempDir = useTempDir();
let platform: NodePlatform;
let read: string[];

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  read = [];
  const files: Record<string, string> = {
    'locale/i18n_en.json': JSON.stringify({ feed: 'Feed', ago: 'ago', today: 'today', yesterday: 'yesterday' }),
    // Words of their own, so a comparison with the English words shows.
    'locale/i18n_bg.json': JSON.stringify({ feed: 'Хранене', ago: 'преди', today: 'днес', yesterday: 'вчера' }),
  };
  platform.assets = {
    readText: async (path) => {
      // The path is logged before the lookup, so a request that fails is counted too.
      read.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`no asset ${path}`);
      return text;
    },
    readBytes: async () => new Uint8Array(),
  };
});

describe('the shared translator before its first load', () => {
  it('answers the "not found" text from text and nothing at all (not an empty text) from getLanguageValue', async () => {
    // Dropping the module registry makes the import below evaluate the module again, which gives
    // an `allTranslations` with no texts whatever was loaded into the one imported at the top.
    vi.resetModules();
    const fresh = await import('./translator');
    expect(fresh.allTranslations.locale).toBeUndefined();
    expect(fresh.allTranslations.text('feed')).toBe('** feed not found');
    expect(fresh.getLanguageValue('feed')).toBeUndefined();
    expect(fresh.getLanguageValue('app_title')).toBeUndefined();
    expect(read).toEqual([]);
  });
});

describe('a switch to the stored language while the store cannot be read', () => {
  it('fails before anything changes: the loaded language, its texts and the callback stay as they were', async () => {
    const t = new GlobalTranslations();
    await t.setNewLanguage('en');
    const callback = vi.fn<() => void>();
    t.onLocaleChangedCallback = callback;
    // Forgets the English read above, so an empty list later proves that the failed switch
    // requested no file.
    read = [];
    platform.preferences.getString = async () => {
      throw new Error('store down');
    };
    // Without an argument the stored code is awaited before the locale is assigned, so this
    // rejection comes ahead of every change.
    await expect(t.setNewLanguage()).rejects.toThrow('store down');
    expect([t.locale, t.text('feed'), read, callback.mock.calls.length]).toEqual([{ languageCode: 'en', countryCode: '' }, 'Feed', [], 0]);
  });
});

describe('"ago" placed with the words of the loaded language', () => {
  // Loads the Bulgarian words only; the selected language, which decides the word order, is set by
  // each row.
  beforeEach(() => allTranslations.setNewLanguage('bg'));
  afterEach(() => setSelectedLanguage('en'));

  it.each([
    // selected language, age text, result
    ['bg', '3 дни', 'преди 3 дни'],
    ['bg', 'вчера', 'вчера'],
    ['bg', 'днес', 'днес'],
    // Only the loaded words count as a single word: the English ones get "ago" like any age.
    ['bg', 'yesterday', 'преди yesterday'],
    ['en', 'вчера', 'вчера'],
    ['en', 'днес', 'днес'],
    ['en', '3 дни', '3 дни преди'],
    ['en', 'today', 'today преди'],
  ])('with %s selected, %j reads %j', (language, age, expected) => {
    setSelectedLanguage(language);
    expect(fixStringLanguageValue(age, 'ago')).toBe(expected);
  });
});
