/*
 * Checks three uses of the pet table in a fresh file: two inserts that start together before it is
 * open, a rename of one column's value across all pets, and a query built from parts. Rows go in
 * through insertFromMap() and come back through raw SQL, or through doQuery() in the last test.
 * The rename tests read the rows by id, so the result can be compared by position with the texts
 * in the order they were stored.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const PETS: [string, string][] = [
  ['b', 'Shop'],
  ['a', 'Shop'],
  ['c', 'Other'],
];

/**
 * sqlite_sequence is left out because SQLite makes it by itself for AUTOINCREMENT tables.
 */
const tableCount = async () =>
  (await fx.helper.doRawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'"))[0]?.['n'];

describe('two first uses of vozivivivu.db at once', () => {
  // Nothing guards the first open, so both uses may open the file; the keeper's rows and the
  // cached handle must come out of it whole either way.
  it('both succeed, the file is made once with its seventeen tables, and the cached handle works afterwards', async () => {
    // The second insert starts without waiting for the first, so it can arrive while the file is
    // still being opened.
    const [a, b] = await Promise.all([fx.helper.insertFromMap({ name: 'First' }), fx.helper.insertFromMap({ name: 'Second' })]);
    expect(a).not.toBe(b);
    expect(await tableCount()).toBe(17);
    expect((await fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu ORDER BY name')).map((r) => r['name'])).toEqual(['First', 'Second']);
    expect(await (await fx.helper.database()).getVersion()).toBe(12);
  });
});

describe('renaming a value in all pets', () => {
  // An equality, not a pattern: LIKE wildcards and letter case in the old value match only themselves.
  it.each([
    ['an underscore', 'A_c', ['A_c', 'Abc', 'A_C'], ['New', 'Abc', 'A_C']],
    ['a percent sign', '50%', ['50%', '50% off', '500'], ['New', '50% off', '500']],
    ['a backslash', 'a\\b', ['a\\b', 'ab', 'a\\\\b'], ['New', 'ab', 'a\\\\b']],
    ['surrounding blanks', ' Shop', [' Shop', 'Shop', ' shop'], ['New', 'Shop', ' shop']],
  ])('an old value with %s changes only the pets holding exactly that text', async (_, old, stored, after) => {
    // As a LIKE pattern 'A_c' would also match 'Abc' and 'A_C', and '50%' would match '500'. These
    // neighbours are stored to show that they keep their text.
    for (const text of stored) await fx.helper.insertFromMap({ name: 'x', tlist_f9: text });
    await fx.helper.updateColumn('tlist_f9', old, 'New');
    expect((await fx.helper.doRawQuery('SELECT tlist_f9 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['tlist_f9'])).toEqual(after);
  });

  it('an empty new value clears the text in every pet holding the old one, and leaves the others', async () => {
    for (const text of ['Gone', 'Kept', 'Gone']) await fx.helper.insertFromMap({ name: 'x', tlist_f9: text });
    await fx.helper.updateColumn('tlist_f9', 'Gone', '');
    expect((await fx.helper.doRawQuery('SELECT tlist_f9 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['tlist_f9'])).toEqual(['', 'Kept', '']);
  });
});

describe('the structured query', () => {
  it('takes the columns, condition, arguments and order it is given', async () => {
    for (const [name, from] of PETS) await fx.helper.insertFromMap({ name, tlist_f9: from });
    // The condition drops c, whose tlist_f9 is 'Other'; name DESC puts b before a, and columns
    // narrows the rows to the name.
    const rows = await fx.helper.doQuery('tarantula_Vozivivivu', { columns: ['name'], where: 'tlist_f9 = ?', whereArgs: ['Shop'], orderBy: 'name DESC' });
    expect(rows).toEqual([{ name: 'b' }, { name: 'a' }]);
  });
});
