/*
 * Exercises upgrades, start-up and the composed reads of the helper on database files prepared by
 * hand. The catalogue tests run the upgrades over an empty and an old species table and compare
 * the rows with one list of corrections. The failure tests break a step or a table on purpose and
 * check what the file holds afterwards. The remaining blocks store pets with feedings, histories
 * and photos and check how one read combines them, including when a species, a record or a photo
 * is absent.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../db';
import { SHARED_PET_FIELDS } from '../category/records/pet';
import { formatLocalDateTime } from '../../foundation/local-datetime';
import { Logs, Maintenance, Molting } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { pet, useTarantulaFile } from './testing';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useTarantulaFile(NOW);

// Former name (null for an added species), current name, country, bristle flag.
const CORRECTIONS: [string | null, string, string, string][] = [
  ['Brachypelma albopilosum', 'Tliltocatl albopilosum', 'Costa Rica', '1'],
  ['Brachypelma epicureanum', 'Tliltocatl epicureanum', 'Mexico', '1'],
  ['Brachypelma kahlenbergi', 'Tliltocatl kahlenbergi', 'Mexico', '1'],
  ['Brachypelma sabulosum', 'Tliltocatl sabulosum', 'Guatemala', '1'],
  ['Brachypelma schroederi', 'Tliltocatl schroederi', 'Mexico', '1'],
  ['Brachypelma vagans', 'Tliltocatl vagans', 'Mexico, Central America, USA', '1'],
  ['Brachypelma verdezi', 'Tliltocatl verdezi', 'Mexico', '1'],
  ['Brachypelma fossorium', 'Stichoplastoris fossorium', 'Costa Rica', '1'],
  [null, 'Pterinopelma sazimai', 'Brazil', '1'],
  ['Tapinauchenius gigas', 'Pseudoclamoris gigas', 'French Guiana', '0'],
  ['Tapinauchenius elenae', 'Pseudoclamoris elenae', 'Ecuador', '0'],
  [null, 'Pseudoclamoris burgessi', 'Leticia, Colombia', '0'],
  [null, 'Tapinauchenius rasti', 'Saint Vincent and the Grenadines', '0'],
  ['Tapinauchenius sanctivincenti', 'Tapinauchenius polybotes', 'St. Vincent, Lesser Antilles, Caribbean', '0'],
];

/**
 * Ordering by id puts renamed rows first, in their old order, and added ones after them, which the
 * slices in the rename test rely on.
 */
const catalogue = async () =>
  fx.helper.doRawQuery("SELECT id, genus || ' ' || species name, country, notes, type, urtbris, custom_feeder FROM tarantula_Species ORDER BY id");

describe('species corrections', () => {
  it('add every current name to a catalogue that has neither name, with its own country and bristle flag', async () => {
    // The file is new, so its species table is empty: renames find neither name and turn into
    // additions, giving 14 rows in the order of the list.
    await fx.helper.runDBUpgrades();
    const rows = await fx.helper.doRawQuery(
      "SELECT genus || ' ' || species name, country, notes, type, urtbris, custom_feeder FROM tarantula_Species ORDER BY id",
    );
    // The inserting statement does not name custom_feeder, so its empty text comes from the column
    // default.
    expect(rows).toEqual(CORRECTIONS.map(([, name, country, urtbris]) => ({ name, country, notes: '', type: 'new_world', urtbris, custom_feeder: '' })));
  });

  it('rename every former name in place, keeping its id and details, and add only the new species', async () => {
    const db = await fx.helper.database();
    // Eleven of the 14 entries have a former name. Splitting at the space gives genus and species,
    // which holds while both are single words.
    const former = CORRECTIONS.flatMap(([from]) => (from ? [from.split(' ')] : []));
    for (const [genus, species] of former) {
      // Country, type and flag are values no correction writes, so a row that was deleted and
      // added anew could not pass for a renamed one.
      await db.insert('tarantula_Species', { genus, species, country: 'kept', notes: 'n', type: 'old_world', urtbris: '9' });
    }
    await fx.helper.runDBUpgrades();
    const rows = await catalogue();
    // Former names were stored in list order under ids 1 to 11, so the current name at position i
    // must sit at id i + 1. The last pair keeps its genus and changes the species; the others
    // change the genus.
    expect(rows.slice(0, former.length).map((r) => [r['id'], r['name'], r['country'], r['type'], r['urtbris']])).toEqual(
      CORRECTIONS.filter(([from]) => from).map(([, name], i) => [i + 1, name, 'kept', 'old_world', '9']),
    );
    // Exactly the three species without a former name may follow, which also proves that no rename
    // added a second row.
    expect(rows.slice(former.length).map((r) => [r['name'], r['country']])).toEqual(
      CORRECTIONS.filter(([from]) => !from).map(([, name, country]) => [name, country]),
    );
  });
});

