/*
 * Runs the whole import on small sets of older rows and then looks at the stored tables and the
 * log. Each test passes its rows through run, which builds the older files and hands them to
 * importOlderFiles, and reads the outcome back with plain SQL. The shared catalogue holds
 * spellings that collide when case is ignored, and the pets point at its rows by their old ids.
 * Sort settings, extension defaults and the date format of molt histories are checked along the
 * same path.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

// How older catalogue rows are matched against one another and how the older pets then find
// their species, over real SQLite files.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const { stores, log, deps } = importRunFixture(ctx);
const rows = async (sql: string, args: SqlValue[] = []) => stores().tarantula.doRawQuery(sql, args);
/**
 * Resolves to the outcome of the import. Callers must await it before reading rows or the log,
 * since both are filled while it runs.
 */
const run = async (older: OlderRows) => importOlderFiles(await olderSource(ctx.platform.sqlite, older), deps());

/**
 * Rows 1 and 2 differ only in case, as do 3 and 4, which also carry apostrophes that would break
 * SQL put together without escaping or binding. Row 5 has an empty genus. Five rows therefore
 * leave three to store.
 */
const CATALOGUE = [
  { id: 1, genus: 'Zyxopelma', species: 'qorvani', type: 'New World' },
  { id: 2, genus: 'zyxopelma', species: 'QORVANI', type: 'New World' },
  { id: 3, genus: "O'Draxa", species: "d'urvilla", type: 'Old World' },
  { id: 4, genus: "o'draxa", species: "D'URVILLA", type: 'Old World' },
  { id: 5, genus: '', species: 'sp. Qwel', type: 'Old World' },
];

describe('the older catalogue matched case-insensitively', () => {
  it('stores the first of two rows differing only in case, as written, skips and leaves uncounted the second, apostrophes included', async () => {
    expect(await run({ genus: CATALOGUE, pets: [{ id: 1, name: 'Rosie', genus_id: 1 }], settings: [] })).toMatchObject({ ok: true });
    // Both spellings are asked for, so a duplicate that was stored after all would appear as an
    // additional row. Filtering by species keeps other catalogue rows out of the result. The empty
    // genus comes back as a single blank.
    expect(
      await rows("SELECT genus, species FROM tarantula_Species WHERE species IN ('qorvani', 'QORVANI', 'd''urvilla', 'D''URVILLA', 'sp. Qwel') ORDER BY id"),
    ).toEqual([
      { genus: 'Zyxopelma', species: 'qorvani' },
      { genus: "O'Draxa", species: "d'urvilla" },
      { genus: ' ', species: 'sp. Qwel' },
    ]);
    expect(log()).toContain('Species imported: 3');
  });

  it('writes the catalogue lines in order: the two waiting lines, the count, then a blank line', async () => {
    await run({ genus: CATALOGUE, pets: [{ id: 1, name: 'Rosie', genus_id: 1 }], settings: [] });
    const start = log().indexOf('Importing species list...');
    // Without this check a missing line would give -1, and slice would then cut from the end of
    // the log.
    expect(start).toBeGreaterThanOrEqual(0);
    expect(log().slice(start, start + 2)).toEqual(['Importing species list...', 'this may take some time, please wait.']);
    const count = log().indexOf('Species imported: 3');
    // Also proves that the count line exists, because -1 could not be greater than start.
    expect(count).toBeGreaterThan(start);
    expect(log()[count + 1]).toBe(' ');
  });
});

describe('an older pet finding its species', () => {
  // The third value is genus, a blank and species joined. For row 5 the genus is itself a blank,
  // which explains the two spaces before 'sp. Qwel'.
  it.each<[string, number, string | null]>([
    ['a row stored as written', 1, 'Zyxopelma qorvani'],
    ['a row with an apostrophe', 3, "O'Draxa d'urvilla"],
    ['a row of empty genus, by its blank genus', 5, '  sp. Qwel'],
    // The lookup asks for exactly the older pair; the skipped spelling is not in the table.
    ['a skipped row spelled in other case', 2, null],
  ])('%s', async (_, genusId, expected) => {
    await run({ genus: CATALOGUE, pets: [{ id: 1, name: 'Rosie', genus_id: genusId }], settings: [] });
    // The left join keeps a pet whose species was not found. Both ids are cast to text because
    // genus_id may hold the word 'null' as well as an id.
    const [pet] = await rows(
      "SELECT p.genus_id, s.genus || ' ' || s.species AS named FROM tarantula_Vozivivivu p LEFT JOIN tarantula_Species s ON CAST(s.id AS TEXT) = CAST(p.genus_id AS TEXT)",
    );
    // Joining text with a null genus yields null in SQL, so an unmatched pet gives null here. A
    // pet that was not stored at all would give null too, but then fails the genus_id comparison
    // that follows.
    expect(pet?.['named'] ?? null).toBe(expected);
    // An unmatched pair leaves the pet's species as the text "null", a matched one as the species id.
    expect(pet?.['genus_id'] === 'null').toBe(expected === null);
  });
});

