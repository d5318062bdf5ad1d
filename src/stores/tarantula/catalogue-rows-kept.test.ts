/*
 * Follows catalogue rows through the species codec, inserts, edits, server renames and genus
 * searches. The codec tests fix the column order and the handling of missing keys without touching
 * the database. The others write through the helper and read the raw table back, since the listed
 * records also carry a common name and family that come from pets and not from the species row.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

// The tarantula catalogue's rows as the record writes and reads them, and what an edit or a
// server rename keeps of a row and of its pets.

const fx = useTarantulaFile();

/**
 * The extra fields are merged last, on top of a fresh record, so whatever a test leaves out keeps
 * the record's defaults.
 */
const named = (genus: string, species: string, fields: Partial<Species> = {}) => Object.assign(new Species(), { genus, species }, fields);
const rows = () => fx.helper.doRawQuery('SELECT id, genus, species, country, notes, type, urtbris, custom_feeder FROM tarantula_Species ORDER BY id');
/**
 * Has the shape a server correction arrives in: uhair is its key for the column urtbris, and there
 * is no feeder type in it.
 */
const server = (genus: string, species: string) => ({ genus, species, country: 'Peru', notes: 'from the server', type: 'old_world', uhair: '0' });

describe('a catalogue record', () => {
  it('lists its eight stored columns, and a new one is empty but for its feeder type', () => {
    expect(fx.helper.codecs.species.columns).toEqual(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris', 'custom_feeder']);
    expect({ ...new Species() }).toEqual({
      id: null,
      genus: null,
      species: null,
      country: null,
      notes: null,
      type: null,
      urtbris: null,
      custom_feeder: '',
      commonname: null,
      family: null,
    });
  });

  it('writes its id even when it has none, and never the values taken from the pets', () => {
    const map = fx.helper.codecs.species.toMap(named('Avicularia', 'avicularia', { commonname: 'Pinktoe', family: 'Theraphosidae' }));
    // Comparing entries instead of objects also checks the order of the keys, which must follow
    // the column list. The common name and family set above must not appear, as the table has no
    // columns for them.
    expect(Object.entries(map)).toEqual([
      ['id', null],
      ['genus', 'Avicularia'],
      ['species', 'avicularia'],
      ['country', null],
      ['notes', null],
      ['type', null],
      ['urtbris', null],
      ['custom_feeder', ''],
    ]);
  });

  it('reads a missing key as null and leaves the pets’ values unread', () => {
    // A key that is absent is read as null even where a new record has another default:
    // custom_feeder becomes null here, not an empty text. The common name and family are in the
    // map, but the result keeps the null of a fresh record.
    const read = fx.helper.codecs.species.fromMap({ id: 3, genus: 'Caribena', commonname: 'Martinique', family: 'Theraphosidae' });
    expect({ ...read }).toEqual({ ...new Species(), id: 3, genus: 'Caribena', custom_feeder: null });
  });
});

describe('common name and family of a listed species', () => {
  it('come from a pet that has a non-empty one; empty texts count as none', async () => {
    const both = await fx.helper.insertSpecies(named('Caribena', 'versicolor'));
    const blank = await fx.helper.insertSpecies(named('Davus', 'pentaloris'));
    // The pet with empty texts is stored first, so taking the first pet's values unchecked would
    // give empty names. The second species has only such a pet and must answer null.
    await fx.helper.insertPet(pet({ genus_id: String(both.id), tlist_f8: '', molting_hist: '' }));
    await fx.helper.insertPet(pet({ genus_id: String(both.id), tlist_f8: 'Antilles pinktoe', molting_hist: 'Theraphosidae' }));
    await fx.helper.insertPet(pet({ genus_id: String(blank.id), tlist_f8: '', molting_hist: '' }));
    expect((await fx.helper.fetchAllSpecies()).map((s) => [s.genus, s.commonname, s.family])).toEqual([
      ['Caribena', 'Antilles pinktoe', 'Theraphosidae'],
      ['Davus', null, null],
    ]);
  });
});

describe('editing a species', () => {
  it('writes every stored column of the record over its row', async () => {
    const saved = await fx.helper.insertSpecies(named('Grammostola', 'rosea', { country: 'Chile', notes: '', type: 'new_world', urtbris: '1' }));
    // The row is found by the record's id, so genus and species can themselves be changed by an
    // edit.
    await fx.helper.updateSpecies(
      Object.assign(saved, {
        genus: 'Grammostola',
        species: 'porteri',
        country: 'Chile, Argentina',
        notes: 'renamed',
        type: 'spider_others',
        urtbris: '0',
        custom_feeder: 'Roach',
      }),
    );
    expect(await rows()).toEqual([
      {
        id: saved.id,
        genus: 'Grammostola',
        species: 'porteri',
        country: 'Chile, Argentina',
        notes: 'renamed',
        type: 'spider_others',
        urtbris: '0',
        custom_feeder: 'Roach',
      },
    ]);
  });
});

describe('a server rename', () => {
  it('gives the row the six new values in place, keeping its id and feeder type, and leaves its pets untouched', async () => {
    const old = await fx.helper.insertSpecies(
      named('Brachypelma', 'smithi', { country: 'Mexico', notes: 'mine', type: 'new_world', urtbris: '1', custom_feeder: 'Cricket' }),
    );
    await fx.helper.insertPet(pet({ genus_id: String(old.id), tlist_f40: '19.4', tlist_f41: '-99.1' }));
    // The old name finds the row. The correction's uhair '0' replaces the stored '1', while
    // 'Cricket' survives because the correction has no value for it.
    await fx.helper.doUpdateSpecies({ genus: 'Brachypelma', species: 'smithi' }, server('Brachypelma', 'hamorii'));
    expect(await rows()).toEqual([
      {
        id: old.id,
        genus: 'Brachypelma',
        species: 'hamorii',
        country: 'Peru',
        notes: 'from the server',
        type: 'old_world',
        urtbris: '0',
        custom_feeder: 'Cricket',
      },
    ]);
    // Keeping the row's id is what keeps the pet attached, as genus_id still names the same row.
    // The pet's own two values stay although the species' country went from Mexico to Peru.
    expect(await fx.helper.doRawQuery('SELECT genus_id, tlist_f40, tlist_f41 FROM tarantula_Vozivivivu')).toEqual([
      { genus_id: String(old.id), tlist_f40: '19.4', tlist_f41: '-99.1' },
    ]);
  });

  it('whose old name is unknown adds nothing when the new name is there in another letter case', async () => {
    await fx.helper.insertSpecies(named('brachypelma', 'HAMORII'));
    // With no 'smithi' row to rename, the new name is what is looked for, and 'brachypelma
    // HAMORII' counts as the same name. The stored spelling is left as it was.
    await fx.helper.doUpdateSpecies({ genus: 'Brachypelma', species: 'smithi' }, server('Brachypelma', 'hamorii'));
    expect((await rows()).map((r) => `${r['genus']} ${r['species']}`)).toEqual(['brachypelma HAMORII']);
  });
});

describe('a genus search', () => {
  it('takes a typed "_" as itself, not as any one letter', async () => {
    await fx.helper.insertSpecies(named('Cyriocosmus', 'elegans'));
    await fx.helper.insertSpecies(named('Cyrio_cosmus', 'odd'));
    // Only the second genus contains the three characters 'o_c' in a row, so it is the one hit.
    expect((await fx.helper.filterSpeciesFromGenus('o_c')).map((s) => s.genus)).toEqual(['Cyrio_cosmus']);
  });

  it('finds a genus with a single quote in it, typed in other letters', async () => {
    await fx.helper.insertSpecies(named("O'Brienia", 'x'));
    await fx.helper.insertSpecies(named('Obrienia', 'y'));
    // A quote would end a text literal if it were pasted into SQL, so the search has to carry it
    // as data. 'Obrienia' shows that the quote is compared and not dropped, while the lower-case
    // input shows that letter case is ignored.
    expect((await fx.helper.filterSpeciesFromGenus("o'b")).map((s) => s.genus)).toEqual(["O'Brienia"]);
  });
});

describe('catalogue writes without a name check', () => {
  it('a plain insert stores a second row of a name already there', async () => {
    await fx.helper.insertSpecies(named('Poecilotheria', 'regalis'));
    // insertSpecies does not look for an existing name, and the table accepts the double. Code
    // that needs unique names must check before it inserts.
    const again = await fx.helper.insertSpecies(named('Poecilotheria', 'regalis'));
    expect((await rows()).map((r) => [r['id'], r['genus'], r['species']])).toEqual([
      [1, 'Poecilotheria', 'regalis'],
      [again.id, 'Poecilotheria', 'regalis'],
    ]);
  });
});

describe('server corrections with a missing value', () => {
  it.each([['notes'], ['type'], ['uhair']])('fail before writing anything when %s is missing', async (missing) => {
    // Replaces one value of an otherwise valid correction with null, so the refusal can only come
    // from that key.
    const values = { ...server('Poecilotheria', 'metallica'), [missing]: null };
    await expect(fx.helper.doAddNewSpecies(values as never)).rejects.toThrow('must be a text');
    // Neither the old nor the new name is stored, so a rename that went ahead would leave a trace
    // only by adding a row. The empty table rules that out for both calls.
    await expect(fx.helper.doUpdateSpecies({ genus: 'Old', species: 'name' }, values as never)).rejects.toThrow('must be a text');
    expect(await rows()).toEqual([]);
  });
});
