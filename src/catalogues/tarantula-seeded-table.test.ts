/*
 * Starts the app and compares the whole tarantula species table with the expected lists and
 * figures. Rows are read in id order through one helper, so positions and runs of a genus can be
 * taken from the array. The names are rebuilt as list text and compared list by list; the other
 * tests check types and flags, the form of the texts and the country column.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { TARANTULA_GENERA_BY_KIND, TARANTULA_LISTS } from './tarantula-seeded-names.test-helper';

// The tarantula species table after the first start has seeded it: every row, in its place, with
// its texts exactly as the catalogue holds them. The corrections server is out of reach here, so
// the table is what the seeding alone wrote.

const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string; custom_feeder: string };

/**
 * The start must finish before the query. Ordering by id gives the array the catalogue's order,
 * which the list, position and run checks depend on.
 */
async function seeded(): Promise<Row[]> {
  await h.start();
  return (await h.app.stores
    .main('tarantula')
    .doRawQuery('SELECT id, genus, species, type, urtbris, country, notes, custom_feeder FROM tarantula_Species ORDER BY id')) as Row[];
}

/**
 * A missing row stays undefined, so a wrong position fails the comparison without throwing.
 */
const place = (r: Row | undefined) => r && `${r.genus} ${r.species} (${r.country})`;
/**
 * Keys are compared by identity, which for the texts counted here means exact equality, letter
 * case included.
 */
const countOf = <T>(values: readonly T[]) => {
  const counts = new Map<T, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return counts;
};

/** An epithet as the catalogue writes it: in double quotes when it holds a blank or a capital. */
const shown = (epithet: string) => (/[ A-Z]/.test(epithet) ? `"${epithet}"` : epithet);

/** A list's rows as the catalogue writes them: a genus and its consecutive epithets, runs joined by "; ". */
function runsOf(rows: readonly Row[]): string[] {
  const runs: string[] = [];
  // The previous row is looked at within the given slice only, so the first row of a list opens a
  // run even if the list before ended on the same genus. Two rows of one genus become "Genus
  // first, second".
  for (const [i, r] of rows.entries()) {
    if (i > 0 && rows[i - 1]?.genus === r.genus) runs[runs.length - 1] += `, ${shown(r.species)}`;
    else runs.push(`${r.genus} ${shown(r.species)}`);
  }
  return runs;
}

