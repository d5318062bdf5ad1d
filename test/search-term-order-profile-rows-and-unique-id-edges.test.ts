/*
 * Puts unusual rows, settings and refusals into a composed app and checks what the stores answer
 * and what they leave in the tables. Every test composes the app first, prepares its state through
 * store methods or raw SQL, then calls the store and reads the result back. A trigger that raises
 * ABORT makes SQLite itself refuse a statement, so the error travels through the real store code.
 * The AboutMe and sellers tables are reached through the tarantula store, since the app-wide
 * methods work on that same file.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../src/stores/category/records/filters';
import { newPetPicture } from '../src/stores/pictures/records';
import { composedAppHarness } from './composition-harness';

// Edges of the stored tables of a composed app that the broader tests pass over: the order of
// every search term at once, a name search whose id switch cannot be read, a profile column set on
// every row, a whole pet without status, and a unique-id test that never needs the file.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The doubled backslash is one character at run time, so the SQL reads ESCAPE '\'. The text must
 * match the builder's output exactly, because whole clauses are compared as strings.
 */
const LIKE = "LIKE ? ESCAPE '\\'";

describe('a tarantula search with every field set', () => {
  it('builds its terms in the fixed field order, custom fields last, whatever order they were set in', async () => {
    const app = await h.compose();
    const store = app.stores.main('tarantula');
    // The type in this JSON decides the form of the custom term: a toggle gives an equality test
    // on tlist_f12, while the text fields below give LIKE terms.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    for (const column of ['tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup']) {
      await store.updateSettingsSingleColumn(column, '{"title":"Note","type":"custom_field_type_text"}');
    }
    // Has to follow the five column writes, because the builder learns the custom field types only
    // from the settings passed to it.
    const settings = await store.fetchSettings();
    // filled from the last field to the first, so an order taken from the record would show
    const filters = Object.assign(new Filters(), {
      searchCustom5: 'j',
      searchCustom4: 'i',
      searchCustom3: 'h',
      searchCustom2: 'g',
      searchCustom1: 'Yes',
      searchCommunal: 'Yes',
      searchFeedingStatus: 'Postponed',
      searchUrticatingBristle: 'Yes',
      searchCategory: 'Old World',
      searchMoltCycleStatus: 'In premolt',
      searchLifeStage: 'Adult',
      searchTemperament: 'Docile',
      searchVenom: 'High',
      searchType: 'Arboreal',
      searchSex: 'Male',
      searchReceivedFrom: 'f',
      searchGroup: 'e',
      searchCommonName: 'd',
      searchSpecies: 'c',
      searchGenus: 'b',
      searchName: 'a',
    });
    // Only builds the clause and never runs it. It could match no row anyway, as it demands both
    // tlist_f28 != '1' and tlist_f28 = '1'.
    const c = store.getWhereFromFilter(filters, settings);
    // The 21 fields give 22 terms, because tlist_f28 is tested twice: once right after the sex
    // term and once just before the custom fields. Group (tlist_f10) comes before received-from
    // (tlist_f9), against the numbering of the columns.
    expect(c.where).toBe(
      [
        `name ${LIKE}`,
        `sp_genus ${LIKE}`,
        `sp_species ${LIKE}`,
        `tlist_f8 ${LIKE}`,
        `tlist_f10 ${LIKE}`,
        `tlist_f9 ${LIKE}`,
        'sex = ?',
        "tlist_f28 != '1'",
        'type = ?',
        'venom = ?',
        'temperament = ?',
        'tlist_f7 = ?',
        "ispremolt = '1'",
        'sp_type = ?',
        'sp_urtbris = ?',
        'tlist_f32 = ?',
        "tlist_f28 = '1'",
        'tlist_f12 = ?',
        `tlist_f13 ${LIKE}`,
        `tlist_f25 ${LIKE}`,
        `tlist_f26 ${LIKE}`,
        `tlist_f27 ${LIKE}`,
      ].join(' AND '),
    );
    // One value per question mark, in term order: 22 terms less the three with a literal '1' leave
    // 19. Dialog texts arrive as stored values, so "Old World" becomes old_world. A "Yes" becomes
    // '1' for a built-in flag but 'true' for the custom toggle.
    expect(c.args).toEqual([
      '%a%',
      '%b%',
      '%c%',
      '%d%',
      '%e%',
      '%f%',
      'male',
      'arboreal',
      'high',
      'docile',
      'adult',
      'old_world',
      '1',
      '1',
      'true',
      '%g%',
      '%h%',
      '%i%',
      '%j%',
    ]);
    expect(c.active).toBe(true);
  });

  // Neither list has an entry at position 55; '1:1:1' holds just three. An unreadable switch must
  // count as off and not throw.
  it.each<[string, string | null]>([
    ['absent', null],
    ['too short to hold position 55', '1:1:1'],
  ])('with the switch list %s, a name search is the name term alone', async (_, list) => {
    const app = await h.compose();
    const store = app.stores.main('tarantula');
    // The list is replaced on the fetched record only, so the stored settings stay as they were.
    const settings = Object.assign(await store.fetchSettings(), { tgeneral_radoduzareru: list });
    // The name is all digits on purpose: "12" could also be read as an id, so an id term would
    // show up here if the switch counted as on.
    expect(store.getWhereFromFilter(Object.assign(new Filters(), { searchName: '12' }), settings)).toMatchObject({ where: `name ${LIKE}`, args: ['%12%'] });
  });
});

