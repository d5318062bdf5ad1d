/*
 * Starts the app, takes the country text of each tarantula row and counts how often each whole
 * text occurs. A comma marks a text that joins several places. The first test checks the totals of
 * both kinds, the second the counts of the frequent texts, with both going through the same tally.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';

// The country column of the tarantula species table after the first start: how many distinct
// texts, how they split into single places and joined ones, and the most frequent of them.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

async function countries(): Promise<string[]> {
  await h.start();
  const rows = await h.app.stores.main('tarantula').doRawQuery('SELECT country FROM tarantula_Species ORDER BY id');
  return rows.map((r) => String(r['country']));
}

/**
 * Texts are compared whole and exactly, so a row that joins Brazil with another country does not
 * count towards "Brazil".
 */
function tally(values: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return counts;
}

/**
 * Adds up the counts of a group, turning a number of texts into a number of rows.
 */
const rowsOf = (texts: [string, number][]) => texts.reduce((sum, [, n]) => sum + n, 0);

describe('the country texts of the seeded tarantula catalogue', () => {
  it('191 distinct texts: 112 single places over 835 rows, 79 joined ones over 99 rows, 110 used once', async () => {
    const counts = tally(await countries());
    const single = [...counts].filter(([text]) => !text.includes(','));
    const joined = [...counts].filter(([text]) => text.includes(','));
    // The expected figures fit together: 112 single and 79 joined texts make 191, and 835 and 99
    // rows make 934.
    expect({
      distinct: counts.size,
      single: single.length,
      singleRows: rowsOf(single),
      joined: joined.length,
      joinedRows: rowsOf(joined),
      once: [...counts.values()].filter((n) => n === 1).length,
    }).toEqual({ distinct: 191, single: 112, singleRows: 835, joined: 79, joinedRows: 99, once: 110 });
  });

  it('the most frequent texts and their row counts', async () => {
    const counts = tally(await countries());
    const names = [
      'Brazil',
      'Mexico',
      'USA',
      'India',
      'South Africa',
      'Costa Rica',
      'Venezuela',
      'Cuba',
      'Cameroon',
      'Argentina',
      'Colombia',
      'Ecuador',
      'Peru',
      'Congo',
      'Myanmar',
      'Bolivia',
      'Panama',
    ];
    // A text that is absent gives undefined here, so it fails beside its own name.
    expect(names.map((n) => [n, counts.get(n)])).toEqual([
      ['Brazil', 165],
      ['Mexico', 61],
      ['USA', 56],
      ['India', 51],
      ['South Africa', 33],
      ['Costa Rica', 31],
      ['Venezuela', 30],
      ['Cuba', 26],
      ['Cameroon', 20],
      ['Argentina', 18],
      ['Colombia', 16],
      ['Ecuador', 16],
      ['Peru', 14],
      ['Congo', 13],
      ['Myanmar', 13],
      ['Bolivia', 10],
      ['Panama', 10],
    ]);
    // no other text is used by ten rows or more
    expect([...counts].filter(([text, n]) => n >= 10 && !names.includes(text))).toEqual([]);
  });
});
