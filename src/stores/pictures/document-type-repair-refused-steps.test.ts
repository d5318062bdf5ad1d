/*
 * Runs `createTables` on pictures files whose documents table lacks `mime` and `ext`, with one
 * statement of the check refused at a time. `olderFile` opens the real file first and then swaps
 * the table, and `fail` arms a pattern that refuses matching statements until it is cleared with
 * null. Refused repairs leave a partly completed table behind, while a refused table creation
 * rejects the whole check.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';

// The start check completes a documents table an older version made without its type columns.
// Once both tables exist, a refused repair step must never stop a start: the step is given up,
// the next one still runs, and the check ends normally.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FILES = [
  ['tarantula', 'tarantula_Photos', 'tarantula_Documents'],
  ['scorpion', 'scorpion_Photos', 'scorpion_Documents'],
  ['centipede', 'centipede_Photos', 'centipede_Documents'],
  ['reptile', 'reptile_Photos', 'reptile_Documents'],
  ['amphibian', 'amphibian_Photos', 'amphibian_Documents'],
  ['fish', 'fish_Photos', 'fish_Documents'],
  ['other', 'other_Photos', 'other_Documents'],
] as const;

type Key = (typeof FILES)[number][0];

/** A pictures file whose documents table holds one document and neither type column. */
async function olderFile(key: Key, documents: string) {
  // Set up before the app is composed, because the stores open their files through this platform.
  const statements = failingStatements(h.platform);
  const pictures = (await h.compose()).stores.byCategory[key].pictures();
  const db = await pictures.database();
  // The open file already has its documents table, so it is dropped and made again without the
  // type columns. The stored row shows later which values the repair filled in.
  await db.execute(`DROP TABLE ${documents}`);
  await db.execute(`CREATE TABLE ${documents} (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)`);
  await db.execute(`INSERT INTO ${documents} (document_name, pet_id) VALUES ('scan', 1)`);
  return { statements, pictures, db };
}

describe.each(FILES)('the %s start check of a documents table without type columns', (key, photos, documents) => {
  // The last entry of a row lists the type columns that exist afterwards, with the stored
  // document's values. Refusing to add `mime` leaves only `ext` with '.png'; refusing to fill
  // `mime` leaves that column in place but null. Without the column listing neither column is
  // added, so the entry is empty.
  it.each<[string, (t: string) => RegExp, Record<string, string | null>]>([
    ['listing its columns', (t) => new RegExp(`PRAGMA\\s+table_info\\(\\s*'?${t}'?\\s*\\)`, 'i'), {}],
    ['adding the content-type column', (t) => new RegExp(`ALTER\\s+TABLE\\s+${t}\\s+ADD\\s+COLUMN\\s+mime`, 'i'), { ext: '.png' }],
    ['filling the content-type column', (t) => new RegExp(`UPDATE\\s+${t}\\s+SET\\s+mime`, 'i'), { mime: null, ext: '.png' }],
    ['adding the extension column', (t) => new RegExp(`ALTER\\s+TABLE\\s+${t}\\s+ADD\\s+COLUMN\\s+ext`, 'i'), { mime: 'image/png' }],
    ['filling the extension column', (t) => new RegExp(`UPDATE\\s+${t}\\s+SET\\s+ext`, 'i'), { mime: 'image/png', ext: null }],
  ])('ends normally when %s is refused, with the other steps done', async (_, refused, left) => {
    const { statements, pictures, db } = await olderFile(key, documents);
    // Armed only now, so the statements that built the older table were not affected.
    statements.fail(refused(documents));
    await expect(pictures.createTables(db)).resolves.toBeUndefined();
    // Shows that the pattern really hit a statement of the check; a pattern that matches nothing
    // would test an undisturbed run.
    expect(statements.refusals).toBeGreaterThan(0);
    // Cleared before looking at the result, since reading the columns may need the very statement
    // that the first case refuses.
    statements.fail(null);
    const columns = (await db.tableInfo(documents)).map((c) => c.name);
    expect(columns.filter((c) => c === 'mime' || c === 'ext').toSorted()).toEqual(Object.keys(left).toSorted());
    // Selecting a column that doesn't exist is an error in SQLite, so the query names only those
    // expected to be there: `{ ext: '.png' }` gives "document_name, ext", an empty entry just
    // "document_name".
    const read = Object.keys(left).length === 0 ? 'document_name' : `document_name, ${Object.keys(left).join(', ')}`;
    expect(await db.rawQuery(`SELECT ${read} FROM ${documents}`)).toEqual([{ document_name: 'scan', ...left }]);
  });

  it.each([
    ['photos', photos],
    ['documents', documents],
  ])('fails when the %s table cannot be created', async (_, table) => {
    const { statements, pictures, db } = await olderFile(key, documents);
    // Both tables exist at this point, yet the statement is still sent and its refusal counts.
    // Unlike a repair step, this error reaches the caller.
    statements.fail(new RegExp(`CREATE\\s+TABLE\\s+IF\\s+NOT\\s+EXISTS\\s+'?${table}\\b`, 'i'));
    await expect(pictures.createTables(db)).rejects.toThrow('database disk image is malformed');
  });
});