describe('the keeper profile, one column', () => {
  it('is set on every row of the profile table, the update having no condition', async () => {
    const app = await h.compose();
    const sql = (text: string, args: unknown[] = []) => app.stores.tarantula.doRawQuery(text, args as never[]);
    // Opens the file before the raw statements below use its tables.
    await app.stores.tarantula.database();
    // Two rows are needed, since with a single one an update limited to one id would look the same
    // as an update without a condition.
    for (const id of [1, 2]) await sql('INSERT INTO AboutMe (id, name, aboutme_f10) VALUES (?, ?, ?)', [id, `row ${id}`, 'x']);
    // The apostrophe would end a quoted SQL literal early, so the value only arrives whole if it
    // is bound or escaped.
    await app.appWide.updateAboutMeSingleColumn('url', "o'neil@example.org");
    expect(await sql('SELECT id, url FROM AboutMe ORDER BY id')).toEqual([
      { id: 1, url: "o'neil@example.org" },
      { id: 2, url: "o'neil@example.org" },
    ]);
  });
});

describe('sellers made for received-from texts', () => {
  it('keep the sellers inserted before a failing row, make none after it, and pass the error on', async () => {
    const app = await h.compose();
    const sql = (text: string) => app.stores.tarantula.doRawQuery(text);
    await app.stores.tarantula.database();
    // a refusal of the database itself, half-way through the rows
    await sql("CREATE TRIGGER refuse_bad BEFORE INSERT ON sellers WHEN NEW.business_name = 'Bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // The rows are taken in list order: O'Hara is inserted, Bad raises, and Late is never tried.
    await expect(app.appWide.updateReceivedFromOnUpdate([{ tlist_f9: "O'Hara" }, { tlist_f9: 'Bad' }, { tlist_f9: 'Late' }])).rejects.toThrow(/refused/);
    // The loop is not one transaction, so the first insert outlives the error. A caller that
    // retries will meet sellers that already exist.
    expect(await sql('SELECT business_name FROM sellers ORDER BY id')).toEqual([{ business_name: "O'Hara" }]);
    expect(await app.appWide.fetchSellerDetails("O'Hara")).toMatchObject({ id: 1, business_name: "O'Hara", website: null });
  });
});

describe('the whole tarantula read of a pet without status', () => {
  it.each<[string, string | null]>([
    ['empty', ''],
    ['absent', null],
  ])('reads an %s status as "owned", the row keeping it', async (_, status) => {
    const app = await h.compose();
    const store = app.stores.main('tarantula');
    const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }))).id!;
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosa', genus_id: String(genus) }))).id!;
    // Written past the store, so that the row really holds the empty or null status when it is
    // read.
    await store.doRawQuery('UPDATE tarantula_Vozivivivu SET tlist_f2 = ? WHERE id = ?', [status, id] as never[]);
    // The default is applied while reading and is not written back, so raw SQL on this column
    // still has to expect '' and NULL.
    expect((await store.fetchPet(id)).tlist_f2).toBe('owned');
    expect(await store.doRawQuery('SELECT tlist_f2 FROM tarantula_Vozivivivu WHERE id = ?', [id])).toEqual([{ tlist_f2: status }]);
  });
});

