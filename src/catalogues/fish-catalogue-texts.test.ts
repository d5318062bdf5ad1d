/*
 * Loads the built-in fish catalogue without any database and holds its texts to fixed
 * expectations. fishRows turns the raw rows into named texts, and each test draws from that list
 * either a tally or the texts at given positions. Since positions matter, a row added, removed or
 * moved near the top shifts the expected numbers of all that follow. Row numbers in titles and
 * tables count from 1, array indexes from 0.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_CATALOGUES, speciesColumns, type SpeciesTexts } from './built-in';

// The fish catalogue's texts: their form, the genera that recur, and where the groups of related
// fishes begin and end.
async function fishRows(): Promise<SpeciesTexts[]> {
  const { layout } = BUILT_IN_CATALOGUES.fish;
  // The catalogue loads as a list of row lists; flat joins them in order, which makes the index
  // the row's place in the whole catalogue. The layout tells speciesColumns which cell holds which
  // text.
  return (await BUILT_IN_CATALOGUES.fish.load()).flat().map((row) => speciesColumns(layout, row));
}
const tally = (items: readonly string[]) => {
  const counts: Record<string, number> = {};
  for (const item of items) counts[item] = (counts[item] ?? 0) + 1;
  return counts;
};

describe('the fish catalogue texts', () => {
  it('are single words of ASCII letters, genera capitalised, epithets lower case but for rows 77, 224 and 383', async () => {
    const all = await fishRows();
    // "RVantu" is the one exception, as its second letter is a capital too.
    expect(all.filter((r) => !/^[A-Z][a-z]+$/.test(r.genus)).map((r) => r.genus)).toEqual(['RVantu']);
    // flatMap removes one level of nesting: an empty list drops the row, and the doubled brackets
    // keep the number and text together as a pair.
    const notLower = all.flatMap((r, i) => (/^[a-z]+$/.test(r.species) ? [] : [[i + 1, r.species]]));
    expect(notLower).toEqual([
      [77, 'Pimelodus'],
      [224, 'Boulengerochromis'],
      [383, 'Molly'],
    ]);
    // Index 77 is row 78, the one right after "Pimelodus" in the list above.
    expect(all[77]).toMatchObject({ genus: 'Sturgeon', species: 'catfish' });
  });

  it('has the genera of four or more rows with their counts', async () => {
    // toEqual ignores the order of keys, so the counts below may be listed in any order, but a
    // genus that newly reaches four rows must be added.
    const counts = tally((await fishRows()).map((r) => r.genus));
    const big = Object.fromEntries(Object.entries(counts).filter(([, n]) => n >= 4));
    expect(big).toEqual({
      Corydoras: 45,
      Lepomis: 12,
      Hyphessobrycon: 11,
      Melanotaenia: 11,
      Puntius: 9,
      Synodontis: 8,
      Nannostomus: 8,
      Apistogramma: 6,
      Hemigrammus: 5,
      Melanochromis: 5,
      Pseudotropheus: 5,
      Julidochromis: 5,
      Rasbora: 5,
      Botia: 5,
      Betta: 5,
      Channa: 5,
      Polypterus: 5,
      Aspidoras: 4,
      Nimbochromis: 4,
      Barbodes: 4,
      Pethia: 4,
      Danio: 4,
      Devario: 4,
      Poecilia: 4,
      Trichopodus: 4,
      Pseudomugil: 4,
      Tetraodon: 4,
      Etheostoma: 4,
    });
  });

  it('has 26 genera standing in more than one run of rows', async () => {
    const all = await fishRows();
    // A row starts a run when its genus differs from that of the row before, so genera A, A, B, A
    // give A two runs and B one. The first row is compared with undefined and so starts a run as
    // well.
    const runs = tally(all.filter((r, i) => r.genus !== all[i - 1]?.genus).map((r) => r.genus));
    const many = Object.fromEntries(Object.entries(runs).filter(([, n]) => n > 1));
    expect(many).toEqual({
      Hyphessobrycon: 9,
      Puntius: 5,
      Corydoras: 4,
      Hemigrammus: 4,
      Barbodes: 4,
      Pethia: 4,
      Scleromystax: 3,
      Pterygoplichthys: 3,
      Paracheirodon: 3,
      Moenkhausia: 2,
      Aulonocara: 2,
      Neolamprologus: 2,
      Hemichromis: 2,
      Apistogramma: 2,
      Amphilophus: 2,
      Parachromis: 2,
      Barbus: 2,
      Desmopuntius: 2,
      Danio: 2,
      Leuciscus: 2,
      Trichopsis: 2,
      Trichopodus: 2,
      Betta: 2,
      Carinotetraodon: 2,
      Tetraodon: 2,
      Etheostoma: 2,
    });
  });

  // Each range begins one row after the previous one ends, from 1 to 551. Only the two end rows of
  // a range are looked at, not the ones between.
  it.each<[string, number, number, string, string]>([
    ['angelfishes', 1, 3, 'Pterophyllum', 'Pterophyllum'],
    ['armoured catfishes', 4, 60, 'Aspidoras', 'Dianema'],
    ['suckermouth catfishes', 61, 68, 'Pterygoplichthys', 'Otocinclus'],
    ['long-whiskered catfishes', 69, 82, 'Aguarunichthys', 'Sorubium'],
    ['other catfishes', 83, 125, 'Synodontis', 'Trachelyopterus'],
    ['characins', 126, 191, 'Hyphessobrycon', 'Chilodus'],
    ['cichlids', 192, 290, 'Aulonocara', 'Paretroplus'],
    ['barbs and other carp-like fishes', 291, 359, 'Dawkinsia', 'Myxocyprinus'],
    ['loaches', 360, 378, 'Homaloptera', 'Beaufortia'],
    ['livebearers and killifishes', 379, 406, 'Poecilia', 'Aphanius'],
    ['labyrinth fishes and snakeheads', 407, 435, 'Trichogaster', 'Parachanna'],
    ['rainbowfishes', 436, 455, 'Glossolepis', 'Bedotia'],
    ['gobies and sleepers', 456, 468, 'Hypseleotris', 'Dormitator'],
    ['sunfishes', 469, 482, 'Enneacanthus', 'Lepomis'],
    ['bichirs to arowanas', 483, 498, 'Polypterus', 'Osteoglossum'],
    ['pipefishes to darters', 499, 551, 'Doryichthys', 'Etheostoma'],
  ])('the %s run from row %i to row %i, %s to %s', async (_, first, last, fromGenus, toGenus) => {
    const all = await fishRows();
    expect([all[first - 1]?.genus, all[last - 1]?.genus]).toEqual([fromGenus, toGenus]);
  });
});
