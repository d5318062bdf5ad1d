/*
 * Checks the text of the feed row that detailRows builds for a scorpion or centipede with no
 * feeding date, without drawing a screen. Each test first swaps three English texts in through the
 * asset reader, then builds a new pet and a context and reads the row back. The translator is
 * shared by all the tests, so the cleanup after each one puts the reader back and loads English
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { type DetailContext, detailRows } from './detail-rows';
import { useSevenLists } from './seven-lists.test-helper';

// The last-fed line of a scorpion or centipede never fed, over an English file of the test's own:
// the label comes out only where its text has no blank, as the not-applicable texts are not made
// non-breaking.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useSevenLists(NOW);

let restore: (() => void) | undefined;

/**
 * Merges the changes over the real English file as it is read, so texts not named keep their
 * wording and other assets pass through untouched. Call it once per test: a second call would save
 * the already patched reader as the one to restore.
 */
async function englishWith(changes: Readonly<Record<string, string>>): Promise<void> {
  const assets = lists.fx.platform.assets;
  const readText = assets.readText;
  restore = () => {
    assets.readText = readText;
  };
  assets.readText = async (path: string) => {
    const text = await readText.call(assets, path);
    return path.endsWith('i18n_en.json') ? JSON.stringify({ ...(JSON.parse(text) as object), ...changes }) : text;
  };
  await allTranslations.setNewLanguage('en');
}

afterEach(async () => {
  // The reader has to be back before English is loaded again, or the changed texts would be read
  // once more and reach the next test.
  restore?.();
  restore = undefined;
  await allTranslations.setNewLanguage('en');
});

const ctx = (key: 'scorpion' | 'centipede'): DetailContext => ({
  category: key,
  assetFolder: listTraitsOf(category(key)).assetFolder,
  feederKind: null,
  page: 0,
  switches: { ...DEFAULT_SWITCHES },
  customFields: [],
  now: NOW,
  translate: (k) => getLanguageValue(k) ?? k,
  communalMales: 0,
  spermWebAge: 0,
});

const neverFed = (key: 'scorpion' | 'centipede'): PetRecord => Object.assign(lists.store(key).codecs.newPet(), { name: 'Hadi', date_last_fed: '' });
/**
 * Gives undefined when no feed row is built, so a missing row fails the comparison too.
 */
const feedLine = (key: 'scorpion' | 'centipede') => detailRows(neverFed(key), ctx(key)).find((r) => r.id === 'feed')?.text;

describe('the last-fed line of a pet never fed nor refused', () => {
  it.each(['scorpion', 'centipede'] as const)('%s: a label without a blank is taken out of the not-applicable texts', async (key) => {
    await englishWith({ last_fed: 'Fed:', not_applicable: 'NA', days_hungry: 'Hungry ' });
    // "Fed:" is gone from the first line, while "Hungry " still stands before its own "NA" on the
    // second.
    expect(feedLine(key)).toBe('NA\nHungry NA');
  });

  it.each(['scorpion', 'centipede'] as const)('%s: a label with a blank stays before them', async (key) => {
    await englishWith({ last_fed: 'Fed on ', not_applicable: 'NA', days_hungry: 'Hungry ' });
    expect(feedLine(key)).toBe('Fed on NA\nHungry NA');
  });
});
