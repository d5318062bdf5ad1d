/*
 * Pins down what callers get when a table is gone, a species name is missing or a stored value has
 * the wrong type. Bad states are made with dropTable or raw SQL, because SQLite keeps a value that
 * does not fit its column's declared type. The outcome differs by read: lists of one event kind
 * blank the bad field and keep the row, while the combined history and the document reads fail as
 * a whole.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const page = (inPage: number) => Object.assign(new Filters(), { inPage });
const speciesCount = async () => (await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Species'))[0]?.['n'];

describe('reads over a missing pets table', () => {
  // A failing list read reaches its caller, never an empty list as if the keeper had no pets (D4).
  it('a page read fails to its caller, and so do the three counts', async () => {
    // With one pet stored before the drop, an empty page or a count of zero would be a wrong
    // answer, not just a vague one.
    await fx.helper.insertPet(pet({ tlist_f2: 'sold' }));
    await fx.helper.dropTable('tarantula_Vozivivivu');
    await expect(fx.helper.fetchPetsInPage(page(1))).rejects.toThrow(/no such table/);
    await expect(fx.helper.countMemorial()).rejects.toThrow(/no such table/);
    await expect(fx.helper.countComingSoon()).rejects.toThrow(/no such table/);
    await expect(fx.helper.countWishlist()).rejects.toThrow(/no such table/);
  });
});

/**
 * The nullable names do not fit the helper's parameter types, hence the casts to never below; the
 * checks under test are those made at run time.
 */
const values = (genus: string | null, species: string | null) => ({ genus, species, country: 'Peru', notes: '', type: 'new_world', uhair: '1' });

describe('catalogue corrections without a name', () => {
  it.each<[string, string | null, string | null]>([
    ['a missing genus', null, 'geniculata'],
    ['a missing species', 'Acanthoscurria', null],
  ])('an add with %s fails and writes nothing', async (_, genus, species) => {
    await expect(fx.helper.doAddNewSpecies(values(genus, species) as never)).rejects.toThrow(/must be a text/);
    // A fresh file has an empty catalogue, so zero proves that no part of the refused species was
    // stored.
    expect(await speciesCount()).toBe(0);
  });

  it('a rename to a missing name fails and leaves the row', async () => {
    await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Old', species: 'one' }));
    // The new genus is valid and only the species is missing, so a rename that wrote before
    // checking both parts would leave "New one" behind.
    await expect(fx.helper.doUpdateSpecies({ genus: 'Old', species: 'one' }, values('New', null) as never)).rejects.toThrow(/"species" must be a text/);
    expect(await fx.helper.doRawQuery('SELECT genus, species FROM tarantula_Species')).toEqual([{ genus: 'Old', species: 'one' }]);
  });
});

/**
 * Stores a pet through the helper, then runs raw SQL built from its id. The raw statements get
 * round the helper's own writing, which is how values of the wrong type reach the table.
 */
async function petWith(statements: (id: number) => string[]) {
  const id = (await fx.helper.insertPet(pet())).id!;
  const db = await fx.helper.database();
  for (const sql of statements(id)) await db.execute(sql);
  return id;
}

describe('a stored row of the wrong type', () => {
  // Kept: a record list reads an odd stored value as absent and logs it, since failing the whole
  // list would hide every record of the pet over one bad value.
  it('an egg sac whose days to pull are a word is listed without them, the other as stored', async () => {
    // An integer column turns numeric text into a number but keeps a word as text, so 'thirty' is
    // stored as it stands.
    const id = await petWith((p) => [
      `INSERT INTO tarantula_Eggsac (tarantula_id, date_dropd, pull_after_days) VALUES (${p}, '1700000000000', 30)`,
      `INSERT INTO tarantula_Eggsac (tarantula_id, date_dropd, pull_after_days) VALUES (${p}, '1700000000001', 'thirty')`,
    ]);
    const sacs = await fx.helper.fetchAllEvents('eggsac', id);
    // The list runs from the latest date to the earliest, so the row inserted second, one
    // millisecond later, comes first.
    expect(sacs.map((s) => [s.date_dropd, s.pull_after_days])).toEqual([
      ['1700000000001', null],
      ['1700000000000', 30],
    ]);
  });

  it('a molt whose notes are bytes is listed without them, the other as stored', async () => {
    // X'00FF' is a blob literal of two bytes; a text column does not convert blobs, so the read
    // meets bytes where it expects text.
    const id = await petWith((p) => [
      `INSERT INTO tarantula_Molting_History (tarantula_id, moltdate, notes) VALUES (${p}, '1700000000000', 'fine')`,
      `INSERT INTO tarantula_Molting_History (tarantula_id, moltdate, notes) VALUES (${p}, '1700000000001', X'00FF')`,
    ]);
    const molts = await fx.helper.fetchAllEvents('molt', id);
    expect(molts.map((m) => [m.moltdate, m.notes])).toEqual([
      ['1700000000001', null],
      ['1700000000000', 'fine'],
    ]);
  });

  it('a maintenance whose notes are bytes fails the combined history, never answering part of it', async () => {
    // Same pair of rows as in the molt test, but here the good row is not returned either: the bad
    // one rejects the whole call.
    const id = await petWith((p) => [
      `INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (${p}, '1700000000000', 'fine')`,
      `INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (${p}, '1700000000001', X'00FF')`,
    ]);
    await expect(fx.helper.fetchPetHistories(id)).rejects.toThrow(/"notes" must be a text/);
  });

  it('a document whose type is bytes fails the document list', async () => {
    // Documents are reached through pictures() and its own database() call. No pet with id 5 is
    // stored, so these reads depend on pet_id alone.
    const db = await fx.helper.pictures().database();
    await db.execute(`INSERT INTO tarantula_Documents (document_name, picdata, pet_id, pic_date, mime, ext) VALUES ('ok', X'01', 5, 10, 'image/png', '.png')`);
    await db.execute(`INSERT INTO tarantula_Documents (document_name, picdata, pet_id, pic_date, mime, ext) VALUES ('bad', X'01', 5, 20, X'00', '.png')`);
    await expect(fx.helper.pictures().fetchAllDocumentsFromID(5)).rejects.toThrow(/"mime" holds bytes/);
  });

  it('a document whose date is a word fails its read with the bytes', async () => {
    const db = await fx.helper.pictures().database();
    await db.execute(
      `INSERT INTO tarantula_Documents (document_name, picdata, pet_id, pic_date, mime, ext) VALUES ('bad', X'01', 5, 'soon', 'image/png', '.png')`,
    );
    // The row above is the first in a fresh table, so its id is 1. The message gives the
    // JavaScript type found, string, in place of a number.
    await expect(fx.helper.pictures().getDocument({ id: 1, pet_id: 5 })).rejects.toThrow(/"pic_date" holds string/);
  });
});
