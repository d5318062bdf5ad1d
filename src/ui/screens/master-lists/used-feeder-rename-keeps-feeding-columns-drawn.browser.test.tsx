/*
 * Compares complete feeding rows before and after a rename made through the page. The fixture
 * mixes pets, eaten and refused feedings and, on tanks, species. The snapshot has to be taken
 * after all of that setup and before the page opens, so that any difference comes from the rename.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FEED_TABLES } from '../../../../test/category-tables';
import type { CategoryKey } from '../../../categories';
import { newFeeder } from '../../../stores/appwide/feeder';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, rowNamed, rowTexts, useMasterListPage } from './master-list-page.test-helper';

// A used-feeder rename rewrites the food text of the matching feedings and nothing else of them:
// refused feedings are listed and renamed like eaten ones, and no row comes or goes.
const { app, toasts, open, pets, feedings } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

/**
 * Reads every column, so a change to one that the test does not name is still noticed.
 */
async function allRows(key: CategoryKey): Promise<Record<string, unknown>[]> {
  const db = await app.stores.main(key).database();
  return db.rawQuery(`SELECT * FROM ${FEED_TABLES[key]} ORDER BY id`);
}

describe('a used feeder renamed', () => {
  it.each<CategoryKey>(['scorpion', 'reptile', 'fish', 'other'])(
    '%s: only the notes of the exactly matching feedings change, over every pet, eaten or refused, and the stock stays',
    async (key) => {
      const [a, b] = await pets(key, [{}, {}]);
      // The second text holds the same foods in the other order; it is a different text and must
      // stay as it is.
      await feedings(key, a!, [
        ['Locust, Mealworm', '2, 3'],
        ['Mealworm, Locust', '1, 1'],
      ]);
      await feedings(key, b!, [['Locust, Mealworm', '4, 5']]);
      const db = await app.stores.main(key).database();
      const table = FEED_TABLES[key];
      // the second pet's feeding was refused; on tanks each feeding is of a species of its own
      const [refused] = (await db.rawQuery(`SELECT id FROM ${table} ORDER BY id DESC LIMIT 1`)) as { id: number }[];
      await db.rawQuery(`UPDATE ${table} SET ate = 0 WHERE id = ?`, [refused!.id]);
      // Adding 40 to the unique id gives each feeding its own species, so a rename limited to one
      // species would miss a match.
      if (key === 'fish') await db.rawQuery(`UPDATE ${table} SET species_id = id + 40`);
      const stock = app.stores.appWide;
      // Existing stock is removed first so that the final check can expect exactly one feeder.
      for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
      await stock.insertFeeder({ ...newFeeder(), name: 'Locust', label: 'Locust', quantity: '3.0' });
      const before = await allRows(key);

      void open(key, 'master-used-feeders');
      await vi.waitFor(() => expect(rowTexts()).toEqual(['Locust, Mealworm', 'Mealworm, Locust']), { timeout: 10_000 });
      await userEvent.click(await rowNamed('Locust, Mealworm'));
      const card = await dialogCard();
      await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, 'Dubia');
      await userEvent.click(await buttonNamed('Update', card));
      await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]), { timeout: 10_000 });

      const after = await allRows(key);
      // The expected rows are the old ones with only notes replaced, which also fixes their number
      // and order.
      expect(after).toEqual(before.map((row) => (row['notes'] === 'Locust, Mealworm' ? { ...row, notes: 'Dubia' } : row)));
      // One match per pet, the eaten one and the refused one; this guards against a comparison in
      // which nothing matched.
      expect(after.filter((row) => row['notes'] === 'Dubia')).toHaveLength(2);
      expect(rowTexts()).toEqual(['Dubia', 'Mealworm, Locust']);
      // The quantity must still read "3.0" as text, neither reduced nor reformatted.
      expect((await stock.fetchFeeders('ASC', 'label')).map((f) => [f.label, f.quantity])).toEqual([['Locust', '3.0']]);
    },
  );
});