describe('upgrade and start-up failures', () => {
  it('fail the open when an unguarded step fails, and the next use opens the file anew', async () => {
    // The id and the first 58 shared fields give 59 columns, twelve fewer than a new pet table
    // has, as in a file from before those were introduced.
    const petColumns = SHARED_PET_FIELDS.slice(0, 58).map((f) => `${f.name} ${f.type === 'int' ? 'integer' : 'text'}`);
    // The old file is built through a bare connection, because opening it through the helper would
    // create the current tables at once.
    const old = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
    for (const sql of [
      'CREATE TABLE tarantula_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
      `CREATE TABLE tarantula_Vozivivivu (id integer primary key autoincrement, ${petColumns.join(', ')})`,
      'CREATE TABLE tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text)',
      // an index holding the molt table's name makes step 4 fail
      'CREATE INDEX tarantula_Molting_History ON tarantula_Species (genus)',
      'PRAGMA user_version = 3',
    ]) {
      await old.execute(sql);
    }
    await old.close();
    // IF NOT EXISTS excuses an existing table, but SQLite still refuses a table whose name an
    // index holds, and this step lets the error through to the caller.
    await expect(fx.helper.database()).rejects.toThrow(/already an index/);
    const engine = fx.platform.sqlite;
    // The engine is used directly here, as asking the helper for the database would start the
    // upgrade again before the version could be read.
    const handle = await engine.open('/vozivivivu.db');
    // The version must still be 3. Had it moved on, the next open would skip the steps that did
    // not run.
    expect((await engine.exec(handle, 'PRAGMA user_version')).rows).toEqual([{ user_version: 3 }]);
    await engine.exec(handle, 'DROP INDEX tarantula_Molting_History');
    await engine.close(handle);
    // With the index gone the same helper succeeds, so a failed open is not remembered as its
    // result.
    const db = await fx.helper.database();
    expect(await db.getVersion()).toBe(12);
    // Version 5 has eight corrections, seven of them to Tliltocatl and one to Stichoplastoris. The
    // old catalogue was empty, so all were added, and the count of 7 shows that the step ran once.
    expect(await db.rawQuery("SELECT COUNT(*) n FROM tarantula_Species WHERE genus = 'Tliltocatl'")).toEqual([{ n: 7 }]);
  });

  it('add the other tables’ missing columns when one table refuses its additions', async () => {
    const db = await fx.helper.database();
    await db.execute('DROP TABLE tarantula_Eggsac');
    // a view answers the column list but refuses ALTER TABLE
    await db.execute('CREATE VIEW tarantula_Eggsac AS SELECT 1 id');
    // Both columns are taken from tables other than the refusing one, a pet column and a species
    // column, to show that the egg-sac failure does not stop either check.
    await db.execute('ALTER TABLE tarantula_Vozivivivu DROP COLUMN tlist_f40');
    await db.execute('ALTER TABLE tarantula_Species DROP COLUMN custom_feeder');
    // The refused additions are not reported: createTables resolves as usual, so its success does
    // not prove that every column is there.
    await expect(fx.helper.createTables()).resolves.toBeUndefined();
    const names = async (table: string) => (await db.tableInfo(table)).map((c) => c.name);
    // ALTER TABLE appends, so the restored column lands at the end and no longer between tlist_f39
    // and tlist_f41. Code must therefore read pet columns by name, not by position.
    expect((await names('tarantula_Vozivivivu')).at(-1)).toBe('tlist_f40');
    expect(await names('tarantula_Species')).toContain('custom_feeder');
  });
});

