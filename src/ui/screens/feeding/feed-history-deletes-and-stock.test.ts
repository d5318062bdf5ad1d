/*
 * Follows deletions through the composed app, where a feeding touches three things: its history
 * row, the feeder stock and the pet's last-fed date. The setup stocks two feeders, stores two
 * meals and a refusal, and returns functions that read stock and last-fed date afresh on each
 * call. The test then deletes the feedings one by one until the history is empty, so each step
 * depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { restoreFeederQuantityDisplay } from '../../../../test/feeder-quantity-display.test-helper';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { allTranslations } from '../../../i18n/translator';
import { at, plain, SEVEN } from './feed-history.test-helper';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf } from './feeding.fixture';

// Deleting feedings from a pet's history: the feeder stock and the pet's last feeding follow.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
restoreFeederQuantityDisplay();

async function petWithMeals(key: CategoryKey) {
  const app = await h.compose();
  await allTranslations.setNewLanguage('en');
  // Turned on before the feedings are stored and the rows are built; the expected row text,
  // "Cricket (3)", includes the quantity.
  globals().showFeederQuantity = true;
  const store = app.stores.main(key);
  // The feeders go in through the tarantula store whatever the category under test, and the stock
  // is read back there too, since the categories share them.
  await app.stores.tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('Cricket', '20', 0, 0), ('Roach', '20', 0, 0)",
  );
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  // Each starts at 20. The meals leave Cricket at 20 - 3 = 17 and Roach at 20 - 4 = 16; the
  // refusal of 2 Roach takes nothing.
  await store.insertFeeding(feedingOf(petId, { date_last_fed: at(1), notes: 'Cricket', amount: '3', ate: 1 }));
  await store.insertFeeding(feedingOf(petId, { date_last_fed: at(3), notes: 'Roach', amount: '2', ate: 0, reason: '' }));
  await store.insertFeeding(feedingOf(petId, { date_last_fed: at(5), notes: 'Roach', amount: '4', ate: 1 }));
  const stock = async () =>
    (await app.stores.tarantula.doRawQuery("SELECT label, quantity FROM feeders WHERE label IN ('Cricket', 'Roach') ORDER BY label")).map(
      (r) => `${r['label']}=${Number(r['quantity'])}`,
    );
  const dialogs = new ScriptedDialogs();
  const history = new FeedHistoryModel(
    { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false },
    { store, dialogs, editFeeding: async () => undefined },
  );
  await history.load();
  // A pet with no last feeding reads as '', so the empty case can be compared as text.
  const lastFed = async () => (await store.fetchPet(petId)).date_last_fed ?? '';
  return { store, petId, stock, dialogs, history, lastFed };
}

describe('deleting from the feeding history', () => {
  it.each(SEVEN)('%s: a refused feeding leaves the stock; the newest eaten gives its quantity back and moves the last feeding back', async (key) => {
    const { stock, dialogs, history, lastFed } = await petWithMeals(key);
    const before = await stock();
    dialogs.answer('confirm', 'cancel', 'ok');
    // The refusal goes first. It took no stock, so giving back its 2 would wrongly raise Roach to
    // 18.
    await history.tapRow(1);
    expect(await stock()).toEqual(before);
    dialogs.answer('confirm', 'cancel', 'ok');
    // Row 0 is the meal of 5 March, whose 4 return to Roach: 16 + 4 = 20.
    await history.tapRow(0);
    expect([before, await stock()]).toEqual([
      ['Cricket=17', 'Roach=16'],
      ['Cricket=17', 'Roach=20'],
    ]);
    // With the refusal already gone, the meal of 1 March is the newest feeding left.
    expect(await lastFed()).toBe(at(1));
    expect(history.getSnapshot().rows.map((r) => plain(r.text))).toEqual(['2026-03-01 08:00\nFood: Cricket (3)']);
    dialogs.answer('confirm', 'cancel', 'ok');
    // Deleting the last feeding must clear the date and bring up the empty text.
    await history.tapRow(0);
    expect([await lastFed(), history.getSnapshot().rows, history.getSnapshot().emptyText]).toEqual(['', [], 'No feedings recorded yet.']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([
      ['Feeding deleted', 1, 2],
      ['Feeding deleted', 1, 2],
      ['Feeding deleted', 1, 2],
    ]);
  });
});