describe('the older sort settings', () => {
  it('takes the three sort codes from the first older settings row only', async () => {
    await run({
      genus: CATALOGUE,
      pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
      settings: [
        { tgeneral_sort: 4, tgeneral_sortmem: 'date', tgeneral_sortsoon: 'name' },
        { tgeneral_sort: 1, tgeneral_sortmem: 'name', tgeneral_sortsoon: 'date' },
      ],
    });
    const after = await stores().tarantula.fetchSettings();
    // The second settings row differs in all three codes, so taking any of them from it would
    // fail. The first code is compared as text, whether it is stored as a number or not.
    expect([String(after.tgeneral_sort), after.tgeneral_sortmem, after.tgeneral_sortsoon]).toEqual(['4', 'date', 'name']);
  });
});

describe('the older pets as stored', () => {
  it('logs each pet by its name or else its old id, then the count and a blank line', async () => {
    await run({
      genus: CATALOGUE,
      pets: [
        { id: 1, name: 'Rosie', genus_id: 1 },
        { id: 7, name: '', genus_id: 1 },
        { id: 9, genus_id: 1 },
      ],
      settings: [],
    });
    // The slice runs to the end of the log, so the test also fixes that nothing is logged after
    // the pets here. An empty name and a missing one both fall back to the old id.
    expect(log().slice(log().indexOf('Importing tarantula list...'))).toEqual([
      'Importing tarantula list...',
      'Rosie',
      '7',
      '9',
      'Vozivivivu imported: 3',
      ' ',
    ]);
  });

  it('stores a pet without an extension row with the extension defaults', async () => {
    // The one extension row belongs to pet 2, which does not exist here. Rosie must get the
    // defaults and none of that row's values.
    await run({ genus: CATALOGUE, pets: [{ id: 1, name: 'Rosie', genus_id: 1 }], petsExt: [{ tarantula_id: 2, tlist_f3: 'Shelf' }], settings: [] });
    const [pet] = await rows(
      'SELECT feedeveryxdays, ispremolt, tlist_f1, tlist_f2, tlist_f3, tlist_f16, tlist_f18, tlist_f19, tlist_f32, molting_hist FROM tarantula_Vozivivivu',
    );
    expect(pet).toMatchObject({ tlist_f1: '7', tlist_f2: 'owned', tlist_f16: '7', tlist_f18: '3', tlist_f19: '1', tlist_f32: '0', molting_hist: '' });
    expect([Number(pet?.['feedeveryxdays']), Number(pet?.['ispremolt'])]).toEqual([7, 0]);
    expect(pet?.['tlist_f3']).not.toBe('Shelf');
  });
});

describe('an older molt history read with the older date format', () => {
  // The text 05/03/2020 is a real date in both orders, so the flag alone decides: 5 March with
  // '1', 3 May with '0'. The second settings row carries the opposite flag and would swap the
  // result if it were used.
  it.each<[string, number, number]>([
    ['1', 3, 5],
    ['0', 5, 3],
  ])('day first %s: "05/03/2020" is stored as the right day', async (flag, month, dayOfMonth) => {
    await run({
      genus: CATALOGUE,
      pets: [{ id: 1, name: 'Rosie', genus_id: 1, molting_hist: 'before\n05/03/2020 <Days Hungry:9> shed well\nno appetite' }],
      // Only the first settings row names the format.
      settings: [{ tgeneral_dateformat: flag }, { tgeneral_dateformat: flag === '1' ? '0' : '1' }],
    });
    const molts = await rows('SELECT moltdate, dayshungry, daypremolt, notes FROM tarantula_Molting_History');
    // The line 'before' stands ahead of the first date and must not become a molt.
    expect(molts).toHaveLength(1);
    const date = new Date(Number(molts[0]?.['moltdate']));
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2020, month, dayOfMonth]);
    expect(molts[0]).toMatchObject({ dayshungry: '9', daypremolt: '', notes: 'shed well\nno appetite' });
  });
});
