/*
 * Drives the app-wide store through its public calls and checks the outcome either through its own
 * reads or with plain SQL on the tarantula database. Every test opens a newly composed app and
 * works with the store and a small SQL helper. Raw SQL also sets up rows that the store's own
 * calls would not leave behind, such as a profile without an application id or three profile rows
 * at once. Where a test names fixed ids, it relies on its inserts being the first ones in their
 * table.
 */
import { describe, expect, it } from 'vitest';
import { appDatabaseCheck } from '../src/startup/database-check';
import { newSeller } from '../src/stores/appwide/sellers';
import { composedAppHarness } from './composition-harness';

// Sellers, the keeper profile with its photo and the keeper's diary, as the app-wide tables of
// the tarantula file hold them in a composed app.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Awaits the tarantula database before handing out the helpers, so that the tables exist for tests
 * whose first step is raw SQL.
 */
async function open() {
  const app = await h.compose();
  await app.stores.tarantula.database();
  const sql = (text: string, args: unknown[] = []) => app.stores.tarantula.doRawQuery(text, args as never[]);
  return { app, wide: app.appWide, sql };
}

describe('sellers and the received-from list', () => {
  it('lists by name in SQLite text order: an absent name first, upper case before lower case', async () => {
    const { wide } = await open();
    // The names go in unsorted, with null third, so the expected list can only come from the
    // sorting of the read.
    for (const name of ['alpha', 'Zeta', null, 'Beta']) await wide.insertSeller({ ...newSeller(), business_name: name });
    expect((await wide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual([null, 'Beta', 'Zeta', 'alpha']);
  });

  it('looks a name up exactly: another case answers a seller without id, the first of two equal names is answered', async () => {
    const { wide } = await open();
    await wide.insertSeller({ ...newSeller(), business_name: 'Spider Shop', email: 'first@example.org' });
    await wide.insertSeller({ ...newSeller(), business_name: 'Spider Shop', email: 'second@example.org' });
    // A miss does not throw or answer null: it gives a blank seller equal to newSeller(), so a
    // caller has to look at the id to tell whether the name was found.
    expect(await wide.fetchSellerDetails('spider shop')).toEqual(newSeller());
    expect(await wide.fetchSellerDetails('Spider Shop')).toMatchObject({ id: 1, email: 'first@example.org' });
  });

  it('edits the row of its id with every field, and a delete of an unknown id changes nothing', async () => {
    const { wide, sql } = await open();
    await wide.insertSeller({ ...newSeller(), business_name: 'Old' });
    await wide.insertSeller({ ...newSeller(), business_name: 'Other' });
    // Every column gets a value that differs from the blank one, so a field left out of the update
    // would show. The apostrophe in the details would break a statement that pasted the text in
    // unescaped.
    const full = {
      id: 1,
      business_name: 'New',
      business_address: '1 Road',
      website: 'https://example.org',
      email: 'a@example.org',
      contact_name: 'Ann',
      contact_number: '123',
      additional_details: "Ann's notes",
    };
    await wide.updateSeller(full);
    await wide.deleteSeller(99);
    // One comparison covers both calls: row 1 holds the whole edited record, and row 2 is
    // untouched by the edit and by the delete of id 99.
    expect(await sql('SELECT * FROM sellers ORDER BY id')).toEqual([full, { ...newSeller(), id: 2, business_name: 'Other' }]);
    await wide.deleteSeller(1);
    expect((await sql('SELECT id FROM sellers')).map((r) => r['id'])).toEqual([2]);
  });

  // The start check makes sellers only while the table is empty. One existing row is enough to
  // stop it for all categories, so a seller the keeper deleted does not come back from the pet
  // texts while others remain.
  it('runs no migration at start once the sellers table has a row, even with pet texts no seller carries', async () => {
    const { app, wide } = await open();
    await wide.insertSeller({ ...newSeller(), business_name: 'Kept' });
    const tarantulas = app.stores.main('tarantula');
    await tarantulas.insertPet(Object.assign(tarantulas.codecs.newPet(), { tlist_f9: 'Unlisted' }));
    const scorpions = app.stores.main('scorpion');
    // A second category is filled too, since its texts are kept in another file than those of the
    // tarantulas.
    await scorpions.insertPet(Object.assign(scorpions.codecs.newPet(), { tlist_f9: 'Also unlisted' }));
    await appDatabaseCheck(app.stores, async () => undefined)();
    expect((await wide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Kept']);
  });

  it('a text that differs only in case becomes a seller of its own at start', async () => {
    const { app, wide } = await open();
    const tarantulas = app.stores.main('tarantula');
    for (const from of ['Shop', 'shop']) await tarantulas.insertPet(Object.assign(tarantulas.codecs.newPet(), { tlist_f9: from }));
    await appDatabaseCheck(app.stores, async () => undefined)();
    expect((await wide.fetchReceivedFrom()).map((r) => [r.business_name])).toEqual([['Shop'], ['shop']]);
  });
});

describe('the keeper profile', () => {
  // The first read also writes: it stores the row it answers, so callers need no separate step to
  // create the profile.
  it('read from an empty table is created with its defaults, an application id and no reminders, as one row', async () => {
    const { wide, sql } = await open();
    const profile = await wide.fetchAboutMe();
    expect(profile).toMatchObject({
      haspic: '0',
      aboutme_f1: '0',
      aboutme_f5: '0',
      aboutme_f3: '4294967295',
      aboutme_f4: '4278190080',
      name: '',
      reminders: [],
      photo: null,
    });
    // The id differs from run to run, so only its form is fixed here: 14 or 15 digits. The query
    // below then proves that the answered id is the stored one.
    expect(profile.aboutme_f10).toMatch(/^\d{14,15}$/);
    expect(await sql('SELECT id, aboutme_f10 FROM AboutMe')).toEqual([{ id: 1, aboutme_f10: profile.aboutme_f10 }]);
  });

  it('read with an empty application id gets a new one, which the row holds afterwards', async () => {
    const { wide, sql } = await open();
    // The row exists but its id is empty, so this takes another path than the empty table: the
    // name must survive while the id is filled in.
    await sql("INSERT INTO AboutMe (id, name, haspic, aboutme_f10) VALUES (1, 'Kim', '0', '')");
    const profile = await wide.fetchAboutMe();
    expect(profile.aboutme_f10).not.toBe('');
    expect(await sql('SELECT name, aboutme_f10 FROM AboutMe')).toEqual([{ name: 'Kim', aboutme_f10: profile.aboutme_f10 }]);
  });

  it('with the photo flag "1" and no photo row reads no photo bytes; with "0" reads none though a row exists', async () => {
    const { wide, sql } = await open();
    // The application id is set to 'x' so that the read has no missing id to fill in and only the
    // photo handling is at work.
    await sql("INSERT INTO AboutMe (id, name, haspic, aboutme_f10) VALUES (1, 'Kim', '1', 'x')");
    expect((await wide.fetchAboutMe()).photo).toBeNull();
    await wide.saveAboutMePic(new Uint8Array([7]));
    // Set after the photo was saved, so the flag says "0" while the photo row is there. The null
    // below shows that the flag decides, not the row.
    await wide.updateAboutMeSingleColumn('haspic', '0');
    expect((await wide.fetchAboutMe()).photo).toBeNull();
  });

  it('saved over rows 1, 2 and 3 keeps row 1 alone, holding the record', async () => {
    const { wide, sql } = await open();
    // Three rows are more than the store should ever hold; the save has to bring them back to one.
    for (const id of [1, 2, 3]) await sql('INSERT INTO AboutMe (id, name, aboutme_f10) VALUES (?, ?, ?)', [id, `row ${id}`, 'x']);
    const profile = await wide.fetchAboutMe();
    // The spread carries id 1 from the read, and rows 2 and 3 must be gone afterwards.
    await wide.saveAboutMe({ ...profile, name: 'Kim' });
    expect(await sql('SELECT id, name FROM AboutMe')).toEqual([{ id: 1, name: 'Kim' }]);
  });

  it('keeps one photo row over two photo saves, of no pet, and sets a quoted single column as typed', async () => {
    const { wide, sql } = await open();
    // Reading first creates the profile row, which the single column update at the end needs in
    // order to have a row to change.
    await wide.fetchAboutMe();
    await wide.saveAboutMePic(new Uint8Array([1]));
    const second = await wide.saveAboutMePic(new Uint8Array([2]));
    // The second save answers id 1 again, with the bytes [2] in place of [1], so it replaces the
    // photo and does not add one. A tarantula_id of 0 marks it as belonging to no pet.
    expect(second).toMatchObject({ id: 1, tarantula_id: 0, picdata: new Uint8Array([2]) });
    expect(await sql('SELECT id, picdata, picdata_thumb, tarantula_id FROM AboutMePic')).toEqual([
      { id: 1, picdata: new Uint8Array([2]), picdata_thumb: null, tarantula_id: 0 },
    ]);
    // Three apostrophes must come back exactly as typed, neither doubled nor cut off at the first
    // one.
    await wide.updateAboutMeSingleColumn('notes', "it's O'Neil's");
    expect(await sql('SELECT notes FROM AboutMe')).toEqual([{ notes: "it's O'Neil's" }]);
  });
});

describe('the keeper diary', () => {
  it('is one list for the installation, newest date first after each insert, edit and delete', async () => {
    const { wide } = await open();
    // The ids follow the inserts: middle is 1, new is 2 and old is 3. The dates are millisecond
    // texts of equal length, so they sort alike as text and as numbers.
    await wide.insertUserLog({ id: null, date: '1773000000000', action: 'middle', details: 'm' });
    await wide.insertUserLog({ id: null, date: '1773200000000', action: 'new', details: 'n' });
    const all = await wide.insertUserLog({ id: null, date: '1772000000000', action: 'old', details: 'o' });
    expect(all.map((e) => e.action)).toEqual(['new', 'middle', 'old']);
    expect(all[0]).toEqual({ id: 2, date: '1773200000000', action: 'new', details: 'n' });
    // all[2] is the oldest entry, id 3. Its new date 1773300000000 is above 1773200000000, so it
    // moves from last to first in the list the edit answers.
    const edited = await wide.updateUserLog({ ...all[2]!, date: '1773300000000' });
    expect(edited.map((e) => e.action)).toEqual(['old', 'new', 'middle']);
    // Id 1 is the entry 'middle'. The delete answers the remaining list, and the separate read
    // below must agree with it.
    expect((await wide.deleteUserLog(1)).map((e) => e.action)).toEqual(['old', 'new']);
    expect((await wide.fetchAllUserLogsFromID()).map((e) => e.action)).toEqual(['old', 'new']);
  });
});
