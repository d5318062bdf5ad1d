/*
 * Checks how a feeder's new label reaches stored food texts, first on plain strings and then on
 * real database files. The string cases pin down what counts as the same item and what happens to
 * amounts when two items become one. The database cases run the rewrite over one target per
 * category, in the rewrite's own order, and read the rows back with raw SQL. Each of those tests
 * starts with new stores in a temporary directory and closes them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node/platform';
import { FakeClock } from '../../platform/memory/fake-clock.test-helper';
import { installSession } from '../../foundation/session';
import { AppStores } from '../app-stores';
import { renameInFeeding, renameInLastFood } from './food-items';
import { REWRITE_ORDER, rewriteFeederLabel, type RewriteTarget } from './label-rewrite';

describe('renaming a label inside food texts', () => {
  // Columns are the case, the notes before, the old label, the new label and the notes after.
  // Where old and new label are equal, only the cleaning of blanks and repeats is left to see.
  it.each([
    ['a whole item among others', 'Mealworm, Roach', 'Roach', 'Dubia', 'Mealworm, Dubia'],
    ['a longer label holding the old one', 'Locust (L), Roach', 'Locust', 'Cricket', 'Locust (L), Roach'],
    ['an item only starting with the label', 'Locusts', 'Locust', 'Cricket', 'Locusts'],
    ['letter case differs', 'roach', 'Roach', 'Dubia', 'roach'],
    ['a repeat after the rename goes', 'Dubia, Roach', 'Roach', 'Dubia', 'Dubia'],
    ['an unchanged label still drops repeats', 'Locust, Locust', 'Locust', 'Locust', 'Locust'],
    ['an apostrophe', "Dubia's roach", "Dubia's roach", 'Dubia', 'Dubia'],
    ['an unchanged label trims the items', 'Locust,  Dubia', 'Locust', 'Locust', 'Locust, Dubia'],
    ['an unchanged label drops a repeat of another item', 'Dubia, Locust, Dubia', 'Locust', 'Locust', 'Dubia, Locust'],
    ['a rename onto an item already there', 'Locust, Roach', 'Locust', 'Roach', 'Roach'],
  ])('feeding notes: %s', (_, notes, from, to, expected) => {
    // With a null amount only the notes matter here; the pairing of amounts with items has its own
    // table below.
    expect(renameInFeeding(notes, null, from, to).notes).toBe(expected);
  });

  // Amounts pair with items by position. Renaming Roach to Cricket in "Roach, Dubia, Cricket" with
  // "2, 3, 1" merges the first and third item, so 2 + 1 gives 3 and the result is "Cricket, Dubia"
  // with "3, 3".
  it.each([
    ['amounts follow their items', 'Roach, Dubia, Cricket', '2, 3, 1', 'Roach', 'Cricket', 'Cricket, Dubia', '3, 3'],
    ['amounts that are no numbers keep the first', 'Roach, Dubia', '2 pcs, 1', 'Roach', 'Dubia', 'Dubia', '2 pcs'],
    ['a cleared label takes its amount along', 'Roach, Dubia', '2, 5', 'Roach', '', 'Dubia', '5'],
    ['fewer amounts than items', 'Roach, Dubia', '2', 'Dubia', 'Cricket', 'Roach, Cricket', '2'],
  ])('feeding amounts: %s', (_, notes, amount, from, to, expectedNotes, expectedAmount) => {
    expect(renameInFeeding(notes, amount, from, to)).toEqual({ notes: expectedNotes, amount: expectedAmount });
  });

  // A last-food text may carry a quantity after the label, as "(2)" or "- 2pcs", and that part
  // must survive the rename. "(L)" is no quantity, so "Locust (L)" counts as a different label.
  it.each([
    ['the plain item', 'Roach', 'Roach', 'Dubia', 'Dubia'],
    ['a quantity in brackets', 'Roach (2), Mealworm (5)', 'Roach', 'Dubia', 'Dubia (2), Mealworm (5)'],
    ['a quantity behind a dash', 'Roach - 2pcs', 'Roach', 'Dubia', 'Dubia - 2pcs'],
    ['a size that is no quantity', 'Locust (L)', 'Locust', 'Cricket', 'Locust (L)'],
    ['another stock label that looks like a quantity form', 'Mouse (2 days)', 'Mouse', 'Rat', 'Mouse (2 days)'],
  ])('last food: %s', (_, text, from, to, expected) => {
    // The set holds the other stock labels. "Mouse (2 days)" is one of them, so it is left alone
    // although it could be read as Mouse with a quantity.
    expect(renameInLastFood(text, from, to, new Set(['Mouse (2 days)']))).toBe(expected);
  });
});

describe('carrying a stock label into every category', () => {
  const tempDir = useTempDir();
  let stores: AppStores;
  // The database is opened only when the rewrite calls the function, so a failure to open falls
  // inside that category's own error handling.
  const targets = (): RewriteTarget[] => REWRITE_ORDER.map((key) => ({ key, database: () => stores.main(key).database() }));

  beforeEach(() => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    stores = new AppStores();
  });
  afterEach(() => stores.close());

  async function seed() {
    const tarantula = await stores.main('tarantula').database();
    await tarantula.insert('tarantula_Vozivivivu', { name: 'Tara', tlist_f29: 'Roach (2)', date_last_fed: '100' });
    await tarantula.insert('tarantula_Feed', { notes: 'Mealworm, Roach', amount: '1, 2' });
    // This row contains the old label but is a different item, so the SQL search finds it and the
    // rename must still leave it.
    await tarantula.insert('tarantula_Feed', { notes: 'Roach (L)', amount: '1' });
    const fish = await stores.main('fish').database();
    await fish.insert('fish_Fishes', { name: 'Tank', tlist_f29: 'Roach' });
    await fish.insert('fish_Feed_New', { notes: 'Roach', amount: '4' });
  }

  it('rewrites feedings and last-food texts of all categories, pets keep their last-fed date', async () => {
    await seed();
    // The blanks around the old label are trimmed before matching. "Roach (L)" is passed as
    // another stock label.
    const outcome = await rewriteFeederLabel(targets(), ' Roach ', 'Dubia', new Set(['Roach (L)']));
    // Four rows change: a pet and a feeding in the tarantula file, and a pet and a feeding in the
    // fish file. The "Roach (L)" feeding comes out the same and is not counted.
    expect(outcome).toEqual({ failed: [], changed: 4 });
    const tarantula = await stores.main('tarantula').database();
    expect(await tarantula.rawQuery('SELECT tlist_f29, date_last_fed FROM tarantula_Vozivivivu')).toEqual([{ tlist_f29: 'Dubia (2)', date_last_fed: '100' }]);
    expect(await tarantula.rawQuery('SELECT notes, amount FROM tarantula_Feed ORDER BY id')).toEqual([
      { notes: 'Mealworm, Dubia', amount: '1, 2' },
      { notes: 'Roach (L)', amount: '1' },
    ]);
    const fish = await stores.main('fish').database();
    expect(await fish.rawQuery('SELECT notes FROM fish_Feed_New')).toEqual([{ notes: 'Dubia' }]);
    expect(await fish.rawQuery('SELECT tlist_f29 FROM fish_Fishes')).toEqual([{ tlist_f29: 'Dubia' }]);
  });

  // Table names differ by category, and the fish feedings do not follow the naming of the others,
  // so each pair is spelled out.
  it.each([
    ['tarantula', 'tarantula_Vozivivivu', 'tarantula_Feed'],
    ['scorpion', 'scorpion_Scorpions', 'scorpion_Feed'],
    ['centipede', 'centipede_Centipedes', 'centipede_Feed'],
    ['other', 'other_Others', 'other_Feed'],
    ['reptile', 'reptile_Reptiles', 'reptile_Feed'],
    ['amphibian', 'amphibian_Amphibians', 'amphibian_Feed'],
    ['fish', 'fish_Fishes', 'fish_Feed_New'],
  ] as const)('%s: a text naming the label in other letters is only cleaned of repeats', async (key, petsTable, feedTable) => {
    const db = await stores.main(key).database();
    await db.insert(petsTable, { name: 'Pet', tlist_f29: 'roach, roach' });
    await db.insert(feedTable, { notes: 'ROACH,  ROACH', amount: '1, 2' });
    // The SQL search ignores ASCII letter case and picks up both rows, while the item comparison
    // is exact. Nothing becomes Dubia; the repeats just collapse to one item in the letters
    // already stored.
    await rewriteFeederLabel(targets(), 'Roach', 'Dubia');
    expect(await db.rawQuery(`SELECT tlist_f29 FROM ${petsTable}`)).toEqual([{ tlist_f29: 'roach' }]);
    expect(await db.rawQuery(`SELECT notes FROM ${feedTable}`)).toEqual([{ notes: 'ROACH' }]);
  });

  it('rewrites nothing for an empty old label', async () => {
    await seed();
    // Two blanks trim to an empty label, which returns before any file is opened. Without that
    // early return the search pattern would be "%%" and match every text.
    expect(await rewriteFeederLabel(targets(), '  ', 'Dubia')).toEqual({ failed: [], changed: 0 });
  });

  it('walks the categories from the tarantulas to the fish tanks', () => {
    expect(REWRITE_ORDER).toEqual(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish']);
  });

  it('reports a category that failed and leaves it as it was, the others still rewritten', async () => {
    await seed();
    // The rejection comes while the file is being opened, before a transaction starts.
    const broken: RewriteTarget = { key: 'scorpion', database: () => Promise.reject(new Error('file gone')) };
    const outcome = await rewriteFeederLabel(
      targets().map((t) => (t.key === 'scorpion' ? broken : t)),
      'Roach',
      'Dubia',
    );
    // Fish comes after scorpion in the walk order, so its renamed feeding proves that the loop
    // went on past the failure.
    expect(outcome.failed.map((f) => f.key)).toEqual(['scorpion']);
    const fish = await stores.main('fish').database();
    expect(await fish.rawQuery('SELECT notes FROM fish_Feed_New')).toEqual([{ notes: 'Dubia' }]);
  });
});