describe('the full read of one tarantula', () => {
  const yesterday = new Date(2026, 2, 9, 23, 30);
  const laterToday = new Date(2026, 2, 10, 23, 0);
  const tomorrow = new Date(2026, 2, 11, 0, 30);

  // Seen from noon, 23:00 today is 11 hours ahead but already ended, while 00:30 tomorrow is 12.5
  // hours ahead and still holds. Comparing moments instead of days would get the first of these
  // wrong.
  it.each([
    ['yesterday', yesterday, '0'],
    ['later today', laterToday, '0'],
    ['tomorrow', tomorrow, '1'],
  ])('ends a postponement until %s by the calendar day, in the answer only', async (_, until, expected) => {
    const id = (await fx.helper.insertPet(pet({ tlist_f32: '1', tlist_f33: formatLocalDateTime(until) }))).id!;
    expect((await fx.helper.fetchPet(id)).tlist_f32).toBe(expected);
    expect(await fx.helper.doRawQuery('SELECT tlist_f32 FROM tarantula_Vozivivivu WHERE id = ?', [id])).toEqual([{ tlist_f32: '1' }]);
  });

  it('reads a pet whose species row is gone with empty species fields, and still fills food and histories', async () => {
    const db = await fx.helper.database();
    const genus = await db.insert('tarantula_Species', { genus: 'Avicularia', species: 'avicularia', country: 'Peru', type: 'new_world' });
    const id = (await fx.helper.insertPet(pet({ genus_id: String(genus), tlist_f2: null, tlist_f29: 'Cricket' }))).id!;
    // The refused feeding is newer than the accepted one. The read has to keep them apart: the
    // refusal date comes from this row, the feeding notes from the accepted row below.
    await db.insert('tarantula_Feed', { tarantula_id: id, date_last_fed: '1772000000000', ate: 0, reason: 'premolt' });
    await db.insert('tarantula_Feed', { tarantula_id: id, date_last_fed: '1771000000000', ate: 1, reason: 'hungry' });
    await fx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: '1770000000000' }));
    await fx.helper.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1769000000000' }));
    await fx.helper.insertEventReturningList('log', Object.assign(new Logs(), { petId: id, date: '1768000000000', action: 'moved' }));
    // No foreign key ties the pet to its species, so the row can go while genus_id still points at
    // it.
    await db.execute('DELETE FROM tarantula_Species WHERE id = ?', [genus]);

    const loaded = await fx.helper.fetchPet(id);
    // Null, undefined and the empty text all count as empty here; the test does not fix which of
    // them a lost species leaves behind.
    expect([loaded.sp_genus, loaded.sp_species, loaded.sp_country, loaded.sp_type].map((v) => v ?? '')).toEqual(['', '', '', '']);
    // A null tlist_f2 is read as 'owned', and the feeder is taken from tlist_f29. Both must still
    // happen after the species lookup has found nothing.
    expect(loaded).toMatchObject({ tlist_f2: 'owned', feeder: 'Cricket', feedRefusedDate: '1772000000000', feedingNotes: 'hungry' });
    expect([loaded.moltHistory.length, loaded.maintenances.length, loaded.logEntries.length]).toEqual([1, 1, 1]);
  });

  // Stopping at the missing country would drop the type, and an adult true spider would be given
  // a next molt: every text value is copied, a missing one leaves only its own field unset.
  it('copies every species value that is a text, past one that is not', async () => {
    const db = await fx.helper.database();
    const genus = await db.insert('tarantula_Species', { genus: 'Psalmopoeus', species: 'irminia', country: null, type: 'new_world' });
    const id = (await fx.helper.insertPet(pet({ genus_id: String(genus) }))).id!;
    const loaded = await fx.helper.fetchPet(id);
    expect([loaded.sp_genus, loaded.sp_species, loaded.sp_country, loaded.sp_type]).toEqual(['Psalmopoeus', 'irminia', null, 'new_world']);
  });

  // A pet delete is one transaction: a failing statement leaves every row of the pet in place.
  it('fails a delete on a missing record table and keeps the pet and its records', async () => {
    const db = await fx.helper.database();
    const id = (await fx.helper.insertPet(pet())).id!;
    await db.insert('tarantula_Feed', { tarantula_id: id, date_last_fed: '1' });
    // Only the log table is removed. The pet and feeding tables remain, so the counts below can
    // show whether anything was deleted before the failure.
    await db.execute('DROP TABLE tarantula_Logs_History');
    await expect(fx.helper.deletePet(id)).rejects.toThrow(/tarantula_Logs_History/);
    expect(await db.rawQuery('SELECT (SELECT COUNT(*) FROM tarantula_Vozivivivu) pets, (SELECT COUNT(*) FROM tarantula_Feed) feeds')).toEqual([
      { pets: 1, feeds: 1 },
    ]);
  });

  it('answers the first pet of a species fully loaded, and a plain pet without id for an unused species', async () => {
    const db = await fx.helper.database();
    const genus = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra', country: 'Brazil', type: 'new_world' });
    // An empty tlist_f2 has to read as 'owned' just as the null of the earlier test does.
    const id = (await fx.helper.insertPet(pet({ genus_id: String(genus), tlist_f2: '' }))).id!;
    await fx.helper.insertEventReturningList('log', Object.assign(new Logs(), { petId: id, date: '1768000000000', action: 'moved' }));
    const first = await fx.helper.fetchOnePetBySpeciesId(genus);
    expect(first).toMatchObject({ id, tlist_f2: 'owned', sp_genus: 'Grammostola', sp_country: 'Brazil' });
    expect(first.logEntries).toHaveLength(1);
    // One species was inserted, so the next id belongs to none. The answer is an empty pet and not
    // null, and callers tell it apart by its null id.
    const none = await fx.helper.fetchOnePetBySpeciesId(genus + 1);
    expect([none.id, none.name, none.logEntries]).toEqual([null, '', []]);
  });
});