describe('the tarantula species table seeded at the first start', () => {
  it('holds 934 rows, list by list in catalogue order, every name letter for letter', async () => {
    const rows = await seeded();
    expect(rows).toHaveLength(934);
    // This moves through the table by the size of each list, so one missing or extra row shifts
    // all later slices and fails them as well.
    let at = 0;
    let runs = 0;
    for (const [size, text] of TARANTULA_LISTS) {
      const list = rows.slice(at, at + size);
      // The expected text ends in a full stop that the rebuilt text lacks, so it is cut off before
      // comparing.
      expect(runsOf(list).join('; ')).toBe(text.replace(/\.$/, ''));
      runs += runsOf(list).length;
      at += size;
    }
    // the five lists cut four runs in two
    expect(runs - 4).toBe(146);
  });

  it('first and last rows of each list at their catalogue positions', async () => {
    const rows = await seeded();
    // Positions count from 1 as in the catalogue, while the array counts from 0.
    const at = (position: number) => place(rows[position - 1]);
    expect([at(1), at(200), at(201), at(381), at(382), at(563), at(564), at(744), at(745), at(934)]).toEqual([
      'Acanthopelma beccarii (Guyana)',
      'Avicularia urticans (Peru)',
      'Avicularia velutina (Venezuela)',
      'Grammostola chalcothrix (Argentina)',
      'Grammostola doeringi (Argentina)',
      'Ischnocolus triangulifer (Italy)',
      'Ischnocolus tripolitanus (Libya)',
      'Plesiopelma insulare (Brazil)',
      'Plesiopelma longisternale (Argentina, Uruguay)',
      'Tapinauchenius rasti (Saint Vincent and the Grenadines)',
    ]);
  });

  it('types and flags: 601 new world, 333 old world, 546 with bristles, the three combinations, Kochiana apart', async () => {
    const rows = await seeded();
    // Both totals cover the whole table: 601 + 333 and 546 + 388 each give 934. The map comparison
    // does not depend on the order of its entries.
    expect(countOf(rows.map((r) => r.type))).toEqual(
      new Map([
        ['new_world', 601],
        ['old_world', 333],
      ]),
    );
    expect(countOf(rows.map((r) => r.urtbris))).toEqual(
      new Map([
        ['1', 546],
        ['0', 388],
      ]),
    );
    // Joining the two columns shows which combinations occur. The 388 rows without the flag split
    // into 333 old world and 55 new world, and no old world row carries it.
    const kinds = countOf(rows.map((r) => `${r.type}|${r.urtbris}`));
    expect(Object.fromEntries(kinds)).toEqual({ 'new_world|1': 546, 'old_world|0': 333, 'new_world|0': 55 });
    expect(rows.filter((r) => r.genus === 'Kochiana').map((r) => [r.species, r.type, r.urtbris])).toEqual([
      ['brunnipes', 'new_world', '1'],
      ['nigerrimum', 'old_world', '0'],
      ['violaceopes', 'old_world', '0'],
    ]);
    // The keys have the same form as the joined type and flag, so a genus group is right when its
    // rows give exactly one combination, equal to its key. The kind is repeated in the compared
    // pair so that a failure names the group.
    for (const [kind, genera] of Object.entries(TARANTULA_GENERA_BY_KIND)) {
      const names = genera.split(', ');
      const stored = new Set(rows.filter((r) => names.includes(r.genus)).map((r) => `${r.type}|${r.urtbris}`));
      expect([kind, [...stored]]).toEqual([kind, [kind]]);
    }
    const genera = new Set(rows.map((r) => r.genus));
    expect(genera.size).toBe(121);
    // One capital followed by small letters is required, so blanks, digits and accented letters in
    // a genus would be listed here.
    expect([...genera].filter((g) => !/^[A-Z][a-z]+$/.test(g))).toEqual([]);
  });

  it('texts as written: empty notes, a country in every row, no duplicate name in any case, no stray blanks', async () => {
    const rows = await seeded();
    expect(new Set(rows.map((r) => r.notes))).toEqual(new Set(['']));
    expect(rows.filter((r) => r.country === '')).toEqual([]);
    // The bar keeps genus and epithet apart before the text is lowered, so two different splits of
    // the same letters cannot look like a duplicate.
    const pairs = rows.map((r) => `${r.genus}|${r.species}`.toLowerCase());
    expect(new Set(pairs).size).toBe(934);
    const texts = rows.flatMap((r) => [r.genus, r.species, r.country]);
    // Catches a blank at either end as well as two in a row inside a text; single blanks inside
    // are allowed.
    expect(texts.filter((t) => t !== t.trim() || t.includes('  '))).toEqual([]);
    expect(rows.filter((r) => r.species.includes(' '))).toHaveLength(13);
    expect(rows.filter((r) => /[A-Z]/.test(r.species)).map((r) => [r.genus, r.species])).toEqual([['Cyriopagopus', 'Haplopelma']]);
    expect(rows.find((r) => r.genus === 'Euathlus' && r.species === 'vulpinus ater')).toBeDefined();
    // The pattern picks texts with a character outside printable ASCII, so the list shows that
    // accents such as those in São Tomé were stored intact and that they occur in these five rows
    // alone.
    expect(rows.filter((r) => /[^\x20-\x7e]/.test(r.country)).map((r) => `${r.genus} ${r.species}: ${r.country}`)).toEqual([
      'Hysterocrates apostolicus: São Tomé',
      'Hysterocrates didymus: São Tomé',
      'Hysterocrates robustus: Río Muni',
      'Hysterocrates scepticus: São Tomé',
      'Stromatopelma fumigatum: Río Muni',
    ]);
    // the seeding leaves the custom feeder of every row empty
    expect(new Set(rows.map((r) => r.custom_feeder ?? ''))).toEqual(new Set(['']));
  });

  it('the country column: places joined by ", ", at most five, the most frequent texts and the telling rows', async () => {
    const rows = await seeded();
    const countries = countOf(rows.map((r) => r.country));
    // Works on the distinct texts, so a joined text used by many rows is checked once.
    const joined = [...countries.keys()].filter((t) => t.includes(','));
    // Splitting at comma and blank leaves an empty or untrimmed part when a separator is doubled
    // or has extra blanks, and such a text would be listed.
    expect(joined.filter((t) => t.split(', ').some((p) => p === '' || p !== p.trim()))).toEqual([]);
    expect(joined.filter((t) => t.split(', ').length === 5)).toEqual(['Cyprus, Turkey, Middle East, Egypt, Sudan']);
    // The longest text sets the limit: "Cyprus, Turkey, Middle East, Egypt, Sudan" splits into
    // five parts, so a sixth place anywhere would raise the maximum.
    expect(Math.max(...joined.map((t) => t.split(', ').length))).toBe(5);
    // A name that is not in the table gives undefined, which then fails against the text expected
    // at the same place in the list below.
    const of = (genus: string, species: string) => rows.find((r) => r.genus === genus && r.species === species)?.country;
    expect(
      [
        ['Brachypelma', 'andrewi'],
        ['Avicularia', 'arabica'],
        ['Grammostola', 'borelli'],
        ['Euathlus', 'latithorax'],
        ['Avicularia', 'avicularia'],
        ['Phlogiellus', 'inermis'],
        ['Phormictopus', 'cancerides'],
        ['Heteroscodra', 'maculata'],
        ['Phoneyusa', 'bidentata'],
        ['Pseudoclamoris', 'burgessi'],
        ['Chaetopelma', 'olivaceum'],
        ['Cyrtopholis', 'bartholomaei'],
        ['Holothele', 'shoemakeri'],
        ['Cyrtopholis', 'media'],
        ['Tapinauchenius', 'polybotes'],
        ['Cyrtopholis', 'bonhotei'],
        ['Selenocosmia', 'aruana'],
        ['Phlogiellus', 'subarmatus'],
        ['Phlogiellus', 'nebulosus'],
        ['Hysterocrates', 'ederi'],
      ].map(([g, s]) => of(g as string, s as string)),
    ).toEqual([
      'Location not known',
      'Unknown',
      'Unknown',
      'Possibly Ghana, most likely South America',
      'Costa Rica to Brazil',
      'Malaysia to Lombok',
      'West Indies to Brazil',
      'West, Central Africa',
      'West, Central Africa',
      'Leticia, Colombia',
      'Cyprus, Turkey, Middle East, Egypt, Sudan',
      'St. Thomas, Antigua',
      'Costa Rica, St. Thomas',
      'St. Kitts',
      'St. Vincent',
      'Bahama Island',
      'Aru Island',
      'Nicobar Island',
      'Solomon Island',
      'Bioko Island',
    ]);
  });
});
