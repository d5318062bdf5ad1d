/*
 * Pins how the rows of the built-in catalogues are grouped: how many genera there are, how often
 * one returns after other rows, and how countries and epithets repeat. The tests get their data
 * through rows(); runs() then reduces it to one genus text per stretch of equal neighbours, and
 * tally() counts texts. Because runs() depends on neighbours, reordering a data file can fail
 * these tests even if no row is added or lost.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { BUILT_IN_CATALOGUES, speciesColumns, type SpeciesTexts } from './built-in';

/**
 * List borders vanish here, so a genus that ends one list and begins the next counts as one run.
 */
async function rows(key: CategoryKey): Promise<SpeciesTexts[]> {
  const { layout } = BUILT_IN_CATALOGUES[key];
  return (await BUILT_IN_CATALOGUES[key].load()).flat().map((row) => speciesColumns(layout, row));
}
const tally = (items: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const item of items) counts[item] = (counts[item] ?? 0) + 1;
  return counts;
};
/**
 * The genera A, A, B, A give A, B, A. The first row has no predecessor and so always opens a run.
 */
const runs = (all: readonly SpeciesTexts[]) => all.filter((r, i) => r.genus !== all[i - 1]?.genus).map((r) => r.genus);

describe('the shape of the built-in catalogues', () => {
  it.each<[CategoryKey, number, number]>([
    ['tarantula', 121, 146],
    ['amphibian', 47, 53],
    ['fish', 313, 360],
    ['centipede', 28, 28],
    ['other', 21, 22],
  ])('%s: %i genus texts in %i runs of consecutive rows', async (key, genera, runCount) => {
    const all = await rows(key);
    expect([new Set(all.map((r) => r.genus)).size, runs(all).length]).toEqual([genera, runCount]);
  });

  it('tarantulas: the genera standing in more than one run', async () => {
    // These 15 genera have 40 runs between them, 25 more than one each, which is the difference
    // between 146 and 121 in the table above.
    const many = Object.entries(tally(runs(await rows('tarantula')))).filter(([, n]) => n > 1);
    expect(Object.fromEntries(many)).toEqual({
      Brachypelma: 5,
      Tliltocatl: 5,
      Avicularia: 4,
      Cyriopagopus: 3,
      Tapinauchenius: 3,
      Caribena: 2,
      Eumenophorus: 2,
      Holothele: 2,
      Neoholothele: 2,
      Omothymus: 2,
      Pseudoclamoris: 2,
      Stichoplastoris: 2,
      Theraphosa: 2,
      Thrixopelma: 2,
      Ybyrapora: 2,
    });
  });

  it('tarantulas: places joined by a comma and one blank, at most five in one text', async () => {
    const counts = tally((await rows('tarantula')).map((r) => r.country));
    expect(Math.max(...Object.keys(counts).map((c) => c.split(', ').length))).toBe(5);
    // Texts such as "A,B" or "A, , B" would fail.
    expect(Object.keys(counts).every((c) => !c.includes(',') || /^[^,]+(, [^,]+)+$/.test(c))).toBe(true);
  });

  it('fishes: genus sizes, epithets under several genera and the eleven repeated-genus names', async () => {
    const all = await rows('fish');
    // Tallied twice: first rows per genus, then genera per size. The result covers 313 genera and,
    // multiplied out, all 551 rows.
    const sizes = tally(Object.values(tally(all.map((r) => r.genus))).map(String));
    expect(sizes).toEqual({ '1': 233, '2': 37, '3': 15, '4': 11, '5': 9, '6': 1, '8': 2, '9': 1, '11': 2, '12': 1, '45': 1 });
    // Counts distinct genera, so a repeat within one genus would not make an epithet shared.
    const generaOf = (epithet: string) => new Set(all.filter((r) => r.species === epithet).map((r) => r.genus)).size;
    const shared = [...new Set(all.map((r) => r.species))].filter((e) => generaOf(e) > 1);
    expect(shared).toHaveLength(35);
    expect(['maculatus', 'pulcher', 'axelrodi', 'fluviatilis', 'nigrofasciatus', 'ornatus', 'punctatus'].map(generaOf)).toEqual([4, 4, 3, 3, 3, 3, 3]);
    expect(all.filter((r) => r.genus.toLowerCase() === r.species).map((r) => r.genus)).toEqual([
      'Callichthys',
      'Anostomus',
      'Erythrinus',
      'Laubuca',
      'Devario',
      'Leuciscus',
      'Phoxinus',
      'Tinca',
      'Anableps',
      'Mogurnda',
      'Butis',
    ]);
    const lengths = all.flatMap((r) => [r.genus.length]);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([3, 18]);
    const epithets = all.map((r) => r.species.length);
    expect([Math.min(...epithets), Math.max(...epithets)]).toEqual([3, 17]);
  });

  it('other pets: the most frequent countries and the two Sub-Saharan texts kept apart', async () => {
    // Rows without a country are dropped first; the remaining 26 share 21 texts.
    const counts = tally((await rows('other')).map((r) => r.country).filter((c) => c !== ''));
    expect(Object.keys(counts)).toHaveLength(21);
    expect([counts['Tanzania'], counts['Asia'], counts['Malaysia'], counts['West Africa'], counts['Sub-Saharan'], counts['Sub-Saharan Africa']]).toEqual([
      3, 2, 2, 2, 1, 1,
    ]);
  });
});