/**
 * Stores one pet with a species and three photos, and answers the pet's id. The pet row goes
 * through the helper and the photos through its separate pictures object.
 */
async function threePhotos() {
  const pictures = fx.helper.pictures();
  const db = await fx.helper.database();
  const genus = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea' });
  const id = (await fx.helper.insertPet(pet({ name: 'Rosie', genus_id: String(genus), haspic: '1' }))).id!;
  // The dates are out of order on purpose: neither the insertion order 2000, 1000, 3000 nor its
  // reverse equals a sorted list, so an unsorted answer cannot pass.
  for (const date of [2000, 1000, 3000]) {
    await pictures.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: date, path: null });
  }
  return id;
}

describe('the tarantula gallery', () => {
  // Sort 1 is the one value here that puts the newest photo first; 0, 2 and an unset sort all give
  // the oldest first.
  it.each<[string, Partial<Filters>, number[]]>([
    ['1', { gallery_sort: 1 }, [3000, 2000, 1000]],
    ['0', { gallery_sort: 0 }, [1000, 2000, 3000]],
    ['2', { gallery_sort: 2 }, [1000, 2000, 3000]],
    ['unset', {}, [1000, 2000, 3000]],
  ])('orders by the photo date for sort %s in both scopes', async (_, sort, order) => {
    const id = await threePhotos();
    // The page read and the single-pet read must agree on the order. With one pet holding all the
    // photos, the same expected list serves both.
    const page = await fx.helper.fetchPagePictures(Object.assign(new Filters(), sort));
    expect(page.map((p) => p.pic_date)).toEqual(order);
    expect((await fx.helper.fetchPetPictures(id, Object.assign(new Filters(), sort))).map((p) => p.pic_date)).toEqual(order);
    await fx.helper.pictures().close();
  });

  it('captions each photo with the name, genus and species of its pet, without the picture bytes', async () => {
    const id = await threePhotos();
    // Both reads are checked by one loop, so a caption field added to one of them but not the
    // other would fail.
    for (const list of [await fx.helper.fetchPagePictures(new Filters()), await fx.helper.fetchPetPictures(id, new Filters())]) {
      expect(list[0]).toMatchObject({ name: 'Rosie', genus: 'Grammostola', species: 'rosea', pet_id: id });
      // The bytes have to be absent as a property, not merely null, so a gallery list stays small
      // however large its photos are.
      expect(list[0]).not.toHaveProperty('picdata');
    }
    // A second pet without photos must get an empty list while the first pet's three are still
    // stored, which shows that the read is limited to the id asked for.
    const other = (await fx.helper.insertPet(pet({ name: 'Bare' }))).id!;
    expect(await fx.helper.fetchPetPictures(other, new Filters())).toEqual([]);
    await fx.helper.pictures().close();
  });
});
