/*
 * Checks what a language switch changes and when: the locale name, the texts, the stored choice
 * and the picker labels. Each case gets a new platform whose assets come from the `files` table,
 * and `holdRead` can stop one read midway to observe the state in between. Cases on switching use
 * their own `GlobalTranslations`; those on labels and "ago" go through the shared
 * `allTranslations`, so they load the language they need first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import {
  ButtonLocalizationDelegate,
  GlobalTranslations,
  LANGUAGE_STORAGE_PREFIX,
  PLURALIZE_LANGUAGES,
  SUPPORTED_LANGUAGES,
  SUPPORTED_LANGUAGES_FULL,
  allTranslations,
  fixStringLanguageValue,
  setSelectedLanguage,
} from './translator';

const tempDir = useTempDir();
let platform: NodePlatform;
let files: Record<string, string>;

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  files = {
    'locale/i18n_en.json': JSON.stringify({ feed: 'Feed', ok: 'OK', cancel: 'Cancel', ago: 'ago', today: 'today', yesterday: 'yesterday' }),
    'locale/i18n_cs.json': JSON.stringify({ feed: 'Krmit', ok: 'Dobře', cancel: 'Zrušit' }),
  };
  platform.assets = {
    readText: async (path) => {
      const text = files[path];
      // A path outside the table rejects, so a language without an entry here cannot be read.
      if (text === undefined) throw new Error(`no asset ${path}`);
      return text;
    },
    readBytes: async () => new Uint8Array(),
  };
});

/**
 * Makes reads of `path` wait until the returned function is called; other paths pass straight
 * through.
 */
function holdRead(path: string): () => void {
  let release: (() => void) | undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Taken before the replacement, since looking it up inside the new `readText` would make that
  // call itself.
  const inner = platform.assets.readText;
  platform.assets = {
    ...platform.assets,
    readText: async (p) => {
      if (p === path) await gate;
      return inner(p);
    },
  };
  return () => release?.();
}

describe('language tables', () => {
  it('shows fixed English names at the positions of the codes, and pluralises in English and Filipino only', () => {
    // The two lists are matched by index alone, so an insertion or reordering in one of them gives
    // languages the wrong names.
    expect(SUPPORTED_LANGUAGES.map((code, i) => [code, SUPPORTED_LANGUAGES_FULL[i]])).toEqual([
      ['en', 'English'],
      ['fil', 'Filipino'],
      ['pl', 'Polish'],
      ['pt', 'Portuguese'],
      ['cs', 'Czech'],
      ['de', 'German'],
      ['fr', 'French'],
      ['ru', 'Russian'],
      ['bg', 'Bulgarian'],
      ['es', 'Spanish'],
    ]);
    expect([...PLURALIZE_LANGUAGES]).toEqual(['en', 'fil']);
    expect(LANGUAGE_STORAGE_PREFIX).toBe('Vivelune_');
  });
});

describe('a language switch in progress', () => {
  it('names the new language before its file is read and keeps the previous texts until then', async () => {
    const t = new GlobalTranslations();
    await t.setNewLanguage('en');
    // The hold has to be in place before the switch starts, or the Czech file could be read before
    // the checks.
    const release = holdRead('locale/i18n_cs.json');
    const switching = t.setNewLanguage('cs');
    // The switch is not awaited yet, so the locale is polled for.
    await expect.poll(() => t.locale).toEqual({ languageCode: 'cs', countryCode: '' });
    expect(t.text('feed')).toBe('Feed');
    // Has to come before the await, because the switch cannot finish while its read is held.
    release();
    await switching;
    expect(t.text('feed')).toBe('Krmit');
  });

  it('has stored the chosen language by the time the callback runs', async () => {
    const t = new GlobalTranslations();
    const seen: (string | null)[] = [];
    // The read starts inside the callback, so a language stored only afterwards could be missed.
    // Its result arrives later, hence the polling below.
    t.onLocaleChangedCallback = () => {
      void platform.preferences.getString('Vivelune_language').then((v) => seen.push(v));
    };
    await t.setNewLanguage('cs', true);
    await expect.poll(() => seen).toEqual(['cs']);
  });

  // The last call names no language and so returns to the stored "cs", which shows that the switch
  // to English did not overwrite it.
  it('switching without saving leaves the stored language as it was', async () => {
    await platform.preferences.setString('Vivelune_language', 'cs');
    const t = new GlobalTranslations();
    await t.setNewLanguage('en');
    expect(await platform.preferences.getString('Vivelune_language')).toBe('cs');
    await t.setNewLanguage();
    expect(t.locale?.languageCode).toBe('cs');
    expect(t.text('feed')).toBe('Krmit');
  });
});

describe('picker labels', () => {
  it('follow the language loaded at each use, never reload and come from an already completed load', async () => {
    await allTranslations.setNewLanguage('en');
    const delegate = new ButtonLocalizationDelegate();
    const labels = await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect([labels.okButtonLabel, labels.cancelButtonLabel]).toEqual(['OK', 'Cancel']);
    // `labels` is not loaded again after this switch, so the Czech texts show that it looks them
    // up on each access.
    await allTranslations.setNewLanguage('cs');
    expect([labels.okButtonLabel, labels.cancelButtonLabel]).toEqual(['Dobře', 'Zrušit']);
    expect(delegate.shouldReload(new ButtonLocalizationDelegate())).toBe(false);
    expect(delegate.isSupported({ languageCode: 'en', countryCode: '' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'cs', countryCode: '' })).toBe(false);
  });
});

describe('"ago" in Bulgarian', () => {
  it('keeps "today" a single word', async () => {
    await allTranslations.setNewLanguage('en');
    // Selects Bulgarian without loading its file, so the words stay English and just the order
    // changes: "ago" moves in front of "2 months".
    setSelectedLanguage('bg');
    try {
      expect(fixStringLanguageValue('today', 'ago')).toBe('today');
      expect(fixStringLanguageValue('2 months', 'ago')).toBe('ago 2 months');
    } finally {
      // The selected language outlives the case, so it is put back even when an expectation
      // throws.
      setSelectedLanguage('en');
    }
  });
});
