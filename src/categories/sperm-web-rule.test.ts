/*
 * Holds the question of who enters sperm webs to one descriptor fact, records.spermWebs. Two tests
 * compare that fact with the tarantula key and with the list and card flags that must follow it. A
 * third reads the sources outside the categories folder for lines that decide by category instead,
 * and the last runs the same search over samples so that its empty result carries weight.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, withoutComments } from '../../test/source-files';
import { allCategories } from './registry';
import { CATEGORY_KEYS } from './registry';

const SRC = join(import.meta.dirname, '..');

const MENTIONS_SPERM_WEBS = /sperm/i;
/** What a second spelling of the rule would test instead of the descriptor's fact. */
const SECOND_RULE = new RegExp(`['"\`](${CATEGORY_KEYS.join('|')})['"\`]|vertebrat|\\btanks?\\b|\\b(key|category)\\s*[!=]==`, 'i');

/** The lines outside the registry that decide on sperm webs by category, not by `records.spermWebs`. */
function secondSpellings(code: string): string[] {
  // Comments are removed first, and a line counts only when it matches both patterns by itself.
  return withoutComments(code)
    .split('\n')
    .filter((line) => MENTIONS_SPERM_WEBS.test(line) && SECOND_RULE.test(line))
    .map((line) => line.trim());
}

describe('where sperm webs are entered', () => {
  it('is one fact of the descriptors: tarantulas only', () => {
    expect(
      allCategories()
        .filter((d) => d.records.spermWebs)
        .map((d) => d.key),
    ).toEqual(['tarantula']);
  });

  it("is the rule the list's last-web read and the pet card's web line follow", () => {
    for (const d of allCategories()) {
      // The key stands in both arrays so that a failure names the category; a card without the
      // flag counts as false.
      expect([d.key, d.store.listsLastSpermWeb, d.cards?.spermWebLine ?? false]).toEqual([d.key, d.records.spermWebs, d.records.spermWebs]);
    }
  });

  it('is spelled nowhere else: no product file decides on sperm webs by category, vertebrate or tank', () => {
    const outside = sourceFiles(SRC).filter((file) => !relative(SRC, file).startsWith('categories'));
    const found = outside.flatMap((file) => secondSpellings(readFileSync(file, 'utf8')).map((line) => `${relative(SRC, file)}: ${line}`));
    expect(found).toEqual([]);
  });

  it('knows the spellings it looks for', () => {
    const earlier = [
      "    [category === 'tarantula' && !!flags.spermWeb, 'spermweb', 'sperm_web_hint'],",
      '      {rows.spermWeb && !vertebrate && (',
      "  const webs = descriptor.key === 'tarantula' ? store.fetchAllEvents('spermweb', id) : [];",
      '  showSpermWeb: s.settings.showSpermWeb && !details.tank,',
    ];
    expect(earlier.flatMap(secondSpellings)).toHaveLength(earlier.length);
    // The quoted category stands only in the trailing comment, so this line passes because
    // comments are stripped.
    expect(secondSpellings("    [descriptor.records.spermWebs && !!flags.spermWeb, 'spermweb', 'sperm_web_hint'], // not for 'tarantula' alone")).toEqual([]);
  });
});
