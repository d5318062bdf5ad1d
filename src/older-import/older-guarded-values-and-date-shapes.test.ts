import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../db';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { firstMatchText, readOlderDate } from './older-dates';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

// Older values the key and date readers cannot read fall back to the value each column has for
// that case, and the free-text date reader takes the first shape in its own order, not the first
// date in the text.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const { stores, deps } = importRunFixture(ctx);
const rows = async (sql: string, args: SqlValue[] = []) => stores().tarantula.doRawQuery(sql, args);
const run = async (older: OlderRows) => importOlderFiles(await olderSource(ctx.platform.sqlite, older), deps());

const GENUS = [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }];
const BYTES = new Uint8Array([7, 7]);

describe('an older pet whose keyed or dated values are bytes', () => {
  it.each<['pets' | 'petsExt', string, SqlValue]>([
    ['pets', 'sex', 'unknown'],
    ['pets', 'type', null],
    ['pets', 'temperament', null],
    ['pets', 'venom', null],
    ['petsExt', 'tlist_f2', 'owned'],
    ['petsExt', 'tlist_f7', null],
    ['petsExt', 'tlist_f4', ''],
    ['petsExt', 'tlist_f22', ''],
    ['petsExt', 'tlist_f33', ''],
  ])('in its %s row column %s is stored as %j and the import goes through', async (file, column, fallback) => {
    const pet: Record<string, SqlValue> = { id: 1, name: 'Rosie', genus_id: 1 };
    const ext: Record<string, SqlValue> = { tarantula_id: 1, tlist_f3: 'Shelf' };
    (file === 'pets' ? pet : ext)[column] = BYTES;
    expect(await run({ genus: GENUS, pets: [pet], petsExt: [ext], settings: [] })).toMatchObject({ ok: true, pets: 1 });
    expect(await rows(`SELECT name, tlist_f3, ${column} FROM tarantula_Vozivivivu`)).toEqual([{ name: 'Rosie', tlist_f3: 'Shelf', [column]: fallback }]);
  });

  it.each<[string, SqlValue, number]>([
    ['a decimal feeding interval', 4.5, 7],
    ['a feeding interval as bytes', BYTES, 7],
  ])('with %s is stored with the interval 7', async (_what, value, stored) => {
    await run({ genus: GENUS, pets: [{ id: 1, name: 'Rosie', genus_id: 1 }], petsExt: [{ tarantula_id: 1, feedeveryxdays: value }], settings: [] });
    const [pet] = await rows('SELECT feedeveryxdays FROM tarantula_Vozivivivu');
    expect(Number(pet?.['feedeveryxdays'])).toBe(stored);
  });

  it('with a premolt mark as text is stored as not in premolt', async () => {
    await run({ genus: GENUS, pets: [{ id: 1, name: 'Rosie', genus_id: 1 }], petsExt: [{ tarantula_id: 1, ispremolt: '1' }], settings: [] });
    const [pet] = await rows('SELECT ispremolt FROM tarantula_Vozivivivu');
    expect(Number(pet?.['ispremolt'])).toBe(0);
  });
});

const day = (date: Date | undefined) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : undefined);

describe('the shapes an older free-text date is looked for in', () => {
  it.each<[string, string, number[] | undefined]>([
    // The year-first dashes are looked for before any other shape, wherever they stand.
    ['shed 15-03-2020, bought 2021-04-16', '1', [2021, 4, 16]],
    // Day-or-month-first dashes come before year-first slashes.
    ['2021/04/16 or 15-03-2020', '1', [2020, 3, 15]],
    // Year-first slashes come before day-or-month-first slashes, even inside a longer run of digits.
    ['x1215/03/20201', '1', [1215, 3, 20]],
    // Of two dates of one shape the first counts.
    ['first 2020-03-15 then 2021-04-16', '0', [2020, 3, 15]],
    // Only the text "1" reads the day first.
    ['05/03/2020', '1', [2020, 3, 5]],
    ['05/03/2020', '0', [2020, 5, 3]],
    ['05/03/2020', '01', [2020, 5, 3]],
    ['05/03/2020', '', [2020, 5, 3]],
    // A two-digit year is none of the shapes.
    ['05/03/20', '1', undefined],
    ['2020.03.15', '1', undefined],
  ])('%j (day first %j)', (text, flag, expected) => {
    expect(day(readOlderDate(text, flag))).toEqual(expected);
  });

  it('finds the matched text of a pattern anywhere, and "" where it does not occur', () => {
    expect([firstMatchText('bought 2020-03-15 at the show', /\d{4}-\d{2}-\d{2}/), firstMatchText('no digits here', /\d{2}\/\d{2}\/\d{4}/)]).toEqual([
      '2020-03-15',
      '',
    ]);
  });
});
