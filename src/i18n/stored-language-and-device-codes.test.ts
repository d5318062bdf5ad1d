/*
 * Checks how the interface language is stored, read back and loaded, and how a device locale name
 * is shortened. Each case starts with a new platform on a temporary directory and uses its own
 * `GlobalTranslations`, so preferences are the link between storing a language and loading it. The
 * asset stub records the paths it is asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { GlobalTranslations, getDeviceLocale } from './translator';

const tempDir = useTempDir();
let platform: NodePlatform;
let read: string[];

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  read = [];
  platform.assets = {
    // Any path gets an answer, and `feed` holds that path, so a loaded text tells which file it
    // came from.
    readText: async (path) => {
      read.push(path);
      return JSON.stringify({ app_title: 'Vivelune', feed: path });
    },
    readBytes: async () => new Uint8Array(),
  };
});

describe('the stored language', () => {
  // The old spelling "cz" is read as "cs", and with nothing stored the answer is "en".
  it.each([
    ['nothing', null, 'en'],
    ['"cz"', 'cz', 'cs'],
    ['"de"', 'de', 'de'],
    ['"bg"', 'bg', 'bg'],
  ])('with %s stored (%j) reads as %j', async (_name, value, expected) => {
    if (value !== null) await platform.preferences.setString('Vivelune_language', value);
    expect(await new GlobalTranslations().getPreferredLanguage()).toBe(expected);
  });

  it('is written under the fixed key alone, never under the translated prefix', async () => {
    const t = new GlobalTranslations();
    await t.setPreferredLanguage('pt');
    // Comparing all entries makes a second key fail the case too.
    expect([...platform.preferences.values.entries()]).toEqual([['Vivelune_language', 'pt']]);
  });

  it('init loads the stored language, writes nothing, and makes "app_title" readable', async () => {
    await platform.preferences.setString('Vivelune_language', 'fr');
    const t = new GlobalTranslations();
    await t.init();
    // The English file may follow, for keys the French one lacks.
    expect([read[0], t.locale, t.text('app_title'), [...platform.preferences.values.entries()]]).toEqual([
      'locale/i18n_fr.json',
      { languageCode: 'fr', countryCode: '' },
      'Vivelune',
      [['Vivelune_language', 'fr']],
    ]);
  });

  // Checks locale and text together, since the name could change without the matching file being
  // loaded.
  it('a switch without a language takes the stored one', async () => {
    await platform.preferences.setString('Vivelune_language', 'ru');
    const t = new GlobalTranslations();
    await t.setNewLanguage();
    expect([t.locale?.languageCode, t.text('feed')]).toEqual(['ru', 'locale/i18n_ru.json']);
  });
});

describe('the device locale', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['sr_Latn_RS', 'sr'],
    ['de', 'de'],
  ])('%j gives its first part %j, also outside the ten languages', (name, expected) => {
    expect(getDeviceLocale(() => name)).toBe(expected);
  });
});
