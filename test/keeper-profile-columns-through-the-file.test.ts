// The keeper profile as the composed app stores it: every column the record carries goes into the
// file and comes back as it was, reserved ones included, and the defaults fill only what is missing.
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * This one list drives the insert, the select and the comparison, so the columns and their bound
 * values stay in step. A column missing here would simply go unchecked.
 */
const COLUMNS = [
  'id',
  'haspic',
  'name',
  'gender',
  'url',
  'location',
  'biography',
  'interest',
  'occupation',
  'notes',
  'aboutme_f1',
  'aboutme_f2',
  'aboutme_f3',
  'aboutme_f4',
  'aboutme_f5',
  'aboutme_f6',
  'aboutme_f7',
  'aboutme_f8',
  'aboutme_f9',
  'aboutme_f10',
  'aboutme_f11',
  'aboutme_f12',
  'aboutme_f13',
  'aboutme_f14',
  'aboutme_f15',
];

// A row with a value of its own in every column; the flags are "1" so a default would show.
const STORED: Record<string, string | number> = {
  id: 1,
  haspic: '0',
  name: "Kim O'Neill",
  gender: 'trans',
  url: 'https://example.org/kim',
  location: 'Graz',
  biography: 'bio as imported',
  interest: 'scorpions',
  occupation: 'keeper',
  notes: 'line one\nline two',
  aboutme_f1: '1',
  aboutme_f2: 'Welcome back',
  aboutme_f3: '4294901760',
  aboutme_f4: '4278190335',
  aboutme_f5: '1',
  aboutme_f6: 'r6',
  aboutme_f7: 'r7',
  aboutme_f8: 'r8',
  aboutme_f9: 'r9',
  aboutme_f10: '177315000000042',
  aboutme_f11: 'r11',
  aboutme_f12: '',
  aboutme_f13: 'r13',
  aboutme_f14: 'r14',
  aboutme_f15: 'kim@example.org',
};

async function open() {
  const app = await h.compose();
  await app.stores.tarantula.database();
  // Raw SQL through the tarantula store reaches the same AboutMe table that the app-wide profile
  // uses, which lets the tests bypass the profile's own mapping.
  const sql = (text: string, args: unknown[] = []) => app.stores.tarantula.doRawQuery(text, args as never);
  return { profile: app.appWide, sql };
}

/**
 * Only the first row is taken, so a caller that needs to rule out a second row has to count
 * separately.
 */
const storedRow = async (sql: (text: string) => Promise<Record<string, unknown>[]>) => (await sql(`SELECT ${COLUMNS.join(', ')} FROM AboutMe`))[0];

describe('the keeper profile through the file', () => {
  it('reads every one of the 25 columns as stored and a save writes them back unchanged', async () => {
    const { profile, sql } = await open();
    // Every value is bound through a placeholder, so the quote in the name and the line break in
    // the notes reach the file unaltered.
    await sql(
      `INSERT INTO AboutMe (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
      COLUMNS.map((c) => STORED[c]),
    );
    const read = await profile.fetchAboutMe();
    // The record is cut down to the listed columns first, because it also carries fields that are
    // not columns of this table, such as the reminders.
    expect(Object.fromEntries(COLUMNS.map((c) => [c, read[c as keyof typeof read]]))).toEqual(STORED);
    await profile.saveAboutMe(read);
    expect(await storedRow(sql)).toEqual(STORED);
  });

  it('an incomplete stored row reads with the defaults, and the empty password and name stay empty', async () => {
    const { profile, sql } = await open();
    // An empty text or NULL counts as missing for aboutme_f3 and aboutme_f4, which read as
    // 4294967295 and 4278190080, and an empty haspic reads as '0'. Columns left out of the insert,
    // such as aboutme_f1, get their defaults as well. In name and aboutme_f12 the empty text is a
    // real value and stays.
    await sql("INSERT INTO AboutMe (id, haspic, name, aboutme_f3, aboutme_f4, aboutme_f10, aboutme_f12) VALUES (1, '', '', '', NULL, 'x', '')");
    const read = await profile.fetchAboutMe();
    expect([
      read.haspic,
      read.name,
      read.aboutme_f1,
      read.aboutme_f2,
      read.aboutme_f3,
      read.aboutme_f4,
      read.aboutme_f5,
      read.aboutme_f12,
      read.aboutme_f15,
    ]).toEqual(['0', '', '0', '', '4294967295', '4278190080', '0', '', '']);
  });
});
