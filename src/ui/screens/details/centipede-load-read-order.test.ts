import { beforeEach, describe, expect, it } from 'vitest';
import { recordStatements } from '../../../../test/fakes/recorded-statements';
import { useCategoryPages } from '../records/category-page.test-helper';

// A centipede page reads its settings, the pet with its records, the catalogue, the lookup lists,
// the reminders and the picture in that order.
const pages = useCategoryPages();
const statements: string[] = [];

beforeEach(() => {
  statements.length = 0;
  recordStatements(pages.ctx.platform, statements);
});

/** What a statement reads, for the reads whose order the load keeps; null for the others. */
const READS: [string, RegExp][] = [
  ['settings', /^SELECT tlist_show_receiveddate\b/],
  ['pet', /FROM centipede_Centipedes WHERE id = \?/],
  ['sperm webs', /FROM centipede_Spermweb WHERE centipede_id/],
  ['egg sacs', /FROM centipede_Eggsac WHERE centipede_id/],
  ['matings', /FROM centipede_Mating WHERE centipede_id/],
  ['catalogue', /as commonname\b.*FROM centipede_Species/i],
  ['common names', /^SELECT tlist_f8 FROM centipede_Centipedes/],
  ['groups', /^SELECT tlist_f10 FROM centipede_Centipedes/],
  ['sellers', /FROM sellers\b/],
  ['bristle texts', /^SELECT tlist_f6 FROM centipede_Centipedes/],
  ['reminders', /FROM centipede_Pet_Reminder WHERE pet_id/],
  ['picture', /FROM centipede_Photos WHERE/],
];

const firstReads = () => {
  const seen: string[] = [];
  for (const sql of statements) {
    const read = READS.find(([, pattern]) => pattern.test(sql.replace(/\s+/g, ' ')))?.[0];
    if (read && !seen.includes(read)) seen.push(read);
  }
  return seen;
};

describe('the first load of a stored centipede', () => {
  it('reads the settings, the pet and its webs, sacs and matings, the catalogue, the four lookup lists, the reminders and the picture, in turn', async () => {
    await pages.open('centipede', { haspic: '1' });
    expect(firstReads()).toEqual(READS.map(([name]) => name));
  });
});
