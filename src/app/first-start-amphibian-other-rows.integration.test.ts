/*
 * Starts the app on an empty installation and compares the seeded amphibian and other-pets tables
 * with reference lists. The rows are read back ordered by id, so a row's index is its place in the
 * seeding order, and the checks on order, counts and positions rest on that. The amphibian rows
 * are cut into three consecutive lists before their types and positions are examined. The
 * other-pets checks also add species after the start, to show which spellings count as already
 * present.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import { AMPHIBIAN_LISTS, listedNames, OTHER_ROWS } from '../catalogues/listed-names.test-helper';
import type { CategoryKey } from '../categories';
import { otherSpeciesList } from '../stores/other/seed-species';

// The amphibian and other-pets species tables as a first start leaves them, row by row.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
useSpeciesCorrectionsServer();

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string };
/**
 * The table name is built from the category key. ORDER BY id is what lets the tests treat an array
 * index as a place in the list.
 */
async function table(key: CategoryKey): Promise<Row[]> {
  const db = await harness.app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, type, urtbris, country, notes FROM ${key}_Species ORDER BY id`)) as Row[];
}
/**
 * Counts rows under a key the caller computes, so the same helper counts by type alone or by genus
 * and type together.
 */
const tally = (rows: readonly Row[], key: (r: Row) => string) => {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[key(r)] = (counts[key(r)] ?? 0) + 1;
  return counts;
};
/** The 1-based positions within `list` of the rows of `genus`. */
const positions = (list: readonly Row[], genus: string) => list.flatMap((r, i) => (r.genus === genus ? [i + 1] : []));
/**
 * With an empty country the text ends in a blank, as in 'assamensis frog ', and the expected
 * strings carry that blank too.
 */
const kaloula = (list: readonly Row[]) => list.filter((r) => r.genus === 'Kaloula').map((r) => `${r.species} ${r.type} ${r.country}`);
const values = (genus: string, species: string) => ({ genus, species, country: '', notes: '', type: '', uhair: '' });
/**
 * Both ends are included: span(165, 181) yields 17 numbers.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The genus counts of each amphibian type, as listed.
const GENERA_BY_TYPE: Record<string, string> = {
  frog: 'Afrixalus 1, Agalychnis 14, Anaxyrus 2, Ceratophrys 8, Dendrobates 5, Dendrosophus 108, Dyscophus 3, Hemisus 9, Hyla 19, Hyperolius 145, Kaloula 19, Kassina 15, Lepidobatrachus 1, Leptopelis 54, Limnonectes 74, Lithobates 1, Litoria 94, Megophrys 92, Oophaga 9, Osteopilus 6, Phyllobates 5, Polypedates 25, Pseudacris 1, Pyxicephalus 4, Ranitomeya 16, Rhacophorus 44',
  salamander: 'Ambystoma 14, Aneides 6, Batrachuperus 5, Desmognathus 24, Eurycea 27, Salamandra 7, Tylototriton 25',
  toad: 'Bombina 6, Bufo 17, Kaloula 19, Pedostibes 1',
  newt: 'Cynops 10, Paramesotriton 14, Pleurodeles 3, Triturus 9',
  caecilian: 'Atretochoana 1, Chthonerpeton 8, Geotrypetes 1, Herpele 2, Nectocaecilia 1, Potamotyphlus 1, Typhlonectes 2',
};

describe('the amphibian species table after a first start', () => {
  it('holds every listed row in list order, list 1, then 2, then 3, the ids rising with them', async () => {
    await harness.start();
    const rows = await table('amphibian');
    // The rows come sorted by id, so matching the joined lists here also proves that ids rise in
    // list order.
    expect(rows.map((r) => `${r.genus}|${r.species}`)).toEqual(AMPHIBIAN_LISTS.flatMap(listedNames));
    expect(rows.map((r) => r.id)).toEqual(rows.map((r) => r.id).toSorted((a, b) => a - b));
    expect(new Set(rows.map((r) => r.id)).size).toBe(977);
  });

  it('gives each list its types, and each genus its type and row count', async () => {
    await harness.start();
    const rows = await table('amphibian');
    // The cuts fall after 326 and 674 rows, which gives lists of 326, 348 and 303 rows, 977
    // together.
    const lists = [rows.slice(0, 326), rows.slice(326, 674), rows.slice(674)];
    // The counts add up to the list lengths: 16 + 310 = 326 for the first, and 116 + 36 + 108 + 43
    // = 303 for the third.
    expect(lists.map((list) => tally(list, (r) => r.type))).toEqual([
      { caecilian: 16, frog: 310 },
      { frog: 348 },
      { frog: 116, newt: 36, salamander: 108, toad: 43 },
    ]);
    expect(lists[0]!.slice(0, 16).every((r) => r.type === 'caecilian')).toBe(true);
    const listed: Record<string, number> = {};
    for (const [type, genera] of Object.entries(GENERA_BY_TYPE)) {
      for (const entry of genera.split(', ')) {
        const [genus, n] = entry.split(' ');
        // The key joins genus and type because Kaloula stands under both frog and toad with 19
        // rows each; by genus alone the second entry would overwrite the first.
        listed[`${genus} ${type}`] = Number(n);
      }
    }
    expect(tally(rows, (r) => `${r.genus} ${r.type}`)).toEqual(listed);
    // The prefix leaves out Dendrobates and catches the 108 Dendrosophus rows. Comparing lengths
    // with 12 exposes a spelling with a letter too many or too few.
    expect(rows.filter((r) => r.genus.startsWith('Dendros')).map((r) => r.genus.length)).toEqual(Array(108).fill(12));
    expect(rows.every((r) => r.country === '' && r.notes === '' && r.urtbris === '')).toBe(true);
  });

  it('keeps the genera that stand in several runs at their listed places', async () => {
    await harness.start();
    const rows = await table('amphibian');
    const [first, second, third] = [rows.slice(0, 326), rows.slice(326, 674), rows.slice(674)];
    // Positions count from 1 within their own list, not within the table. Hyla has 17 rows in the
    // first list and two near the end of the third, which makes the 19 counted for the genus.
    expect([positions(third!, 'Anaxyrus'), positions(first!, 'Hyla'), positions(third!, 'Hyla')]).toEqual([[298, 300], span(165, 181), [296, 301]]);
    expect([positions(second!, 'Kaloula'), positions(third!, 'Kaloula')]).toEqual([span(1, 19), span(276, 294)]);
    expect([positions(second!, 'Litoria'), positions(third!, 'Litoria')]).toEqual([span(164, 256), [302]]);
    expect(positions(third!, 'Salamandra')).toEqual([...span(222, 227), 303]);
    // Index 151 counts from zero, so this is the 152nd row of the third list.
    expect(third![151]).toMatchObject({ genus: 'Ambystoma', species: 'macrodactylum croceum', type: 'salamander' });
    const epithets =
      'assamensis, aureata, baleata, borealis, conjuncta, ghoshi, indochinensis, kalingensis, kokacii, latidisca, mediolineata, meridionalis, nonggangensis, picta, pulchra, rigida, rugifera, verrucosa, walteri'.split(
        ', ',
      );
    // The same 19 epithets appear twice, as frogs in the second list and as toads in the third,
    // and both sets must survive seeding.
    expect([kaloula(second!), kaloula(third!)]).toEqual([epithets.map((e) => `${e} frog `), epithets.map((e) => `${e} toad `)]);
    // These are positions 296 to 303 of the third list, the stray rows that split Hyla, Anaxyrus,
    // Litoria and Salamandra into separate runs.
    expect(third!.slice(-8).map((r) => `${r.genus} ${r.species}`)).toEqual([
      'Hyla versicolor',
      'Lithobates catesbeianus',
      'Anaxyrus americanus',
      'Pseudacris crucifer',
      'Anaxyrus terrestris',
      'Hyla gratiosa',
      'Litoria infrafrenata',
      'Salamandra algira',
    ]);
  });
});

describe('the other-pets species table after a first start', () => {
  it('holds the 51 listed rows exactly, in list order, with empty type, flag and notes', async () => {
    await harness.start();
    const rows = await table('other');
    expect(rows.map((r) => [r.genus, r.species, r.country])).toEqual(OTHER_ROWS);
    // Three empty texts joined by a bar give '||', so one string per row checks the three columns
    // at once.
    expect(rows.map((r) => [r.type, r.urtbris, r.notes].join('|'))).toEqual(Array(51).fill('||'));
    expect(rows.map((r) => r.id)).toEqual(rows.map((r) => r.id).toSorted((a, b) => a - b));
    expect(new Set(rows.map((r) => r.id)).size).toBe(51);
  });

  it('keeps the blank of "Damon ": the genus without it is another name, the genus in capitals is the same one', async () => {
    await harness.start();
    const file = harness.app.stores.byCategory.other;
    const db = await file.ctx.database();
    // A count of zero shows that the seeded genus kept its trailing blank, since the comparison
    // without it finds no row.
    expect(await db.rawQuery("SELECT COUNT(*) n FROM other_Species WHERE genus = 'Damon'")).toEqual([{ n: 0 }]);
    // Both names differ from seeded rows in case alone, with the trailing blanks in place, so
    // neither adds a row and the table stays at 51.
    await file.doAddNewSpecies(values('DAMON ', 'MEDIUS'));
    await file.doAddNewSpecies(values('HYPOCTONUS', 'STOLICZKAE '));
    expect((await table('other')).length).toBe(51);
    // Without the blanks the same words are new names, and both land after the 51 seeded rows,
    // which is why the check below slices from there.
    await file.doAddNewSpecies(values('Damon', 'medius'));
    await file.doAddNewSpecies(values('Hypoctonus', 'stoliczkae'));
    const added = (await table('other')).slice(51).map((r) => `${r.genus}|${r.species}`);
    expect(added).toEqual(['Damon|medius', 'Hypoctonus|stoliczkae']);
  });

  it('leaves the list the file upgrade reads as it was, four texts a row', async () => {
    await harness.start();
    // The reference rows hold three texts; the list used by the upgrade has an empty one between
    // species and country. Checking after a start shows that seeding did not alter the shared
    // array.
    expect(otherSpeciesList.map((row) => [...row])).toEqual(OTHER_ROWS.map(([genus, species, country]) => [genus, species, '', country]));
  });
});
