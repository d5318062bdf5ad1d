/*
 * Covers what a change to the scorpion or centipede catalogue does beyond the edited row: to the
 * pets of the species, to duplicates, and to names that differ only in case. `open` composes an
 * app for each test and returns the store with helpers that add species and pets and read the
 * table directly. Much of it rests on one distinction: looking up or renaming a species compares
 * names exactly, while the check whether a species already exists ignores case.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../src/stores/category/records/species';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = [
  { key: 'scorpion', pets: 'scorpion_Scorpions', species: 'scorpion_Species' },
  { key: 'centipede', pets: 'centipede_Centipedes', species: 'centipede_Species' },
] as const;

const correction = (genus: string, species: string) => ({ genus, species, country: 'Kenya', notes: 'new notes', type: 'fossorial', uhair: 'flag' });

async function open(c: (typeof CATEGORIES)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[c.key];
  const addSpecies = async (genus: string, species: string) =>
    store.insertSpecies(Object.assign(new Species(), { genus, species, country: 'Mexico', notes: 'n', type: 't', urtbris: 'u' }));
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  const rows = async () => store.doRawQuery(`SELECT genus, species, country FROM ${c.species} ORDER BY id`);
  // Only the columns are lowered, so the values bound to it must already be in lower case. The
  // count is returned under the name `num`, as in the other statement given to `checkIfNotExists`.
  const count = `SELECT COUNT(id) num FROM ${c.species} WHERE LOWER(genus) = ? AND LOWER(species) = ?`;
  return { store, addSpecies, addPet, rows, count };
}

describe.each(CATEGORIES)('edits of the $key species catalogue', (c) => {
  it('an edit clears the map position of exactly the pets of that species', async () => {
    const { store, addSpecies, addPet } = await open(c);
    const edited = await addSpecies('Pandinus', 'imperator');
    const other = await addSpecies('Heterometrus', 'spinifer');
    const mine = await addPet({ genus_id: String(edited.id), tlist_f40: '5.6', tlist_f41: '-0.2' });
    // A pet of another species with a position of its own, to show that the clearing is limited to
    // one species.
    const theirs = await addPet({ genus_id: String(other.id), tlist_f40: '7.1', tlist_f41: '3.3' });
    // Only the country changes, and that is enough to clear both position columns to null.
    await store.updateSpecies(Object.assign(edited, { country: 'Ghana' }));
    const coords = await store.doRawQuery(`SELECT id, tlist_f40, tlist_f41 FROM ${c.pets} ORDER BY id`);
    expect(coords).toEqual([
      { id: mine, tlist_f40: null, tlist_f41: null },
      { id: theirs, tlist_f40: '7.1', tlist_f41: '3.3' },
    ]);
  });

  it('a delete removes the catalogue row of a species in use and leaves its pets pointing at it', async () => {
    const { store, addSpecies, addPet, rows } = await open(c);
    const sp = await addSpecies('Hadogenes', 'troglodytes');
    const pet = await addPet({ genus_id: String(sp.id) });
    // The delete does not check for use and does not cascade. The pet keeps a genus_id without a
    // row behind it, so code reading pets has to cope with a species that is not found.
    await store.deleteSpecies(sp.id!);
    expect(await rows()).toEqual([]);
    expect(await store.doRawQuery(`SELECT genus_id FROM ${c.pets} WHERE id = ?`, [pet])).toEqual([{ genus_id: String(sp.id) }]);
  });

  it('the pet of a species no pet uses has no id', async () => {
    const { store, addSpecies } = await open(c);
    const sp = await addSpecies('Babycurus', 'jacksoni');
    // The answer is an empty pet, not null, so the absence shows only in its id.
    expect((await store.fetchOnePetBySpeciesId(sp.id!)).id ?? null).toBeNull();
  });

  it('finds no species by names that differ in case only, and a correction adding them adds nothing', async () => {
    const { store, addSpecies, rows } = await open(c);
    await addSpecies('Androctonus', 'australis');
    expect((await store.fetchSpeciesId('androctonus', 'Australis')).id ?? null).toBeNull();
    // The exact lookup has just found nothing, yet this add is refused because its own check
    // ignores case. The row keeps Mexico, so the correction's country is not merged in either.
    await store.doAddNewSpecies(correction('ANDROCTONUS', 'australis'));
    expect(await rows()).toEqual([{ genus: 'Androctonus', species: 'australis', country: 'Mexico' }]);
  });

  it('keeps an apostrophe in a server species, and the genus filter matches it literally', async () => {
    const { store, rows } = await open(c);
    // Both names contain an apostrophe, which would end the text early if it were pasted unescaped
    // into a statement.
    await store.doAddNewSpecies(correction("O'Brien", "d'or"));
    expect(await rows()).toEqual([{ genus: "O'Brien", species: "d'or", country: 'Kenya' }]);
    expect((await store.filterSpeciesFromGenus("'B")).map((s) => s.genus)).toEqual(["O'Brien"]);
    // The search does not skip punctuation: 'OBR' is not part of "O'Brien", since the apostrophe
    // stands between O and B.
    expect((await store.filterSpeciesFromGenus('OBR')).map((s) => s.genus)).toEqual([]);
  });

  it('finds a genus by a text in capitals, in any case', async () => {
    const { store, addSpecies } = await open(c);
    await addSpecies('Tityus', 'serrulatus');
    await addSpecies('tityus', 'bahiensis');
    await addSpecies('Leiurus', 'quinquestriatus');
    // Both spellings of the genus match, and the order follows the species alone: 'bahiensis' of
    // 'tityus' precedes 'serrulatus' of 'Tityus'.
    expect((await store.filterSpeciesFromGenus('TYU')).map((s) => s.species)).toEqual(['bahiensis', 'serrulatus']);
    // An empty text is contained in any genus, so it returns the whole catalogue, still ordered by
    // species.
    expect((await store.filterSpeciesFromGenus('')).map((s) => s.species)).toEqual(['bahiensis', 'quinquestriatus', 'serrulatus']);
  });

  it.each([
    ['old absent, new absent: adds the new species', [], ['Alpha', 'a'], ['Beta', 'b'], ['Beta b Kenya']],
    ['old absent, new present: writes nothing', [['Beta', 'b']], ['Alpha', 'a'], ['beta', 'B'], ['Beta b Mexico']],
    [
      'old present, new present: writes nothing',
      [
        ['Alpha', 'a'],
        ['Beta', 'b'],
      ],
      ['Alpha', 'a'],
      ['Beta', 'b'],
      ['Alpha a Mexico', 'Beta b Mexico'],
    ],
    ['the same names in another case: changes nothing', [['Alpha', 'a']], ['Alpha', 'a'], ['ALPHA', 'A'], ['Alpha a Mexico']],
    ['old present only in another case: matches no row', [['Alpha', 'a']], ['alpha', 'A'], ['Gamma', 'g'], ['Alpha a Mexico']],
  ] as const)('a correction with %s', async (_, stored, from, to, expected) => {
    const { store, addSpecies, rows } = await open(c);
    for (const [g, s] of stored) await addSpecies(g, s);
    // The old names are sought in two ways. In the last case 'alpha A' counts as present because
    // of 'Alpha a', so 'Gamma g' is not added, but the rename matches exactly and so changes no
    // row. New names present in any case block both paths: 'beta B' meets 'Beta b' and nothing is
    // written.
    await store.doUpdateSpecies({ genus: from[0], species: from[1] }, correction(to[0], to[1]));
    expect((await rows()).map((r) => `${r['genus']} ${r['species']} ${r['country']}`)).toEqual(expected);
  });

  it('a count of two duplicates is not "not there"; a count without a row fails', async () => {
    const { store, addSpecies, count } = await open(c);
    await addSpecies('Buthus', 'occitanus');
    await addSpecies('buthus', 'Occitanus');
    // The two rows differ only in case, so the count is 2. The answer must be false for any count
    // above zero, not just for 1.
    expect(await store.checkIfNotExists(count, ['buthus', 'occitanus'])).toBe(false);
    expect(await store.checkIfNotExists(count, ['buthus', 'other'])).toBe(true);
    // `WHERE 0` yields no row at all, which is different from a row with the count 0. It must
    // raise an error, as reading it as "not there" would let an insert go ahead.
    await expect(store.checkIfNotExists(`SELECT 0 num FROM ${c.species} WHERE 0`)).rejects.toThrow('answered no row');
  });
});
