/*
 * Deletes a centipede's molt by answering the two confirm boxes of `moltAction`, once with a
 * working store and once with a database that rejects the delete. `withTwoMolts` stores two molts,
 * reloads the page and hands back the newest as the row to act on. The tests then compare the
 * molts shown and the toasts, and in the refused case the stored rows too.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

// A centipede molt deleted from its row: the notice it gives, and what a refused delete leaves.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

/** A centipede page holding two molts. */
async function withTwoMolts() {
  const page = await pages.open('centipede');
  for (const day of [1, 8])
    await page.store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: page.petId, moltdate: String(new Date(2026, 2, day, 9, 0).getTime()), notes: '' }),
    );
  await page.model.load();
  // The list is newest first, so this is the 8 March molt, matching the date text "03-08-2026"
  // that the tests pass along.
  return { ...page, molt: page.model.getSnapshot().molts[0]! };
}

describe("deleting a centipede's molt from its row", () => {
  it('"delete", then "yes", tells "Molt deleted" short at the bottom and keeps the other molt', async () => {
    const { model, dialogs, molt } = await withTwoMolts();
    // The first box has "Delete" on its cancel button, so `cancel` chooses deletion and the
    // following `ok` confirms it.
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.card('molting').moltAction(molt, '03-08-2026');
    expect([model.getSnapshot().molts.length, dialogs.toasts.map((t) => [t.message, t.options])]).toEqual([1, [['Molt deleted', { length: 1, position: 2 }]]]);
  });

  it('a delete the file refuses keeps both molts shown and stored, and tells nothing', async () => {
    const { model, dialogs, molt, store, petId } = await withTwoMolts();
    const db = await store.database();
    // The trigger makes SQLite abort a DELETE on the molt table. Reads still work, so the rows can
    // be counted afterwards.
    await db.execute(`CREATE TRIGGER refuse_molt_delete BEFORE DELETE ON ${category('centipede').store.tables.molt} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    dialogs.answer('confirm', 'cancel', 'ok');
    // A rejection is swallowed here because the test is about what stays shown and stored, not
    // about how the failure surfaces.
    await model
      .card('molting')
      .moltAction(molt, '03-08-2026')
      .catch(() => undefined);
    expect([model.getSnapshot().molts.length, (await store.fetchAllEvents('molt', petId)).length, dialogs.toasts]).toEqual([2, 2, []]);
  });
});