describe('the pet delete of the tarantula pictures file', () => {
  it('that fails at the documents leaves the photos stored, the pet delete being one transaction', async () => {
    const app = await h.compose();
    const pictures = app.stores.main('tarantula').pictures();
    await pictures.insertPic({ ...newPetPicture(), picname: 'p', picdata: new Uint8Array([1]), pet_id: 4, pic_date: 100 });
    await pictures.doRawQuery("CREATE TRIGGER refuse_doc BEFORE DELETE ON tarantula_Documents BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // SQLite fires a delete trigger once per deleted row, so without a document of pet 4 the
    // refusal would never happen and the delete would succeed.
    await pictures.doRawQuery("INSERT INTO tarantula_Documents (document_name, pet_id, pic_date, mime, ext) VALUES ('scan', 4, 100, 'image/png', '.png')");
    await expect(pictures.deletePet(4)).rejects.toThrow(/refused/);
    // The photo survives although only the documents were refused. The record's pet_id is stored
    // in the column tarantula_id, hence the different name here.
    expect(await pictures.doRawQuery('SELECT COUNT(*) n FROM tarantula_Photos WHERE tarantula_id = 4')).toEqual([{ n: 1 }]);
  });
});

describe('the scorpion unique-id test', () => {
  it('answers an empty or absent id as taken without the file, and needs the file for any other id', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.scorpion;
    // With the file closed, an answer proves that no query was run, and a rejection proves that
    // one was attempted.
    await store.close();
    // True means the id may not be used. Empty and null get that answer before any look-up, so a
    // caller cannot accept a blank id as free.
    expect(await store.checkIfUniqueIDExists('')).toBe(true);
    expect(await store.checkIfUniqueIDExists(null)).toBe(true);
    await expect(store.checkIfUniqueIDExists('170000000000012')).rejects.toThrow(/close/i);
    await store.initDatabase();
    // After reopening, the same id is looked up for real. No scorpion carries it, so it is free.
    expect(await store.checkIfUniqueIDExists('170000000000012')).toBe(false);
  });
});

describe('the scorpion basic look-up', () => {
  it('answers the name and leaves genus and species at their defaults when the genus is not a text', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.scorpion;
    const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadogenes', species: 'troglodytes' }))).id!;
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira', genus_id: String(genus) }))).id!;
    // X'00' is a blob, and SQLite keeps a blob as it is even in a text column, so the read meets a
    // genus that is not a string.
    await store.doRawQuery("UPDATE scorpion_Species SET genus = X'00' WHERE id = ?", [genus]);
    const info = await store.fetchBasicInfo(id);
    // The species is still a proper text in the row, yet it is left out too: an unreadable genus
    // drops both. The ?? null makes undefined and null compare alike.
    expect([info.name, info.sp_genus ?? null, info.sp_species ?? null]).toEqual(['Kira', null, null]);
  });
});

describe('the scorpion pet delete', () => {
  it('posts and cancels no notice, and leaves the pictures file to its callers', async () => {
    const app = await h.compose();
    const store = app.stores.byCategory.scorpion;
    const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadogenes', species: 'troglodytes' }))).id!;
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira', genus_id: String(genus) }))).id!;
    await store.pictures().insertPic({ ...newPetPicture(), picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 100 });
    // Counted after the inserts, so that a notice caused by the setup would not be blamed on the
    // delete.
    const noticesBefore = h.platform.notifications.events.length;
    await store.deletePet(id);
    expect(h.platform.notifications.events.length).toBe(noticesBefore);
    // The photo is now without its pet. Code that deletes a scorpion must clear the pictures file
    // in a step of its own.
    expect(await store.pictures().doRawQuery('SELECT COUNT(*) n FROM scorpion_Photos')).toEqual([{ n: 1 }]);
  });
});
