/*
 * Exercises the app-wide profile and diary where the number of rows matters: no row yet, several
 * rows, or an id that matches none. The operations go through the composed app's app-wide object,
 * while raw SQL on the tarantula store sets up rows and inspects the result in the same file.
 * Profile saves are judged by the stored rows, diary changes by the list that each call answers.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

// The keeper profile rows as the composed app's app-wide tables hold them, when reads and
// writes meet more than one row.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const sql = (text: string, args: unknown[] = []) => app.stores.tarantula.doRawQuery(text, args as never[]);
  return { wide: app.appWide, sql };
}

describe('first reads of an empty profile at once', () => {
  // Start, the home screen and the services read the profile at nearly the same time.
  it('each answer a profile with an application id, and the next save leaves a single row', async () => {
    const { wide, sql } = await open();
    // All three reads start before one has finished, so each can find the table empty. How many
    // rows they leave is not checked here; the rule is that the following save ends with one row
    // of id 1.
    const [a, b, c] = await Promise.all([wide.fetchAboutMe(), wide.fetchAboutMe(), wide.fetchAboutMe()]);
    for (const read of [a, b, c]) expect(read.aboutme_f10).toMatch(/\S/);
    await wide.saveAboutMe({ ...(await wide.fetchAboutMe()), name: 'Kim' });
    expect(await sql('SELECT id, name FROM AboutMe')).toEqual([{ id: 1, name: 'Kim' }]);
  });
});

describe('one profile column changed', () => {
  it('is set in every profile row, quotes as typed', async () => {
    const { wide, sql } = await open();
    // Two rows are forced in by hand, since the update has to reach both and not just the one that
    // a read would pick.
    for (const id of [1, 2]) await sql('INSERT INTO AboutMe (id, name, aboutme_f10) VALUES (?, ?, ?)', [id, `row ${id}`, 'x']);
    await wide.updateAboutMeSingleColumn('url', "https://o'neil.example/?q=''");
    expect(await sql('SELECT id, url FROM AboutMe ORDER BY id')).toEqual([
      { id: 1, url: "https://o'neil.example/?q=''" },
      { id: 2, url: "https://o'neil.example/?q=''" },
    ]);
  });
});

describe('the first profile save', () => {
  it('with photo bytes stores the photo row too, and the next read carries the photo', async () => {
    const { wide, sql } = await open();
    const record = { ...(await wide.fetchAboutMe()), haspic: '1', photo: new Uint8Array([4, 2]) };
    // Reading the profile has already created a row. Removing it makes the save below a first save
    // again, while the record in memory keeps its fields and photo bytes.
    await sql('DELETE FROM AboutMe');
    await wide.saveAboutMe(record);
    expect(await sql('SELECT haspic FROM AboutMe')).toEqual([{ haspic: '1' }]);
    // The keeper's photo belongs to no pet, which is stored as tarantula_id 0.
    expect(await sql('SELECT picdata, tarantula_id FROM AboutMePic')).toEqual([{ picdata: new Uint8Array([4, 2]), tarantula_id: 0 }]);
    expect((await wide.fetchAboutMe()).photo).toEqual(new Uint8Array([4, 2]));
  });
});

describe('the keeper diary', () => {
  it('a delete of an id no entry has answers every entry unchanged', async () => {
    const { wide } = await open();
    await wide.insertUserLog({ id: null, date: '1773000000000', action: 'a', details: '' });
    await wide.insertUserLog({ id: null, date: '1773100000000', action: 'b', details: '' });
    // The answer is the complete list, newest first, so an id that matches nothing looks to the
    // caller like an ordinary refresh.
    expect((await wide.deleteUserLog(99)).map((e) => e.action)).toEqual(['b', 'a']);
  });

  it('an edit changes the row of its id alone and answers the list with the edit', async () => {
    const { wide } = await open();
    await wide.insertUserLog({ id: null, date: '1773000000000', action: 'a', details: 'first' });
    await wide.insertUserLog({ id: null, date: '1773100000000', action: 'b', details: 'second' });
    // The first entry stored has id 1. Its date is unchanged, so it also keeps its place below the
    // newer entry.
    const all = await wide.updateUserLog({ id: 1, date: '1773000000000', action: 'a', details: "it's changed" });
    expect(all).toEqual([
      { id: 2, date: '1773100000000', action: 'b', details: 'second' },
      { id: 1, date: '1773000000000', action: 'a', details: "it's changed" },
    ]);
  });
});
